// The release bundle check of `npm test`: builds the production bundle with stand-in https settings and
// fails when it holds a test hook or a local-backend address.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { run } from './ensure.mjs';

export const CHECK_DIR = 'dist-check';

/** Stand-in settings of a release build: https addresses that no test ever reaches. */
export const RELEASE_ENV = {
  VITE_API_BASE_URL: 'https://api.example.invalid/mobileapi26/api/',
  VITE_SUPABASE_URL: 'https://db.example.invalid',
  VITE_SUPABASE_ANON_KEY: 'release.check.key',
  VITE_STATISTICS_URL: 'https://stats.example.invalid/statistics',
};

const FORBIDDEN = [
  ['a test hook', /__appHooks|__testBackend|setBiometric|deliverSms|pushClick|openSignIn|openPdf/],
  ['a local-backend address', /https?:\/\/(?:127\.0\.0\.1|localhost):\d+/],
];

export function buildRelease() {
  run('npx', ['vite', 'build', '--outDir', CHECK_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, ...RELEASE_ENV },
  });
}

/** What the bundle must not hold, file by file. */
export function bundleProblems(dir = CHECK_DIR) {
  const problems = [];
  const files = readdirSync(join(dir, 'assets')).filter((f) => /\.(m?js|html)$/.test(f));
  for (const file of [...files.map((f) => join(dir, 'assets', f)), join(dir, 'index.html')]) {
    const text = readFileSync(file, 'utf8');
    for (const [what, pattern] of FORBIDDEN) {
      const found = pattern.exec(text);
      if (found) problems.push(`${file} holds ${what}: ${found[0]}`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildRelease();
  const problems = bundleProblems();
  for (const p of problems) console.log(`✗ ${p}`);
  if (problems.length === 0)
    console.log('The release bundle holds no test hook and no local-backend address.');
  process.exit(problems.length === 0 ? 0 : 1);
}

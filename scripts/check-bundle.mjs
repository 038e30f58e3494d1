// The release bundle check of `npm test`: builds the production bundle with stand-in https settings and
// fails when it holds a test hook or a local-backend address, when the entry and what index.html preloads
// exceed the start-up budget, or when a screen of the screen table has no chunk of its own. Prints the
// chunk list.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from './ensure.mjs';

/** Gzip bytes the entry and its preloads may take: the start-up steps only. */
export const ENTRY_BUDGET = 40 * 1024;

export const CHECK_DIR = 'dist-check';

/** Stand-in settings of a release build: https addresses that no test ever reaches. */
export const RELEASE_ENV = {
  VITE_API_BASE_URL: 'https://api.example.invalid/mobileapi26/api/',
  VITE_SUPABASE_URL: 'https://db.example.invalid',
  VITE_SUPABASE_ANON_KEY: 'release.check.key',
  VITE_STATISTICS_URL: 'https://stats.example.invalid/statistics',
  VITE_DEFAULT_API_ID: '00000000000000000000000000000000',
  VITE_DEFAULT_API_PWD: '0000000000000000',
  VITE_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000',
};

const FORBIDDEN = [
  [
    'a test hook',
    /__appHooks|__testBackend|__testRealWaits|setBiometric|deliverSms|pushClick|openSignIn|openPdf|setTextScale|__appTextScale/,
  ],
  ['a local-backend address', /https?:\/\/(?:127\.0\.0\.1|localhost):\d+/],
  // The local backend's invented credentials, key and push id (src/config.ts).
  [
    "a local backend's invented value",
    /5A3F0C1B9E7D42A68B1C0D2E3F405162|9C4E2A7B1D3F5E60|0f3b6a52-7c1d-4e8f-9a2b-3c4d5e6f7a8b|bG9jYWwtYmFja2VuZC1kZXZlbG9wbWVudC1rZXkt/,
  ],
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

const gzip = (file) => gzipSync(readFileSync(file)).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts index.html loads or preloads at once: the entry and its modulepreloads. */
export function initialScripts(dir = CHECK_DIR) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** Screens of the screen table that load code of their own, by the file their loader imports. */
export function tableScreenFiles() {
  const table = readFileSync('src/app/screenTable.ts', 'utf8');
  return [...table.matchAll(/import\('([^']+)'\)/g)].map((m) => basename(m[1]));
}

/** Size and chunk problems; prints the chunks with their gzip sizes. */
export function sizeProblems(dir = CHECK_DIR) {
  const problems = [];
  const initial = initialScripts(dir);
  const initialBytes = initial.reduce((sum, f) => sum + gzip(join(dir, f)), 0);
  const chunks = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  console.log('Chunks (gzip):');
  for (const f of chunks.sort()) {
    const mark = initial.includes(`assets/${f}`) ? '  (initial)' : '';
    console.log(`  ${f.padEnd(44)} ${kb(gzip(join(dir, 'assets', f))).padStart(9)}${mark}`);
  }
  console.log(`Initial JS (entry and preloads): ${kb(initialBytes)} of ${kb(ENTRY_BUDGET)}`);
  if (initialBytes > ENTRY_BUDGET) {
    problems.push(`the entry and its preloads take ${kb(initialBytes)}, more than ${kb(ENTRY_BUDGET)}`);
  }
  for (const screen of tableScreenFiles()) {
    const own = chunks.find((f) => f.startsWith(`${screen}-`));
    if (!own) problems.push(`the screen ${screen} has no chunk of its own`);
    else if (initial.includes(`assets/${own}`)) problems.push(`the screen ${screen} loads at start-up`);
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildRelease();
  const problems = [...bundleProblems(), ...sizeProblems()];
  for (const p of problems) console.log(`✗ ${p}`);
  if (problems.length === 0) {
    console.log(
      'No test hook, no local-backend address; start-up within its budget; every screen its own chunk.',
    );
  }
  process.exit(problems.length === 0 ? 0 : 1);
}

// `npm test`: lint, typecheck, the layers check, the release bundle check, unit and component tests, then
// the browser journeys. Ends with one line
// "N passed, N failed" summed over Vitest and Playwright; a failed lint, format or typecheck counts as a
// failed check.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
mkdirSync('.reports', { recursive: true });

let passed = 0;
let failed = 0;

function step(name, cmd, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0', ...env } });
  return r.status === 0;
}

/** The e2e build talks to the local backend on the port Playwright starts it on (SIM_PORT, else 8788). */
function e2eBuildEnv() {
  if (!process.env.SIM_PORT) return {};
  const sim = `http://127.0.0.1:${process.env.SIM_PORT}`;
  return {
    VITE_API_BASE_URL: `${sim}/mobileapi26/api/`,
    VITE_SUPABASE_URL: sim,
    VITE_STATISTICS_URL: `${sim}/stats/election-stats-plain`,
    VITE_SAMPLE_PHOTO_HOST: sim,
  };
}

function check(name, cmd, args) {
  if (step(name, cmd, args)) passed += 1;
  else {
    failed += 1;
    console.log(`✗ ${name} failed`);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
check('typecheck', 'npx', ['tsc', '-b']);
check('layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
check('release bundle', 'node', ['scripts/check-bundle.mjs']);

// The committed Android project is what `cap sync` makes of today's plugins and settings.
check('android project in sync', 'node', ['scripts/check-android-sync.mjs']);

rmSync('.reports/vitest.json', { force: true });
const unitOk = step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.reports/vitest.json',
]);
const vitest = readJson('.reports/vitest.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  if (!unitOk && (vitest.numFailedTests ?? 0) === 0) failed += 1; // a suite that failed to load
} else failed += 1;

const haveChromium = ensureChromium();
if (!haveChromium) failed += 1;
else if (
  !step(
    'e2e build',
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
    e2eBuildEnv(),
  )
) {
  failed += 1;
} else {
  rmSync('.reports/playwright.json', { force: true });
  const e2eOk = step('browser journeys', 'npx', ['playwright', 'test']);
  const pw = existsSync('.reports/playwright.json') ? readJson('.reports/playwright.json') : null;
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0;
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
    if (!e2eOk && (pw.stats.unexpected ?? 0) === 0) failed += 1;
  } else failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

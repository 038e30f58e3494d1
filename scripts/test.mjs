// `npm test`, in two stages.
//   1. The fast checks, side by side: lint (with a cache), format, typecheck, the layers check, the
//      release bundle check, the Android project sync check, and the unit and component tests. A failure here ends the run: the browser
//      journeys do not start.
//   2. The e2e build and the browser journeys (the fault matrix and the accessibility sweep among them).
// Ends with one line "N passed, N failed" summed over Vitest and Playwright (read from their JSON
// reporters); a failed lint, format, typecheck, layers or bundle check counts as one failed check.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies } from './ensure.mjs';

ensureDependencies();
mkdirSync('.reports', { recursive: true });

/**
 * ESLint's cache (ignored by git); type-aware results of an unchanged file are taken from it. ESLint does
 * not see a change in our own rules' code, so the folder is named after the config and the rules.
 */
const LINT_SETUP = createHash('sha1')
  .update(readFileSync('eslint.config.js'))
  .update(readFileSync('build/eslintRules.mjs'))
  .digest('hex')
  .slice(0, 12);
const ESLINT_CACHE = `.cache/eslint/${LINT_SETUP}/`;

let passed = 0;
let failed = 0;

const env = (extra = {}) => ({ ...process.env, FORCE_COLOR: '0', ...extra });
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a step with its output shown as it comes; true when it exited with 0. */
function step(name, cmd, args, extraEnv = {}) {
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: env(extraEnv) });
  console.log(`  ${name}: ${seconds(started)}`);
  return r.status === 0;
}

/**
 * Runs a step beside the others, its output kept until it ends and then printed in one piece, so the
 * steps' lines do not interleave.
 */
function parallelStep(name, cmd, args) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, { env: env(), stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    const finish = (ok) => {
      console.log(`\n▶ ${name} (${seconds(started)})`);
      const text = Buffer.concat(output).toString().trimEnd();
      if (text !== '') console.log(text);
      resolve(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(String(error)));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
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

async function fastChecks() {
  const checks = [
    [
      'lint',
      'npx',
      [
        'eslint',
        '.',
        '--max-warnings',
        '0',
        '--cache',
        '--cache-strategy',
        'content',
        '--cache-location',
        ESLINT_CACHE,
        // Three threads: lint without a cache (a fresh clone) was the longest check; more threads take
        // the cores the unit tests need.
        '--concurrency',
        '3',
      ],
    ],
    ['format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']],
    ['typecheck', 'npx', ['tsc', '-b']],
    ['layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']],
    ['release bundle', 'node', ['scripts/check-bundle.mjs']],
    // The committed Android project is what `cap sync` makes of today's plugins and settings.
    ['android project in sync', 'node', ['scripts/check-android-sync.mjs']],
  ];
  rmSync('.reports/vitest.json', { force: true });
  const unit = parallelStep('unit and component tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=.reports/vitest.json',
  ]);
  const results = await Promise.all(checks.map(([name, cmd, args]) => parallelStep(name, cmd, args)));
  results.forEach((ok, i) => {
    if (ok) passed += 1;
    else {
      failed += 1;
      console.log(`✗ ${checks[i][0]} failed`);
    }
  });

  const unitOk = await unit;
  const vitest = readJson('.reports/vitest.json');
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    failed += vitest.numFailedTests ?? 0;
    if (!unitOk && (vitest.numFailedTests ?? 0) === 0) failed += 1; // a suite that failed to load
  } else failed += 1;
}

function journeys() {
  if (!ensureChromium()) {
    failed += 1;
    return;
  }
  if (
    !step(
      'e2e build',
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
      e2eBuildEnv(),
    )
  ) {
    failed += 1;
    return;
  }
  rmSync('.reports/playwright.json', { force: true });
  const e2eOk = step('browser journeys', 'npx', ['playwright', 'test']);
  const pw = existsSync('.reports/playwright.json') ? readJson('.reports/playwright.json') : null;
  if (pw?.stats) {
    passed += pw.stats.expected ?? 0;
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
    if (!e2eOk && (pw.stats.unexpected ?? 0) === 0) failed += 1;
  } else failed += 1;
}

const started = Date.now();
console.log(
  '▶ stage 1: lint, format, typecheck, layers, release bundle, Android project, unit and component tests',
);
await fastChecks();
const firstStage = seconds(started);
console.log(`\nstage 1: ${firstStage}`);
if (failed > 0) {
  console.log('The fast checks failed: the browser journeys were not run.');
} else {
  const second = Date.now();
  console.log('\n▶ stage 2: browser journeys');
  journeys();
  console.log(`\nstage 1: ${firstStage}, stage 2: ${seconds(second)}, in all: ${seconds(started)}`);
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

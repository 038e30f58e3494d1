// `npm run bench`, second part: builds the e2e app (its test hooks seed the session) with a body limit
// high enough for 100,000-entry answers, then runs e2e/bench: lists.bench.ts prints the open time, scroll
// frame rate and heap of long lists and the time of a keystroke in long texts; walk.bench.ts the time of
// each step of a walk through the app (4x CPU slowdown) and the heap after it. Figures only.
// BENCH_APP_PORT and BENCH_SIM_PORT move the page (default 4175) and the local backend (default 8797);
// BENCH_DIST measures an app built elsewhere instead of building this one; arguments go to Playwright
// (`-g walk` runs the walk alone).
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

const dist = process.env.BENCH_DIST ?? 'dist-bench';

ensureDependencies();
if (!process.env.BENCH_DIST) {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, VITE_MAX_ANSWER_BYTES: String(256 * 1024 * 1024) },
  });
}
if (!ensureChromium()) process.exit(0);
run('npx', ['playwright', 'test', '--config', 'playwright.bench.config.ts', ...process.argv.slice(2)], {
  env: {
    ...process.env,
    E2E_DIST: dist,
    APP_PORT: process.env.BENCH_APP_PORT ?? '4175',
    SIM_PORT: process.env.BENCH_SIM_PORT ?? '8797',
  },
});

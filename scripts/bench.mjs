// `npm run bench`: builds, then prints the gzip size of the initial JS and CSS, and (5 runs, headless
// Chromium, phone viewport) the median time from navigation to the root component's first frame less the
// fixed start-up waits, and the median total blocking time after that frame. Figures only: no pass or fail.
// BENCH_SIM_PORT and BENCH_APP_PORT move the local backend (default 8787) and the page (default 4174).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { ensureChromium, ensureDependencies, findChromium, run } from './ensure.mjs';

const SIM_PORT = process.env.BENCH_SIM_PORT ?? '8787';
const APP_PORT = process.env.BENCH_APP_PORT ?? '4174';
const SIM = `http://127.0.0.1:${SIM_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
/** How long after the first frame the blocking time is summed. */
const TBT_WINDOW_MS = 3000;

ensureDependencies();
// The release bundle with the local backend's addresses (no test hooks).
run('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'warn'], {
  env: {
    ...process.env,
    VITE_API_BASE_URL: `${SIM}/mobileapi26/api/`,
    VITE_SUPABASE_URL: SIM,
    VITE_STATISTICS_URL: `${SIM}/statistics`,
  },
});

const html = readFileSync('dist/index.html', 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
let js = 0;
let css = 0;
for (const a of assets) {
  const size = gzipSync(readFileSync(`dist/${a}`)).length;
  if (a.endsWith('.js')) js += size;
  else css += size;
}
console.log(`initial JS  (gzip): ${(js / 1024).toFixed(1)} KB`);
console.log(`initial CSS (gzip): ${(css / 1024).toFixed(1)} KB`);

if (!ensureChromium()) process.exit(0);
const sim = spawn('npx', ['tsx', 'simulator/server.ts', '--port', SIM_PORT, '--origin', APP], {
  stdio: 'ignore',
  detached: true,
});
const preview = spawn('npx', ['vite', 'preview', '--port', APP_PORT, '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
  detached: true,
});
// Each server runs in its own process group, so stopping it stops what npx started.
const stopGroup = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
};
await new Promise((r) => setTimeout(r, 3000));
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const times = [];
const blocking = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = globalThis;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${APP}/`);
    await page.waitForFunction(() => performance.getEntriesByName('root-first-frame').length > 0, null, {
      timeout: 30000,
    });
    await page.waitForTimeout(TBT_WINDOW_MS);
    const { frame, tbt } = await page.evaluate((windowMs) => {
      const mark = performance.getEntriesByName('root-first-frame')[0].startTime;
      const waited = performance
        .getEntriesByType('measure')
        .filter((m) => m.name === 'startup-wait')
        .reduce((sum, m) => sum + m.duration, 0);
      const after = globalThis.__longTasks.filter(([start]) => start >= mark && start < mark + windowMs);
      return { frame: mark - waited, tbt: after.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0) };
    }, TBT_WINDOW_MS);
    times.push(frame);
    blocking.push(tbt);
    await context.close();
  }
} finally {
  await browser.close();
  stopGroup(sim);
  stopGroup(preview);
}
const median = (list) => [...list].sort((a, b) => a - b)[2];
console.log(`first frame of the root (median of 5, waits excluded): ${median(times).toFixed(0)} ms`);
console.log(`total blocking time after the first frame (median of 5): ${median(blocking).toFixed(0)} ms`);

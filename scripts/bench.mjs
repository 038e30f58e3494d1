// `npm run bench`: builds, then prints the gzip size of the initial JS and CSS and the median time (5 runs,
// headless Chromium, phone viewport) from navigation to the root component's first frame, less the fixed
// start-up waits. Figures only: no pass or fail.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { ensureChromium, ensureDependencies, findChromium, run } from './ensure.mjs';

ensureDependencies();
// The release bundle with the local backend's addresses (no test hooks).
run('npx', ['vite', 'build', '--mode', 'bench', '--logLevel', 'warn']);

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
const sim = spawn(
  'npx',
  ['tsx', 'simulator/server.ts', '--port', '8787', '--origin', 'http://127.0.0.1:4174'],
  {
    stdio: 'ignore',
  },
);
const preview = spawn('npx', ['vite', 'preview', '--port', '4174', '--strictPort', '--bypass-lock'], {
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
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    const page = await context.newPage();
    await page.goto('http://127.0.0.1:4174/');
    await page.waitForFunction(() => performance.getEntriesByName('root-first-frame').length > 0, null, {
      timeout: 30000,
    });
    const t = await page.evaluate(() => {
      const mark = performance.getEntriesByName('root-first-frame')[0].startTime;
      const waited = performance
        .getEntriesByType('measure')
        .filter((m) => m.name === 'startup-wait')
        .reduce((sum, m) => sum + m.duration, 0);
      return mark - waited;
    });
    times.push(t);
    await context.close();
  }
} finally {
  await browser.close();
  stopGroup(sim);
  stopGroup(preview);
}
times.sort((a, b) => a - b);
console.log(`first frame of the root (median of 5, waits excluded): ${times[2].toFixed(0)} ms`);

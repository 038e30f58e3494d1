import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { workerSimUrl } from './e2e/simulators';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
      if (found) return found;
    } catch {
      /* not on PATH */
    }
  }
  return undefined;
}

const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
const DIST = process.env.E2E_DIST ?? 'dist-e2e';
// All the cores but two, at least 4; each worker has a local backend of its own (e2e/global-setup.ts).
// The journeys wait on state, not on the clock, so they stay steady with as many workers as cores.
const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(4, availableParallelism() - 2));

/**
 * Each page starts out pointed at its worker's local backend, handed over in a cookie that the e2e
 * build's settings move into the page's storage (a context takes its cookies at once, while stored page
 * data would cost each test a page load of the origin).
 * The config is evaluated again in every worker, where the worker's index and the ports are known.
 */
const backendState = process.env.SIM_PORTS
  ? {
      cookies: [
        {
          name: '__testBackend',
          value: encodeURIComponent(workerSimUrl()),
          domain: new URL(APP_ORIGIN).hostname,
          path: '/',
          expires: -1,
          httpOnly: false,
          secure: false,
          sameSite: 'Lax' as const,
        },
      ],
      origins: [],
    }
  : undefined;

export default defineConfig({
  testDir: 'e2e',
  // Every test resets its worker's backend and starts on a fresh page, so the tests of a file need not
  // share a worker: a long file no longer runs alone at the end while the other workers wait.
  fullyParallel: true,
  workers: WORKERS,
  globalSetup: './e2e/global-setup.ts',
  retries: 0,
  timeout: 60_000,
  // Journeys share the machine with their workers' browsers and local backends: allow a loaded machine time.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: APP_ORIGIN,
    storageState: backendState,
    locale: 'ar',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'] } }],
  webServer: [
    {
      command: `npx vite preview --outDir ${DIST} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});

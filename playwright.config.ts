import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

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

const SIM_PORT = Number(process.env.SIM_PORT ?? 8788);
const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.reports/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'ar',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'] } }],
  webServer: [
    {
      command: `npx tsx simulator/server.ts --port ${SIM_PORT} --origin http://127.0.0.1:${APP_PORT}`,
      url: `http://127.0.0.1:${SIM_PORT}/__sim/health`,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: `npx vite preview --outDir ${DIST} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});

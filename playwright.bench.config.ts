// The list and typing benchmark (`npm run bench`), over the journeys' set-up: one worker, long time-outs,
// figures printed by the specs themselves. Not part of `npm test`.
import { defineConfig } from '@playwright/test';
import journeys from './playwright.config';

export default defineConfig({
  ...journeys,
  testDir: 'e2e/bench',
  testMatch: '*.bench.ts',
  workers: 1,
  timeout: 300_000,
  reporter: [['list']],
});

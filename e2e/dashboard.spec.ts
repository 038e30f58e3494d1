import { expect, test } from '@playwright/test';
import { resetSim } from './helpers';
import { openApp, seedSession, seedSignedIn } from './shell-helpers';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('look', async ({ page }) => {
  await seedSignedIn(page, { USERFULLNAME: 'سالم', USERREGSTATUS: 'false', USERELIGIBLE: '1' });
  await openApp(page);
  await expect(page.locator('[data-screen="ZAVFirstScreen"]')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/dash.png' });
  await seedSession(page);
});

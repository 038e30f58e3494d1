/*
 * Browser tests for the statistics page that opens in an iframe: what its load sends, how a failed
 * load recovers, and where the two ways back lead. The simulator keeps both the faults and the log
 * of requests, so it is reset before each test. Where a fault is needed it is set before the page
 * opens, because opening starts the load.
 */
import { expect, test } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simRequests } from './helpers';
import { menuButton } from './shell-helpers';
import {
  openStatistics,
  STATISTICS_TILE,
  statisticsError as errorPanel,
  statisticsFrame as frame,
  statisticsOverlay as overlay,
} from './voter-helpers';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the alternative tab opens the statistics page in the frame, without session values', async ({
  page,
  request,
}) => {
  await openStatistics(page);
  await expect(frame(page).getByRole('heading', { name: 'إحصائيات الانتخابات' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const loads = await simRequests(request, 'statistics');
  // Without this check an empty log would skip the loop below and the test would pass with nothing
  // examined.
  expect(loads.length).toBeGreaterThan(0);
  for (const load of loads) {
    expect(load.method).toBe('GET');
    expect(load.path).toBe('/stats/election-stats-plain');
    expect(load.query).toBe('');
    expect(load.headers.authorization).toBeUndefined();
    expect(load.headers.referer).toBeUndefined();
    expect(load.headers.cookie).toBeUndefined();
  }
});

test('a dropped connection shows the error panel; Retry after the fault is gone shows the page', async ({
  page,
  request,
}) => {
  await simFault(request, 'statistics', { kind: 'drop' });
  await openStatistics(page);
  await expect(errorPanel(page)).toBeVisible();
  await expect(errorPanel(page)).toContainText('لا يوجد اتصال بالانترنت');
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);

  // The drop is lifted before the tap, so that the load Retry starts can succeed.
  await simClearFaults(request, 'statistics');
  await errorPanel(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(frame(page).getByRole('heading', { name: 'إحصائيات الانتخابات' })).toBeVisible();
  await expect(errorPanel(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
});

test('the header back opens a new shell; the system back returns to the tile menu below', async ({
  page,
}) => {
  await openStatistics(page);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('button', { name: STATISTICS_TILE })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'الإحصائيات' })).toHaveCount(0);
  // The tile shows after either way back; the missing menu button is checked here, for the shell
  // that the header back opens.
  await expect(menuButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: STATISTICS_TILE }).click();
  await expect(page.getByRole('heading', { name: 'الإحصائيات' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'الإحصائيات' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: STATISTICS_TILE })).toBeVisible();
});

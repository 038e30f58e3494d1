import { expect, test, type APIRequestContext } from '@playwright/test';
import { resetSim, simIdle, simRequests } from './helpers';
import { openApp, openDrawer, seedSession, seedSignedIn } from './shell-helpers';

const NOTIFICATIONS = 'tblUserNoificationTable2025';

async function loads(request: APIRequestContext) {
  const hosted = await simRequests(request, NOTIFICATIONS);
  return {
    commonInfos: (await simRequests(request, 'CommonInfos')).length,
    regions: (await simRequests(request, 'GetRegionsAndWilayat')).length,
    // The badge count: a read without an order (the list orders its read).
    badgeCounts: hosted.filter((r) => r.method === 'GET' && !new URLSearchParams(r.query).has('order'))
      .length,
  };
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a guest shell starts the bootstrap, the regions and the badge count once each', async ({
  page,
  request,
}) => {
  await seedSession(page);
  await openApp(page);
  // The region load reads the regions, then the flat list of all wilayats: two posts per shell.
  await expect.poll(() => loads(request)).toEqual({ commonInfos: 1, regions: 2, badgeCounts: 1 });
  // Start-up loads that must not run twice would have come by the time the work has settled.
  await simIdle(request);
  expect(await loads(request)).toEqual({ commonInfos: 1, regions: 2, badgeCounts: 1 });
  const [regions] = await simRequests(request, 'GetRegionsAndWilayat');
  expect(regions.body).toBe('');
  expect(regions.headers).not.toHaveProperty('authorization');
  const [common] = await simRequests(request, 'CommonInfos');
  expect(common.body).toBe('{}');
});

test('each new shell runs its start-up loads again, once', async ({ page, request }) => {
  await seedSignedIn(page);
  await openApp(page);
  await expect.poll(() => loads(request)).toEqual({ commonInfos: 1, regions: 2, badgeCounts: 1 });

  // Tab changes rebuild the shell without starting its loads again.
  await page.getByRole('button', { name: 'التقويم الانتخابي' }).click();
  await page.getByRole('button', { name: 'الرئيسية' }).click();

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect.poll(() => loads(request)).toEqual({ commonInfos: 2, regions: 4, badgeCounts: 2 });
  // As above, for the new shell.
  await simIdle(request);
  expect(await loads(request)).toEqual({ commonInfos: 2, regions: 4, badgeCounts: 2 });
});

/*
 * Checks the tile menu that replaces the dashboard tab and the drawer when the stored NEWSCREEN
 * value is exactly "TRUE". Each test seeds the session before opening the app, so the choice of
 * menu is already settled when the shell first appears. The tests then follow tiles to their
 * screens, go back, and try a tile while offline.
 */
import { expect, test } from '@playwright/test';
import { resetSim } from './helpers';
import { menuButton, openApp, seedSession } from './shell-helpers';

/**
 * In the order of display; the tests also pick tiles by index, so moving an entry changes which
 * tile they press.
 */
const TILES = [
  'المؤشرات /النتائج',
  'الذكاء الاصطناعي',
  'الساحة الحوارية',
  'صفحتي',
  'القائمة النهائية للمرشحين',
  'القائمة النهائية للناخبين',
  'إحصائيات عددية للفائزين',
];

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('NEWSCREEN "TRUE" shows the tile menu left to right and no drawer', async ({ page }) => {
  await seedSession(page, { NEWSCREEN: 'TRUE', CANDIDATEFINALLIST: 'YES' });
  await openApp(page);
  await expect(menuButton(page)).toHaveCount(0);
  const tiles = page.locator('[dir="ltr"]').getByRole('button');
  // The array fixes the number of tiles and their order as well as their titles.
  await expect(tiles).toHaveText(TILES);

  // The picture stands at the left of each tile, its title to the right of it.
  const first = tiles.first();
  const icon = await first.locator('svg').boundingBox();
  const title = await first.getByText(TILES[0]).boundingBox();
  expect(icon!.x).toBeLessThan(title!.x);

  await tiles.nth(4).click();
  await expect(page.locator('[data-screen="CandidateRegionListScreen"]')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test('the statistics tile covers the shell; its back brings a new shell', async ({ page }) => {
  await seedSession(page, { NEWSCREEN: 'TRUE' });
  await openApp(page);
  await page.getByRole('button', { name: TILES[6] }).click();
  await expect(page.getByRole('heading', { name: 'الإحصائيات' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: TILES[6] })).toBeVisible();
});

test('offline, a tile shows the offline snackbar and the "nonet" dialog, which a tap outside keeps', async ({
  page,
  context,
}) => {
  await seedSession(page, { NEWSCREEN: 'TRUE' });
  await openApp(page);
  // Cut off only after the app has opened, as the page itself could not load without a network.
  await context.setOffline(true);
  await page.getByRole('button', { name: TILES[0] }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('لا يوجد اتصال بالانترنت')).toBeVisible();
  // The snackbar sits outside the dialog, so it is hidden from the accessibility tree while the dialog is open.
  await expect(page.locator('[role="alert"]', { hasText: 'لا يوجد اتصال بالانترنت' })).toBeVisible();
  // A point near the corner of the window, outside the dialog; only its button may close it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toHaveCount(0);
});

test('NEWSCREEN "true" keeps the dashboard tab and the drawer', async ({ page }) => {
  // Same word in lower case: the comparison is case-sensitive, so this counts as not set.
  await seedSession(page, { NEWSCREEN: 'true' });
  await openApp(page);
  await expect(menuButton(page)).toBeVisible();
  await expect(page.locator('[data-screen="DashboardScreen"]')).toBeVisible();
});

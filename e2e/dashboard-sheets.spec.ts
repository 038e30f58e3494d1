/*
 * Taps the dashboard's service cards in the browser and checks which sheet, dialog, snackbar or
 * screen follows, with the simulator answering the app's requests. Each test starts from a reset
 * simulator; the signed-in and timing groups also open the app in a hook, while the guest tests
 * seed and open it themselves. The SHEETS table drives the open-and-cancel, offline and 200 ms
 * tests, so a card's title and items are written once. Besides the page, the tests read the
 * simulator's record of requests and the device's stored keys.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simFault, simIdle, simRequests, storedValue } from './helpers';
import { card, holdProfileRefresh, screenNamed, sheet, waitForDashboard } from './dashboard-helpers';
import { openApp, seedSession, seedSignedIn, signInScreen } from './shell-helpers';

// Playwright runs this file-level hook before the hooks of a describe block, so whatever a group
// sets up through `request` comes after the reset and is not wiped by it.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const OFFLINE = 'لا يوجد اتصال بالانترنت';
const NOT_AVAILABLE = 'هذه الخدمة غير متاحة حالياً';
/**
 * An earlier snackbar may still be on the page when the next card is tapped; `.last()` keeps the
 * locator to one element, which strict matching demands.
 */
const snackbar = (page: Page) => page.locator('[role="alert"]', { hasText: OFFLINE }).last();

/**
 * One string names both the card and the sheet it opens. The order matters too: the timing tests
 * take `SHEETS.slice(1)`, which leaves out the first row.
 */
const SHEETS = [
  ['الخدمات الانتخابية', ['البحث في السجل', 'القوائم (الناخبين /المرشحين)']],
  ['الخدمات المجتمعية', ['الساحة الحوارية', 'صفحتي']],
  ['خدمات الفرز', ['النتائج', 'الذكاء الاصطناعي']],
] as const;

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await holdProfileRefresh(request);
    await seedSignedIn(page, { ISSEUESELECTEDWILAYATHID: '101' });
    await openApp(page);
    await waitForDashboard(page);
  });

  test('each service card opens its sheet; Cancel and an outside tap close it and open nothing', async ({
    page,
    request,
  }) => {
    for (const [title, items] of SHEETS) {
      await card(page, title).click();
      const s = sheet(page, title);
      await expect(s.getByRole('heading', { name: title })).toBeVisible();
      for (const item of items) await expect(s.getByText(item, { exact: true })).toBeVisible();
      await s.getByRole('button', { name: 'إلغاء' }).click();
      await expect(s).toHaveCount(0);
    }
    await card(page, 'الخدمات الانتخابية').click();
    await expect(sheet(page, 'الخدمات الانتخابية')).toBeVisible();
    // The click goes to raw coordinates, so whatever lies on top there receives it; the point near
    // the top edge has to stay outside the sheet.
    await page.mouse.click(200, 40);
    await expect(sheet(page, 'الخدمات الانتخابية')).toHaveCount(0);
    // A dialog that must not open after the sheet closed would have come by the time the work has settled.
    await simIdle(request, { except: ['GetCitizenInfo'] });
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('offline: the snackbar and the "nonet" dialog, which an outside tap keeps; no sheet', async ({
    page,
    context,
  }) => {
    await context.setOffline(true);
    for (const [title] of SHEETS) {
      await card(page, title).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText(OFFLINE)).toBeVisible();
      await expect(snackbar(page)).toBeVisible();
      await page.mouse.click(5, 5);
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'موافق' }).click();
      // The dialog locator carries no title, so a dialog left open would satisfy the next round's
      // check. It has to be gone before the next card is tapped.
      await expect(dialog).toHaveCount(0);
    }
  });

  test('"الشكاوى" offline: only the snackbar, and the selected wilayat keeps its value', async ({
    page,
    context,
    request,
  }) => {
    // Only the browser context goes offline. The `request` fixture has its own connection, so
    // `simIdle` below still reaches the simulator.
    await context.setOffline(true);
    await card(page, 'الشكاوى').click();
    await expect(snackbar(page)).toBeVisible();
    // A dialog that must not open would have come by the time the work has settled.
    await simIdle(request, { except: ['GetCitizenInfo'] });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // 101 is the value the group's hook seeded. Online the same tap changes this key, so finding
    // it untouched shows that the offline path stops before that write.
    expect(await storedValue(page, 'ISSEUESELECTEDWILAYATHID')).toBe('101');
  });

  test('"الشكاوى" online: the complaint sheet; "للمقترحات" reaches the suggestion flow', async ({
    page,
    request,
  }) => {
    await card(page, 'الشكاوى').click();
    const s = sheet(page, 'الشكاوى والمقترحات');
    await expect(s).toBeVisible();
    // The key is read once, not polled, so the app must have written it by the time the sheet is
    // visible.
    expect(await storedValue(page, 'ISSEUESELECTEDWILAYATHID')).toBe('');
    // The record runs from the reset, so requests sent while the dashboard opened count as well.
    // One request does not pass; the poll waits for at least two.
    await expect
      .poll(() => simRequests(request, 'GetRegionsAndWilayat').then((r) => r.length))
      .toBeGreaterThan(1);
    await s.getByRole('button', { name: 'للمقترحات' }).click();
    await expect(screenNamed(page, 'ComplaintRegionListScreen')).toBeVisible();
  });

  test('the lists item opens the lists menu before CommonInfos and GetRegionsAndWilayat have answered', async ({
    page,
    request,
  }) => {
    // The dashboard is already open, so the delays hit only requests sent from here on. Answers
    // take 5000 ms and the screen gets 3000 ms to appear: a menu that waited for either answer
    // would miss the limit by two seconds.
    await simFault(request, 'CommonInfos', { kind: 'delay', ms: 5000 });
    await simFault(request, 'GetRegionsAndWilayat', { kind: 'delay', ms: 5000 });
    // Opening the dashboard may already have asked for CommonInfos, so the tap is judged by growth
    // over this count, not by a total.
    const before = (await simRequests(request, 'CommonInfos')).length;
    await card(page, 'الخدمات الانتخابية').click();
    await sheet(page, 'الخدمات الانتخابية')
      .getByText('القوائم (الناخبين /المرشحين)', { exact: true })
      .click();
    await expect(screenNamed(page, 'ElectionListsScreen')).toBeVisible({ timeout: 3000 });
    expect((await simRequests(request, 'CommonInfos')).length).toBeGreaterThan(before);
  });
});

test.describe('a guest taps "الشكاوى"', () => {
  // The padded form must be taken for a guest just like the plain one. `JSON.stringify` in the
  // title makes the spaces visible and keeps the two titles apart.
  for (const id of ['0', ' 0 ']) {
    test(`LOGINUSERID ${JSON.stringify(id)}: the selected wilayat is emptied and the sign-in screen opens`, async ({
      page,
    }) => {
      await seedSession(page, { LOGINUSERID: id, CIVILID: '0', ISSEUESELECTEDWILAYATHID: '101' });
      await openApp(page);
      await waitForDashboard(page);
      await card(page, 'الشكاوى').click();
      await expect(signInScreen(page)).toBeVisible();
      expect(await storedValue(page, 'ISSEUESELECTEDWILAYATHID')).toBe('');
      await expect(sheet(page, 'الشكاوى والمقترحات')).toHaveCount(0);
    });
  }
});

test.describe('items act 200 ms after their sheet closes', () => {
  test.beforeEach(async ({ page }) => {
    // The fake clock goes in before the app is opened, so the timers the page creates run on it.
    await page.clock.install();
    await seedSession(page);
    await openApp(page, { fakeClock: true });
    await waitForDashboard(page);
  });

  /** Opens a sheet, then stops the page's clock so that only `runFor` moves it. */
  async function openSheetPaused(page: Page, title: string): Promise<void> {
    await card(page, title).click();
    await expect(sheet(page, title)).toBeVisible();
    // The time comes from the page's own clock, which still runs at this point. `pauseAt` cannot
    // go backwards, so the 500 ms margin covers what passes between reading the time and pausing.
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 500);
  }

  for (const [title, items] of SHEETS.slice(1)) {
    for (const item of items) {
      test(`${title} › ${item}: the "not available" dialog, not before 200 ms`, async ({ page }) => {
        await openSheetPaused(page, title);
        await sheet(page, title).getByText(item, { exact: true }).click();
        // The two steps pin the boundary: nothing at 199 ms, the dialog at 199 + 1 = 200 ms.
        await page.clock.runFor(199);
        await expect(page.getByText(NOT_AVAILABLE)).toHaveCount(0);
        await page.clock.runFor(1);
        await expect(page.getByRole('dialog').getByText(NOT_AVAILABLE)).toBeVisible();
      });
    }
  }

  test('choosing tab 1 within the 200 ms opens nothing', async ({ page }) => {
    await openSheetPaused(page, 'الخدمات المجتمعية');
    await sheet(page, 'الخدمات المجتمعية').getByText('صفحتي', { exact: true }).click();
    await page.clock.runFor(100);
    // The closing sheet still covers the bar for its exit animation: the tap goes to the bar directly.
    await page.evaluate(() =>
      document.querySelector<HTMLElement>('[aria-label="التقويم الانتخابي"]')?.click(),
    );
    // The page's clock stands at 100 ms here, so the dashboard is gone before the item's action
    // falls due at 200 ms.
    await expect(page.locator('[data-screen="DashboardScreen"]')).toHaveCount(0);
    // This takes the clock to 1100 ms, well past the 200 ms at which a surviving timer would have
    // opened the dialog.
    await page.clock.runFor(1000);
    await expect(page.getByText(NOT_AVAILABLE)).toHaveCount(0);
  });
});

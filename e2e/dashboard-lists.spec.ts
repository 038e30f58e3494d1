/*
 * Checks the way from the dashboard through the election lists menu to the region pickers, and
 * what the stored switches change on it. `openMenu` seeds the session, opens the app and walks to
 * the menu; the tests then tap cards by index and judge the result by the visible screen and the
 * number of stack entries. That number matters because covered screens stay in the page, hidden,
 * and the screen locators skip them. The final group looks at a load made at start-up, which
 * depends on the stored LOGINUSERID.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simFault, simIdle, simRequests } from './helpers';
import {
  card,
  holdProfileRefresh,
  screenNamed,
  sheet,
  stackEntries,
  waitForDashboard,
} from './dashboard-helpers';
import { openApp, seedSession } from './shell-helpers';

const NOT_AVAILABLE = 'هذه الخدمة غير متاحة حالياً';
const PICKER_DIALOG = 'هذه الخدمة ليست متوفرة حالياً';
const OFFLINE = 'لا يوجد اتصال بالانترنت';
/**
 * The order is that of the cards on the menu: index `i` here and `nth(i)` in the tests mean the
 * same card.
 */
const CARDS = [
  'القائمة الأولية للمرشحين',
  'القائمة النهائية للمرشحين',
  'القائمة الأولية للناخبين',
  'القائمة النهائية للناخبين',
];

test.beforeEach(async ({ request }) => {
  await resetSim(request);
  // The bootstrap would rewrite the list switches from the server: a refusal writes nothing.
  await simFault(request, 'CommonInfos', { kind: 'refuse' });
});

const menu = (page: Page) => screenNamed(page, 'ElectionListsScreen');
const listCard = (page: Page, i: number) => menu(page).getByRole('button', { name: CARDS[i], exact: true });

/**
 * Without a session argument no switch is stored, so none of the cards is locked.
 */
async function openMenu(page: Page, session: Record<string, string> = {}): Promise<void> {
  await seedSession(page, session);
  await openApp(page);
  await waitForDashboard(page);
  await card(page, 'الخدمات الانتخابية').click();
  await sheet(page, 'الخدمات الانتخابية').getByText('القوائم (الناخبين /المرشحين)', { exact: true }).click();
  await expect(menu(page)).toBeVisible();
}

/**
 * The two primary switches differ in case on purpose of the check: both 'yes' and 'YES' lock their
 * card. They belong to indexes 0 and 2, and the 'NO' values leave 1 and 3 open.
 */
const SWITCHES = {
  CANDIDATEPRIMARYLIST: 'yes',
  VOTERPRIMARYLIST: 'YES',
  CANDIDATEFINALLIST: 'NO',
  VOTERFINALLIST: 'NO',
};

test('the menu: "YES" in any case locks cards 1 and 3, which answer "not available"; card 2 pushes its picker', async ({
  page,
}) => {
  await openMenu(page, SWITCHES);
  const cards = menu(page).getByTestId('list-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(0)).toHaveAttribute('data-active', 'false');
  await expect(cards.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(cards.nth(2)).toHaveAttribute('data-active', 'false');
  await expect(cards.nth(3)).toHaveAttribute('data-active', 'true');
  for (const i of [0, 2]) {
    await expect(cards.nth(i).getByText('قريباً')).toBeVisible();
    await expect(cards.nth(i).getByLabel('مقفل')).toBeVisible();
    await listCard(page, i).click();
    const dialog = page.getByRole('dialog').filter({ hasText: NOT_AVAILABLE });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'موافق' }).click();
    // The next pass looks for a dialog with the same text, so this one must be gone before the
    // loop goes on.
    await expect(dialog).toHaveCount(0);
  }
  await listCard(page, 1).click();
  await expect(
    screenNamed(page, 'CandidateRegionListScreen').getByRole('heading', { name: 'اختر المحافظة' }),
  ).toBeVisible();
  // Shell, menu and picker make three: this card puts its picker on top of the menu.
  await expect(stackEntries(page)).toHaveCount(3);
});

test('" YES" does not block: card 1 replaces the menu with its picker', async ({ page }) => {
  // The leading space is not trimmed in the comparison, so this value counts as unlocked.
  await openMenu(page, { ...SWITCHES, CANDIDATEPRIMARYLIST: ' YES' });
  await listCard(page, 0).click();
  await expect(screenNamed(page, 'CandidateRegionListScreen')).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  // The empty `menu` locator alone would also fit a menu hidden under the picker. Two entries,
  // shell and picker, prove that it was replaced, unlike with card 2.
  await expect(stackEntries(page)).toHaveCount(2);
});

test('offline: the snackbar and "nonet", no picker', async ({ page, context }) => {
  await openMenu(page);
  // Going offline only now lets the start-up and the menu load normally, so the tap is the first
  // step without a connection.
  await context.setOffline(true);
  await listCard(page, 3).click();
  const dialog = page.getByRole('dialog').filter({ hasText: OFFLINE });
  await expect(dialog).toBeVisible();
  await expect(page.locator('[role="alert"]', { hasText: OFFLINE }).last()).toBeVisible();
  await expect(screenNamed(page, 'VoterRegionListScreen')).toHaveCount(0);
});

test('menu back gives a new home shell, whose start-up loads post again', async ({ page, request }) => {
  await openMenu(page);
  // The first start-up has already made this request, so the test looks for growth over the count
  // taken with the menu open.
  const before = (await simRequests(request, 'GetRegionsAndWilayat')).length;
  await menu(page).getByRole('button', { name: 'رجوع' }).click();
  await waitForDashboard(page);
  // The new shell takes the whole stack's place: the shell that opened the menu goes too.
  await expect(stackEntries(page)).toHaveCount(1);
  await expect
    .poll(async () => (await simRequests(request, 'GetRegionsAndWilayat')).length)
    .toBeGreaterThan(before);
  // The system back does the same.
  await card(page, 'الخدمات الانتخابية').click();
  await sheet(page, 'الخدمات الانتخابية').getByText('القوائم (الناخبين /المرشحين)', { exact: true }).click();
  await expect(menu(page)).toBeVisible();
  await page.goBack();
  await waitForDashboard(page);
  await expect(stackEntries(page)).toHaveCount(1);
});

test.describe('a picker', () => {
  test('a governorate opens its wilayats; a wilayat the dialog; back closes only the dialog; OK leaves the menu alone', async ({
    page,
  }) => {
    await openMenu(page);
    await listCard(page, 3).click();
    const picker = screenNamed(page, 'VoterRegionListScreen');
    await picker.getByRole('button', { name: 'محافظة الجبل الأزرق' }).click();
    const wilayats = sheet(page, 'اختر الولاية');
    await expect(wilayats.getByRole('heading', { name: 'اختر الولاية' })).toBeVisible();
    // An array in `toHaveText` demands exactly these buttons in this order, so a wilayat of
    // another governorate would fail it.
    await expect(wilayats.getByTestId('wilayat-grid').getByRole('button')).toHaveText([
      'جبل السدر',
      'سفح العنبر',
    ]);
    await wilayats.getByRole('button', { name: 'سفح العنبر' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: PICKER_DIALOG });
    await expect(dialog).toBeVisible();
    // Unlike the confirmation on the activation screen, this dialog ignores a tap outside it.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    // The back takes off only the topmost layer: the dialog goes and the wilayat sheet below it
    // stays, ready for a second choice.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(wilayats).toBeVisible();
    await wilayats.getByRole('button', { name: 'جبل السدر' }).click();
    await page
      .getByRole('dialog')
      .filter({ hasText: PICKER_DIALOG })
      .getByRole('button', { name: 'موافق' })
      .click();
    await expect(menu(page)).toBeVisible();
    // OK clears the picker and what lay below it: the menu is now the only entry, without a shell
    // under it.
    await expect(stackEntries(page)).toHaveCount(1);
  });

  // Lower-case 'true' behaves like 'FALSE' and like a missing key; the test after this group
  // covers the exact 'TRUE'.
  for (const value of ['true', 'FALSE', null]) {
    test(`back with NEWSCREEN ${JSON.stringify(value)} leads to a new lists menu`, async ({ page }) => {
      await openMenu(page, value === null ? {} : { NEWSCREEN: value });
      await listCard(page, 1).click();
      const picker = screenNamed(page, 'CandidateRegionListScreen');
      await expect(picker).toBeVisible();
      await picker.getByRole('button', { name: 'رجوع' }).click();
      await expect(menu(page)).toBeVisible();
      await expect(picker).toHaveCount(0);
      // The count was three with the picker open and is still three, so the picker's place went to
      // a new menu while the old one remains underneath. A plain pop would have left two.
      await expect(stackEntries(page)).toHaveCount(3);
    });
  }
});

test('NEWSCREEN "TRUE": from the alternative home tab the candidates item opens its picker, whose back returns there', async ({
  page,
}) => {
  await seedSession(page, { NEWSCREEN: 'TRUE' });
  // There is no wait for the dashboard here, because this setting starts on the alternative home
  // tab; the missing navigation bar at the end confirms the return to it.
  await openApp(page);
  await page.getByRole('button', { name: 'القائمة النهائية للمرشحين' }).click();
  const picker = screenNamed(page, 'CandidateRegionListScreen');
  await picker.getByRole('button', { name: 'محافظة الوادي الأخضر' }).click();
  await expect(sheet(page, 'اختر الولاية').getByTestId('wilayat-grid').getByRole('button')).toHaveText([
    'وادي الريحان',
    'عين القمر',
    'رمال الفضة',
  ]);
  // The sheet takes this back for itself, so the picker is still there for its own back button.
  await page.goBack();
  await expect(sheet(page, 'اختر الولاية')).toHaveCount(0);
  await picker.getByRole('button', { name: 'رجوع' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'القائمة النهائية للمرشحين' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
});

test.describe('the final candidate load at the shell start', () => {
  test('a guest ("0") posts one GetCandidateFinalList without a token', async ({ page, request }) => {
    await seedSession(page, { LOGINUSERID: '0' });
    await openApp(page);
    await expect.poll(() => simRequests(request, 'GetCandidateFinalList').then((r) => r.length)).toBe(1);
    const [sent] = await simRequests(request, 'GetCandidateFinalList');
    expect(sent.headers.authorization).toBeUndefined();
    // The whole body is compared as a string, so "-1" must be sent as text and the keys in this
    // order.
    expect(sent.body).toBe(
      '{"Id":"-1","ApiId":"5A3F0C1B9E7D42A68B1C0D2E3F405162","ApiPwd":"9C4E2A7B1D3F5E60"}',
    );
  });

  for (const session of [{ LOGINUSERID: '5' }, {}] as Record<string, string>[]) {
    test(`LOGINUSERID ${JSON.stringify(session.LOGINUSERID ?? null)} posts none`, async ({
      page,
      request,
    }) => {
      // A stored session that survives the start-up check, with or without LOGINUSERID.
      await holdProfileRefresh(request);
      // The spread adds LOGINUSERID only in the first case: '5' is an ordinary value, and with
      // `{}` the key is not stored at all.
      await seedSession(page, { CIVILID: '100000001', LOGINEXPDATE: '05/03/2027', ...session });
      await openApp(page);
      await waitForDashboard(page);
      // A list read that must not go out would have been received by the time the start-up has settled.
      await simIdle(request, { except: ['GetCitizenInfo'] });
      // The wait above leaves out GetCitizenInfo because `holdProfileRefresh` delays that answer
      // by 60 seconds, which would keep the work from settling.
      expect(await simRequests(request, 'GetCandidateFinalList')).toHaveLength(0);
    });
  }
});

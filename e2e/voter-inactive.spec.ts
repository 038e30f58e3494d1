/*
 * Runs the inactive voter's path in a browser against a simulated server: sign-in, the notice
 * page, re-registration, the rating after it, and sign-out. signIn returns the page's locator,
 * register takes it through the sheet and the confirmation to the success dialog, and
 * rateAndSubmit goes on from that dialog's OK to the thanks. The tests leave this chain at
 * different points and compare three things: what is visible, which requests the simulator
 * received, and what the app has stored. A simulated fault or changed citizen has to be in place
 * before the step it is meant to affect.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshDevice, resetSim, simCitizen, simFault, simIdle, simRequests, storedValue } from './helpers';
import { codeInput, codeSheet, DEMO_OTP, openSignIn, sendCivilId } from './signin-helpers';
import { countOf, dialogWith, lastBody, submitModuleRating } from './voter-helpers';

/**
 * signIn takes this heading as proof of arrival. A string given as a role name matches any part of
 * the accessible name.
 */
const TITLE = 'القيد في السجل الانتخابي';
/**
 * Names مرسى اللؤلؤ, so the confirmation is found only if register has that wilayat chosen in the
 * sheet.
 */
const CONFIRM = 'سيتم تسجيل قيدك في السجل الانتخابي لولاية  : مرسى اللؤلؤ  ؟';
const SUCCESS = '   تم تسجيلك في السجل الانتخابي لولاية  :  مرسى اللؤلؤ  ';

test.beforeEach(async ({ request }) => {
  // Counts such as "no AddModuleRating at all" hold only if requests and faults from the test
  // before are gone.
  await resetSim(request);
});

/**
 * A covered screen can stay in the DOM, so the visible filter picks the one on display. The
 * locator is evaluated anew at each use, which lets a test keep it across navigation.
 */
const inactivePage = (page: Page) =>
  page.locator('[data-screen="InactiveUserScreen"]').filter({ visible: true });

/** Signs the citizen in with the demo code: an inactive voter lands on the inactive page. */
async function signIn(page: Page, civilId: string) {
  await freshDevice(page);
  await openSignIn(page);
  await sendCivilId(page, civilId);
  // The code goes in only once the sheet is up; typing earlier could miss the input.
  await expect(codeSheet(page)).toBeVisible();
  // Sends a key event per character, as a keyboard would, instead of setting the value in one go.
  await codeInput(page).pressSequentially(DEMO_OTP);
  const screen = inactivePage(page);
  await expect(screen.getByRole('heading', { name: TITLE })).toBeVisible();
  return screen;
}

/** Through the sheet and the confirmation to the success dialog. */
async function register(page: Page, screen: ReturnType<typeof inactivePage>) {
  await screen.getByRole('button', { name: 'استمرار' }).click();
  const sheet = page.getByTestId('new-voter-reg-inactive');
  // isChecked below reads the state once and does not retry as expect does, so the sheet must be
  // open first.
  await expect(sheet).toBeVisible();
  // Where the current wilayat differs it is offered first; the permanent one stays chosen until then.
  const current = sheet.getByRole('radio', { name: 'مرسى اللؤلؤ' });
  if (!(await current.isChecked())) await current.check();
  await sheet.getByRole('button', { name: 'موافق' }).click();
  // The sheet and the confirmation both have a button موافق. Looking it up inside the dialog with
  // the CONFIRM text keeps the two apart.
  await dialogWith(page, CONFIRM).getByRole('button', { name: 'موافق' }).click();
  const success = page.getByRole('dialog').filter({ hasText: SUCCESS.trim() }).filter({ visible: true });
  await expect(success).toBeVisible();
  // The dialog is returned unanswered: callers press OK, or go back to see what happens without
  // it.
  return success;
}

/**
 * Expects the rating dialog to be open, which takes the OK on the success first. The thanks dialog
 * comes back unpressed, so a test can look at the posted rating before the redirect.
 */
async function rateAndSubmit(page: Page) {
  await submitModuleRating(page, 4);
  const redirect = dialogWith(page, 'تم ارسال تقييمك بنجاح');
  await expect(redirect).toBeVisible();
  return redirect;
}

test('the notice names the deleted registration; one badge for equal wilayats; the back stays', async ({
  page,
  request,
}) => {
  const screen = await signIn(page, '100000004');
  // toHaveText compares the whole text but normalizes white space, so the outer spaces do not
  // count.
  await expect(screen.getByTestId('inactive-notice').locator('b')).toHaveText(' مرسى اللؤلؤ ');
  await expect(screen.getByTestId('wilayat-badge-1')).toContainText('مرسى اللؤلؤ');
  await expect(screen.getByTestId('wilayat-badge-2')).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  // The page's own bootstrap, sent as it opened, has been received before the count is taken.
  await simIdle(request);
  // The baseline for the check after the back. Its exact value is open, but zero would mean that
  // the page never sent its bootstrap.
  const opened = await countOf(request, 'CommonInfos');
  expect(opened).toBeGreaterThanOrEqual(1);
  await page.goBack();
  await expect(screen).toBeVisible();
  // A bootstrap that the back must not start again would have come by the time the work has settled.
  await simIdle(request);
  expect(await countOf(request, 'CommonInfos')).toBe(opened);
});

test('offline, "استمرار" shows the snackbar and "nonet" and no sheet', async ({ page, context }) => {
  const screen = await signIn(page, '100000004');
  // Only now, since the sign-in before it needs the server.
  await context.setOffline(true);
  await screen.getByRole('button', { name: 'استمرار' }).click();
  // The same words appear in the snackbar and in the dialog; without first() two matches would
  // break the strict locator.
  await expect(page.getByText('لا يوجد اتصال بالانترنت').first()).toBeVisible();
  await expect(page.getByRole('dialog').filter({ hasText: 'لا يوجد اتصال بالانترنت' })).toBeVisible();
  await expect(page.getByTestId('new-voter-reg-inactive')).toHaveCount(0);
  await context.setOffline(false);
});

test('re-registration: module "1" rating, then the redirect leads to a new home shell', async ({
  page,
  request,
}) => {
  const screen = await signIn(page, '100000004');
  const success = await register(page, screen);
  // 301 belongs to مرسى اللؤلؤ, the wilayat that register chooses.
  expect((await lastBody(request, 'RequestVoterNewReg')).ConstituencyId).toBe('301');
  // Re-registration leaves this key unset, whereas a first registration from the profile ends with
  // "false" in it.
  expect(await storedValue(page, 'NEWREGCLICK')).toBeNull();
  // The refresh after the registration clears the flag.
  await expect.poll(() => storedValue(page, 'ISINACTIVEVOTER')).toBe('false');
  await success.getByRole('button', { name: 'موافق' }).click();
  const redirect = await rateAndSubmit(page);
  // Re-registration is rated as module "1"; a first registration posts "2".
  expect(await lastBody(request, 'AddModuleRating')).toMatchObject({ AppModuleId: '1', Rating: '4' });
  await redirect.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  // The count has no visible filter: the old page is still in the DOM beneath the new home shell.
  await expect(page.locator('[data-screen="InactiveUserScreen"]')).toHaveCount(1);
  expect(await storedValue(page, 'ISINACTIVEVOTER')).toBe('false');
});

test('without the OK, the cleared flag shows the way home and the back button', async ({ page }) => {
  const screen = await signIn(page, '100000004');
  await register(page, screen);
  // Nobody has pressed OK, so the success dialog and the sheet still cover the page; each back
  // takes one away.
  await page.goBack();
  await page.goBack();
  // The page offers this button and the back only once the flag is cleared, so the expectation
  // also waits for the refresh.
  await expect(screen.getByRole('button', { name: 'العودة للرئيسية' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
  await screen.getByRole('button', { name: 'العودة للرئيسية' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('a voter the server keeps inactive stays on the page after the redirect', async ({ page }) => {
  const screen = await signIn(page, '100000024');
  // This citizen's two wilayats differ, hence a second badge, which 100000004 does not get.
  await expect(screen.getByTestId('wilayat-badge-2')).toContainText('تل الياسمين');
  await (await register(page, screen)).getByRole('button', { name: 'موافق' }).click();
  await (await rateAndSubmit(page)).getByRole('button', { name: 'موافق' }).click();
  // Still the page, under the registration sheet it opened.
  await expect(page.getByTestId('new-voter-reg-inactive')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toHaveCount(0);
  // The server's spelling is upper case while the app's own write is a lower-case "false"; the
  // comparison is exact.
  expect(await storedValue(page, 'ISINACTIVEVOTER')).toBe('TRUE');
});

test('a tap outside the rating posts nothing, goes nowhere and leaves the flag', async ({
  page,
  request,
}) => {
  const screen = await signIn(page, '100000024');
  const success = await register(page, screen);
  await success.getByRole('button', { name: 'موافق' }).click();
  const rating = page.getByTestId('module-rating');
  await expect(rating).toBeVisible();
  // The top left corner of the viewport, outside the dialog.
  await page.mouse.click(5, 5);
  // Waiting for the dialog to go makes sure the tap was handled before the posts are counted.
  await expect(rating).toBeHidden();
  expect(await countOf(request, 'AddModuleRating')).toBe(0);
  await expect(screen).toBeVisible();
  expect(await storedValue(page, 'ISINACTIVEVOTER')).toBe('TRUE');
});

test('the close icon of the rating opens the profile and writes "false"', async ({ page, request }) => {
  const screen = await signIn(page, '100000024');
  await (await register(page, screen)).getByRole('button', { name: 'موافق' }).click();
  // The new profile's refresh would write the server's "TRUE" back: keep it away.
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 20_000 });
  // Closing by the icon and tapping outside differ: this one goes on to the profile and writes the
  // flag, the tap does neither.
  await page.getByTestId('module-rating').getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true })).toBeVisible();
  await expect.poll(() => storedValue(page, 'ISINACTIVEVOTER')).toBe('false');
  expect(await countOf(request, 'AddModuleRating')).toBe(0);
});

test('sign-out empties the session and puts a new home shell in place of the page', async ({
  page,
  request,
}) => {
  // Set before signing in, so that the page already opens with a permanent wilayat unlike the
  // current one and shows both badges.
  await simCitizen(request, '100000004', {
    profile: { PermanentWilayath: 'تل الياسمين', PermanentWilayatId: '401' },
  });
  const screen = await signIn(page, '100000004');
  await expect(screen.getByTestId('wilayat-badge-2')).toContainText('تل الياسمين');
  await screen.getByRole('button', { name: 'تسجيل الخروج' }).click();
  // The page's button and the dialog's share a name, so the second click is scoped to the visible
  // dialog.
  const confirmation = page.getByRole('dialog').filter({ visible: true });
  await confirmation.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  // Here the page is gone from the DOM, unlike after a re-registration, where it stays under the
  // home shell.
  await expect(page.locator('[data-screen="InactiveUserScreen"]')).toHaveCount(0);
  // Sign-out leaves "0" under the key, not a missing entry.
  expect(await storedValue(page, 'CIVILID')).toBe('0');
  expect(await storedValue(page, 'APITOKEN')).toBe('');
  expect((await simRequests(request, 'CommonInfos')).length).toBeGreaterThanOrEqual(1);
});

test('a re-registration rating that was refused keeps the dialog and says so, no redirect', async ({
  page,
  request,
}) => {
  const screen = await signIn(page, '100000004');
  const success = await register(page, screen);
  await success.getByRole('button', { name: 'موافق' }).click();
  // Fails one post only, so the second press of the send button gets through without clearing the
  // fault.
  await simFault(request, 'AddModuleRating', { kind: 'http500', times: 1 });
  await submitModuleRating(page, 4);
  const rating = page.getByTestId('module-rating');
  await expect(rating.getByRole('status')).toHaveText('تعذر الوصول للخادم الرجاء المحاولة مرة أخرى');
  await expect(page.getByText('تم ارسال تقييمك بنجاح')).toHaveCount(0);
  // No stars are chosen again: the retry relies on the dialog having kept the rating.
  await rating.getByRole('button', { name: 'إرسال' }).click();
  await expect(dialogWith(page, 'تم ارسال تقييمك بنجاح')).toBeVisible();
});

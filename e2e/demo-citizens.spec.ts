// Every demo citizen of the local backend's README, signed in as a newcomer would (civil number, demo
// code, the phone choice or card expiry the server asks for), lands where its row says. The rows are read
// from the README itself: a citizen added there without a check here fails.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { freshDevice, resetSim, simIdle } from './helpers';
import { menuButton, openDrawer, waitForRoot } from './shell-helpers';
import {
  codeInput,
  codeSheet,
  DEMO_OTP,
  expiryField,
  openSignIn,
  phoneSheet,
  sendCivilId,
} from './signin-helpers';

/**
 * `expiry` is kept as the table writes it, day/month/year, and is split into numbers only by the
 * check that picks it in the calendar.
 */
interface DemoRow {
  civilId: string;
  shows: string;
  expiry: string;
}

/** The rows of the README's table of demo citizens. */
function demoRows(): DemoRow[] {
  const readme = readFileSync(new URL('../simulator/README.md', import.meta.url), 'utf8');
  // A table line starts with a pipe, so `| 100000001 | … |` splits into an empty cell 0 and the
  // number in cell 1. Requiring exactly nine digits there drops the heading, the separator and all
  // prose. A pipe inside a cell would shift the cells after it.
  return readme
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .filter((cells) => /^\d{9}$/.test(cells[1] ?? ''))
    .map((cells) => ({ civilId: cells[1], shows: cells[2], expiry: cells[3] }));
}

const profile = (page: Page) => page.locator('[data-screen="VoterProfileScreen"]').last();
const facts = (page: Page) => profile(page).getByTestId('profile-facts');
const form = (page: Page) => page.locator('[data-screen="CandidacyFormScreen"]');
const inactive = (page: Page) => page.locator('[data-screen="InactiveUserScreen"]').filter({ visible: true });

/** The code sheet, then the demo code. */
async function enterCode(page: Page): Promise<void> {
  await expect(codeSheet(page)).toBeVisible();
  // The code is typed key by key, so the field's key and input handling runs as it does for a
  // person.
  await codeInput(page).pressSequentially(DEMO_OTP);
}

/**
 * Fits only citizens who get the code sheet straight after the civil number. Those asked for a
 * phone or a card expiry first, or refused, call `openSignIn` and `sendCivilId` themselves.
 */
async function signIn(page: Page, civilId: string): Promise<void> {
  await openSignIn(page);
  await sendCivilId(page, civilId);
  await enterCode(page);
}

/** Signed in, on the voter profile once its loads have settled. */
async function onProfile(page: Page, civilId: string): Promise<void> {
  await signIn(page, civilId);
  await expect(profile(page)).toBeVisible();
  await simIdle(page.request);
}

/** Signed in, then the app opened again: the home shell the stored session gives. */
async function reopened(page: Page, civilId: string): Promise<void> {
  // The profile has to be reached before the page is loaded again; leaving earlier could cut the
  // sign-in off before its session is stored.
  await onProfile(page, civilId);
  await page.goto('/');
  await waitForRoot(page);
}

async function transferOptions(page: Page, count: number): Promise<void> {
  await profile(page).getByRole('button', { name: 'نقل القيد' }).click();
  // The number of options must match exactly, which is what tells 100000020 (one) from 100000021
  // (two).
  await expect(page.getByTestId('transfer-sheet').getByRole('radio')).toHaveCount(count);
}

async function candidacy(page: Page, civilId: string): Promise<void> {
  await onProfile(page, civilId);
  await profile(page).getByRole('button', { name: 'الترشح' }).click();
}

async function formOn(page: Page, i: number): Promise<void> {
  await expect(form(page).getByTestId(`panel-${i}`)).toHaveAttribute('data-expanded', 'true');
}

/** What each demo citizen shows, by civil number. */
const CHECKS: Record<string, (page: Page, row: DemoRow) => Promise<void>> = {
  // The method names are number literals, which JavaScript turns into string keys such as
  // "100000001", so they can be looked up by the README's text. A civil number with a leading zero
  // would have to be quoted.
  async 100000001(page) {
    await onProfile(page, '100000001');
    await expect(profile(page).getByTestId('registered-card')).toBeVisible();
    await expect(facts(page)).toContainText('وادي الريحان');
  },
  async 100000002(page) {
    await openSignIn(page);
    await sendCivilId(page, '100000002');
    await expect(phoneSheet(page).getByRole('radio')).toHaveCount(3);
    // `nth` counts from 0, so this picks the second of the three phones, a choice that differs
    // from simply taking the first.
    await phoneSheet(page).getByRole('radio').nth(1).click();
    await page.getByTestId('phone-send').click();
    await enterCode(page);
    await expect(profile(page)).toBeVisible();
    await expect(facts(page)).toContainText('جبل السدر');
  },
  async 100000003(page, row) {
    const [day, month, year] = row.expiry.split('/').map(Number);
    // The clock is fixed in the month of expiry, so that the calendar can show the wanted day
    // without paging. `Date` counts months from 0: an expiry of 17/04/2029 gives `new Date(2029,
    // 3, 1, 9)`, 1 April at 09:00, when the card has not yet expired.
    await page.clock.setFixedTime(new Date(year, month - 1, 1, 9));
    await openSignIn(page);
    await sendCivilId(page, row.civilId);
    const asked = page.getByRole('dialog').filter({ hasText: 'يرجى تحديث تاريخ انتهاء البطاقة الشخصية' });
    await asked.getByRole('button', { name: 'موافق' }).click();
    await expiryField(page).click();
    await page.getByRole('gridcell', { name: String(day) }).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(expiryField(page)).toHaveValue(row.expiry);
    await page.getByTestId('send-button').click();
    await enterCode(page);
    await expect(profile(page)).toBeVisible();
  },
  async 100000004(page) {
    // Uses `signIn` and not `onProfile`, which would wait for a voter profile while this citizen
    // lands on the inactive-voter screen. The same holds for 100000024.
    await signIn(page, '100000004');
    await expect(inactive(page).getByTestId('inactive-notice')).toContainText('مرسى اللؤلؤ');
  },
  async 100000005(page) {
    await openSignIn(page);
    await sendCivilId(page, '100000005');
    // The dialog is awaited first, so the missing code sheet is checked after the server's answer
    // and not while it is still pending.
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(codeSheet(page)).toHaveCount(0);
  },
  async 100000006(page) {
    await signIn(page, '100000006');
    await expect(page.getByRole('button', { name: 'صفحتي' })).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);
  },
  async 100000007(page) {
    await onProfile(page, '100000007');
    await expect(profile(page).getByTestId('not-registered')).toBeVisible();
    await expect(profile(page).getByRole('button', { name: 'قيد الاسم' })).toBeVisible();
    await expect(facts(page)).toContainText('مرسى اللؤلؤ');
    await expect(facts(page)).toContainText('عين القمر');
  },
  async 100000009(page) {
    // The drawer is opened from the home shell, not from the profile that follows a sign-in, so
    // the app is loaded again with the stored session.
    await reopened(page, '100000009');
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: 'المشرف' })).toBeVisible();
  },
  async 100000020(page) {
    await onProfile(page, '100000020');
    await transferOptions(page, 1);
  },
  async 100000021(page) {
    await onProfile(page, '100000021');
    await transferOptions(page, 2);
  },
  async 100000022(page) {
    await onProfile(page, '100000022');
    await expect(profile(page).getByTestId('ineligible-card')).toBeVisible();
  },
  async 100000023(page) {
    await onProfile(page, '100000023');
    await expect(profile(page).getByTestId('candidate-card')).toContainText('جبل السدر');
  },
  async 100000024(page) {
    await signIn(page, '100000024');
    await expect(inactive(page).getByTestId('inactive-notice')).toContainText('تل الياسمين');
  },
  async 100000011(page) {
    await candidacy(page, '100000011');
    await expect(
      page.locator('[data-screen="CandidateRegHistoryScreen"]').getByTestId('start-card'),
    ).toBeVisible();
  },
  async 100000012(page) {
    await candidacy(page, '100000012');
    await formOn(page, 2);
    await expect(form(page).getByTestId('panel-header-1')).toHaveAttribute('data-icon', 'check');
  },
  async 100000013(page) {
    await candidacy(page, '100000013');
    await formOn(page, 2);
    // The error mark sits on the panel that is open, and the form names the missing certificate.
    // For 100000014 the mark is on panel 4 while panel 2 is the open one.
    await expect(form(page).getByTestId('panel-header-2')).toHaveAttribute('data-icon', 'error');
    await expect(form(page).getByText('يرجى إرفاق شهادة المعادلة')).toBeVisible();
  },
  async 100000014(page) {
    await candidacy(page, '100000014');
    await formOn(page, 2);
    await expect(form(page).getByTestId('panel-header-4')).toHaveAttribute('data-icon', 'error');
    await expect(form(page).getByRole('button', { name: 'السابق' })).toHaveCount(0);
  },
};

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await freshDevice(page);
});

test('every citizen checked here is a row of the README', () => {
  // Both sides are sorted, so the order of the README's rows is free. A number missing on either
  // side fails, and so does one listed twice in the README.
  expect(Object.keys(CHECKS).sort()).toEqual(
    demoRows()
      .map((r) => r.civilId)
      .sort(),
  );
});

// The README is read while Playwright collects the tests, so a missing file fails before any test
// runs. If no line matched, no citizen tests would exist, and the comparison above would fail.
for (const row of demoRows()) {
  test(`${row.civilId}: ${row.shows}`, async ({ page }) => {
    const check = CHECKS[row.civilId];
    // The type of CHECKS promises a function for any string, so the compiler does not catch a
    // missing one. This line reports the civil number instead of letting the call below fail with
    // a bare TypeError.
    expect(check, `no journey for the demo citizen ${row.civilId}`).toBeDefined();
    await check(page, row);
  });
}

// Sign-out from a signed-in session: the confirmation, the rating dialog, what the server receives, and
// what the phone keeps afterwards.
import { expect, test, type Page } from '@playwright/test';
import { freshDevice, resetSim, simFault, simRequests, storedValue as stored } from './helpers';

const CITIZEN = '100000001';
/**
 * Holds both the live session and its BIO copies, so the checks after sign-out can tell what is
 * cleared from what is kept. ISSUPERADMIN starts as true to make its later false a real change.
 */
const SIGNED_IN: Record<string, string> = {
  CIVILID: CITIZEN,
  LOGINUSERID: CITIZEN,
  LOGINEXPDATE: '05/03/2027',
  DEVICEID: 'dev-e2e',
  USERFULLNAME: 'سالم بن راشد',
  ISSUPERADMIN: 'true',
  BIOCIVILID: CITIZEN,
  'secure.APITOKEN': `sim-demo-${CITIZEN}`,
  'secure.BIOAPITOKEN': `sim-demo-${CITIZEN}`,
};

/** Loads the app over a stored session of the demo citizen and waits for its profile refresh. */
async function openSignedIn(page: Page, request: Parameters<typeof simRequests>[0]): Promise<void> {
  await freshDevice(page, SIGNED_IN);
  await page.goto('/');
  // Start-up sends one profile refresh for a stored session. Waiting for it keeps that request
  // from first going out in the middle of the sign-out steps.
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(1);
}

/** Drawer, sign-out item, confirmation: leaves the rating dialog open. */
async function confirmSignOut(page: Page) {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  const confirmation = page.getByRole('dialog');
  await expect(confirmation).toBeVisible();
  // The drawer item and the confirming button share one name, so this one is looked up inside the
  // dialog.
  await confirmation.getByRole('button', { name: 'تسجيل الخروج' }).click();
  const rating = page.getByTestId('signout-rating');
  await expect(rating).toBeVisible();
  return rating;
}

async function expectSignedOut(page: Page): Promise<void> {
  // The storage reads below run once and do not retry. Waiting for the sign-in screen first is
  // what gives the sign-out time to write its values.
  await expect(page.locator('[data-screen="SignInScreen"]')).toBeVisible();
  // Signed out, the two ids hold the text 0, while the token and the name become empty.
  expect(await stored(page, 'LOGINUSERID')).toBe('0');
  expect(await stored(page, 'CIVILID')).toBe('0');
  expect(await stored(page, 'APITOKEN')).toBe('');
  expect(await stored(page, 'USERFULLNAME')).toBe('');
  expect(await stored(page, 'ISSUPERADMIN')).toBe('false');
  // The biometric copies stay for a quick sign-in later.
  expect(await stored(page, 'BIOCIVILID')).toBe(CITIZEN);
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('submitting the rating posts it without the token, then signs out', async ({ page, request }) => {
  await openSignedIn(page, request);
  const rating = await confirmSignOut(page);
  // Both values are taken before the submit, because the sign-out empties the name. The name is
  // read from storage, not from SIGNED_IN, since the profile refresh may have rewritten it.
  const name = await stored(page, 'USERFULLNAME');
  const deviceId = await stored(page, 'DEVICEID');
  // Quotes and a line break would spoil a body glued together without escaping; the comment must
  // come back unchanged from the parsed JSON.
  await rating.getByRole('textbox').fill('خدمة "سريعة"\nشكراً');
  await rating.getByRole('button', { name: 'إرسال' }).click();

  await expectSignedOut(page);
  const [post] = await simRequests(request, 'AddModuleRating');
  // Comparing the key list as an array fixes the order and rules out extra fields, which
  // toMatchObject below would let through.
  expect(Object.keys(post.json as object)).toEqual([
    'AppModuleId',
    'CitizenId',
    'CitizenName',
    'Comment',
    'deviceId',
    'Platform',
    'AppVersion',
    'Rating',
  ]);
  // The numbers travel as text. No star is touched in this test, so 5 is the rating the dialog
  // sends by default.
  expect(post.json).toMatchObject({
    AppModuleId: '1',
    CitizenId: CITIZEN,
    CitizenName: name,
    Comment: 'خدمة "سريعة"\nشكراً',
    deviceId,
    Rating: '5',
  });
  expect(post.headers.authorization).toBeUndefined();
});

test('the × button signs out without a rating', async ({ page, request }) => {
  await openSignedIn(page, request);
  const rating = await confirmSignOut(page);
  await rating.getByRole('button', { name: 'إلغاء' }).click();
  await expectSignedOut(page);
  expect(await simRequests(request, 'AddModuleRating')).toHaveLength(0);
});

test('a tap outside the rating dialog keeps the citizen signed in', async ({ page, request }) => {
  await openSignedIn(page, request);
  await confirmSignOut(page);
  // The point lies near the top left corner, outside the dialog. Such a tap closes it without
  // posting a rating and without signing out, unlike the × button.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('signout-rating')).toBeHidden();
  expect(await stored(page, 'LOGINUSERID')).toBe(CITIZEN);
  await expect(page.locator('[data-screen="SignInScreen"]')).toHaveCount(0);
  expect(await simRequests(request, 'AddModuleRating')).toHaveLength(0);
});

test('a server that does not answer delays the sign-out by 10 s at most', async ({ page, request }) => {
  // Installed before the app loads, so that the app's own timers run on the fake clock.
  await page.clock.install();
  await openSignedIn(page, request);
  // This delay runs in the backend in real time, so the answer stays away while the page's 10 s
  // pass on the fake clock.
  await simFault(request, 'AddModuleRating', { kind: 'delay', ms: 60_000 });
  const rating = await confirmSignOut(page);
  // The pause must lie ahead of the page's current time, hence its own clock plus one second. From
  // here the app's timers move only through runFor.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await rating.getByRole('button', { name: 'إرسال' }).click();
  // The post must have reached the backend before time moves, or the wait being measured might not
  // have begun.
  await expect.poll(async () => (await simRequests(request, 'AddModuleRating')).length).toBe(1);

  // Brackets the limit: after 9 s the citizen is still signed in, and one more second makes the
  // full 10 s that lets the sign-out through.
  await page.clock.runFor(9_000);
  expect(await stored(page, 'LOGINUSERID')).toBe(CITIZEN);
  await expect(page.locator('[data-screen="SignInScreen"]')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expectSignedOut(page);
});

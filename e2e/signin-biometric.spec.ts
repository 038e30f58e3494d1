// The biometric quick sign-in of a citizen who signed in on this device before.
import { expect, test, type Page } from '@playwright/test';
import { freshDevice, resetSim, simIdle, simRequests, storedValue as stored } from './helpers';
import { openSignIn } from './signin-helpers';

/**
 * What an earlier sign-in leaves behind for the quick one. The `secure.` prefix marks a protected
 * key when seeding; reading it back uses the bare name, as in `KEYS`.
 */
const COPY = {
  BIOLOGINEXPDATE: '05/03/2027',
  BIOCIVILID: '100000001',
  'secure.BIOAPITOKEN': 'sim-demo-100000001',
};
/**
 * A signed-out device holds these values instead of lacking the keys. Kept apart from `COPY` so
 * that the last test can seed a device without a copy.
 */
const SIGNED_OUT = { LOGINUSERID: '0', CIVILID: '0', LOGINEXPDATE: '', 'secure.APITOKEN': '' };
/**
 * Covers the live session and the stored copy, so a change to either shows up in the before and
 * after comparison.
 */
const KEYS = [
  'LOGINEXPDATE',
  'CIVILID',
  'LOGINUSERID',
  'APITOKEN',
  'BIOLOGINEXPDATE',
  'BIOCIVILID',
  'BIOAPITOKEN',
];

type Answer = 'success' | 'failure' | 'cancel' | 'unavailable';
/**
 * The hook lives on the page's `window`, so this has to follow `openSignIn`: a page load would
 * discard the setting. The answer goes in as an argument because a function run in the page cannot
 * see the test's variables.
 */
const setBiometric = (page: Page, answer: Answer) =>
  page.evaluate(
    (a) =>
      (window as unknown as { __appHooks: { setBiometric(a: Answer): void } }).__appHooks.setBiometric(a),
    answer,
  );

const sessionKeys = async (page: Page) =>
  Object.fromEntries(await Promise.all(KEYS.map(async (k) => [k, await stored(page, k)] as const)));

const fingerprint = (page: Page) => page.getByRole('button', { name: 'استخدم بصمة الإصبع للدخول السريع' });

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('success signs in with the stored copy, posts the profile refresh and opens the home shell', async ({
  page,
  request,
}) => {
  await freshDevice(page, { ...SIGNED_OUT, ...COPY });
  await openSignIn(page);
  await setBiometric(page, 'success');
  await fingerprint(page).click();

  // The welcome text belongs to the sign-in screen, so its absence shows that the screen was left.
  await expect(page.getByText('مرحباً بك')).toHaveCount(0);
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(1);
  const [refresh] = await simRequests(request, 'GetCitizenInfo');
  // The number and expiry come from the copy, as the live session held '0' and no expiry when the
  // button was pressed. The device id is read back from storage because the test does not seed
  // one.
  expect(refresh.json).toEqual({
    CivilId: '100000001',
    DateOfExpiry: '05/03/2027',
    DeviceId: await stored(page, 'DEVICEID'),
  });
  expect(refresh.headers.authorization).toBe('Bearer sim-demo-100000001');
  // A partial match: the four live keys must have taken over the copy's values, so `CIVILID` goes
  // from '0' to '100000001'. The three copy keys are not compared.
  expect(await sessionKeys(page)).toMatchObject({
    LOGINEXPDATE: '05/03/2027',
    CIVILID: '100000001',
    LOGINUSERID: '100000001',
    APITOKEN: 'sim-demo-100000001',
  });
});

for (const answer of ['failure', 'cancel'] as const) {
  test(`a ${answer} leaves every session key untouched`, async ({ page, request }) => {
    await freshDevice(page, { ...SIGNED_OUT, ...COPY });
    await openSignIn(page);
    // Taken after the app has started, so that anything the start itself writes is part of the
    // baseline.
    const before = await sessionKeys(page);
    await setBiometric(page, answer);
    await fingerprint(page).click();
    // The prompt answers after its own short delay and shows nothing: what a success would start has
    // come by the time the work has settled.
    await simIdle(request);
    await expect(page.getByText('مرحباً بك')).toBeVisible();
    // Compares all seven keys in full, unlike the partial match in the success test.
    expect(await sessionKeys(page)).toEqual(before);
    expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(0);
  });
}

test('with no biometrics the button does nothing', async ({ page, request }) => {
  await freshDevice(page, { ...SIGNED_OUT, ...COPY });
  await openSignIn(page);
  const before = await sessionKeys(page);
  await setBiometric(page, 'unavailable');
  await fingerprint(page).click();
  // An unavailable check shows nothing: what a prompt would start has come by the time the work has settled.
  await simIdle(request);
  await expect(page.getByText('مرحباً بك')).toBeVisible();
  expect(await sessionKeys(page)).toEqual(before);
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(0);
});

test('the choice is absent when no copy is stored', async ({ page }) => {
  await freshDevice(page, SIGNED_OUT);
  await openSignIn(page);
  // `openSignIn` has already waited for the welcome text, so the button is missing from a drawn
  // screen and not just late.
  await expect(fingerprint(page)).toHaveCount(0);
});

/*
 * Checks what the app writes to storage and asks of the profile service while it starts, for three
 * stored states: no session, a session with a 9-character card expiry and one with 8 characters.
 * Each test prepares the storage before loading the page, since start-up reads it straight away,
 * then waits for the root and compares stored values and recorded requests. The length of the
 * expiry decides between a refresh and a sign-out.
 */
import { expect, test } from '@playwright/test';
import { freshDevice, resetSim, simRequests, storedValue } from './helpers';
import { waitForRoot } from './shell-helpers';

/**
 * Leaves out LOGINEXPDATE on purpose: each test adds the expiry whose length it is about.
 */
const STORED_SESSION = { CIVILID: '100000001', LOGINUSERID: '100000001', DEVICEID: 'dev-1' };

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('first run writes the signed-out values, keeps ar-AR and asks nothing of the profile service', async ({
  page,
  request,
}) => {
  // Seeds a different locale, so that finding ar_AR later shows start-up replaced it.
  await freshDevice(page, { locale: 'en_US' });
  await page.goto('/');
  await waitForRoot(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect.poll(() => storedValue(page, 'locale')).toBe('ar_AR');
  const expected: Record<string, string> = {
    LOGINUSERID: '0',
    CIVILID: '0',
    INACTIVEWILAYATNAME: '',
    CITIZENGUID: '0',
    ISINACTIVEVOTER: 'false',
    LOGINEXPDATE: '',
    CANDIDATECAMPAIGNOPENSTATUS: 'No',
    USERCERTIFICATEURL: '',
    NOTIFICATIONON: 'true',
  };
  for (const [key, value] of Object.entries(expected)) {
    // The key is passed as the message, so a failure names the value that differs.
    expect(await storedValue(page, key), key).toBe(value);
  }
  // The device id is not known in advance, so only its presence is checked, with polling because
  // it may be written after the root shows.
  await expect.poll(() => storedValue(page, 'DEVICEID')).not.toBeNull();
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(0);
});

test('a stored session with a 9-character expiry is refreshed with the stored values', async ({
  page,
  request,
}) => {
  await freshDevice(page, {
    ...STORED_SESSION,
    LOGINEXPDATE: '5/03/2027',
    'secure.APITOKEN': 'sim-demo-100000001',
  });
  await page.goto('/');
  await waitForRoot(page);
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(1);
  const [call] = await simRequests(request, 'GetCitizenInfo');
  // The expiry goes out exactly as stored, 5/03/2027 without a padded day, and toEqual allows no
  // further field.
  expect(call.json).toEqual({ CivilId: '100000001', DateOfExpiry: '5/03/2027', DeviceId: 'dev-1' });
  // The answer rewrites the profile keys.
  await expect.poll(() => storedValue(page, 'USERFULLNAME')).not.toBeNull();
  // This key was not seeded, so its value shows that the app copied the expiry.
  expect(await storedValue(page, 'BIOLOGINEXPDATE')).toBe('5/03/2027');
  expect(await storedValue(page, 'LOGINUSERID')).toBe('100000001');
});

test('an expiry of 8 characters signs the stored session out without a request', async ({
  page,
  request,
}) => {
  // 1/1/2030 has 8 characters, one fewer than the expiry that is refreshed above, and both ids
  // fall back to 0.
  await freshDevice(page, { ...STORED_SESSION, LOGINEXPDATE: '1/1/2030' });
  await page.goto('/');
  await waitForRoot(page);
  expect(await storedValue(page, 'CIVILID')).toBe('0');
  expect(await storedValue(page, 'LOGINUSERID')).toBe('0');
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(0);
});

import { expect, test, type Page } from '@playwright/test';
import { resetSim, simRequests } from './helpers';

async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) => localStorage.getItem(`CapacitorStorage.${k}`) ?? localStorage.getItem(`secure.${k}`),
    key,
  );
}

async function waitForRoot(page: Page) {
  await page.waitForFunction(() => performance.getEntriesByName('root-first-frame').length > 0, null, {
    timeout: 20_000,
  });
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('first run writes the signed-out values, keeps ar-AR and asks nothing of the profile service', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.clear();
      localStorage.setItem('CapacitorStorage.locale', 'en_US');
      sessionStorage.setItem('seeded', '1');
    }
  });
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
    expect(await storedValue(page, key), key).toBe(value);
  }
  await expect.poll(() => storedValue(page, 'DEVICEID')).not.toBeNull();
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(0);
});

test('a stored session with a 9-character expiry is refreshed with the stored values', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.CIVILID', '100000001');
    localStorage.setItem('CapacitorStorage.LOGINUSERID', '100000001');
    localStorage.setItem('CapacitorStorage.LOGINEXPDATE', '5/03/2027');
    localStorage.setItem('CapacitorStorage.DEVICEID', 'dev-1');
    localStorage.setItem('secure.APITOKEN', 'sim-demo-100000001');
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/');
  await waitForRoot(page);
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(1);
  const [call] = await simRequests(request, 'GetCitizenInfo');
  expect(call.json).toEqual({ CivilId: '100000001', DateOfExpiry: '5/03/2027', DeviceId: 'dev-1' });
  // The answer rewrites the profile keys.
  await expect.poll(() => storedValue(page, 'USERFULLNAME')).not.toBeNull();
  expect(await storedValue(page, 'BIOLOGINEXPDATE')).toBe('5/03/2027');
  expect(await storedValue(page, 'LOGINUSERID')).toBe('100000001');
});

test('an expiry of 8 characters signs the stored session out without a request', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.CIVILID', '100000001');
    localStorage.setItem('CapacitorStorage.LOGINUSERID', '100000001');
    localStorage.setItem('CapacitorStorage.LOGINEXPDATE', '1/1/2030');
    sessionStorage.setItem('seeded', '1');
  });
  await page.goto('/');
  await waitForRoot(page);
  expect(await storedValue(page, 'CIVILID')).toBe('0');
  expect(await storedValue(page, 'LOGINUSERID')).toBe('0');
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(0);
});

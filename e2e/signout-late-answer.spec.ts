// A profile refresh that is still on its way when the citizen signs out changes nothing once it answers:
// the phone keeps the signed-out session, and the sign-in screen shows empty fields.
import { expect, test, type Page } from '@playwright/test';
import { freshDevice, resetSim, simFault, simRequests, storedValue as stored } from './helpers';
import { codeInput, DEMO_OTP, openSignIn } from './signin-helpers';

const CITIZEN = '100000001';

/** Lets the page run what a just-finished answer started (two turns of its event loop). */
async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => setTimeout(() => setTimeout(r, 0), 0)));
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await freshDevice(page);
});

test('a sign-out while the profile refresh runs: its late answer leaves every key signed out', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await page.getByLabel('الرقم المدني').fill(CITIZEN);
  await page.getByTestId('send-button').click();
  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(page.getByRole('heading', { name: 'FirstProfile' })).toBeVisible();
  expect(await stored(page, 'USERFULLNAME')).not.toBe('');
  await page.goBack(); // the profile stand-in goes back to a fresh shell

  // The avatar refreshes the profile; its answer is held back until after the sign-out.
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 2500, times: 1 });
  const answered = page.waitForResponse((r) => r.url().endsWith('/GetCitizenInfo'));
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  await expect(page.getByRole('heading', { name: 'FirstProfile' })).toBeVisible();
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(1);
  await page.goBack();

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByTestId('signout-rating').getByRole('button', { name: 'إلغاء' }).click();
  // The first sign-in screen stays further down the stack: the new one is the visible one.
  const signIn = page.locator('[data-screen="CommonPKIScreen"]').filter({ visible: true });
  await expect(signIn).toBeVisible();

  const response = await answered;
  expect(response.status()).toBe(200);
  await response.finished();
  await pageSettled(page);

  for (const [key, value] of Object.entries({
    CIVILID: '0',
    LOGINUSERID: '0',
    LOGINEXPDATE: '',
    USERFULLNAME: '',
    APITOKEN: '',
    TOCKEN: '',
  })) {
    expect(await stored(page, key), key).toBe(value);
  }
  await expect(signIn.getByLabel('الرقم المدني')).toHaveValue('');
});

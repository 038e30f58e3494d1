// A profile refresh that is still on its way when the citizen signs out changes nothing once it answers:
// the phone keeps the signed-out session, and the sign-in screen shows empty fields.
import { expect, test, type Page, type Response } from '@playwright/test';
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
  const ownRefresh = page.waitForResponse((r) => r.url().endsWith('/GetCitizenInfo'));
  await codeInput(page).pressSequentially(DEMO_OTP);
  const profile = page.locator('[data-screen="FirstProfile"]').filter({ visible: true });
  await expect(profile).toBeVisible();
  expect(await stored(page, 'USERFULLNAME')).not.toBe('');
  // The profile refreshes itself when it is built; let that refresh answer first.
  await (await ownRefresh).finished();
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(1);
  await profile.getByRole('button', { name: 'رجوع' }).click(); // a fresh shell

  // The avatar refreshes the profile; its answer is held back until after the sign-out. The profile's
  // own refresh, started as it is built, answers at once.
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 2500, times: 1 });
  const clicked = Date.now();
  const answered = page.waitForResponse(
    (r) => r.url().endsWith('/GetCitizenInfo') && Date.now() - clicked >= 2500,
  );
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  await expect(profile).toBeVisible();
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(3);
  await profile.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByTestId('signout-rating').getByRole('button', { name: 'إلغاء' }).click();
  // The first sign-in screen stays further down the stack: the new one is the visible one.
  const signIn = page.locator('[data-screen="CommonPKIScreen"]').filter({ visible: true });
  await expect(signIn).toBeVisible();

  // Every held refresh answers after the sign-out.
  const sent = (await simRequests(request, 'GetCitizenInfo')).length - before;
  await expect.poll(() => answers.length, { timeout: 10_000 }).toBe(sent);
  for (const answer of answers) {
    expect(answer.status()).toBe(200);
    await answer.finished();
  }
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

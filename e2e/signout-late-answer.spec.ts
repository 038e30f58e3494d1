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
  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true })).toBeVisible();
  expect(await stored(page, 'USERFULLNAME')).not.toBe('');
  await page.getByRole('button', { name: 'رجوع' }).click(); // the profile goes back to a fresh shell

  // The avatar refreshes the profile (and the profile page its own); their answers are held back until
  // after the sign-out.
  const before = (await simRequests(request, 'GetCitizenInfo')).length;
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 2500 });
  const answers: Response[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('/GetCitizenInfo')) answers.push(r);
  });
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true })).toBeVisible();
  await expect
    .poll(async () => (await simRequests(request, 'GetCitizenInfo')).length)
    .toBeGreaterThan(before);
  await page.getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await page.getByTestId('signout-rating').getByRole('button', { name: 'إلغاء' }).click();
  // The first sign-in screen stays further down the stack: the new one is the visible one.
  const signIn = page.locator('[data-screen="SignInScreen"]').filter({ visible: true });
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

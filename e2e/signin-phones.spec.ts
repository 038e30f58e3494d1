// A citizen with several phones chooses the one that receives the code.
import { expect, test } from '@playwright/test';
import { SIM_API_ID, SIM_API_PWD } from '../simulator/credentials';
import { freshDevice, storedValue as stored, resetSim, simFault, simRequests } from './helpers';
import { codeInput, codeSheet, DEMO_OTP, LRM, openSignIn, sendCivilId } from './signin-helpers';

// Tests below count requests exactly, so whatever an earlier test on the same worker recorded must
// be gone before the page starts.
test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  // The sign-in's real pauses: each sheet has slid away before the next one opens, as on a phone.
  await freshDevice(page, {}, { realWaits: true });
});

test('the citizen picks the third phone; login3a goes out once with its index and the code signs in', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await sendCivilId(page, '100000002');
  const sheet = page.getByTestId('phone-sheet');
  await expect(sheet).toBeVisible();
  const rows = sheet.getByRole('radio');
  await expect(rows).toHaveText([/90020001/, /90020002/, /90020003/]);
  await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
  // The card behind the sheet names the one phone the code goes to, never all three.
  const card = page.getByTestId('phone-card');
  // The first row is preselected, so the card starts on 90020001 and has to follow the choice to
  // 90020003 further down.
  await expect(card).toContainText(`${LRM}90020001`);
  await expect(card).not.toContainText('90020002');

  await rows.nth(2).click();
  await expect(page.getByTestId('chosen-phone')).toContainText(`${LRM}90020003`);
  await expect(card).toContainText(`${LRM}90020003`);
  await expect(card).not.toContainText(/90020001|90020002/);
  // Read before the send, so the expected body is built from the value stored at the moment of the
  // tap, whatever the answer changes later.
  const hashOtp = await stored(page, 'HASHOTP');
  // The 300 ms delay keeps the first request in flight while the second click of the double click
  // lands. With an instant answer the sheet could be gone by then, and the single-request check
  // would prove less.
  await simFault(request, 'login3a', { kind: 'delay', ms: 300, times: 1 });
  await page.getByTestId('phone-send').dblclick();

  await expect(codeSheet(page)).toBeVisible();
  await expect(page.getByTestId('code-sheet-phone')).toHaveText(`${LRM}90020003`);
  await expect(page.getByText('تم إرسال رمز التحقق إلى 90020003')).toBeVisible();
  const login3a = await simRequests(request, 'login3a');
  expect(login3a).toHaveLength(1);
  // Compared as raw text, so the order of the keys counts and an extra key fails. GsmIndex counts
  // from 1 and stands directly before the stored hash: row nth(2) gives 3 followed by HASHOTP.
  expect(login3a[0].body).toBe(
    JSON.stringify({
      CitizenId: '100000002',
      GsmIndex: `3${hashOtp}`,
      ApiId: SIM_API_ID,
      ApiPwd: SIM_API_PWD,
      Platform: 'Android',
      AppVersion: '1.4.8',
      DeviceId: await stored(page, 'DEVICEID'),
    }),
  );

  // Opened from the phone sheet, the resend link is usable at once.
  await page.getByTestId('resend-link').click();
  await expect(page.getByText('من فضلك انتظر')).toHaveCount(0);
  await expect(page.getByTestId('phone-sheet')).toBeVisible();
  // Going back through the resend link must keep the earlier choice; falling back to the first row
  // would send the next code to another phone.
  await expect(page.getByTestId('phone-sheet').getByRole('radio').nth(2)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('phone-send').click();
  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  // One login1 comes from the civil number step and one from the resend link, so a resend starts
  // again at login1 instead of repeating login3a.
  expect(await simRequests(request, 'login1')).toHaveLength(2);
});

test('a refused phone choice keeps the sheet open with a red notice', async ({ page, request }) => {
  await openSignIn(page);
  await sendCivilId(page, '100000002');
  await expect(page.getByTestId('phone-sheet')).toBeVisible();
  // Set once the sheet is open and for one request only, so the failure hits this send and nothing
  // before it.
  await simFault(request, 'login3a', { kind: 'http500', times: 1 });
  await page.getByTestId('phone-send').click();
  await expect(page.getByText('فشل في إرسال رمز التحقق')).toBeVisible();
  await expect(page.getByTestId('phone-sheet')).toBeVisible();
  await expect(codeSheet(page)).toHaveCount(0);
});

test('each step waits its second: the phone sheet after login1’s answer, the code sheet after login3a’s', async ({
  page,
}) => {
  await openSignIn(page);
  // Has to be called before the action that triggers the request, since waitForResponse misses
  // answers that came earlier. The promise is kept and awaited later; it holds the time the answer
  // arrived.
  const answered = (endpoint: string) =>
    page.waitForResponse((r) => r.url().endsWith(`/${endpoint}`)).then(() => Date.now());
  const first = answered('login1');
  await sendCivilId(page, '100000002');
  await expect(page.getByTestId('phone-sheet')).toBeVisible();
  // The sheet is seen after the pause, however loaded the machine; a missing pause shows it at once.
  expect(Date.now() - (await first)).toBeGreaterThanOrEqual(900);
  const second = answered('login3a');
  await page.getByTestId('phone-send').click();
  await expect(codeSheet(page)).toBeVisible();
  // The floor is 900 ms, not 1000, because the answer is stamped in the test process, possibly a
  // little after the page began its pause. An answer stamped at 5000 allows the sheet from 5900
  // on.
  expect(Date.now() - (await second)).toBeGreaterThanOrEqual(900);
});

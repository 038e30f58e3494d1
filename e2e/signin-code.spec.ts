// Sign-in with the civil number and the one-time code: the send, the code sheet, its countdown and
// resend, and the code delivered by SMS.
import { expect, test } from '@playwright/test';
import { SIM_API_ID, SIM_API_PWD } from '../simulator/credentials';
import {
  animationsEnded,
  freshDevice,
  storedValue as stored,
  resetSim,
  simFault,
  simRequests,
} from './helpers';
import {
  codeInput,
  codeSheet,
  consoleLines,
  countdown,
  DEMO_OTP,
  LRM,
  openSignIn,
  sendCivilId,
} from './signin-helpers';

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  // The sign-in's real pauses: a resend's sheet has slid away before the next one opens, as on a phone.
  await freshDevice(page, {}, { realWaits: true });
});

test('the demo code signs a one-phone citizen in: exact bodies, the S keys, nothing secret printed', async ({
  page,
  request,
}) => {
  // Starts collecting before the page loads, so start-up output is included in the check for
  // secrets at the end.
  const lines = consoleLines(page);
  await openSignIn(page);
  await page.getByLabel('الرقم المدني').fill('100000001');
  // The double click stands for an impatient user. Exactly one `login1` must come of it, as the
  // request count below checks.
  await page.getByTestId('send-button').dblclick();
  await expect(codeSheet(page)).toBeVisible();
  // The left-to-right mark in front keeps the number in reading order inside right-to-left text,
  // and it counts as part of the text compared.
  await expect(page.getByTestId('code-sheet-phone')).toHaveText(`${LRM}90010001`);

  const deviceId = await stored(page, 'DEVICEID');
  const login1 = await simRequests(request, 'login1');
  expect(login1).toHaveLength(1);
  // Compares the raw body, so field order and value types matter as well: `IsMultipleGsmAllowed`
  // has to be the string 'true', not a boolean.
  expect(login1[0].body).toBe(
    JSON.stringify({
      CitizenId: '100000001',
      ApiId: SIM_API_ID,
      ApiPwd: SIM_API_PWD,
      IsMultipleGsmAllowed: 'true',
      Platform: 'Android',
      AppVersion: '1.4.8',
      DeviceId: deviceId,
    }),
  );

  // Read while the sheet is still waiting, since the stored suffix belongs to the code just sent.
  // The `OTP` field is expected to be the four digits followed directly by this value.
  const hash = await stored(page, 'HASH');
  // Typed key by key and without pressing the verify button: completing the fourth digit is enough
  // to start the check.
  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();

  const login3 = await simRequests(request, 'login3');
  expect(login3).toHaveLength(1);
  expect(login3[0].body).toBe(
    JSON.stringify({
      CitizenId: '100000001',
      DeviceId: deviceId,
      OTP: DEMO_OTP + hash,
      Platform: 'Android',
      AppVersion: '1.4.8',
      ApiId: SIM_API_ID,
      ApiPwd: SIM_API_PWD,
    }),
  );
  expect(login3[0].headers.authorization).toBeUndefined();

  const token = await stored(page, 'APITOKEN');
  // Guards the checks below, which would say little about a missing token.
  expect(token).toBeTruthy();
  // Capacitor's web preferences keep plain values in `localStorage` under this prefix. The token
  // belongs in protected storage, so nothing may be found here.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.APITOKEN'))).toBeNull();
  // Besides the live session, a sign-in writes the copy that the biometric quick sign-in uses
  // later, with the same number, expiry and token.
  for (const [key, value] of Object.entries({
    LOGINUSERID: '100000001',
    CIVILID: '100000001',
    BIOCIVILID: '100000001',
    LOGINEXPDATE: '05/03/2027',
    BIOLOGINEXPDATE: '05/03/2027',
    BIOAPITOKEN: token,
    NEWSCREEN: 'FALSE',
  })) {
    // The second argument names the key in the failure message, which a loop would otherwise hide.
    expect(await stored(page, key), key).toBe(value);
  }

  const printed = lines.join('\n');
  for (const secret of [token!, DEMO_OTP + hash!, SIM_API_PWD]) expect(printed).not.toContain(secret);
  // Allows the autofill line itself but not one that goes on with a digit of the code.
  expect(printed).not.toMatch(/Code updated via SMS autofill: \d/);
});

test('a refused civil number shows the server message', async ({ page, request }) => {
  await openSignIn(page);
  await sendCivilId(page, '100000005');
  await expect(page.getByText('عذراً، لا يمكن استخدام الخدمة لمن هم دون الثامنة عشرة')).toBeVisible();
  await expect(codeSheet(page)).toHaveCount(0);
  // The request did go out, so the refusal and its wording come from the server and not from a
  // check in the form.
  expect(await simRequests(request, 'login1')).toHaveLength(1);
});

test('a wrong code shows the server message and keeps the sheet open', async ({ page, request }) => {
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await codeInput(page).pressSequentially('9876');
  await expect(page.getByText('رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى')).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(codeSheet(page)).toBeVisible();
  // One request for one wrong code: closing the message must not submit the same digits again.
  expect(await simRequests(request, 'login3')).toHaveLength(1);
  // The device started empty, so '0' is what the app itself stores for nobody signed in.
  expect(await stored(page, 'LOGINUSERID')).toBe('0');
});

test('the countdown shows 120, counts down, unlocks the resend at 0, and a resend starts it again', async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the countdown's timers run on the controlled clock
  // from the start.
  await page.clock.install();
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await expect(codeSheet(page)).toBeVisible();
  // A little ahead, so that the page's clock has not passed it by the time the pause is asked for.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200);
  await expect(countdown(page)).toHaveText('تنتهي خلال 120 ثانية');

  // Tried while the countdown is still running: it only brings up the request to wait, and the
  // `login1` count further down stays at 1.
  await page.getByTestId('resend-link').click();
  await expect(page.getByText('من فضلك انتظر')).toBeVisible();
  // Fires the timers that fall due on the way, so 30 s take the display from 120 to 90. The later
  // 90 s take it from 90 to 0.
  await page.clock.runFor(30_000);
  await expect(countdown(page)).toHaveText('تنتهي خلال 90 ثانية');
  // Two digits are not enough to submit, and typing them must not restart or disturb the
  // countdown.
  await codeInput(page).pressSequentially('12');
  await expect(countdown(page)).toHaveText('تنتهي خلال 90 ثانية');
  await page.clock.runFor(90_000);
  await expect(countdown(page)).toHaveText('تنتهي خلال 0 ثانية');
  expect(await simRequests(request, 'login1')).toHaveLength(1);

  // The clock was paused until now. The resend closes one sheet and opens another with real pauses
  // between them, which would never pass on a stopped clock.
  await page.clock.resume();
  await page.getByTestId('resend-link').click();
  await expect(page.getByText('تم إعادة إرسال رمز التحقق بنجاح')).toBeVisible();
  // Time runs again, so a second may have gone by before the text is read: 120 and 119 are both a
  // fresh start.
  await expect(countdown(page)).toHaveText(/تنتهي خلال 1(20|19) ثانية/);
  // The '12' typed before the resend must be gone, or the new code would be added to old digits.
  await expect(page.getByTestId('digit-box').first()).toHaveText('');
  expect(await simRequests(request, 'login1')).toHaveLength(2);

  // The new code goes with the new suffix.
  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
});

test('at 360 × 740 the countdown shows without scrolling, clear of the verify bar', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await expect(codeSheet(page)).toBeVisible();
  // The sheet slides in, and positions measured during the slide would not be the final ones.
  await animationsEnded(page);
  const timer = countdown(page);
  // A ratio of 1 asks for the whole element to be in view, not just a part of it.
  await expect(timer).toBeInViewport({ ratio: 1 });
  // Nothing lies over it: the point at its middle belongs to it.
  const onTop = await timer.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // The hit may be the countdown or an element inside it, hence `contains` below. The lookup
    // gives null for a point outside the viewport, which counts as not on top.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
  expect(onTop).toBe(true);
  const bar = await codeSheet(page).getByRole('button', { name: 'تحقق', exact: true }).boundingBox();
  const box = await timer.boundingBox();
  // `y` grows downwards, so the countdown's bottom edge may touch the bar's top edge but not pass
  // it. A timer at 500 with a height of 20 needs a bar at 520 or lower.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
});

test('an SMS delivered to the device fills the four boxes and signs in with one login3', async ({
  page,
  request,
}) => {
  const lines = consoleLines(page);
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await expect(codeSheet(page)).toBeVisible();
  // The verification takes a moment, so the filled boxes can be seen.
  await simFault(request, 'login3', { kind: 'delay', ms: 1500, times: 1 });
  // The code sits in the middle of a sentence, so the app has to pick out the four digits itself.
  const sms = `رمز التحقق الخاص بك هو ${DEMO_OTP}. لا تشاركه مع أحد`;
  await page.evaluate(
    (text) =>
      (window as unknown as { __appHooks: { deliverSms(t: string): void } }).__appHooks.deliverSms(text),
    sms,
  );
  // Spreading the string gives one expected text per box: '1', '2', '3', '4'.
  await expect(page.getByTestId('digit-box')).toHaveText([...DEMO_OTP]);
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  // The automatic submission's moment, 1 s after the fill, went by while the check was held 1.5 s.
  expect(await simRequests(request, 'login3')).toHaveLength(1);
  expect(await stored(page, 'LOGINUSERID')).toBe('100000001');
  // The message as a whole contains the code, so it must not reach the console either.
  expect(lines.join('\n')).not.toContain(sms);
});

test('a citizen whose card expiry the server asks for picks it (day/month/year) and login2 goes out once', async ({
  page,
  request,
}) => {
  // Today is 1 September 2028, so the citizen's card (14/09/2028) is on the calendar the picker opens on.
  await page.clock.install({ time: new Date(2028, 8, 1, 9, 0, 0) });
  await openSignIn(page);
  await sendCivilId(page, '100000003');
  await expect(page.getByText('يرجى تحديث تاريخ انتهاء البطاقة الشخصية')).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();

  await page.getByTestId('send-button').click();
  await expect(page.getByText('يرجى إدخال تاريخ انتهاء البطاقة الشخصية')).toBeVisible();
  // Sending without a date is stopped in the app: the prompt appears and no `login2` goes out.
  expect(await simRequests(request, 'login2')).toHaveLength(0);

  await page.getByTestId('expiry-field').click();
  // The calendar opens on the current month, and a card cannot be given an expiry in an earlier
  // one.
  await expect(page.getByRole('button', { name: 'الشهر السابق' })).toBeDisabled();
  await page.getByRole('gridcell', { name: '14' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(page.getByTestId('expiry-field')).toHaveValue('14/09/2028');

  // Holds the answer for 300 ms so that the second click lands while the first request is still
  // open, which is when a duplicate could slip through.
  await simFault(request, 'login2', { kind: 'delay', ms: 300, times: 1 });
  await page.getByTestId('send-button').dblclick();
  await expect(codeSheet(page)).toBeVisible();
  const login2 = await simRequests(request, 'login2');
  expect(login2).toHaveLength(1);
  // The same fields as `login1` plus `CardExpiry`, sent as the day/month/year text shown in the
  // field. The body is compared as parsed JSON here, so field order is left open.
  expect(login2[0].json).toEqual({
    CitizenId: '100000003',
    CardExpiry: '14/09/2028',
    ApiId: SIM_API_ID,
    ApiPwd: SIM_API_PWD,
    IsMultipleGsmAllowed: 'true',
    Platform: 'Android',
    AppVersion: '1.4.8',
    DeviceId: await stored(page, 'DEVICEID'),
  });
  await expect(page.getByTestId('expiry-field')).toHaveCount(0);

  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
});

/*
 * Takes an unregistered voter through registration, from the profile or the dashboard: choose a
 * wilayat in the sheet, confirm, read the server's answer, then rate. openSheet and confirmIn
 * cover the way to the confirmation and leave it unanswered, so a test can accept, cancel or tap
 * it twice. Simulated faults make the server refuse, fail, drop or delay a request. The outcome is
 * judged by the dialogs, the number of posts and refreshes, and the stored flags.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simRequests, storedValue } from './helpers';
import {
  confirmSheet,
  countOf,
  dialogWith,
  lastBody,
  openRegistrationSheet,
  profileScreen,
  seedCitizen,
  submitModuleRating,
} from './voter-helpers';

/**
 * Both texts name عين القمر, the wilayat preselected in the sheet. A test that picks another one
 * has to spell out its own.
 */
const CONFIRM = 'سيتم تسجيل قيدك في السجل الانتخابي لولاية : عين القمر ؟';
const SUCCESS = 'تم تسجيلك في السجل الانتخابي لولاية : عين القمر';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const openSheet = openRegistrationSheet;

/**
 * Returns the open confirmation without pressing anything in it. It suits only tests that keep the
 * preselected wilayat.
 */
const confirmIn = (page: Page, sheet: Locator) => confirmSheet(page, sheet, CONFIRM);

test('the profile registers in the preselected permanent wilayat and rates it', async ({ page, request }) => {
  const sheet = await openSheet(page, request);
  await expect(sheet.getByText('تحديد المقر الانتخابي:')).toBeVisible();
  const options = sheet.getByRole('radio');
  // Two choices, because this voter's permanent and current wilayats differ.
  await expect(options).toHaveCount(2);
  await expect(sheet.getByRole('radio', { name: 'عين القمر' })).toBeChecked();
  await expect(sheet.getByRole('radio', { name: 'مرسى اللؤلؤ' })).not.toBeChecked();
  // How many refreshes the opening caused is left open; the test only needs the one added by the
  // registration.
  const refreshesBefore = await countOf(request, 'GetCitizenInfo');

  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const success = dialogWith(page, SUCCESS);
  await expect(success).toBeVisible();
  const posts = await simRequests(request, 'RequestVoterNewReg');
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authorization).toBe('Bearer sim-demo-100000007');
  // The start-up's device step keeps the device's own id.
  const deviceId = await storedValue(page, 'DEVICEID');
  // The whole body as a string, so key order counts and the id must be text. 102 is عين القمر; the
  // other choice would send 301.
  expect(posts[0].body).toBe(
    `{"ConstituencyId":"102","DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
  );
  // The refresh follows the answer on its own, before anyone presses OK on the success.
  await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(refreshesBefore + 1);
  // Back to "false" once the answer is in, which frees Register for another use.
  expect(await storedValue(page, 'NEWREGCLICK')).toBe('false');

  await success.getByRole('button', { name: 'موافق' }).click();
  await expect.poll(() => storedValue(page, 'USERREGSTATUS')).toBe('true');
  await submitModuleRating(page, 3);
  const thanks = dialogWith(page, 'تم ارسال تقييمك بنجاح');
  await expect(thanks).toBeVisible();
  // With no comment typed, the field is still sent, as an empty string.
  expect(await lastBody(request, 'AddModuleRating')).toMatchObject({
    AppModuleId: '2',
    Rating: '3',
    Comment: '',
  });
  // The thanks dialog's OK is what leads to the new profile.
  await thanks.getByRole('button', { name: 'موافق' }).click();

  const fresh = profileScreen(page);
  await expect(fresh.getByTestId('registered-card')).toBeVisible();
  await expect(fresh.getByText('عين القمر').first()).toBeVisible();
  // The profile the voter started from stays in the DOM under the new one, hence two.
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toHaveCount(2);
});

test('a refusal shows the server text, frees Register, refreshes and keeps the sheet', async ({
  page,
  request,
}) => {
  // Set before the confirmation is accepted, as that press sends the post. The message must reach
  // the warning dialog as the server gave it.
  await simFault(request, 'RequestVoterNewReg', { kind: 'refuse', message: 'M' });
  const sheet = await openSheet(page, request);
  const before = await countOf(request, 'GetCitizenInfo');
  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const warning = dialogWith(page, 'M');
  await expect(warning).toBeVisible();
  expect(await storedValue(page, 'NEWREGCLICK')).toBe('false');
  // A refusal is an answer from the server too, and is followed by one refresh just like a
  // success.
  await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(before + 1);
  await warning.getByRole('button', { name: 'موافق' }).click();
  await expect(sheet).toBeVisible();
});

test('HTTP 500: "Please try after some time", no registration written, the refresh still posted', async ({
  page,
  request,
}) => {
  // Given without "times", unlike the faults elsewhere that are meant for a single request.
  await simFault(request, 'RequestVoterNewReg', { kind: 'http500' });
  const sheet = await openSheet(page, request);
  const before = await countOf(request, 'GetCitizenInfo');
  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  await expect(dialogWith(page, 'Please try after some time')).toBeVisible();
  await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(before + 1);
  // Read after the refresh has been posted, so the check covers the time beyond the error dialog.
  expect(await storedValue(page, 'USERREGSTATUS')).toBe('false');
});

test('a dropped request: the connection failure, Register usable again, no refresh', async ({
  page,
  request,
}) => {
  // No HTTP answer arrives at all; that is what separates this case from the 500, which does lead
  // to a refresh.
  await simFault(request, 'RequestVoterNewReg', { kind: 'drop' });
  const sheet = await openSheet(page, request);
  const before = await countOf(request, 'GetCitizenInfo');
  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const warning = dialogWith(page, 'خطأ في الاتصال بالخادم');
  await expect(warning).toBeVisible();
  // The flag has to be released on this path as well, or Register would stay blocked after a lost
  // connection.
  expect(await storedValue(page, 'NEWREGCLICK')).toBe('false');
  await warning.getByRole('button', { name: 'موافق' }).click();
  await page.goBack();
  await expect(sheet).toBeHidden();
  // Opening the sheet a second time proves that Register works again, beyond what the stored flag
  // says.
  await profileScreen(page).getByRole('button', { name: 'قيد الاسم' }).click();
  await expect(page.getByTestId('new-voter-reg')).toBeVisible();
  // Read last, so a refresh started during any of the steps above would be counted.
  expect(await countOf(request, 'GetCitizenInfo')).toBe(before);
});

test('a double tap on OK posts once; Cancel sends nothing', async ({ page, request }) => {
  // Holds the answer back for 800 ms, so the further taps fall while the first post is still
  // running.
  await simFault(request, 'RequestVoterNewReg', { kind: 'delay', ms: 800 });
  const sheet = await openSheet(page, request);
  let confirmation = await confirmIn(page, sheet);
  await confirmation.getByRole('button', { name: 'إلغاء' }).click();
  await expect(confirmation).toBeHidden();
  // The confirmation has already closed here, so a post sent by Cancel would have had its chance.
  expect(await countOf(request, 'RequestVoterNewReg')).toBe(0);

  confirmation = await confirmIn(page, sheet);
  await confirmation.getByRole('button', { name: 'موافق' }).dblclick();
  // A third tap, on the sheet's own button. "force" skips the wait for it to become clickable, and
  // the catch accepts that the click may fail, since only the number of posts matters.
  await sheet
    .getByRole('button', { name: 'موافق' })
    .click({ force: true })
    .catch(() => undefined);
  await expect(dialogWith(page, SUCCESS)).toBeVisible();
  expect(await countOf(request, 'RequestVoterNewReg')).toBe(1);
});

test('the system back on the success closes it without a write or a rating', async ({ page, request }) => {
  // The sheet is opened before the delay is set, so the refreshes that belong to the opening are
  // not held up.
  const sheet = await openSheet(page, request);
  // The refresh would write the server's new status: keep it away.
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 20_000 });
  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const success = dialogWith(page, SUCCESS);
  await expect(success).toBeVisible();
  // A tap outside must not close the success, so the back that follows has a dialog to close.
  await page.mouse.click(5, 5);
  await expect(success).toBeVisible();
  await page.goBack();
  await expect(success).toBeHidden();
  await expect(page.getByTestId('module-rating')).toHaveCount(0);
  // The back takes away only the topmost layer; the sheet under the success stays.
  await expect(sheet).toBeVisible();
  // Looser than a check for "false": what matters is that closing without OK did not write "true".
  expect(await storedValue(page, 'USERREGSTATUS')).not.toBe('true');
});

test('the dashboard registers in the chosen current wilayat and its rating opens the profile', async ({
  page,
  request,
}) => {
  await seedCitizen(page, '100000007');
  await page.goto('/');
  const dashboard = page.locator('[data-screen="DashboardScreen"]').filter({ visible: true });
  await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBeGreaterThanOrEqual(1);
  const pending = dashboard.getByTestId('status-strip').getByTestId('strip-value').first();
  // The text depends on loaded data, so it gets up to 20 seconds. Clicking it is what opens the
  // sheet.
  await expect(pending).toHaveText('غير مسجل', { timeout: 20_000 });
  await pending.click();
  const sheet = page.getByTestId('new-voter-reg');
  await expect(sheet.getByText('تحديد المقر الانتخابي:')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'عين القمر' })).toBeChecked();
  // Replaces the preselected عين القمر, which changes the wilayat in both dialogs and the posted
  // id to 301.
  await sheet.getByRole('radio', { name: 'مرسى اللؤلؤ' }).check();
  await sheet.getByRole('button', { name: 'موافق' }).click();
  // Taken after the sheet's OK but before the confirmation's, which is the press that posts. The
  // comparison below then counts only what the registration adds.
  const before = await countOf(request, 'GetCitizenInfo');
  await dialogWith(page, 'سيتم تسجيل قيدك في السجل الانتخابي لولاية : مرسى اللؤلؤ ؟')
    .getByRole('button', { name: 'موافق' })
    .click();
  const success = dialogWith(page, 'تم تسجيلك في السجل الانتخابي لولاية : مرسى اللؤلؤ');
  await expect(success).toBeVisible();
  const posts = await simRequests(request, 'RequestVoterNewReg');
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authorization).toBe('Bearer sim-demo-100000007');
  // DeviceId is left out of this comparison; the test from the profile checks the complete body.
  expect(JSON.parse(posts[0].body)).toMatchObject({
    ConstituencyId: '301',
    Platform: 'Android',
    AppVersion: '1.4.8',
  });
  await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(before + 1);
  await success.getByRole('button', { name: 'موافق' }).click();
  await expect.poll(() => storedValue(page, 'USERREGSTATUS')).toBe('true');
  await submitModuleRating(page, 3);
  // No OK on a thanks dialog is needed here: from the dashboard the rating itself leads to the
  // profile, while the profile's own path waits for that press.
  await expect(profileScreen(page).getByTestId('registered-card')).toBeVisible();
  expect(await lastBody(request, 'AddModuleRating')).toMatchObject({ AppModuleId: '2', Rating: '3' });
});

test('a rating that was not stored keeps the dialog and its comment and says so; a retry is thanked', async ({
  page,
  request,
}) => {
  const sheet = await openSheet(page, request);
  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  await dialogWith(page, SUCCESS).getByRole('button', { name: 'موافق' }).click();
  const rating = page.getByTestId('module-rating');
  await expect(rating).toBeVisible();
  // Typed once, before the first failure, so each round can check that the text survived.
  await rating.getByRole('textbox').fill('خدمة ممتازة');
  const send = rating.getByRole('button', { name: 'إرسال' });
  // One round per kind of failure: a refusal, an HTTP 500 and a dropped connection. All three must
  // end in the same message with the dialog still open.
  for (const fault of [{ kind: 'refuse', message: 'لا' }, { kind: 'http500' }, { kind: 'drop' }] as const) {
    // Armed until cleared: the browser itself sends again a post whose connection was dropped.
    await simFault(request, 'AddModuleRating', fault);
    await send.click();
    await expect(rating.getByRole('status')).toHaveText('تعذر الوصول للخادم الرجاء المحاولة مرة أخرى');
    await expect(page.getByText('تم ارسال تقييمك بنجاح')).toHaveCount(0);
    await expect(rating.getByRole('textbox')).toHaveValue('خدمة ممتازة');
    // The button has to be usable again before the next round can press it.
    await expect(send).toBeEnabled();
    // Cleared in every round, so faults do not pile up and the send after the loop meets a working
    // server.
    await simClearFaults(request);
  }
  await send.click();
  await expect(dialogWith(page, 'تم ارسال تقييمك بنجاح')).toBeVisible();
  await expect(rating).toHaveCount(0);
  // Three failed sends and the good one make 4. It is a lower bound because the browser may repeat
  // the dropped post.
  expect(await countOf(request, 'AddModuleRating')).toBeGreaterThanOrEqual(4);
});

test("while the registration runs the sheet's OK shows it is busy and cannot be tapped", async ({
  page,
  request,
}) => {
  // The answer takes 1.5 seconds, which leaves time to see the busy state; without the delay it
  // could be over before it is checked.
  await simFault(request, 'RequestVoterNewReg', { kind: 'delay', ms: 1500, times: 1 });
  const sheet = await openSheet(page, request);
  const ok = sheet.getByRole('button', { name: 'موافق' });
  // The state before the press, so the busy mark found later is known to come from the
  // registration.
  await expect(ok).not.toHaveAttribute('aria-busy', 'true');
  await (await confirmIn(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  await expect(ok).toHaveAttribute('aria-busy', 'true');
  await expect(ok).toBeDisabled();
  await expect(dialogWith(page, SUCCESS)).toBeVisible();
  // Looks at the whole page, so a busy mark left on any button would fail.
  await expect(page.locator('button[aria-busy="true"]')).toHaveCount(0);
  expect(await countOf(request, 'RequestVoterNewReg')).toBe(1);
});

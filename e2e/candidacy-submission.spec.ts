// Sending the candidacy request from the form's last panel, and the request-sent screen with its rating.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simIdle, simRequests, storedValue } from './helpers';
import { COMPLETE, depth, everySection, expand, openForm, panel, sections } from './candidacy-form-helpers';

/**
 * `\s+` accepts a line break or several spaces between the two halves of the label, and without
 * anchors the button's name may carry more text around it.
 */
const FINAL = /إتمام عملية التسجيل\s+وإرسال الطلب/;
/**
 * The three leading spaces, the two before the question mark and the trailing one belong to the
 * expected text. It is compared with `toBe` against raw `textContent`, which does not normalise
 * whitespace the way `toHaveText` does, so tidying this string breaks the first test.
 */
const CONFIRM = `   هل ترغب في إرسال طلب ترشيحك لعضوية مجلس الزنكاب عن ولاي ${COMPLETE.wilayath}  ؟ `;

test.beforeEach(async ({ request }) => {
  // Several tests read the request log from its start, for example an expected empty list or the
  // entry at `[0]`, so they depend on this reset.
  await resetSim(request);
});

/** The complete candidate on the last panel, acknowledged, the final button in sight. */
async function lastPanel(page: Page, request: APIRequestContext) {
  // Key 9 comes after the spread, so it overrides the entry from `everySection`: section 9 is
  // current and the others are not.
  await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'filled', { ...everySection({ IsCurrent: false }), 9: { IsCurrent: true } }),
  );
  // The panel has to be open before its acknowledgement box can be ticked.
  await expand(page, 9);
  await panel(page, 9)
    .getByRole('checkbox', { name: /اقر بصحة البيانات/ })
    .check();
  // The form's loads have settled, so the tap meets the button of the loaded form.
  await simIdle(page.request);
  // A locator is looked up again at each use, so a test can click the returned button a second
  // time after a dialog has closed.
  return page.getByRole('button', { name: FINAL });
}

/**
 * Runs the whole submission and leaves the page on the request-sent screen, where the rating tests
 * begin. The equal depth before and after shows that this screen took the form's place instead of
 * being stacked on it.
 */
async function submitted(page: Page, request: APIRequestContext) {
  const button = await lastPanel(page, request);
  const start = await depth(page);
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
  expect(await depth(page)).toBe(start);
}

test('the confirmation is exact; cancel sends nothing; OK sends "10", reloads and shows the request-sent screen', async ({
  page,
  request,
}) => {
  const button = await lastPanel(page, request);
  const start = await depth(page);
  await button.click();
  const dialog = page.getByRole('dialog');
  // A `hasText` filter also matches the enclosing divs. Ancestors come first in document order, so
  // `last()` takes the innermost div, whose text is the message alone.
  expect(await dialog.locator('div', { hasText: 'هل ترغب' }).last().textContent()).toBe(CONFIRM);
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  // Waiting for the dialog to go makes sure the cancel has been handled before the log is read for
  // a post.
  await expect(dialog).toHaveCount(0);
  expect(await simRequests(request, 'MarkNextCandidateSection')).toEqual([]);

  // The log already holds the form's own loads. Its length here is the cut for the later `slice`:
  // with 12 entries so far, only those from index 12 on belong to the submission.
  const before = (await simRequests(request)).length;
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
  expect(await depth(page)).toBe(start);
  const after = (await simRequests(request)).slice(before);
  // The exact list fixes the order as well as the number: first the post, then one profile reload,
  // and nothing else.
  expect(after.map((r) => r.endpoint)).toEqual(['MarkNextCandidateSection', 'GetCandidateProfile']);
  const deviceId = await storedValue(page, 'DEVICEID');
  // Comparing the raw string pins the key order and the types too: both "10" and "false" travel as
  // strings.
  expect(after[0].body).toBe(
    `{"SectionId":"10","IsSkipped":"false","DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
  );
  expect(after[0].headers.authorization).toBe(`Bearer sim-demo-${COMPLETE.civilId}`);
  await expect(page.getByText(`عن ولاية ${COMPLETE.wilayath}، وسوف يتم إفادتك`)).toBeVisible();
});

test('the languages box unticked sends IsSkipped "true"', async ({ page, request }) => {
  const button = await lastPanel(page, request);
  // With the box left as loaded, the test above expects "false"; the sent value is the inverse of
  // the tick.
  await panel(page, 9)
    .getByRole('checkbox', { name: /هل لديك مهارات التحدث/ })
    .uncheck();
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
  expect(JSON.parse((await simRequests(request, 'MarkNextCandidateSection'))[0].body)).toMatchObject({
    IsSkipped: 'true',
  });
});

test('a refused "10" shows its message, reloads nothing and keeps the form; a dropped one tells of the connection', async ({
  page,
  request,
}) => {
  const button = await lastPanel(page, request);
  // `times: 1` uses the refusal up on the first OK, so it cannot answer the second attempt further
  // down.
  await simFault(request, 'MarkNextCandidateSection', {
    kind: 'refuse',
    message: 'انتهت فترة تقديم الطلبات',
    times: 1,
  });
  // Only profile loads are counted here, because the refused post itself adds an entry to the full
  // log.
  const before = (await simRequests(request, 'GetCandidateProfile')).length;
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  const info = page.getByRole('dialog');
  await expect(info.getByText('انتهت فترة تقديم الطلبات')).toBeVisible();
  expect((await simRequests(request, 'GetCandidateProfile')).length).toBe(before);
  await info.getByRole('button', { name: 'موافق' }).click();
  // The message must be gone before the button is tapped again, since the next confirmation is
  // found by the same dialog role.
  await expect(info).toHaveCount(0);
  await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();

  // Without a count: the browser sends a request again once when a kept-alive connection drops.
  await simFault(request, 'MarkNextCandidateSection', { kind: 'drop' });
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('dialog').getByText('خطأ في الاتصال بالخادم')).toBeVisible();
});

test('with a slow answer a second tap on OK posts one "10"', async ({ page, request }) => {
  const button = await lastPanel(page, request);
  await simFault(request, 'MarkNextCandidateSection', { kind: 'delay', ms: 800, times: 1 });
  await button.click();
  const ok = page.getByRole('dialog').getByRole('button', { name: 'موافق' });
  await ok.click();
  // This tap goes to the form's final button while the first post is held for 800 ms. `force`
  // skips the wait for the button to be free, which could otherwise last until the answer is in,
  // and the `catch` accepts a button that has already gone with its screen.
  await button.click({ force: true }).catch(() => undefined);
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
  expect(await simRequests(request, 'MarkNextCandidateSection')).toHaveLength(1);
});

test('request-sent: the button reloads and refreshes, the rating posts module 4 and OK opens the profile', async ({
  page,
  request,
}) => {
  await submitted(page, request);
  // Taken once the request-sent screen is up, so the submission's own profile reload is not
  // mistaken for the one this button starts.
  const before = (await simRequests(request)).length;
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  const rating = page.getByTestId('candidacy-rating');
  await expect(rating).toBeVisible();
  // The two loads run beside the dialog, so they are polled for; `arrayContaining` leaves room for
  // other requests.
  await expect
    .poll(async () =>
      (await simRequests(request))
        .slice(before)
        .map((r) => r.endpoint)
        .sort(),
    )
    .toEqual(expect.arrayContaining(['GetCandidateProfile', 'GetCitizenInfo']));
  await rating.getByRole('textbox').fill('تجربة سهلة');
  await rating.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('تم ارسال تقييمك بنجاح')).toBeVisible();
  const [post] = await simRequests(request, 'AddModuleRating');
  const deviceId = await storedValue(page, 'DEVICEID');
  const name = await storedValue(page, 'USERFULLNAME');
  // No score is picked in this test, so '5' is what the dialog sends when untouched.
  // `JSON.stringify` keeps the keys in the order written here, which the string comparison then
  // requires.
  expect(post.body).toBe(
    JSON.stringify({
      AppModuleId: '4',
      CitizenId: COMPLETE.civilId,
      CitizenName: name,
      Comment: 'تجربة سهلة',
      Rating: '5',
      deviceId,
      Platform: 'Android',
      AppVersion: '1.4.8',
    }),
  );
  // The depth is read with the thank-you dialog still up, so `start + 1` is relative to that
  // moment.
  const start = await depth(page);
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  expect(await depth(page)).toBe(start + 1);
});

test('request-sent: the close control opens the profile unposted; a tap outside stays; the back closes it', async ({
  page,
  request,
}) => {
  await submitted(page, request);
  const button = page.getByRole('button', { name: 'الملف الشخصي' });
  await button.click();
  await expect(page.getByTestId('candidacy-rating')).toBeVisible();
  // The point near the page's corner lies outside the dialog. This way of closing stays on the
  // screen, whereas the dialog's own cancel button below moves on to the profile.
  await page.mouse.click(10, 10);
  await expect(page.getByTestId('candidacy-rating')).toHaveCount(0);
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
  await button.click();
  await page.getByTestId('candidacy-rating').getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  expect(await simRequests(request, 'AddModuleRating')).toEqual([]);
});

test('request-sent: a rating post that failed keeps the dialog and says it was not sent; a retry is thanked', async ({
  page,
  request,
}) => {
  await submitted(page, request);
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  const rating = page.getByTestId('candidacy-rating');
  await rating.getByRole('textbox').fill('تعليق');
  // A dropped connection and a refusal must end in the same fixed text; the refusal's own message
  // is not what the status shows. The typed comment has to survive both.
  for (const fault of [{ kind: 'drop' }, { kind: 'refuse', message: 'لا' }] as const) {
    await simFault(request, 'AddModuleRating', fault);
    await rating.getByRole('button', { name: 'إرسال' }).click();
    await expect(rating.getByRole('status')).toHaveText('لم يتم إرسال التقييم، يرجى المحاولة لاحقاً');
    await expect(rating.getByRole('textbox')).toHaveValue('تعليق');
    await expect(page.getByText('تم ارسال تقييمك بنجاح')).toHaveCount(0);
    // The faults carry no count, so they stay until cleared. Without this the send after the loop
    // would fail as well.
    await simClearFaults(request);
  }
  await rating.getByRole('button', { name: 'إرسال' }).click();
  // The text filter picks the thank-you dialog, whatever other dialog is open at that moment.
  await page
    .getByRole('dialog')
    .filter({ hasText: 'تم ارسال تقييمك بنجاح' })
    .getByRole('button', { name: 'موافق' })
    .click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
});

test('request-sent: the system back closes it', async ({ page, request }) => {
  await submitted(page, request);
  const start = await depth(page);
  await page.goBack();
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toHaveCount(0);
  // `submitted` has shown that the screen holds the form's former place, so one level less means
  // the back does not return to the form.
  expect(await depth(page)).toBe(start - 1);
});

// Filing a complaint: the region and wilayat picker, the form with its checks and outcomes, the images,
// and what the server receives.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simRequests, simUrl } from './helpers';
import {
  attachmentCount,
  attachmentItems,
  attachments,
  answers,
  chooseWilayat,
  detailsField,
  form,
  imageOfSize,
  messageDialog,
  openAttachments,
  openPicker,
  pickFiles,
  picker,
  pngOfSize,
  sendButton,
  subjectField,
} from './feedback-helpers';
import { CITIZEN, openApp, seedSignedIn, storedValue } from './shell-helpers';
import { codeInput, codeSheet, DEMO_OTP, sendCivilId } from './signin-helpers';

const SENT = 'تم إرسال المقترح بنجاح';
/**
 * The same text is shown for a refusal and for a lost connection.
 */
const FAILED = 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى';
const LIMIT = 'تستطيع اضافة 3 صور فقط';
const REGION = 'محافظة الوادي الأخضر';
/**
 * Choosing this wilayat stores the id 102, which the post then carries as WilayatId.
 */
const WILAYAT = 'عين القمر';

/**
 * Asks the simulator directly, past the page, to show what the server kept. New complaints are
 * expected at the end of the list, hence the `at(-1)` in the callers.
 */
async function feedbackList(request: APIRequestContext) {
  const response = await request.post(`${simUrl}/mobileapi26/api/FeedBackList`, {
    headers: { authorization: `Bearer sim-demo-${CITIZEN}` },
    data: { CitizenId: Number(CITIZEN) },
  });
  return ((await response.json()) as { Result: { APIResult: { Subject: string; Images: unknown[] }[] } })
    .Result.APIResult;
}

/**
 * Leaves the page on an empty form for the chosen wilayat, with the citizen signed in. Tests that
 * need to watch the picker's own requests do these steps themselves.
 */
async function openForm(page: import('@playwright/test').Page): Promise<void> {
  await seedSignedIn(page);
  await openApp(page);
  await openPicker(page);
  await chooseWilayat(page, REGION, WILAYAT);
}

// Some tests expect an exact number of posts, or take the first one recorded, so nothing may be
// left from an earlier test.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a complaint with three images reaches the server exactly as typed', async ({ page, request }) => {
  await seedSignedIn(page);
  await openApp(page);
  // Opening the app may already have asked for the regions. The count taken here lets
  // `slice(before)` keep only what came after it.
  const before = (await simRequests(request, 'GetRegionsAndWilayat')).length;
  await openPicker(page);
  await expect
    .poll(async () => (await simRequests(request, 'GetRegionsAndWilayat')).length)
    .toBeGreaterThan(before);
  const regions = (await simRequests(request, 'GetRegionsAndWilayat')).slice(before);
  // The regions are asked for with an empty body and without a token, even though the citizen is
  // signed in.
  expect(regions[0].body).toBe('');
  expect(regions[0].headers.authorization).toBeUndefined();
  // Opening the picker leaves no wilayat selected: the stored id is an empty string until one is
  // chosen.
  expect(await storedValue(page, 'ISSEUESELECTEDWILAYATHID')).toBe('');

  await chooseWilayat(page, REGION, WILAYAT);
  expect(await storedValue(page, 'ISSEUESELECTEDWILAYATHID')).toBe('102');
  // A quote, a backslash and a line break are the characters JSON must escape. The field holds
  // a"b\c and a second line; the body carries them as \", \\ and \n.
  await subjectField(page).fill('a"b\\c\nسطر');
  await detailsField(page).fill('تفاصيل المقترح');
  await openAttachments(page);
  // The three names cover an extension that differs from its type (jpg and image/jpeg) and one in
  // capitals, which must be sent as GIF, unchanged.
  const files = [
    pngOfSize('one.png', 300),
    imageOfSize('two.jpg', 400, 'image/jpeg'),
    imageOfSize('three.GIF', 500, 'image/gif'),
  ];
  await pickFiles(page, files);
  await expect(attachmentItems(page)).toHaveCount(3);
  // This button of the attachments sheet only returns to the form with the images; the complaint
  // is posted by the form's own send button below.
  await attachments(page).getByRole('button', { name: 'إرسال' }).click();
  await expect(attachmentCount(page)).toHaveText('المرفقات : 3');
  await sendButton(page).click();

  await expect(messageDialog(page, SENT)).toBeVisible();
  const [post] = await simRequests(request, 'FeedBack');
  expect(post.headers.authorization).toBe(`Bearer sim-demo-${CITIZEN}`);
  const name = await storedValue(page, 'USERFULLNAME');
  const device = await storedValue(page, 'DEVICEID');
  // Builds the expected entry from the picked file itself. The size is the byte count before
  // base64, sent as a string: a 300-byte buffer gives "FileSize":"300" although its base64 text is
  // 400 characters long.
  const image = (f: (typeof files)[number], ext: string, type: string) =>
    `{"Image":"data:${type};base64,${f.buffer.toString('base64')}","FileExtension":"${ext}","FileSize":"${f.buffer.length}","FileType":"${type}","FileName":"${f.name}"}`;
  // The whole body is compared as one string, so key order, spacing and quoting count as well as
  // values. CitizenId is a quoted string here, unlike in the FeedBackList request, where it is a
  // number.
  expect(post.body).toBe(
    `{"CitizenId":"${CITIZEN}","CitizenName":"${name}","Subject":"a\\"b\\\\c\\nسطر","Comment":"تفاصيل المقترح",` +
      `"WilayatId":"102","DeviceId":"${device}","Platform":"Android","AppVersion":"1.4.8","Images":[` +
      [
        image(files[0], 'png', 'image/png'),
        image(files[1], 'jpg', 'image/jpeg'),
        image(files[2], 'GIF', 'image/gif'),
      ].join(',') +
      ']}',
  );
  // The draft is emptied when the server accepts it.
  await expect(subjectField(page)).toHaveValue('');
  await expect(detailsField(page)).toHaveValue('');
  await expect(attachmentCount(page)).toHaveText('المرفقات : 0');
  // The dialog is closed only now, so the checks above show that the draft is emptied without
  // waiting for OK.
  await messageDialog(page, SENT).getByRole('button', { name: 'موافق' }).click();

  const list = await feedbackList(request);
  // The subject comes back with its quote, backslash and line break intact, so the escaping was
  // undone exactly once.
  expect(list.at(-1)).toMatchObject({ Subject: 'a"b\\c\nسطر' });
  expect(list.at(-1)?.Images).toHaveLength(3);
});

test('refused, then dropped: the failure text, the draft kept either way, one resend succeeds', async ({
  page,
  request,
}) => {
  await openForm(page);
  await subjectField(page).fill('موضوع');
  await detailsField(page).fill('تفاصيل');
  await openAttachments(page);
  await pickFiles(page, [pngOfSize('a.png', 200)]);
  // Leaving the sheet by its back button keeps the picked image too, as the count of 1 further
  // down shows.
  await attachments(page).getByRole('button', { name: 'رجوع' }).click();

  await simFault(request, 'FeedBack', { kind: 'refuse', message: 'سبب الرفض', times: 1 });
  await sendButton(page).click();
  const refused = messageDialog(page, FAILED);
  await expect(refused).toBeVisible();
  // The server's own reason is not passed on to the citizen; only the general failure text is
  // shown.
  await expect(page.getByText('سبب الرفض')).toHaveCount(0);
  await refused.getByRole('button', { name: 'موافق' }).click();
  await expect(subjectField(page)).toHaveValue('موضوع');
  await expect(attachmentCount(page)).toHaveText('المرفقات : 1');

  // No `times` here, so this fault is lifted by `simClearFaults` before the resend.
  await simFault(request, 'FeedBack', { kind: 'drop' });
  await sendButton(page).click();
  await expect(messageDialog(page, FAILED)).toBeVisible();
  // A tap outside closes the failure dialog just as OK does, and the draft has to survive both
  // ways.
  await page.mouse.click(5, 5); // outside the dialog
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(detailsField(page)).toHaveValue('تفاصيل');
  await expect(attachmentCount(page)).toHaveText('المرفقات : 1');

  await simClearFaults(request);
  // Earlier failed attempts may be recorded as well, so the resend is measured from this count and
  // not against a fixed number.
  const sentBefore = (await simRequests(request, 'FeedBack')).length;
  await sendButton(page).click();
  await expect(messageDialog(page, SENT)).toBeVisible();
  // Exactly one more: the two failed attempts are not sent again along with the resend.
  expect((await simRequests(request, 'FeedBack')).length).toBe(sentBefore + 1);
  expect((await feedbackList(request)).at(-1)).toMatchObject({ Subject: 'موضوع' });
});

test('a slow post: a double tap sends once; back and a new form send nothing more', async ({
  page,
  request,
}) => {
  await openForm(page);
  await subjectField(page).fill('س');
  await detailsField(page).fill('ت');
  // The delay keeps the first post unanswered while the test taps twice, goes back and opens a
  // second form.
  await simFault(request, 'FeedBack', { kind: 'delay', ms: 2500, times: 1 });
  await sendButton(page).dblclick();
  await expect(page.getByText('جاري الإرسال...')).toBeVisible();
  // Locked while it is sent: nothing typed or attached now could be lost when the sent draft is cleared.
  await expect(subjectField(page)).toBeDisabled();
  await expect(detailsField(page)).toBeDisabled();
  await expect(form(page).getByRole('button', { name: 'من الملف' })).toBeDisabled();
  // The fields are locked during sending, but the way back stays open.
  await form(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(picker(page)).toBeVisible();
  await chooseWilayat(page, REGION, 'وادي الريحان');
  await expect(page.getByText('جاري الإرسال...')).toHaveCount(0);
  // The first post is still unanswered, so this tap in the new form must send nothing, although
  // the form no longer shows the sending text.
  await sendButton(page).click();
  await expect.poll(async () => (await simRequests(request, 'FeedBack')).length, { timeout: 6000 }).toBe(1);
  // The answer arrives after the form has gone: no dialog, and the accepted draft is emptied.
  await expect(subjectField(page)).toHaveValue('', { timeout: 6000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The poll above stops as soon as the count is 1. Counting again after the answer has arrived
  // shows that no second post followed.
  expect((await simRequests(request, 'FeedBack')).length).toBe(1);
});

test('image checks: size limit, type, tiny files, the size text, same-name entries, the three-image limit', async ({
  page,
}) => {
  await openForm(page);
  await openAttachments(page);

  // The limit is inclusive: 5,120,000 bytes (5000 × 1024) is accepted and one byte more is
  // refused.
  await pickFiles(page, [pngOfSize('big.png', 5_120_000)]);
  await expect(attachmentItems(page)).toHaveCount(1);
  await pickFiles(page, [pngOfSize('huge.png', 5_120_001)]);
  await expect(messageDialog(page, 'الرجاء تحديد ملف أقل من')).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(attachmentItems(page)).toHaveCount(1);
  // Empties the list, so that the counts below start from zero.
  await attachmentItems(page).getByRole('button', { name: 'حذف big.png' }).click();

  // The video stands between two valid images to show where the pick stops: a.jpg, before it, is
  // kept, and c.png, after it, is not added.
  await pickFiles(page, [
    imageOfSize('a.jpg', 300, 'image/jpeg'),
    { name: 'b.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(300) },
    pngOfSize('c.png', 300),
  ]);
  await expect(messageDialog(page, 'اختار صور فقط')).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(attachmentItems(page)).toHaveCount(1);
  await expect(attachmentItems(page)).toContainText('a.jpg');

  // A 50-byte image adds no entry, while the 200-byte one of the resend test is accepted, so the
  // cut-off lies between the two.
  await pickFiles(page, [pngOfSize('tiny.png', 50)]);
  await expect(attachmentItems(page)).toHaveCount(1);

  // Files with the same name are not merged: with a.jpg the list now has three entries.
  await pickFiles(page, [pngOfSize('same.png', 1536), pngOfSize('same.png', 1536)]);
  await expect(attachmentItems(page)).toHaveCount(3);
  // The size is in units of 1024 bytes with two decimals: 1536 / 1024 = 1.50.
  await expect(attachmentItems(page).nth(1)).toContainText('حجم الملف: 1.50 KB');
  // Number and unit in one left-to-right run, not "KB 1.50".
  await expect(attachmentItems(page).nth(1).locator('bdi[dir="ltr"]')).toHaveText('1.50 KB');
  await attachmentItems(page).nth(1).getByRole('button', { name: 'حذف same.png' }).click();
  // Only the entry whose button was tapped goes; its namesake stays, so removal must not work by
  // file name.
  await expect(attachmentItems(page)).toHaveCount(2);
  await expect(attachmentItems(page).nth(1)).toContainText('same.png');

  // A fourth image is refused when it is picked, with the limit's text; the three stay.
  await pickFiles(page, [pngOfSize('d.png', 300), pngOfSize('e.png', 300), pngOfSize('f.png', 300)]);
  await expect(messageDialog(page, LIMIT)).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  // Two entries were left, so d.png takes the third place and e.png meets the limit. What fitted
  // before the limit is kept.
  await expect(attachmentItems(page)).toHaveCount(3);
  // With the list already full, even a single image brings up the limit's text.
  await pickFiles(page, [pngOfSize('g.png', 300)]);
  await expect(messageDialog(page, LIMIT)).toBeVisible();
  await page.getByRole('button', { name: 'موافق' }).click();
  await expect(attachmentItems(page)).toHaveCount(3);
  await expect(attachmentItems(page).last()).toContainText('d.png');
  await attachments(page).getByRole('button', { name: 'إرسال' }).click();
  await expect(attachmentCount(page)).toHaveText('المرفقات : 3');
});

test('the picker: browser back is blocked, the arrow opens the shell, the button the answers', async ({
  page,
  request,
}) => {
  await seedSignedIn(page);
  await openApp(page);
  await openPicker(page);
  // Browser back on the picker itself must change nothing; further down, the same step from the
  // answers page does lead back to the picker.
  await page.goBack();
  await expect(picker(page)).toBeVisible();
  await picker(page).getByRole('button', { name: 'المقترحات' }).click();
  await expect(answers(page)).toBeVisible();
  await expect.poll(async () => (await simRequests(request, 'FeedBackList')).length).toBeGreaterThan(0);
  await page.goBack();
  await expect(picker(page)).toBeVisible();
  // The picker's own arrow is the way out to the shell, whose services button is then visible.
  await picker(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'تقييم الخدمات' })).toBeVisible();
});

test('sign-out empties the draft: after the next sign-in the form is empty', async ({ page }) => {
  await openForm(page);
  // Text and image are both filled in, because sign-out has to empty every part of the draft.
  await subjectField(page).fill('مسودة');
  await detailsField(page).fill('لم ترسل');
  await openAttachments(page);
  await pickFiles(page, [pngOfSize('a.png', 300)]);
  await attachments(page).getByRole('button', { name: 'إرسال' }).click();
  await expect(attachmentCount(page)).toHaveText('المرفقات : 1');
  // Two steps back, form then picker, reach the shell, where the menu with the sign-out is.
  await form(page).getByRole('button', { name: 'رجوع' }).click();
  await picker(page).getByRole('button', { name: 'رجوع' }).click();

  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  // The confirmation's button has the same name as the menu's, so it is looked up inside the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
  // A rating request comes between the confirmation and the sign-in screen, and has to be
  // dismissed first.
  await page.getByTestId('signout-rating').getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.locator('[data-screen="SignInScreen"]')).toBeVisible();

  // The same citizen signs in again, so an empty form can only come from the sign-out and not from
  // a change of citizen.
  await sendCivilId(page, CITIZEN);
  await expect(codeSheet(page)).toBeVisible();
  // No button is needed after this: the fourth digit sends the code.
  await codeInput(page).pressSequentially(DEMO_OTP);
  // The filter picks the copy of the screen that is actually shown, in case a hidden one is in the
  // page too.
  const profile = page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true });
  await expect(profile).toBeVisible();
  // Signing in ends on the profile, so one step back is needed before the picker can be opened.
  await profile.getByRole('button', { name: 'رجوع' }).click();
  await openPicker(page);
  await chooseWilayat(page, REGION, WILAYAT);
  await expect(subjectField(page)).toHaveValue('');
  await expect(detailsField(page)).toHaveValue('');
  await expect(attachmentCount(page)).toHaveText('المرفقات : 0');
});

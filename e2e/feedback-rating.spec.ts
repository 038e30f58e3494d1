// The rating overview on the shell's third tab, a module's comments, and the full-screen overview with its
// own rating dialog.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { SIM_API_ID, SIM_API_PWD } from '../simulator/credentials';
import { resetSim, simClearFaults, simFault, simRequests, simState } from './helpers';
import { CITIZEN, openApp, seedSession, seedSignedIn, storedValue } from './shell-helpers';
import { openRatingTab, ratingSection as section } from './feedback-helpers';

/**
 * `i` only spreads the rows. The day is `(i % 9) + 1`, which stays a single digit behind the fixed
 * `0`: i = 8 gives 09, i = 9 wraps to 01, i = 100 gives 02. `CitizenId` takes the whole index, so
 * rows with different `i` have different citizens.
 */
const rating = (AppModuleId: string, Rating: number, Comment = '', i = 0) => ({
  AppModuleId,
  CreatedDate: `2025-05-0${(i % 9) + 1}T08:00:00`,
  Platform: 'Android',
  AppVersion: '1.4.8',
  CitizenId: String(300000000 + i),
  CitizenName: 'مستخدم',
  Rating,
  Comment,
  deviceId: 'd',
});

/**
 * Parsing keeps the fields in the order they were sent, which lets the tests compare `Object.keys`
 * with an ordered list. A body that is not JSON throws and fails the test.
 */
function bodyOf(request: { body: string }): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** The credentials are compared, never printed. */
function expectCredentials(body: Record<string, unknown>): void {
  // Each comparison is reduced to a boolean first, so a failure reports true or false and a label
  // instead of the two values.
  expect(body.ApiId === SIM_API_ID, 'ApiId is the accepted one').toBe(true);
  expect(body.ApiPwd === SIM_API_PWD, 'ApiPwd is the accepted one').toBe(true);
}

/**
 * The rows replace the earlier ones instead of adding to them: the second test goes from two rows
 * to one and then expects a total of 1.
 */
async function setRatings(request: APIRequestContext, rows: ReturnType<typeof rating>[]): Promise<void> {
  await simState(request, { moduleRatings: rows });
}

// The tests count requests from zero and pick them by index, so requests left from an earlier test
// would shift every count.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test("the tab shows each module's totals and bars from the summary", async ({ page, request }) => {
  // Two fives and a four, one of them with a comment, give the figures checked below: 3 ratings, 1
  // comment, and bars of 2, 1, 0, 0, 0 from five stars down.
  await setRatings(request, [rating('1', 5, 'ممتاز', 1), rating('1', 5, '', 2), rating('1', 4, '', 3)]);
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);

  // Polled because the tab can be visible before its request is recorded. Taking the first entry
  // without this wait could yield undefined.
  await expect.poll(async () => (await simRequests(request, 'GetModuleRatingSummary')).length).toBe(1);
  const [summary] = await simRequests(request, 'GetModuleRatingSummary');
  expect(summary.headers.authorization).toBeUndefined();
  // Comparing the key list fixes both the set and the order of the fields: an extra field, or the
  // same two swapped, fails here.
  expect(Object.keys(bodyOf(summary))).toEqual(['ApiId', 'ApiPwd']);
  expectCredentials(bodyOf(summary));

  const app = section(page, 'انتخاب');
  await expect(app.getByTestId('rating-total')).toHaveText('3');
  await expect(app.getByTestId('comment-total')).toHaveText('1');
  await expect(app.getByTestId('bar-count')).toHaveText(['2', '1', '0', '0', '0']);
  const w = page.viewportSize()!.width;
  const widths = await app
    .getByTestId('bar')
    .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().width));
  // The shares 2/3 and 1/3 count as 0.66 and 0.33, cut to two decimals. With 0 digits
  // `toBeCloseTo` accepts less than half a pixel of difference, so the cut matters: at a width of
  // 360, 240 × 0.66 is 158.4, while an exact two thirds would be 160 and fail.
  expect(widths[0]).toBeCloseTo((w - 120) * 0.66, 0);
  expect(widths[1]).toBeCloseTo((w - 120) * 0.33, 0);
  expect(widths.slice(2)).toEqual([0, 0, 0]);

  // A module without any rating keeps its section, with zeros and the "no records" text.
  const profile = section(page, 'صفحتي');
  await expect(profile.getByTestId('rating-total')).toHaveText('0');
  await expect(profile.getByTestId('comment-total')).toHaveText('0');
  await expect(profile.getByText('لا يوجد سجلات')).toBeVisible();
});

test('no ratings, a failed first summary, and a later summary without a row', async ({ page, request }) => {
  await setRatings(request, []);
  // `times: 1` spends the fault on the first summary, so the next visit to the tab gets a real
  // answer.
  await simFault(request, 'GetModuleRatingSummary', { kind: 'http500', times: 1 });
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  // The failed summary says so instead of zeros and "no records"; no spinner.
  await expect(page.getByRole('alert').filter({ hasText: 'خطأ في الاتصال بالخادم' })).toBeVisible();
  // These absence checks come after the alert is visible. A count of 0 would also hold on a page
  // that has not drawn anything yet, and would then prove nothing.
  await expect(page.getByTestId('rating-total')).toHaveCount(0);
  await expect(page.getByText('لا يوجد سجلات')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The new rows reach the overview only through a new summary, so the test leaves for the home
  // tab and comes back.
  await setRatings(request, [rating('5', 2, 'x', 1), rating('5', 3, '', 2)]);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await openRatingTab(page);
  const forum = section(page, 'الساحة الحوارية');
  await expect(forum.getByTestId('rating-total')).toHaveText('2');

  // The row with the comment is dropped and the other kept, so the total must fall from 2 to 1 and
  // the comments to 0. Figures kept from the previous summary would fail. `forum` is a locator,
  // looked up again at each check, so it survives the tab changes.
  await setRatings(request, [rating('5', 3, '', 2)]);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await openRatingTab(page);
  await expect(forum.getByTestId('rating-total')).toHaveText('1');
  await expect(forum.getByTestId('comment-total')).toHaveText('0');
  await expect(section(page, 'انتخاب').getByText('لا يوجد سجلات')).toBeVisible();
});

test("a module's comments: the request, the cards, the page bar and its failures", async ({
  page,
  request,
}) => {
  // No ratings are set before this first opening, which is why the list is expected to have no
  // cards after the request has been checked.
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  await section(page, 'صفحتي').getByRole('button', { name: 'صفحتي' }).click();
  await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'انتخاب' })).toBeVisible();
  await expect.poll(async () => (await simRequests(request, 'GetModuleRatings')).length).toBe(1);
  const [first] = await simRequests(request, 'GetModuleRatings');
  expect(first.headers.authorization).toBeUndefined();
  const body = bodyOf(first);
  expect(Object.keys(body)).toEqual([
    'Id',
    'PageNumber',
    'PageSize',
    'IsIncludeEmptyComment',
    'ApiId',
    'ApiPwd',
  ]);
  // Page number, page size and the flag travel as strings: a numeric 1 or a boolean false would
  // not match.
  expect(body).toMatchObject({ Id: '6', PageNumber: '1', PageSize: '25', IsIncludeEmptyComment: 'false' });
  expectCredentials(body);
  await expect(page.getByRole('article')).toHaveCount(0);

  // 25 rows, 3 of them without a comment and 2 of another module.
  const rows = Array.from({ length: 25 }, (_, i) =>
    rating(i < 2 ? '1' : '6', i === 4 ? 3.5 : 4, i >= 22 ? '' : `تعليق ${i}`, i),
  ).map((r) => ({ ...r, Rating: String(r.Rating) }));
  // Five pages are announced so that the page bar offers buttons 1 to 5. Of the 25 rows, i = 0 and
  // 1 belong to module 1 and i = 22 to 24 have no comment, which leaves the 20 cards expected
  // below.
  const page1 = {
    StatusCode: '1',
    APIResult: { TotalRecords: '120', TotalPages: '5', PageSize: '25', PageNumber: '1', Data: rows },
  };
  await simState(request, { moduleRatingPage: page1 });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();
  // The section's table opens the comments as well as its header, which was used for the first
  // opening.
  await section(page, 'صفحتي').getByRole('table').click();
  await expect(page.getByRole('article')).toHaveCount(20);
  // The first card shown is i = 2, dated 2025-05-03, so the third card is i = 4, the one rated
  // 3.5. Its fourth star must therefore be half filled.
  const half = page.getByRole('article').nth(2).getByTestId('star-fill');
  await expect(half.nth(3)).toHaveAttribute('data-fill', '0.5');
  await expect(page.getByRole('article').first()).toContainText('2025-05-03T08:00:00');

  const bar = page.getByRole('navigation', { name: 'الصفحات' });
  await expect(bar.getByRole('button', { name: '1' })).toHaveAttribute('aria-current', 'page');
  await bar.getByRole('button', { name: '3', exact: true }).click();
  // The third request overall: one for each of the two openings and one for this page, hence index
  // 2 on the next line.
  await expect.poll(async () => (await simRequests(request, 'GetModuleRatings')).length).toBe(3);
  expect(bodyOf((await simRequests(request, 'GetModuleRatings'))[2]).PageNumber).toBe('3');

  // A dropped page: no spinner left, the marker back on the page shown.
  // (Every request fails while armed: the browser may resend a POST whose connection was dropped.)
  await simFault(request, 'GetModuleRatings', { kind: 'drop' });
  await bar.getByRole('button', { name: '5', exact: true }).click();
  await expect(bar.getByRole('button', { name: '3', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The drop was armed without a `times` limit, so it has to be cleared here or it would also hit
  // the requests that follow.
  await simClearFaults(request);

  // A refused page.
  await simFault(request, 'GetModuleRatings', { kind: 'refuse', times: 1 });
  await bar.getByRole('button', { name: '4', exact: true }).click();
  await expect(bar.getByRole('button', { name: '3', exact: true })).toHaveAttribute('aria-current', 'page');
  // The cards already shown stay when the asked page is refused.
  await expect(page.getByRole('article')).toHaveCount(20);

  // Two answers out of order: the later request's answer stays. Module "6" now has 30 rated comments:
  // 25 on page 1, 5 on page 2; page 2 answers late.
  await simState(request, {
    moduleRatings: Array.from({ length: 30 }, (_, i) => rating('6', 4, `رأي ${i}`, i)),
    moduleRatingPage: null,
  });
  // Only the first request after this line is delayed. That is page 2, so page 1, asked for
  // second, is answered first.
  await simFault(request, 'GetModuleRatings', { kind: 'delay', ms: 1500, times: 1 });
  // The wait is set up before the click so that the response cannot be missed. Both pages use the
  // same URL, so the posted body has to tell them apart.
  const late = page.waitForResponse(
    (r) =>
      r.url().endsWith('/GetModuleRatings') && r.request().postData()?.includes('"PageNumber":"2"') === true,
  );
  await bar.getByRole('button', { name: '2', exact: true }).click();
  await bar.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByRole('article')).toHaveCount(25);
  await late;
  // Checked again once the late answer has arrived: had it been applied, the list would hold the 5
  // cards of page 2.
  await expect(page.getByRole('article')).toHaveCount(25);
  await expect(bar.getByRole('button', { name: '1', exact: true })).toHaveAttribute('aria-current', 'page');
});

for (const guest of [true, false]) {
  test(`back from the comments gives the full screen; its rating posts as ${guest ? 'a guest' : 'the citizen'}`, async ({
    page,
    request,
  }) => {
    // The guest session holds '0' for both ids. The post below must carry 999999999 and the
    // anonymous name instead of that '0'.
    if (guest) await seedSession(page, { LOGINUSERID: '0', CIVILID: '0' });
    else await seedSignedIn(page);
    await openApp(page);
    await openRatingTab(page);
    await section(page, 'انتخاب').getByRole('button', { name: 'انتخاب' }).click();
    await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
    // The comments were opened from the tab, yet going back leads to the full-screen overview, not
    // to the tab.
    await page.goBack();
    await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'تقييمك' })).toBeVisible();

    await page.getByTestId('rating-fab').click();
    const dialog = page.getByRole('dialog');
    // The double quotes check the escaping: the parsed body must give back exactly the text typed
    // here.
    await dialog.getByPlaceholder('مقترحك').fill('جيد "جداً"');
    await dialog.locator('label').filter({ hasText: '4 نجوم' }).click();
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    await expect(page.getByText('تم ارسال تقييمك بنجاح')).toBeVisible();
    const [post] = await simRequests(request, 'AddModuleRating');
    expect(post.headers.authorization).toBeUndefined();
    expect(post.json).toEqual({
      AppModuleId: '1',
      CitizenId: guest ? '999999999' : CITIZEN,
      CitizenName: guest ? 'التعليق كمجهول' : await storedValue(page, 'USERFULLNAME'),
      Comment: 'جيد "جداً"',
      deviceId: await storedValue(page, 'DEVICEID'),
      Platform: 'Android',
      AppVersion: '1.4.8',
      Rating: '4',
    });
    await page.getByRole('button', { name: 'موافق' }).click();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('navigation').first()).toBeVisible();
    // The screen must be gone from the page, not merely hidden, so the locator has no visibility
    // filter.
    await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toHaveCount(0);
  });
}

test("the tab's button opens the shell's rating dialog", async ({ page }) => {
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  await page.getByTestId('rating-fab').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('textbox')).toBeVisible();
});

test('the rating button can be dragged and settles at the nearer side edge', async ({ page }) => {
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  const fab = page.getByTestId('rating-fab');
  const start = (await fab.boundingBox())!;
  const width = page.viewportSize()!.width;
  // The press starts at the button's centre, and the move is split into 8 steps so that the page
  // sees a gradual drag instead of one jump.
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(width * 0.7, start.y - 100, { steps: 8 });
  await page.mouse.up();
  // Released at 70% of the width, the button is nearer the right side. Its right edge must come to
  // rest 16 px from that side, for example at 344 on a 360 px screen. Polled because the button
  // may still be moving after the release.
  await expect
    .poll(async () => Math.round((await fab.boundingBox())!.x + start.width))
    .toBe(Math.round(width - 16));
  // A drag is not a tap: no dialog opened.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("the full screen's rating: a post that failed keeps the dialog and its comment and says so", async ({
  page,
  request,
}) => {
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  await section(page, 'انتخاب').getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
  await page.goBack();
  await page.getByTestId('rating-fab').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('مقترحك').fill('تعليق');
  // Both failures must show the same text, so the refusal's own message does not appear. Each
  // fault stays armed until it is cleared at the end of its round.
  for (const fault of [{ kind: 'drop' }, { kind: 'refuse', message: 'لا' }] as const) {
    await simFault(request, 'AddModuleRating', fault);
    await dialog.getByRole('button', { name: 'إرسال' }).click();
    await expect(dialog.getByRole('status')).toHaveText('تعذر الوصول للخادم الرجاء المحاولة مرة أخرى');
    await expect(dialog.getByPlaceholder('مقترحك')).toHaveValue('تعليق');
    await expect(page.getByText('تم ارسال تقييمك بنجاح')).toHaveCount(0);
    await simClearFaults(request);
  }
  // With the faults cleared, the same open dialog is sent again without retyping, which shows that
  // a failure leaves it usable.
  await dialog.getByRole('button', { name: 'إرسال' }).click();
  await expect(page.getByText('تم ارسال تقييمك بنجاح')).toBeVisible();
});

test("the full screen's rating dialog keeps Submit reachable at 360×740 with a long comment", async ({
  page,
}) => {
  // The size is set before the app opens, so the layout is built for the small screen from the
  // start.
  await page.setViewportSize({ width: 360, height: 740 });
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  await section(page, 'انتخاب').getByRole('button', { name: 'انتخاب' }).click();
  await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
  await page.goBack();
  await page.getByTestId('rating-fab').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('مقترحك').fill('تعليق طويل جداً '.repeat(50));
  const submit = dialog.getByRole('button', { name: 'إرسال' });
  await submit.scrollIntoViewIfNeeded();
  await expect(submit).toBeInViewport();
  const box = await submit.boundingBox();
  // `toBeInViewport` is satisfied by any visible part of the button. This line also requires its
  // lower edge to lie within the 740 px.
  expect(box!.y + box!.height).toBeLessThanOrEqual(740);
  await submit.click();
  await expect(page.getByText('تم ارسال تقييمك بنجاح')).toBeVisible();
});

test('every module opens its comments on page 1 with its own page bar; one without comments says so', async ({
  page,
  request,
}) => {
  // Module 1 gets 30 comments, so two pages of 25 and 5. Module 6 gets 3, a single page. Its
  // indexes start at 100 to keep the citizen ids of the two sets apart.
  await setRatings(request, [
    ...Array.from({ length: 30 }, (_, i) => rating('1', 4, `رأي ${i}`, i)),
    ...Array.from({ length: 3 }, (_, i) => rating('6', 5, `تعليق ${i}`, 100 + i)),
  ]);
  await seedSignedIn(page);
  await openApp(page);
  await openRatingTab(page);
  await section(page, 'انتخاب').getByRole('button', { name: 'انتخاب' }).click();
  const screen = page.locator('[data-screen="ReviewCommentListScreen"]');
  // The bar is looked up inside the screen at each use, so the same locator serves whichever
  // module is open.
  const bar = screen.getByRole('navigation');
  await bar.getByRole('button', { name: '2', exact: true }).click();
  await expect(bar.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(screen.getByRole('article')).toHaveCount(5);

  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();
  // Its first page unanswered: the failure, and nothing of the first module's bar.
  await simFault(request, 'GetModuleRatings', { kind: 'http500', times: 1 });
  await section(page, 'صفحتي').getByRole('button', { name: 'صفحتي' }).click();
  await expect(screen.getByTestId('comments-empty')).toHaveText('خطأ في الاتصال بالخادم');
  await expect(bar.getByRole('button', { name: '2', exact: true })).toHaveCount(0);
  await screen.getByRole('button', { name: 'رجوع' }).click();
  // The fault is used up, so opening the module again asks anew and shows its 3 comments.
  await section(page, 'صفحتي').getByRole('button', { name: 'صفحتي' }).click();
  await expect(screen.getByRole('article')).toHaveCount(3);
  await expect(bar.getByRole('button', { name: '1', exact: true })).toHaveAttribute('aria-current', 'page');
  await expect(bar.getByRole('button', { name: '2', exact: true })).toHaveCount(0);

  await screen.getByRole('button', { name: 'رجوع' }).click();
  await section(page, 'الساحة الحوارية').getByRole('button', { name: 'الساحة الحوارية' }).click();
  // A module without comments shows "no records" in the same element that held the connection
  // error above, so the two cases are told apart by text.
  await expect(screen.getByTestId('comments-empty')).toHaveText('لا يوجد سجلات');
  await expect(screen.getByRole('article')).toHaveCount(0);
});

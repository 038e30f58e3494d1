// The citizen's complaints and the authority's answers, opened from the complaint picker.
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simFault, simRequests, simState } from './helpers';
import { answers, openPicker, picker } from './feedback-helpers';
import { openApp, seedSession } from './shell-helpers';

/**
 * The card expiry seeded as LOGINEXPDATE for each civil id these tests sign in with. An id missing
 * here would be seeded with undefined, so a new citizen needs an entry first.
 */
const EXPIRY: Record<string, string> = {
  '100000001': '05/03/2027',
  '100000002': '21/08/2028',
  '100000003': '14/09/2028',
};

/**
 * Signs in by seeding storage instead of walking through the signin screens, then goes by the
 * picker to the answers page. The seed comes before the app is opened, so the app starts with the
 * session in place. Faults and simulator state must be set before this call, because the list is
 * already requested on the way.
 */
async function openAnswers(page: Page, civilId = '100000001'): Promise<void> {
  await seedSession(
    page,
    { CIVILID: civilId, LOGINUSERID: civilId, LOGINEXPDATE: EXPIRY[civilId], DEVICEID: 'dev-1' },
    { APITOKEN: `sim-demo-${civilId}` },
  );
  await openApp(page);
  await openPicker(page);
  await picker(page).getByRole('button', { name: 'المقترحات' }).click();
  await expect(answers(page)).toBeVisible();
}

const cards = (page: Page) => answers(page).getByRole('article');
const emptyPanel = (page: Page) => answers(page).getByTestId('empty-panel');

// Tests here set faults, replace complaints and count requests, so each one starts from a reset
// simulator.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the request, the two cards of 100000001, the attachments sheet and the preview', async ({
  page,
  request,
}) => {
  await openAnswers(page);
  // The profile refresh fetches the list in the background; opening the page asks again.
  await expect
    .poll(async () => (await simRequests(request, 'FeedBackList')).length)
    .toBeGreaterThanOrEqual(2);
  // The background fetch and the page's own request must be alike: the body is compared as raw
  // text, so the id has to be a bare number, not a quoted string.
  for (const r of await simRequests(request, 'FeedBackList')) {
    expect(r.body).toBe('{"CitizenId":100000001}');
    expect(r.headers.authorization).toBe('Bearer sim-demo-100000001');
  }
  await expect(cards(page)).toHaveCount(2);
  const [first, second] = [cards(page).nth(0), cards(page).nth(1)];
  // The heading's text is read once below, without retries, so its appearance is awaited here.
  await expect(first.getByRole('heading')).toBeVisible();
  // Trimmed, not only whitespace-normalised.
  expect(await first.getByRole('heading').textContent()).toBe('ازدحام عند مركز الاقتراع');
  await expect(first.getByTestId('image-count')).toHaveText('1');
  await expect(first.getByText('البلاغ')).toBeVisible();
  // Without `exact` this short word would also match longer texts that contain it.
  await expect(first.getByText('الرد', { exact: true })).toBeVisible();
  await expect(first.getByTestId('reply-panel')).toContainText('شكراً لملاحظتك');
  await expect(first.getByText('2023/03/05 14:10')).toBeVisible();
  // The second complaint has neither reply nor image: the panel, the count and the button are
  // absent, not shown empty or as 0.
  await expect(second.getByTestId('reply-panel')).toHaveCount(0);
  await expect(second.getByTestId('image-count')).toHaveCount(0);
  await expect(second.getByRole('button', { name: 'المرفقات' })).toHaveCount(0);

  await first.getByRole('button', { name: 'المرفقات' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'المرفقات' })).toBeVisible();
  // Tapping the file name opens nothing; only the button named after the file opens the preview.
  await sheet.getByText('queue.png').click();
  await expect(page.getByRole('figure')).toHaveCount(0);
  await expect(sheet.getByText('اضغط للعرض')).toBeVisible();
  await sheet.getByRole('button', { name: 'عرض queue.png' }).click();
  const preview = page.getByRole('figure', { name: 'معاينة الصورة' });
  await expect(preview).toBeVisible();
  expect(await preview.locator('img').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  // The close button sits in the top right corner, 16 in from both edges, whatever the text direction.
  const frame = await preview.boundingBox();
  const close = await preview.getByRole('button', { name: 'إغلاق' }).boundingBox();
  // The gap is the frame's right edge minus the button's right edge: a frame from 0 to 400 needs
  // the button to end at 384. Rounding absorbs fractional pixels.
  expect(Math.round(frame!.x + frame!.width - (close!.x + close!.width))).toBe(16);
  expect(Math.round(close!.y - frame!.y)).toBe(16);
  // A tap on the preview itself closes it too, and leaves the sheet under it open.
  await preview.click();
  await expect(preview).toHaveCount(0);
  await sheet.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('an empty reply still has its panel; a citizen without complaints sees the empty panel', async ({
  page,
}) => {
  await openAnswers(page, '100000002');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('reply-panel')).toBeVisible();
  // `toHaveText('')` passes only for an empty paragraph, whereas `toContainText('')` would pass
  // for anything.
  await expect(cards(page).getByTestId('reply-panel').locator('p')).toHaveText('');
});

test('no complaints: the empty panel only', async ({ page }) => {
  await openAnswers(page, '100000003');
  await expect(emptyPanel(page)).toBeVisible();
  // The empty panel shows the text of the "nodata" key.
  await expect(emptyPanel(page)).toContainText('لا توجد بيانات بعد');
  await expect(answers(page).getByRole('progressbar')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

// Each entry registers its own test. `as const` keeps each kind a literal type instead of a plain
// string.
for (const fault of [
  { kind: 'http500' },
  { kind: 'malformed' },
  { kind: 'drop' },
  { kind: 'refuse' },
] as const) {
  test(`${fault.kind}: the failure text, never the empty panel, no spinner`, async ({ page, request }) => {
    // Set before the app opens and without a `times` limit, since the background fetch comes
    // before the page's own request.
    await simFault(request, 'FeedBackList', fault);
    await openAnswers(page);
    await expect(answers(page).getByRole('alert')).toHaveText('خطأ في الاتصال بالخادم');
    // A failed load must not read as "no complaints", so the empty panel and its text both have to
    // be absent.
    await expect(emptyPanel(page)).toHaveCount(0);
    await expect(answers(page).getByText('لا توجد بيانات بعد')).toHaveCount(0);
    await expect(answers(page).getByRole('progressbar')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });
}

test('bytes that are not an image show the placeholder, never an image built from them', async ({
  page,
  request,
}) => {
  // Name, type and extension all say PNG while the bytes are SVG markup, so only a look at the
  // bytes can tell.
  const html = Buffer.from('<svg onload="alert(1)"></svg>').toString('base64');
  await simState(request, {
    complaints: [
      {
        FeedbackId: '7001',
        CitizenId: '100000001',
        CitizenName: 'x',
        Subject: '<b>عنوان</b>',
        Comment: 'نص',
        CommentDate: '2025/06/01 10:00',
        Response: null,
        ResponseDate: null,
        IsReplied: null,
        WilayatId: '101',
        WilayatName: null,
        deviceId: null,
        Images: [
          {
            Image: html,
            FileName: 'x.png',
            FileType: 'image/png',
            FileSize: '1',
            FileExtension: 'png',
            DeviceId: null,
            Platform: null,
            AppVersion: null,
          },
        ],
      },
    ],
  });
  await openAnswers(page);
  // The tags in the subject appear as typed characters, so it is rendered as text and not as
  // markup.
  await expect(cards(page).getByRole('heading')).toHaveText('<b>عنوان</b>');
  await cards(page).getByRole('button', { name: 'المرفقات' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByTestId('image-placeholder')).toBeVisible();
  await expect(sheet.locator('img')).toHaveCount(0);
});

test('back, by the arrow and by the browser, opens a fresh picker that asks for the regions again', async ({
  page,
  request,
}) => {
  await openAnswers(page);
  // Each pass ends on the answers page again, so the browser's back starts from the same place as
  // the arrow.
  for (const back of ['arrow', 'browser']) {
    // Counted before leaving, so that a request made by the earlier picker cannot satisfy the
    // check.
    const before = (await simRequests(request, 'GetRegionsAndWilayat')).length;
    if (back === 'arrow') await answers(page).getByRole('button', { name: 'رجوع' }).click();
    else await page.goBack();
    await expect(picker(page)).toBeVisible();
    await expect
      .poll(async () => (await simRequests(request, 'GetRegionsAndWilayat')).length)
      .toBeGreaterThan(before);
    await picker(page).getByRole('button', { name: 'المقترحات' }).click();
    await expect(answers(page)).toBeVisible();
  }
});

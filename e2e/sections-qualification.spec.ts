/*
 * Checks the qualification editor against a simulated server: the order of its checks, the body it
 * posts, how it treats refusals and lost connections, and what closing it does. Tests that need a
 * special state build a candidate's sections, change their flags and hand them to the simulator
 * before the page opens; the others use the candidate as the reset leaves it. `openFilled` opens
 * the editor and returns its pending answer, which is awaited after the action that closes it.
 * Reloads are again counted as the growth of the recorded profile requests from a length taken
 * just before the action.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  emptyCandidateSections,
  filledCandidateSections,
  setSectionFlags,
} from '../simulator/api/candidacySeed';
import { resetSim, simCandidate, simFault, simRequests, storedValue } from './helpers';
import {
  attachPng,
  CANDIDATE,
  choose,
  expectDialog,
  openAsCandidate,
  openSectionScreen,
  PNG_CONTENT,
} from './sections-helpers';

/**
 * Personal data needed by both section builders, the empty and the filled one; only the civil id
 * differs between callers.
 */
const basics = (civilId: string) => ({ civilId, fullName: 'مرشح تجريبي', dob: '1980-02-11', wilayat: null });
const EMPTY_DOC = { FileContent: '', FileContentType: '', FileFormat: '' };
const PNG_DOC = { FileContent: PNG_CONTENT, FileContentType: 'image/png', FileFormat: 'png' };

const saveButton = (page: Page) => page.getByRole('button', { name: 'متابعة' });
/**
 * Returns the requested section lists, not just a count, so a test can tell one full reload from
 * several partial ones.
 */
const profileLoads = async (page: Page) =>
  (await simRequests(page.request, 'GetCandidateProfile')).map((r) => (r.json as { Id: string }).Id);

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the checks in order, with no request recorded', async ({ page, request }) => {
  const sections = emptyCandidateSections(basics(CANDIDATE.inProgress));
  // The flags are changed in place on `sections`, so this has to happen before the object is
  // handed to the simulator. Section '3' is the one this editor posts.
  setSectionFlags(sections, '3', { IsOpened: true, IsCurrent: true });
  await simCandidate(request, CANDIDATE.inProgress, { sections });
  await openAsCandidate(page, CANDIDATE.inProgress);
  // The answer is dropped deliberately, as this test never closes the screen.
  void openSectionScreen(page, 'QualificationEditorScreen');
  await expect(page.getByTestId('qualification-editor')).toBeVisible();

  // Each press stops at the first check that fails. Mending one thing at a time therefore reveals
  // the order: qualification, course name, year, then the graduation certificate.
  await saveButton(page).click();
  await expectDialog(page, 'المؤهل العلمي *');
  await choose(page, 'qualification', 'دبلوم');
  await saveButton(page).click();
  await expectDialog(page, 'اسم الدورة');
  await page.getByTestId('specialization').fill('محاسبة');
  await saveButton(page).click();
  await expectDialog(page, 'سنة التخرج');
  await page.getByTestId('year').click();
  // The wheel ends at the current year.
  const thisYear = String(await page.evaluate(() => new Date().getFullYear()));
  const years = page.getByTestId('wheel').getByRole('option');
  // Both ends are included: in 2024 the wheel would hold 2024 - 1930 + 1 = 95 rows, newest first.
  // The year is read in the page so that the browser's clock counts, not the test runner's.
  await expect(years).toHaveCount(Number(thisYear) - 1930 + 1);
  await expect(years.first()).toHaveText(thisYear);
  await expect(years.last()).toHaveText('1930');
  // OK without turning the wheel takes the row it opened on, here the current year.
  await page.getByTestId('wheel-ok').click();
  await expect(page.getByTestId('year-name')).toHaveText(thisYear);
  // The stored certificate has no content.
  await saveButton(page).click();
  await expectDialog(page, 'يرجى إرفاق إفادة التخرج');
  expect(await simRequests(request, 'AddCandidateQualification')).toHaveLength(0);
});

test('a section loaded after the first display holds no documents: both files are asked for', async ({
  page,
  request,
}) => {
  await openAsCandidate(page, CANDIDATE.inProgress);
  // With `false` the screen is shown before the section has been loaded, the reverse of what
  // `openFilled` does.
  void openSectionScreen(page, 'QualificationEditorScreen', false);
  await expect(saveButton(page)).toBeVisible();
  // The first display came before the store: nothing was taken over.
  await expect(page.getByTestId('specialization')).toHaveValue('');
  // When the section is there from the start this box is ticked, as a later test shows; here it
  // keeps its blank default.
  await expect(page.getByTestId('home-country')).not.toBeChecked();
  await choose(page, 'qualification', 'دبلوم');
  await page.getByTestId('specialization').fill('محاسبة');
  await choose(page, 'year', '2020');
  await saveButton(page).click();
  // With no stored certificate the text differs from the one above for a stored certificate
  // without content.
  await expectDialog(page, 'يرجى أختيار الملف');
  await attachPng(page, 'certificate');
  await saveButton(page).click();
  // The same text comes back although the certificate is now attached, so this time it is about
  // the equivalency, which is wanted while the home-country box is not ticked.
  await expectDialog(page, 'يرجى أختيار الملف');
  expect(await simRequests(request, 'AddCandidateQualification')).toHaveLength(0);
});

/**
 * Opens the editor and wraps its pending answer in an object, since a bare promise returned from
 * an async function would be awaited along with it.
 */
async function openFilled(page: Page, civilId: string = CANDIDATE.inProgress) {
  await openAsCandidate(page, civilId);
  const result = openSectionScreen(page, 'QualificationEditorScreen');
  await expect(page.getByTestId('qualification-editor')).toBeVisible();
  return { result };
}

test('ticked: sends "XT" and the hidden equivalency; "1" closes with true after a full reload', async ({
  page,
  request,
}) => {
  const { result } = await openFilled(page);
  // The ticked box hides the country field, and it is the reason the body below carries 'XT' and
  // an empty equivalency document.
  await expect(page.getByTestId('home-country')).toBeChecked();
  await expect(page.getByTestId('country')).toBeHidden();
  await expect(page.getByTestId('specialization')).toHaveValue('إدارة أعمال');
  await attachPng(page, 'certificate');
  const before = (await profileLoads(page)).length;
  await saveButton(page).click();
  expect(await result).toBe(true);
  const [sent] = await simRequests(request, 'AddCandidateQualification');
  expect(sent.headers.authorization).toBe(`Bearer sim-demo-${CANDIDATE.inProgress}`);
  // Compared as text, so the order of the keys counts too. The qualification, specialization and
  // year were not touched in this test and come from the stored section.
  expect(sent.body).toBe(
    JSON.stringify({
      SectionId: '3',
      Details: {
        QualificationId: '3',
        Specialization: 'إدارة أعمال',
        YearOfCompletion: '2008',
        CountryId: 'XT',
        Certificate: PNG_DOC,
        Equivalency: EMPTY_DOC,
      },
      DeviceId: await storedValue(page, 'DEVICEID'),
      Platform: 'Android',
      AppVersion: '1.4.8',
    }),
  );
  // A single request naming all ten sections, not ten requests.
  await expect.poll(async () => (await profileLoads(page)).slice(before)).toEqual(['1,2,3,4,5,6,7,8,9,10']);
});

test('unticked with a chosen country; qualification "5" sends the trimmed hidden specialization', async ({
  page,
  request,
}) => {
  const { result } = await openFilled(page);
  // Must be filled before the doctorate is chosen, because that choice hides the field. The hidden
  // value is still sent, without the surrounding spaces.
  await page.getByTestId('specialization').fill('  علوم سياسية  ');
  await choose(page, 'qualification', 'دكتوراه');
  await expect(page.getByTestId('specialization')).toBeHidden();
  // Clearing the box makes the country count, and the equivalency gets a file of its own below.
  await page.getByTestId('home-country').uncheck();
  await choose(page, 'country', 'قلمار');
  await attachPng(page, 'certificate');
  await attachPng(page, 'equivalency', 'equal.png');
  await saveButton(page).click();
  expect(await result).toBe(true);
  const [sent] = await simRequests(request, 'AddCandidateQualification');
  // The parsed details are compared here, so the order of the keys plays no part; the exact text
  // is covered by the test before.
  expect((sent.json as { Details: unknown }).Details).toEqual({
    QualificationId: '5',
    Specialization: 'علوم سياسية',
    YearOfCompletion: '2008',
    CountryId: 'QA',
    Certificate: PNG_DOC,
    Equivalency: PNG_DOC,
  });
});

test("a refusal shows the server's message, keeps the values and reloads once; a drop reloads nothing", async ({
  page,
  request,
}) => {
  await openFilled(page);
  await attachPng(page, 'certificate');
  await simFault(request, 'AddCandidateQualification', { kind: 'refuse', message: 'رفض الخادم' });
  let before = (await profileLoads(page)).length;
  await saveButton(page).click();
  await expectDialog(page, 'رفض الخادم');
  // A refusal has to show the server's own words and not the connection message, which belongs to
  // the dropped request below.
  await expect(page.getByText('خطأ في الاتصال بالخادم')).toBeHidden();
  await expect(page.getByTestId('specialization')).toHaveValue('إدارة أعمال');
  // The picked file survives the refusal along with the text, which is why the second press can
  // post again without filling anything in.
  await expect(page.getByTestId('certificate-picked')).toBeVisible();
  await expect.poll(async () => (await profileLoads(page)).length - before).toBe(1);

  // A dropped request gets no answer at all, in contrast to the refusal, and the editor then
  // neither reloads nor closes.
  await simFault(request, 'AddCandidateQualification', { kind: 'drop' });
  before = (await profileLoads(page)).length;
  await saveButton(page).click();
  await expectDialog(page, 'خطأ في الاتصال بالخادم');
  expect((await profileLoads(page)).length).toBe(before);
  await expect(page.getByTestId('qualification-editor')).toBeVisible();
});

test('with a slow answer a double tap posts once', async ({ page, request }) => {
  const { result } = await openFilled(page);
  await attachPng(page, 'certificate');
  await simFault(request, 'AddCandidateQualification', { kind: 'delay', ms: 1500 });
  await saveButton(page).dblclick();
  // A third press during the delay. `force` skips Playwright's own checks on whether the button
  // can be clicked, and the catch covers the case where it is already gone; the count of posts
  // decides the test.
  await saveButton(page)
    .click({ force: true })
    .catch(() => undefined);
  expect(await result).toBe(true);
  expect(await simRequests(request, 'AddCandidateQualification')).toHaveLength(1);
});

test('the save button follows the open flag only, also for status "1100"', async ({ page, request }) => {
  const sections = filledCandidateSections(basics(CANDIDATE.complete));
  // Only the open flag is changed on otherwise filled sections, so a missing button can be put
  // down to that flag.
  setSectionFlags(sections, '3', { IsOpened: false });
  await simCandidate(request, CANDIDATE.complete, { sections });
  await openFilled(page, CANDIDATE.complete);
  // Proves that the form has been drawn, without which the hidden check would pass too early.
  await expect(page.getByTestId('home-country')).toBeVisible();
  await expect(saveButton(page)).toBeHidden();
});

test('the back arrow and the browser back reload the store and close with true', async ({ page }) => {
  let { result } = await openFilled(page);
  let before = (await profileLoads(page)).length;
  await page.getByTestId('section-back').click();
  expect(await result).toBe(true);
  await expect.poll(async () => (await profileLoads(page)).length - before).toBe(1);

  result = openSectionScreen(page, 'QualificationEditorScreen');
  await expect(page.getByTestId('qualification-editor')).toBeVisible();
  before = (await profileLoads(page)).length;
  // The browser's back answers true and reloads here, whereas in the previous-job editor it
  // answers nothing and reloads nothing.
  await page.goBack();
  expect(await result).toBe(true);
  await expect.poll(async () => (await profileLoads(page)).length - before).toBe(1);
});

test('a file whose bytes are not what its extension says is refused with a message, the slot left empty', async ({
  page,
}) => {
  await openFilled(page);
  // The wait must be set up before the click, or the chooser could open before anything listens
  // for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certificate-attach').click();
  await (
    await chooser
  ).setFiles({
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('not a pdf at all, just text'),
  });
  // Name and MIME type both claim a PDF while the bytes are plain text, so the refusal can only
  // come from looking at the content.
  await expectDialog(page, 'الملف المختار غير صالح، يرجى اختيار ملف من نوع jpg أو png أو gif أو pdf');
  await expect(page.getByTestId('certificate-picked')).toHaveCount(0);
  // A real one is taken.
  await attachPng(page, 'certificate');
  await expect(page.getByTestId('certificate-picked')).toBeVisible();
});

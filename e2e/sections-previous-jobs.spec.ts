/*
 * Drives the previous-job editor and list in a browser against a simulated server, and judges them
 * both by what the page shows and by the requests the simulator recorded. Each test starts from a
 * reset simulator, opens a screen as one of the candidates through `open`, acts on it and reads
 * the request log back. Profile loads are measured as a difference: the length of the log is taken
 * just before an action and compared with what follows, so loads from the opening don't count. The
 * screen's answer comes through the promise that `open` hands back.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simFault, simIdle, simRequests, storedValue } from './helpers';
import {
  attachPng,
  CANDIDATE,
  choose,
  expectDialog,
  openAsCandidate,
  openSectionScreen,
  pickDate,
  PNG_CONTENT,
} from './sections-helpers';

const PNG_DOC = { FileContent: PNG_CONTENT, FileContentType: 'image/png', FileFormat: 'png' };
const EMPTY_DOC = { FileContent: '', FileContentType: '', FileFormat: '' };
/**
 * The Id list of a reload that covers all ten sections; removing a job asks for '6' alone instead.
 */
const FULL = '1,2,3,4,5,6,7,8,9,10';

const saveButton = (page: Page) => page.getByRole('button', { name: 'متابعة' });
/**
 * Gives the Id of each recorded profile request in the order of the log, so a test can check both
 * how many reloads ran and which sections they asked for.
 */
const loads = async (page: Page) =>
  (await simRequests(page.request, 'GetCandidateProfile')).map((r) => (r.json as { Id: string }).Id);
const entries = (page: Page) => page.getByTestId('section-entry');

/**
 * The pending answer is wrapped in an object on purpose. An async function that returned the bare
 * promise would adopt it, and `await open(...)` would then hang until the screen closed.
 */
async function open(
  page: Page,
  name: 'PreviousJobEditorScreen' | 'PreviousJobListScreen',
  civilId: string = CANDIDATE.complete,
) {
  await openAsCandidate(page, civilId);
  // Not awaited here, because the promise settles when the screen closes and the test still has to
  // work in it.
  const result = openSectionScreen(page, name);
  await expect(
    page.getByTestId(name === 'PreviousJobListScreen' ? 'previous-work-list' : 'previous-job-editor'),
  ).toBeVisible();
  return { result };
}

// Several tests count requests over the whole log, for example expecting exactly one post, so
// nothing may be left over from the test before.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('previous-job editor', () => {
  test('no save button while the previous-work section is closed', async ({ page }) => {
    await open(page, 'PreviousJobEditorScreen', CANDIDATE.returned);
    // Waiting for a field of the form first matters: a hidden check passes at once on a page that
    // has not been drawn yet.
    await expect(page.getByTestId('endDate')).toBeVisible();
    await expect(saveButton(page)).toBeHidden();
  });

  test('every press reloads the store; the checks run in order and equal days are refused', async ({
    page,
    request,
  }) => {
    await open(page, 'PreviousJobEditorScreen');
    await choose(page, 'employer-type', 'حكومي');
    // Taken after the screen is open and the type is chosen, so that the slice below holds only
    // what the press causes.
    let before = (await loads(page)).length;
    await saveButton(page).click();
    await expect(page.getByText('Please المسمى السابق')).toBeVisible();
    await expect(page.getByText('Please جهة العمل')).toBeVisible();
    // `exact` leaves out longer texts that contain these words, and `.last()` picks one element
    // where several match, which a strict locator would reject.
    await expect(page.getByText('تاريخ انتهائه', { exact: true }).last()).toBeVisible();
    // The press fails its checks and still causes one full reload. It is polled because the
    // request may be recorded after the messages appear.
    await expect.poll(async () => (await loads(page)).slice(before)).toEqual([FULL]);

    await page.getByTestId('jobTitle').fill('  مهندس  ');
    await page.getByTestId('employerName').fill('شركة الموانئ');
    // The month counts from zero, so both dates are 5 January 2010. The equal days go unreported
    // until the region and the certificate have been supplied, since those checks come first.
    await pickDate(page, 'startDate', 2010, 0, 5);
    await pickDate(page, 'endDate', 2010, 0, 5);
    await saveButton(page).click();
    await expectDialog(page, 'المحافظة الولاية');
    await choose(page, 'region', 'محافظة الجبل الأزرق');
    await choose(page, 'wilayat', 'سفح العنبر');
    await expect(page.getByTestId('wilayat-name')).toHaveText('سفح العنبر');
    await saveButton(page).click();
    await expectDialog(page, 'شهادة إثبات العمل السابق');
    await attachPng(page, 'job-certificate');
    // Measured again, because the presses in between have added reloads of their own.
    before = (await loads(page)).length;
    await saveButton(page).click();
    await expectDialog(page, 'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء');
    await expect.poll(async () => (await loads(page)).length - before).toBe(1);
    expect(await simRequests(request, 'AddCandidateWorkExperience')).toHaveLength(0);

    // Changing the employer type brings in a different requirement. With the end moved to 30 June
    // 2012 the dates are in order, so the missing country is what stops this press.
    await choose(page, 'employer-type', 'خارج البلاد');
    await pickDate(page, 'endDate', 2012, 5, 30);
    await saveButton(page).click();
    await expectDialog(page, 'الدولة');
    expect(await simRequests(request, 'AddCandidateWorkExperience')).toHaveLength(0);
  });

  test('a retired job from the list: its exact body, true to the list, which reloads and shows it', async ({
    page,
    request,
  }) => {
    await open(page, 'PreviousJobListScreen');
    await expect(entries(page)).toHaveCount(2);
    await page.getByTestId('section-add').click();
    await expect(page.getByTestId('previous-job-editor')).toBeVisible();
    await choose(page, 'employer-type', 'متقاعد');
    // The two fields hidden for a retired job are the ones that go out blank below: StartDate as
    // an empty string and JobCertificate as the empty document.
    await expect(page.getByTestId('startDate')).toBeHidden();
    await expect(page.getByTestId('job-certificate')).toBeHidden();
    // The spaces around this value and around the card number probe trimming: the body must carry
    // the employer name without them but the card number ' 778 ' with them.
    await page.getByTestId('employerName').fill(' هيئة الموانئ ');
    // Month 2 is March, which is why the body and the new entry read 05/03/2015.
    await pickDate(page, 'endDate', 2015, 2, 5);
    await page.getByTestId('retirementCardNo').fill(' 778 ');
    await attachPng(page, 'retirement-card');
    const before = (await loads(page)).length;
    await saveButton(page).click();
    await expect(page.getByTestId('previous-work-list')).toBeVisible();
    const [sent] = await simRequests(request, 'AddCandidateWorkExperience');
    expect(sent.headers.authorization).toBe(`Bearer sim-demo-${CANDIDATE.complete}`);
    // The raw text is compared, not the parsed object, so the order of the keys and the form of
    // each value (strings such as 'false' and '-1') are part of what is checked.
    expect(sent.body).toBe(
      JSON.stringify({
        SectionId: '6',
        Details: {
          IsCurrentJob: 'false',
          EmployerTypeId: '6',
          JobTitle: '',
          StartDate: '',
          EmployerName: 'هيئة الموانئ',
          DepartmentName: '',
          RegionId: '-1',
          WilayatId: '-1',
          CountryId: '',
          EndDate: '05/03/2015',
          RetirementCardNo: ' 778 ',
          JobCertificate: EMPTY_DOC,
          RetirementCard: PNG_DOC,
        },
        DeviceId: await storedValue(page, 'DEVICEID'),
        Platform: 'Android',
        AppVersion: '1.4.8',
      }),
    );
    // The editor's back action and its press end each start a reload; the list starts one more.
    await expect.poll(async () => (await loads(page)).slice(before)).toEqual([FULL, FULL, FULL]);
    // The list began with two entries, so the added job is the third, at index 2.
    await expect(entries(page)).toHaveCount(3);
    await expect(entries(page).nth(2)).toContainText('05/03/2015');
  });

  test('the arrow returns true after a reload; the system back posts and reloads nothing', async ({
    page,
  }) => {
    let { result } = await open(page, 'PreviousJobEditorScreen');
    let before = (await loads(page)).length;
    await page.getByTestId('section-back').click();
    expect(await result).toBe(true);
    await expect.poll(async () => (await loads(page)).length - before).toBe(1);

    // The second half reopens the editor on the same page, so both the answer and the load count
    // have to be taken anew.
    result = openSectionScreen(page, 'PreviousJobEditorScreen');
    await expect(page.getByTestId('previous-job-editor')).toBeVisible();
    before = (await loads(page)).length;
    await page.goBack();
    expect(await result).toBeUndefined();
    // A reload that must not start would have been received by the time the work has settled.
    await simIdle(page.request);
    // A plain comparison instead of a poll: a poll for "no change" would succeed on its first
    // look, before a late reload could show up.
    expect((await loads(page)).length).toBe(before);
  });

  test('with a slow answer a double tap posts once', async ({ page, request }) => {
    const { result } = await open(page, 'PreviousJobEditorScreen');
    await choose(page, 'employer-type', 'متقاعد');
    await page.getByTestId('employerName').fill('هيئة');
    await pickDate(page, 'endDate', 2015, 2, 5);
    // The delay has to be set before the press. It keeps the first post unanswered for 1.5
    // seconds, so the second click lands while that post is under way.
    await simFault(request, 'AddCandidateWorkExperience', { kind: 'delay', ms: 1500 });
    await saveButton(page).dblclick();
    expect(await result).toBe(true);
    expect(await simRequests(request, 'AddCandidateWorkExperience')).toHaveLength(1);
  });
});

test.describe('previous-job list', () => {
  test('lists the jobs with their document lines; cancel sends nothing; "1" reloads section 6', async ({
    page,
    request,
  }) => {
    await open(page, 'PreviousJobListScreen');
    await expect(page.getByTestId('section-title')).toHaveText('الخبرات العملية السابقة');
    await expect(entries(page).first()).toContainText('محاسب');
    // An array makes the check cover the number and the order of the lines, not just their
    // presence.
    await expect(entries(page).first().getByTestId('section-document')).toHaveText([
      'شهادة إثبات العمل السابق',
      'شهادة / بطاقة التقاعد',
    ]);
    await expect(entries(page).nth(1).getByTestId('section-document')).toHaveText('شهادة / بطاقة التقاعد');

    // A stored image opens in the list design of the image dialog.
    await entries(page).nth(1).getByTestId('section-document').click();
    await expect(page.getByTestId('image-dialog-list')).toBeVisible();
    await page.getByTestId('image-dialog-list').click();
    await expect(page.getByTestId('image-dialog-list')).toBeHidden();

    await entries(page).first().getByTestId('section-delete').click();
    await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    // This count is over the whole test so far, so the removal confirmed below must be the first
    // one in the log.
    expect(await simRequests(request, 'RemoveCandidateWorkExperience')).toHaveLength(0);

    const before = (await loads(page)).length;
    await entries(page).first().getByTestId('section-delete').click();
    await page
      .getByRole('dialog')
      .filter({ hasText: 'هل تريد الحذف؟' })
      .getByRole('button', { name: 'موافق' })
      .click();
    // Waiting for the list to shrink from two to one gives the removal time to finish before the
    // log is read.
    await expect(entries(page)).toHaveCount(1);
    const [sent] = await simRequests(request, 'RemoveCandidateWorkExperience');
    expect(sent.headers.authorization).toBe(`Bearer sim-demo-${CANDIDATE.complete}`);
    expect(sent.body).toBe(
      JSON.stringify({
        Id: '502',
        DeviceId: await storedValue(page, 'DEVICEID'),
        Platform: 'Android',
        AppVersion: '1.4.8',
      }),
    );
    // One reload, limited to the section that the editor names as SectionId '6' when it adds a
    // job.
    expect((await loads(page)).slice(before)).toEqual(['6']);
  });

  test('a refused removal leaves the entry and shows nothing; back reloads and returns true', async ({
    page,
    request,
  }) => {
    const { result } = await open(page, 'PreviousJobListScreen');
    await simFault(request, 'RemoveCandidateWorkExperience', { kind: 'refuse', message: 'لا يمكن الحذف' });
    await entries(page).first().getByTestId('section-delete').click();
    await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
    // The refused request must be on record first. Without this wait the count of two would also
    // hold before the removal had been sent at all.
    await expect
      .poll(async () => (await simRequests(request, 'RemoveCandidateWorkExperience')).length)
      .toBe(1);
    await expect(entries(page)).toHaveCount(2);
    await expect(page.getByText('لا يمكن الحذف')).toBeHidden();
    await expect(page.getByRole('dialog')).toBeHidden();

    const before = (await loads(page)).length;
    await page.getByTestId('section-back').click();
    expect(await result).toBe(true);
    // Leaving the list reloads all sections, unlike the single-section reload after a successful
    // removal.
    await expect.poll(async () => (await loads(page)).slice(before)).toEqual([FULL]);
  });
});

/*
 * Drives the current-job editor in a browser against a simulated server, checking both what the
 * screen shows and what it posts to AddCandidateWorkExperience. Each test starts from a reset
 * simulator, opens the editor through openEditor and reads the recorded requests back through
 * sentDetails. The promise openEditor hands back settles only when the screen closes, so it is
 * awaited after the save or the back step. Attempts stopped by a dialog must leave no recorded
 * post, because later assertions rely on the number and order of posts.
 */
import { expect, test, type Page } from '@playwright/test';
import { filledCandidateSections, setSectionFlags } from '../simulator/api/candidacySeed';
import { resetSim, simCandidate, simClearFaults, simFault, simRequests, storedValue } from './helpers';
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

/**
 * A document slot without a file is still sent, as an object of three empty strings, so the key
 * never drops out of the body.
 */
const EMPTY_DOC = { FileContent: '', FileContentType: '', FileFormat: '' };
const PNG_DOC = { FileContent: PNG_CONTENT, FileContentType: 'image/png', FileFormat: 'png' };

const saveButton = (page: Page) => page.getByRole('button', { name: 'متابعة' });
/**
 * Gives the Details of each recorded post in order, including posts the simulator refused or
 * failed. An empty array therefore proves that the form stopped before sending.
 */
const sentDetails = async (page: Page) =>
  (await simRequests(page.request, 'AddCandidateWorkExperience')).map(
    (r) => (r.json as { Details: Record<string, unknown> }).Details,
  );

/** Candidate with sections "3" and "5" open (status "2"): a type-"1" current job with stored documents. */
async function openEditor(page: Page, civilId: string = CANDIDATE.returned) {
  await openAsCandidate(page, civilId);
  // Not awaited, since it settles only when the screen closes. It is returned inside an object
  // because an async function returning the bare promise would wait for it, and the caller could
  // never act on the open editor.
  const result = openSectionScreen(page, 'CurrentJobEditorScreen');
  await expect(page.getByTestId('current-job-editor')).toBeVisible();
  return { result };
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('the stored type-"1" job is sent whole after a new certificate; "1" closes with true', async ({
  page,
  request,
}) => {
  const { result } = await openEditor(page);
  await expect(page.getByTestId('jobTitle')).toHaveValue('رئيس قسم');
  await expect(page.getByTestId('wilayat-name')).toHaveText('سفح العنبر');
  // The stored certificate has no content.
  await saveButton(page).click();
  await expectDialog(page, 'يرجى أختيار الملف');
  expect(await sentDetails(page)).toHaveLength(0);

  await attachPng(page, 'job-certificate');
  // Counted before the save, so that the difference checked at the end holds only the loads the
  // save caused, not those of opening the screen.
  const loads = (await simRequests(request, 'GetCandidateProfile')).length;
  await saveButton(page).click();
  expect(await result).toBe(true);
  const [sent] = await simRequests(request, 'AddCandidateWorkExperience');
  expect(sent.headers.authorization).toBe(`Bearer sim-demo-${CANDIDATE.returned}`);
  // Compares the raw body text, so the order of the keys, the empty strings and the absence of
  // extra fields are all part of the check. Apart from the attached certificate, the details are
  // those of the stored job.
  expect(sent.body).toBe(
    JSON.stringify({
      SectionId: '4',
      Details: {
        IsCurrentJob: 'true',
        EmployerTypeId: '1',
        JobTitle: 'رئيس قسم',
        StartDate: '01/09/2015',
        EmployerName: 'وزارة الخدمات البلدية',
        DepartmentName: 'قسم التخطيط',
        RegionId: '2',
        WilayatId: '202',
        CountryId: 'XT',
        EndDate: '',
        RetirementCardNo: '',
        JobCertificate: PNG_DOC,
        RetirementCard: EMPTY_DOC,
      },
      DeviceId: await storedValue(page, 'DEVICEID'),
      Platform: 'Android',
      AppVersion: '1.4.8',
    }),
  );
  // Polled because the reload need not be recorded yet when the screen hands back its result.
  await expect.poll(async () => (await simRequests(request, 'GetCandidateProfile')).length - loads).toBe(1);
});

test('a type turn then Cancel keeps every field; OK on another type clears the listed ones only', async ({
  page,
}) => {
  await openEditor(page);
  await attachPng(page, 'job-certificate');
  // The wheel is worked by hand here because choose() ends by pressing OK, and this step needs
  // Cancel.
  await page.getByTestId('employer-type').click();
  await page.getByTestId('wheel').getByRole('option', { name: 'خاص', exact: true }).click();
  await page.getByTestId('wheel-cancel').click();
  await expect(page.getByTestId('wheel-sheet')).toBeHidden();
  await expect(page.getByTestId('employer-type-name')).toHaveText('حكومي');
  await expect(page.getByTestId('jobTitle')).toHaveValue('رئيس قسم');
  await expect(page.getByTestId('startDate')).toHaveValue('01/09/2015');

  // The same turn of the wheel, now confirmed: the texts, start date, region and wilayat are
  // emptied, while the certificate attached above survives.
  await choose(page, 'employer-type', 'خاص');
  for (const field of ['jobTitle', 'employerName', 'department', 'startDate'])
    await expect(page.getByTestId(field)).toHaveValue('');
  await expect(page.getByTestId('region-name')).toHaveText('');
  await expect(page.getByTestId('wilayat-name')).toHaveText('');
  await expect(page.getByTestId('job-certificate-picked')).toBeVisible();

  // Type "4": start date, region, wilayat and the certificate.
  await choose(page, 'employer-type', 'باحث عن عمل');
  await expect(page.getByTestId('jobTitle')).toBeHidden();
  // The month is a 0-based index: 4 is May, so the date goes out as 12/05/2019.
  await pickDate(page, 'startDate', 2019, 4, 12);
  await choose(page, 'region', 'محافظة الجبل الأزرق');
  await choose(page, 'wilayat', 'جبل السدر');
  await expect(page.getByTestId('wilayat-name')).toHaveText('Jabal Al Sidr');
  await saveButton(page).click();
  await expect(page.getByTestId('current-job-editor')).toBeHidden();
  // The one-element array also proves that a single post was made. The title, employer and
  // department go out as empty strings, since the type change cleared them and this type hides the
  // title.
  expect(await sentDetails(page)).toEqual([
    expect.objectContaining({
      EmployerTypeId: '4',
      JobTitle: '',
      StartDate: '12/05/2019',
      EmployerName: '',
      DepartmentName: '',
      RegionId: '2',
      WilayatId: '201',
      CountryId: 'XT',
      JobCertificate: PNG_DOC,
    }),
  ]);
});

test('types "6", "7" and "8" ask for their own rows; an unknown type for the hidden title', async ({
  page,
}) => {
  await openEditor(page);
  await choose(page, 'employer-type', 'أخرى');
  await saveButton(page).click();
  await expectDialog(page, 'المسمى الحالي ');

  await choose(page, 'employer-type', 'خارج البلاد');
  // The blanks around the title are deliberate: the posted JobTitle below has none, unlike the
  // card number, which keeps its own.
  await page.getByTestId('jobTitle').fill('  مستشار ');
  await page.getByTestId('employerName').fill('سفارة');
  await page.getByTestId('department').fill('القسم الثقافي');
  await pickDate(page, 'startDate', 2020, 0, 2);
  await attachPng(page, 'job-certificate');
  // The country is still "XT": the hidden region is asked for.
  await saveButton(page).click();
  await expectDialog(page, 'المحافظة');

  // Faulted posts are recorded like the others, so this one and the HTTP 500 one become the first
  // two entries read at the end.
  await simFault(page.request, 'AddCandidateWorkExperience', { kind: 'refuse', message: 'القسم مغلق حالياً' });
  await choose(page, 'country', 'قلمار');
  await saveButton(page).click();
  await expectDialog(page, 'القسم مغلق حالياً');
  // A refused save leaves the editor open with its values, which lets the next taps send the same
  // form again.
  await expect(page.getByTestId('employerName')).toHaveValue('سفارة');
  // An HTTP error carries no message of its own: the failure text, not an empty dialog.
  await simFault(page.request, 'AddCandidateWorkExperience', { kind: 'http500' });
  await saveButton(page).click();
  await expectDialog(page, 'خطأ في الاتصال بالخادم');
  // Without this the fault would still be set for the third save, which has to succeed and close
  // the editor.
  await simClearFaults(page.request);
  await saveButton(page).click();
  await expect(page.getByTestId('current-job-editor')).toBeHidden();

  // Retired: the card number as typed, nothing but the (stored) retirement card slot asked for.
  void openSectionScreen(page, 'CurrentJobEditorScreen');
  await choose(page, 'employer-type', 'متقاعد');
  await expect(page.getByTestId('job-certificate')).toBeHidden();
  await page.getByTestId('employerName').fill('هيئة البريد');
  await page.getByTestId('retirementCardNo').fill(' 0042 ');
  await saveButton(page).click();
  await expect(page.getByTestId('current-job-editor')).toBeHidden();

  // Self-employed: only the certificate.
  void openSectionScreen(page, 'CurrentJobEditorScreen');
  await choose(page, 'employer-type', 'عمل حر');
  await saveButton(page).click();
  await expectDialog(page, 'يرجى أختيار الملف');
  await attachPng(page, 'job-certificate');
  await saveButton(page).click();
  await expect(page.getByTestId('current-job-editor')).toBeHidden();

  // Five posts in the order they were made. The attempts answered by a field or file dialog sent
  // nothing; if one had, these names would shift to the wrong posts.
  const [refused, failed, abroad, retired, self] = await sentDetails(page);
  // Neither error altered the form: both faulted posts carry the same details as the one that went
  // through.
  expect(refused).toEqual(abroad);
  expect(failed).toEqual(abroad);
  expect(abroad).toMatchObject({
    EmployerTypeId: '7',
    JobTitle: 'مستشار',
    EmployerName: 'سفارة',
    DepartmentName: 'القسم الثقافي',
    StartDate: '02/01/2020',
    RegionId: '',
    WilayatId: '',
    CountryId: 'QA',
    JobCertificate: PNG_DOC,
  });
  expect(retired).toMatchObject({
    EmployerTypeId: '6',
    EmployerName: 'هيئة البريد',
    RetirementCardNo: ' 0042 ',
    JobTitle: '',
    StartDate: '',
    RegionId: '',
    WilayatId: '',
    RetirementCard: EMPTY_DOC,
  });
  expect(self).toMatchObject({ EmployerTypeId: '8', JobTitle: '', StartDate: '', JobCertificate: PNG_DOC });
});

test('status "1100" shows the save button on a closed section; back closes with no result', async ({
  page,
  request,
}) => {
  const sections = filledCandidateSections({
    civilId: CANDIDATE.complete,
    fullName: '',
    dob: '',
    wilayat: null,
  });
  // With section "5" closed, the visible save button can only come from the status.
  setSectionFlags(sections, '5', { IsOpened: false });
  // The simulator needs the changed sections before the app signs in and loads them.
  await simCandidate(request, CANDIDATE.complete, { sections });
  let { result } = await openEditor(page, CANDIDATE.complete);
  await expect(saveButton(page)).toBeVisible();
  const loads = (await simRequests(request, 'GetCandidateProfile')).length;
  await page.getByTestId('section-back').click();
  // Leaving by back gives undefined, which a caller can tell from the true of a save.
  expect(await result).toBeUndefined();

  result = openSectionScreen(page, 'CurrentJobEditorScreen');
  await expect(page.getByTestId('current-job-editor')).toBeVisible();
  // Taken after the second opening. The span since `loads` covers the first back and this opening,
  // so a difference of one means that the first back loaded nothing.
  const opened = (await simRequests(request, 'GetCandidateProfile')).length;
  await page.goBack();
  expect(await result).toBeUndefined();
  expect(await sentDetails(page)).toHaveLength(0);
  expect((await simRequests(request, 'GetCandidateProfile')).length).toBe(opened);
  expect(opened - loads).toBe(1); // the test hook's own load only
});

test('a section other than current work and status other than "1100" hides the save button', async ({
  page,
  request,
}) => {
  const sections = filledCandidateSections({
    civilId: CANDIDATE.inProgress,
    fullName: '',
    dob: '',
    wilayat: null,
  });
  // Closes the same section as the test above, but for a candidate with another status, so nothing
  // is left to show the button.
  setSectionFlags(sections, '5', { IsOpened: false });
  await simCandidate(request, CANDIDATE.inProgress, { sections });
  await openEditor(page, CANDIDATE.inProgress);
  // Waiting for a field first makes the next check meaningful: a button is also "hidden" on a
  // screen that has not rendered yet.
  await expect(page.getByTestId('jobTitle')).toBeVisible();
  await expect(saveButton(page)).toBeHidden();
});

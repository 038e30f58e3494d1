/*
 * Follows training, membership and social-service entries from the candidacy form through list and
 * editor to the requests they send, and back. Each test resets the simulator, fixes the browser's
 * date, opens a panel with openFromForm and then compares recorded bodies with what the screen
 * shows. The three kinds share field test ids but differ in section id, in which profile reloads
 * follow, and in where a save lands. The request log is cleared at chosen points so that exact
 * reload lists count only the step under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simFault, simRequests } from './helpers';
import { storedValue } from './shell-helpers';
import {
  attachPdf,
  bodiesOf,
  expectDialog,
  FULL,
  openFromForm,
  pickDay,
  simClearRequests,
  TOKEN,
} from './sections-editor-helpers';

const DATE_MESSAGE = 'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء';
const NO_FILE = 'يرجى أختيار الملف';
/**
 * Panel positions on the form, not section ids. The ids posted below are one higher: panel 6 posts
 * SectionId "7", 7 posts "8" and 8 posts "9".
 */
const PANEL = { training: 6, membership: 7, social: 8 } as const;

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  // The date wheels offer the days of this month up to the 20th.
  await page.clock.setFixedTime(new Date(2026, 2, 20, 10, 0));
});

const list = (page: Page, kind: keyof typeof PANEL) =>
  page.getByTestId(`${kind === 'social' ? 'social' : kind}-list`);
const editor = (page: Page, kind: keyof typeof PANEL) => page.getByTestId(`${kind}-editor`);

/**
 * One helper serves the three editors because they use the same two test ids; the first text is
 * sent as AssociationName, Course or SocietyName, depending on the kind.
 */
async function fillTexts(page: Page, first: string, second: string): Promise<void> {
  await page.getByTestId('entry-first').fill(first);
  await page.getByTestId('entry-second').fill(second);
}

async function saveSocial(page: Page): Promise<void> {
  await editor(page, 'social').getByRole('button', { name: 'متابعة' }).click();
}

test('membership: field messages, then the date order, then the file; the save returns to the list, reloaded', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, PANEL.membership);
  await expect(list(page, 'membership').getByTestId('section-entry')).toHaveCount(1);
  // Opening causes both a load of the section alone and a full one. arrayContaining leaves their
  // order open and tolerates further loads.
  await expect
    .poll(() => bodiesOf(request, 'GetCandidateProfile'))
    .toEqual(expect.arrayContaining(['{"Id":"8"}', FULL]));
  await page.getByTestId('section-add').click();
  await expect(editor(page, 'membership')).toBeVisible();

  const save = editor(page, 'membership').getByRole('button', { name: 'متابعة' });
  // Saving the blank form shows messages in the editor itself, whereas the date and file checks
  // answer with a dialog.
  await save.click();
  await expect(editor(page, 'membership').getByText('Please اسم الجمعية')).toBeVisible();
  await expect(editor(page, 'membership').getByText('Please مسمى العضوية')).toBeVisible();

  await fillTexts(page, 'جمعية الساحل', ' عضو ');
  // The same day twice is refused: the end must be later than the start. Moving the end to the 9th
  // passes this check and reaches the one for the file.
  await pickDay(page, 'entry-start', 3);
  await pickDay(page, 'entry-end', 3);
  await save.click();
  await expectDialog(page, DATE_MESSAGE);
  await pickDay(page, 'entry-end', 9);
  await save.click();
  await expectDialog(page, NO_FILE);
  // None of the three stopped attempts reached the server.
  expect(await bodiesOf(request, 'AddCandidateMembership')).toEqual([]);

  const content = await attachPdf(page);
  // Drops the loads made by opening, so the three reloads expected below all come from the save.
  await simClearRequests(request);
  await save.click();
  await expect(editor(page, 'membership')).toHaveCount(0);
  const deviceId = await storedValue(page, 'DEVICEID');
  const [post] = await simRequests(request, 'AddCandidateMembership');
  // An exact text match, so key order counts. It also shows the title without the blanks typed
  // around it, and the region and wilayat sent as empty strings.
  expect(post.body).toBe(
    `{"SectionId":"8","Details":{"AssociationName":"جمعية الساحل","MembershipTitle":"عضو","StartDate":"03/03/2026","EndDate":"09/03/2026","RegionId":"","WilayatId":"","MembershipDoc":{"FileContent":"${content}","FileContentType":"application/pdf","FileFormat":"pdf"}},"DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
  );
  expect(post.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // The save's reload, the back's, and the list's on true.
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual([FULL, FULL, FULL]);
  await expect(list(page, 'membership').getByTestId('section-entry')).toHaveCount(2);
  await expect(list(page, 'membership')).toContainText('جمعية الساحل');
});

test('training: texts without dates give the date message; a double tap saves once and the list shows it', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, PANEL.training);
  await expect(list(page, 'training').getByTestId('section-entry')).toHaveCount(1);
  await page.getByTestId('section-add').click();
  const save = editor(page, 'training').getByRole('button', { name: 'إضافة' });
  await fillTexts(page, 'إدارة المشاريع', 'معهد التدريب');
  // Missing dates get the same message as dates in the wrong order, and are reported before the
  // missing file.
  await save.click();
  await expectDialog(page, DATE_MESSAGE);
  await pickDay(page, 'entry-start', 5);
  await pickDay(page, 'entry-end', 5);
  await save.click();
  await expectDialog(page, DATE_MESSAGE);
  await pickDay(page, 'entry-end', 6);
  await save.click();
  await expectDialog(page, NO_FILE);
  await attachPdf(page);

  // Holds the first post open for 800 ms so that the second tap lands while it is still pending.
  // Without the delay the editor could close first and the test would prove nothing.
  await simFault(request, 'AddCandidateTraining', { kind: 'delay', ms: 800 });
  await save.dblclick();
  await expect(editor(page, 'training')).toHaveCount(0);
  const sent = await bodiesOf(request, 'AddCandidateTraining');
  // A single body means the second tap was dropped and not queued.
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0])).toMatchObject({
    SectionId: '7',
    Details: {
      Course: 'إدارة المشاريع',
      Place: 'معهد التدريب',
      StartDate: '05/03/2026',
      EndDate: '06/03/2026',
    },
  });
  await expect(list(page, 'training').getByTestId('section-entry')).toHaveCount(2);
});

test('social service: saved from the editor that replaced its list, it lands on the form', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, PANEL.social);
  await expect(list(page, 'social').getByTestId('section-entry')).toHaveCount(1);
  await page.getByTestId('section-add').click();
  await expect(editor(page, 'social')).toBeVisible();
  // The list is gone, not merely covered, which is why closing the editor below shows the form's
  // panels instead of a list.
  await expect(list(page, 'social')).toHaveCount(0);
  await fillTexts(page, 'فريق الأمل', 'متطوع');
  await pickDay(page, 'entry-start', 1);
  await pickDay(page, 'entry-end', 2);
  await saveSocial(page);
  await expectDialog(page, NO_FILE);
  await attachPdf(page);
  await saveSocial(page);
  await expect(editor(page, 'social')).toHaveCount(0);
  await expect(page.getByTestId('form-panels')).toBeVisible();
  const [sent] = await bodiesOf(request, 'AddCandidateSocialService');
  expect(JSON.parse(sent)).toMatchObject({
    SectionId: '9',
    Details: { SocietyName: 'فريق الأمل', ServiceTitle: 'متطوع', RegionId: '', WilayatId: '' },
  });
});

// Each row holds the kind, the removal endpoint, the id of the entry removed, its text in the
// list, and the profile loads that follow. Those loads differ by kind: membership loads its
// section and everything, social everything, training its section only.
for (const [kind, endpoint, id, name, reloads] of [
  ['membership', 'RemoveCandidateMembership', '701', 'جمعية أصدقاء البيئة', ['{"Id":"8"}', FULL]],
  ['social', 'RemoveCandidateSocialService', '801', 'فريق الخير التطوعي', [FULL]],
  ['training', 'RemoveCandidateTraining', '601', 'القيادة المجتمعية', ['{"Id":"7"}']],
] as const) {
  test(`${kind}: a removal posts its id and reloads as the list does`, async ({ page, request }) => {
    await openFromForm(page, request, PANEL[kind]);
    await expect(list(page, kind).getByTestId('section-entry').first()).toBeVisible();
    // Waits for the full load of the opening before clearing the log; arriving later, it would be
    // counted among the removal's reloads.
    await expect.poll(async () => (await bodiesOf(request, 'GetCandidateProfile')).includes(FULL)).toBe(true);
    await simClearRequests(request);
    await list(page, kind).getByTestId('section-delete').first().click();
    // The removal is posted only after this confirmation.
    await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
    await expect.poll(() => bodiesOf(request, endpoint)).toHaveLength(1);
    const deviceId = await storedValue(page, 'DEVICEID');
    expect((await bodiesOf(request, endpoint))[0]).toBe(
      `{"Id":"${id}","DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
    );
    // Both sides are sorted because two reloads may be recorded in either order. The copies are
    // needed since sort() works in place and `reloads` is a readonly tuple.
    await expect
      .poll(async () => [...(await bodiesOf(request, 'GetCandidateProfile'))].sort())
      .toEqual([...reloads].sort());
    await expect(list(page, kind).getByText(name)).toHaveCount(0);
  });
}

test('social: a refused removal still reloads the whole store and the entry stays', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, PANEL.social);
  const cards = list(page, 'social').getByTestId('section-entry');
  await expect(cards.first()).toBeVisible();
  await simClearRequests(request);
  await simFault(request, 'RemoveCandidateSocialService', { kind: 'refuse' });
  await list(page, 'social').getByTestId('section-delete').first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  // Reloading after a refusal brings the list back in line with the server, which still holds the
  // entry.
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual([FULL]);
  await expect(cards.first()).toContainText('فريق الخير التطوعي');
});

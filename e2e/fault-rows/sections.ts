// Fault-matrix rows of the sections screens. An editor's save keeps what was typed, picked and attached
// after a failure, with its save button disabled while the answer is awaited; a list's removal shows
// nothing and leaves the entry in place.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectDialogText, type MatrixRow, type PendingRow } from '../fault-matrix-helpers';
import { attachPng, CANDIDATE, choose, openSection, pickDate, requestSettled } from '../sections-helpers';

const noDialog = (page: Page) => expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);

/** An editor as a row drives it: reached, filled, and what its save leaves behind. */
interface Editor {
  screen: string;
  /** The editor's page. */
  testId: string;
  /** The label of its save button. */
  save: string;
  /** Reaches the editor, through its list where it has one. */
  open(page: Page): Promise<void>;
  /** Types, picks and attaches an entry. */
  fill(page: Page): Promise<void>;
  /** Everything `fill` put in, still there. */
  filled(page: Page): Promise<void>;
  /** The page shown once the save went through, the editor closed. */
  saved?(page: Page): Promise<void>;
  /** Where the editor shows no server message for a refusal. */
  refusal?: 'generic';
}

function editorRow(e: Editor): MatrixRow {
  const editor = (page: Page) => page.getByTestId(e.testId);
  const save = (page: Page, disabled?: boolean): Locator =>
    editor(page).getByRole('button', { name: e.save, exact: true, disabled });
  return {
    screen: e.screen,
    async open({ page }) {
      await e.open(page);
      await e.fill(page);
    },
    async act({ page }) {
      await save(page).click();
    },
    // The button is disabled while the answer is awaited: a tap on it reaches nothing.
    async again({ page }) {
      await save(page).click({ force: true, timeout: 1_000 });
    },
    busy: (page) => save(page, true),
    refusal: e.refusal,
    async success({ page }) {
      await expect(editor(page)).toHaveCount(0);
      await noDialog(page);
      await e.saved?.(page);
    },
    async kept({ page }) {
      await expect(editor(page)).toBeVisible();
      await e.filled(page);
    },
  };
}

/** A section list as a row drives it: the entry removed through its delete icon and the confirmation. */
interface List {
  screen: string;
  testId: string;
  endpoint: string;
  /** A text of the entry removed. */
  entry: string;
}

function removalRow(l: List): MatrixRow {
  let answered: Promise<void> = Promise.resolve();
  const entry = (page: Page) =>
    page.getByTestId(l.testId).getByTestId('section-entry').filter({ hasText: l.entry });
  const confirm = (page: Page) =>
    page.getByRole('dialog').filter({ hasText: 'هل تريد الحذف؟' }).getByRole('button', { name: 'موافق' });
  return {
    screen: l.screen,
    async open({ page }) {
      await openSection(page, CANDIDATE.complete, l.screen, l.testId);
      await expect(entry(page)).toBeVisible();
    },
    async act({ page }) {
      answered = requestSettled(page, l.endpoint);
      await entry(page).getByTestId('section-delete').click();
      await confirm(page).click();
    },
    // No indicator while a removal runs; a second delete then, confirmed if asked, must send nothing.
    noIndicator: true,
    async again({ page }) {
      await entry(page).getByTestId('section-delete').click({ timeout: 1_000 });
      await confirm(page).click({ timeout: 1_000 });
    },
    refusal: 'generic',
    async failure({ page }) {
      await answered;
      await noDialog(page);
      await expect(entry(page)).toBeVisible();
    },
    async success({ page }) {
      await answered;
      await expect(entry(page)).toHaveCount(0);
      await noDialog(page);
    },
  };
}

/** A dated entry's editor, reached through its list's add button. */
function datedEditor(
  kind: 'membership' | 'training' | 'social',
  list: string,
  texts: readonly [string, string],
): Editor {
  const places = kind !== 'training';
  return {
    screen: {
      membership: 'MembershipEditorScreen',
      training: 'TrainingEditorScreen',
      social: 'SocialServiceEditorScreen',
    }[kind],
    testId: `${kind}-editor`,
    save: kind === 'training' ? 'إضافة' : 'متابعة',
    async open(page) {
      await openSection(page, CANDIDATE.complete, list, `${kind}-list`);
      await page.getByTestId('section-add').click();
      await expect(page.getByTestId(`${kind}-editor`)).toBeVisible();
    },
    async fill(page) {
      await page.getByTestId('entry-first').fill(texts[0]);
      await page.getByTestId('entry-second').fill(texts[1]);
      await pickDate(page, 'entry-start', 2016, 0, 3);
      await pickDate(page, 'entry-end', 2018, 5, 9);
      if (places) {
        await choose(page, 'entry-region', 'محافظة الجبل الأزرق');
        await choose(page, 'entry-wilayat', 'سفح العنبر');
      }
      await attachPng(page, 'entry-document');
    },
    async filled(page) {
      await expect(page.getByTestId('entry-first')).toHaveValue(texts[0]);
      await expect(page.getByTestId('entry-second')).toHaveValue(texts[1]);
      await expect(page.getByTestId('entry-start')).toHaveValue('03/01/2016');
      await expect(page.getByTestId('entry-end')).toHaveValue('09/06/2018');
      if (places) {
        await expect(page.getByTestId('entry-region-name')).toHaveText('محافظة الجبل الأزرق');
        await expect(page.getByTestId('entry-wilayat-name')).toHaveText('Safh Al Anbar');
      }
      await expect(page.getByTestId('entry-document-picked')).toBeVisible();
    },
    // The membership and training lists come back with the new entry; the social list was replaced.
    saved:
      kind === 'social'
        ? undefined
        : async (page) => {
            await expect(
              page.getByTestId(`${kind}-list`).getByTestId('section-entry').filter({ hasText: texts[0] }),
            ).toBeVisible();
          },
  };
}

const languages = (page: Page) => page.getByTestId('language-add');
const chips = (page: Page) => languages(page).getByTestId('language-chips').locator('.MuiChip-label');
const typedLanguage = (page: Page) => languages(page).getByRole('textbox', { name: 'اضافة لغة اخرى' });
const addLanguage = (page: Page, disabled?: boolean) =>
  languages(page).getByRole('button', { name: 'اضغط لإضافة اللغات', disabled });
const openLanguages = async (page: Page) => {
  await openSection(page, CANDIDATE.complete, 'LanguageListScreen', 'language-add');
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
};

/** The language removal: the chip goes at once and the reloads that follow bring back the server's state. */
function languageRemovalRow(): MatrixRow {
  let reloaded: Promise<void> = Promise.resolve();
  return {
    screen: 'LanguageListScreen (a chip deleted)',
    open: ({ page }) => openLanguages(page),
    async act({ page }) {
      reloaded = requestSettled(page, 'RemoveCandidateLanguage', 'GetCandidateProfile');
      await languages(page).getByRole('button', { name: 'حذف الإنجليزية', exact: true }).click();
    },
    // The chip is gone at once, so there is nothing to tap twice, and no indicator.
    noIndicator: true,
    refusal: 'generic',
    async failure({ page }) {
      await reloaded;
      await noDialog(page);
      await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
    },
    async success({ page }) {
      await reloaded;
      await noDialog(page);
      await expect(chips(page)).toHaveText(['العربية']);
    },
  };
}

export const SECTIONS_ROWS: Record<string, MatrixRow | PendingRow> = {
  AddCandidateQualification: editorRow({
    screen: 'QualificationEditorScreen',
    testId: 'qualification-editor',
    save: 'متابعة',
    async open(page) {
      await openSection(page, CANDIDATE.inProgress, 'QualificationEditorScreen', 'qualification-editor');
    },
    async fill(page) {
      await page.getByTestId('specialization').fill('محاسبة قانونية');
      await choose(page, 'year', '2015');
      await attachPng(page, 'certificate');
    },
    async filled(page) {
      await expect(page.getByTestId('specialization')).toHaveValue('محاسبة قانونية');
      await expect(page.getByTestId('year-name')).toHaveText('2015');
      await expect(page.getByTestId('certificate-picked')).toBeVisible();
    },
    // A refused qualification shows the server's message, as the other editors do.
  }),
  AddCandidateWorkExperience: editorRow({
    screen: 'PreviousJobEditorScreen (from PreviousJobListScreen)',
    testId: 'previous-job-editor',
    save: 'متابعة',
    async open(page) {
      await openSection(page, CANDIDATE.complete, 'PreviousJobListScreen', 'previous-work-list');
      await page.getByTestId('section-add').click();
      await expect(page.getByTestId('previous-job-editor')).toBeVisible();
    },
    async fill(page) {
      await choose(page, 'employer-type', 'متقاعد');
      await page.getByTestId('employerName').fill('هيئة الموانئ');
      await pickDate(page, 'endDate', 2015, 2, 5);
      await page.getByTestId('retirementCardNo').fill('778');
      await attachPng(page, 'retirement-card');
    },
    async filled(page) {
      await expect(page.getByTestId('employer-type-name')).toHaveText('متقاعد');
      await expect(page.getByTestId('employerName')).toHaveValue('هيئة الموانئ');
      await expect(page.getByTestId('endDate')).toHaveValue('05/03/2015');
      await expect(page.getByTestId('retirementCardNo')).toHaveValue('778');
      await expect(page.getByTestId('retirement-card-picked')).toBeVisible();
    },
    async saved(page) {
      await expect(
        page.getByTestId('previous-work-list').getByTestId('section-entry').filter({ hasText: '05/03/2015' }),
      ).toBeVisible();
    },
  }),
  RemoveCandidateWorkExperience: removalRow({
    screen: 'PreviousJobListScreen',
    testId: 'previous-work-list',
    endpoint: 'RemoveCandidateWorkExperience',
    entry: 'محاسب',
  }),
  AddCandidateLanguage: {
    screen: 'LanguageListScreen (a typed language)',
    async open({ page }) {
      await openLanguages(page);
      await typedLanguage(page).fill('Français');
    },
    async act({ page }) {
      await addLanguage(page).click();
    },
    async again({ page }) {
      await addLanguage(page).click({ force: true, timeout: 1_000 });
    },
    busy: (page) => addLanguage(page, true),
    async success({ page }) {
      await expectDialogText(page, 'تم الاضافة');
      await expect(typedLanguage(page)).toHaveValue('');
      await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية', 'Français']);
    },
    async kept({ page }) {
      await expect(typedLanguage(page)).toHaveValue('Français');
      await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
    },
  },
  RemoveCandidateLanguage: languageRemovalRow(),
  AddCandidateMembership: editorRow(
    datedEditor('membership', 'MembershipListScreen', ['جمعية الساحل', 'عضو']),
  ),
  RemoveCandidateMembership: removalRow({
    screen: 'MembershipListScreen',
    testId: 'membership-list',
    endpoint: 'RemoveCandidateMembership',
    entry: 'جمعية أصدقاء البيئة',
  }),
  AddCandidateTraining: editorRow(
    datedEditor('training', 'TrainingListScreen', ['إدارة المشاريع', 'معهد التدريب']),
  ),
  RemoveCandidateTraining: removalRow({
    screen: 'TrainingListScreen',
    testId: 'training-list',
    endpoint: 'RemoveCandidateTraining',
    entry: 'القيادة المجتمعية',
  }),
  AddCandidateSocialService: editorRow(
    datedEditor('social', 'SocialServiceListScreen', ['فريق الأمل', 'متطوع']),
  ),
  RemoveCandidateSocialService: removalRow({
    screen: 'SocialServiceListScreen',
    testId: 'social-list',
    endpoint: 'RemoveCandidateSocialService',
    entry: 'فريق الخير التطوعي',
  }),
};

// Every flow that acts on an answer, met by the three ways an answer can go astray: the user goes back
// while it is on its way, the citizen is signed out meanwhile, or it never comes. Each cell checks the
// stack and the screen afterwards, that no dialog of a gone screen shows, that no session key of the
// left session comes back, and that the flow's guard has let go. The rows come from the source: every
// file that acts through a screen visit has one, so a new flow without a row fails here.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  freshDevice,
  resetSim,
  simClearFaults,
  simFault,
  simIdle,
  simRequests,
  storedValue,
} from './helpers';
import { COMPLETE, everySection, expand, panel, sections } from './candidacy-form-helpers';
import { openCandidacyEntry } from './candidacy-form-helpers';
import { simCandidate, simCitizen, simSeed } from './helpers';
import { openRegistrationSheet, openTransferSheet, profileScreen } from './voter-helpers';
import { CITIZEN, openApp, openDrawer, seedSession, seedSignedIn } from './shell-helpers';
import {
  chooseWilayat,
  attachments,
  detailsField,
  form,
  openAttachments,
  openPicker,
  openRatingTab,
  ratingSection,
  sendButton,
  subjectField,
} from './feedback-helpers';
import { card, sheet, waitForDashboard } from './dashboard-helpers';
import { attachPng, choose, pickDate } from './sections-helpers';
import { png } from './images';
import { codeInput, codeSheet, DEMO_OTP, openSignIn, sendCivilId } from './signin-helpers';

const GENERIC_FAILURE = 'خطأ في الاتصال بالخادم';
/** The request time-out of these tests' builds (the setting's default is 30 s). */
const TIMEOUT_MS = 3000;
/** Long enough to outlast a back or a sign-out, short of the time-out. */
const LATE_MS = 1800;

type Hooks = { __appHooks: { stack(): string[]; signOut(): Promise<void> } };
const stack = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appHooks.stack());
const shownDialogs = (page: Page) => page.getByRole('dialog').filter({ visible: true });
const notice = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

interface Ctx {
  page: Page;
  request: APIRequestContext;
}

/** One flow that acts after an answer. */
interface LateRow {
  /** The source file whose flow this is. */
  file: string;
  /** The request whose answer is held back. */
  endpoint: string;
  /** Opens the screen the way a user does, up to the tap that sends. */
  open(ctx: Ctx): Promise<void>;
  /** The tap (and confirmation) that sends the request. */
  act(ctx: Ctx): Promise<void>;
  /** How the user leaves while the answer is on its way (default: the system back once). */
  leave?(page: Page): Promise<void>;
  /** Where the back leads: the stack afterwards, by screen name, and the screen on top. */
  afterBack: { stack: string[]; notice?: string | RegExp };
  /** What the screen shows when the answer never comes (default: the generic failure in a dialog). */
  timedOut?(ctx: Ctx): Promise<void>;
  /** What the same tap shows once the answer comes (the guard has let go). */
  success(ctx: Ctx): Promise<void>;
  /**
   * A flow run from a sheet that the back closes: opens the sheet again while the earlier opening's
   * answer is on its way, and checks what the new opening shows once that answer is in.
   */
  reopen?: { open(ctx: Ctx): Promise<void>; after(ctx: Ctx): Promise<void> };
  /** A notice of the flow that must not show once its screen has gone. */
  quiet?: string;
}

interface PendingRow {
  file: string;
  todo: string;
}

/** A file whose flow has its cells elsewhere: another row (`by` its key), below, or a unit test file. */
interface CoveredRow {
  file: string;
  by: string;
}

const systemBack = async (page: Page) => {
  await page.goBack();
};

async function expectDialog(page: Page, text: string): Promise<void> {
  const dialog = shownDialogs(page).filter({ hasText: text });
  await expect(dialog).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
  await dialog.getByRole('button').last().click();
  await expect(dialog).toHaveCount(0);
}

/** The complete candidate's form, opened from the profile's candidacy button after a normal start. */
async function formFromProfile({ page, request }: Ctx, current: number): Promise<Locator> {
  await simCandidate(request, COMPLETE.civilId, {
    sections: sections(COMPLETE.civilId, 'filled', {
      ...everySection({ IsCurrent: false }),
      [current]: { IsCurrent: true },
    }),
  });
  await seedSession(
    page,
    {
      CIVILID: COMPLETE.civilId,
      LOGINUSERID: COMPLETE.civilId,
      LOGINEXPDATE: COMPLETE.expiry,
      DEVICEID: 'dev-e2e',
    },
    { APITOKEN: `sim-demo-${COMPLETE.civilId}` },
  );
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBeGreaterThan(0);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
  await profileScreen(page).getByRole('button', { name: 'الترشح' }).click();
  const form = page.locator('[data-screen="CandidacyFormScreen"]').filter({ visible: true });
  await expect(form.getByTestId('form-panels')).toBeVisible({ timeout: 20_000 });
  await expand(page, current);
  await simIdle(page.request);
  return form;
}

/**
 * Leaves the profile while its sheet's request runs: the system back closes the sheet (the profile
 * itself refuses the system back), then the app bar's back goes home.
 */
async function leaveProfile(page: Page): Promise<void> {
  await page.goBack();
  await expect(shownDialogs(page)).toHaveCount(0);
  await profileScreen(page).getByRole('button', { name: 'رجوع' }).first().click();
}

/** The search sheet, from the dashboard's election services. */
async function openSearchSheet(page: Page): Promise<void> {
  await card(page, 'الخدمات الانتخابية').click();
  await sheet(page, 'الخدمات الانتخابية').getByText(SEARCH_SHEET, { exact: true }).click();
  await expect(sheet(page, SEARCH_SHEET).getByLabel('الرقم المدني')).toBeVisible();
}

const SUPERVISOR = '100000009';
const SEARCH_SHEET = 'البحث في السجل';
const ATTACHMENT_PICK = 'the attachment pick';
const CANDIDACY_RATING_NOT_SENT = 'لم يتم إرسال التقييم، يرجى المحاولة لاحقاً';
const RATING_UNREACHABLE = 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى';
const FINAL = /إتمام عملية التسجيل\s+وإرسال الطلب/;
const SIGN_OUT_RATING = 'the sign-out rating';
const RATING_SENT = 'تم ارسال تقييمك بنجاح';
const INACTIVE_CIVIL_ID = '100000004';

const moduleRating = (page: Page) => page.getByTestId('module-rating').filter({ visible: true });

/** The voter rating dialog's send; it posts itself and stays open while the post fails. */
async function sendModuleRating(page: Page): Promise<void> {
  await moduleRating(page).getByRole('button', { name: 'إرسال' }).click();
}

/** OK on the confirmation, then on the result: the rating dialog opens once the page has settled. */
async function confirmedUpToRating(page: Page): Promise<void> {
  for (const text of ['سيتم تسجيل قيدك', 'تم تسجيلك في السجل الانتخابي']) {
    await shownDialogs(page).filter({ hasText: text }).getByRole('button', { name: 'موافق' }).click();
  }
  await expect(moduleRating(page)).toBeVisible();
  await simIdle(page.request);
}

/** The system back closes the rating dialog, then the registration or transfer sheet beneath it. */
async function leaveRating(page: Page): Promise<void> {
  await page.goBack();
  await expect(moduleRating(page)).toHaveCount(0);
  await page.goBack();
  await expect(shownDialogs(page)).toHaveCount(0);
}

async function moduleRatingFailed(page: Page): Promise<void> {
  await expect(moduleRating(page).getByRole('status')).toHaveText(RATING_UNREACHABLE, {
    timeout: TIMEOUT_MS + 5000,
  });
}

const ROWS: Record<string, LateRow | PendingRow | CoveredRow> = {
  'features/candidacy/CandidateRegTermsScreen.tsx': {
    file: 'features/candidacy/entryPost.ts',
    endpoint: 'MarkCandidacyAgreement',
    async open({ page }) {
      const terms = await openCandidacyEntry(page, 'terms');
      const boxes = terms.getByTestId('condition').getByRole('checkbox');
      for (let i = 0; i < (await boxes.count()); i++) await boxes.nth(i).check();
      await terms.getByRole('checkbox', { name: /أوافق على شروط/ }).check();
    },
    async act({ page }) {
      await page.getByRole('button', { name: 'متابعة' }).filter({ visible: true }).click();
    },
    afterBack: { stack: ['VoterProfileScreen'] },
    async success({ page }) {
      await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toBeVisible();
    },
  },
  'features/candidacy/CandidateRegHistoryScreen.tsx': {
    file: 'features/candidacy/entryPost.ts',
    endpoint: 'StartCandidateApplication',
    async open({ page, request }) {
      // A citizen who has agreed to the terms.
      await simCitizen(request, CITIZEN, { profile: { CandidateStatusId: '0' } });
      await openCandidacyEntry(page, 'start');
      await expect(page.getByTestId('history-card')).toHaveCount(2);
    },
    async act({ page }) {
      await page.getByRole('button', { name: 'متابعة' }).filter({ visible: true }).click();
    },
    afterBack: { stack: ['HomePage'] },
    async success({ page }) {
      await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();
    },
  },
  'features/candidacy/form/CandidacyFormScreen.tsx': {
    file: 'features/candidacy/form/CandidacyFormScreen.tsx',
    endpoint: 'MarkNextCandidateSection',
    async open(ctx) {
      await formFromProfile(ctx, 9);
      await panel(ctx.page, 9)
        .getByRole('checkbox', { name: /اقر بصحة البيانات/ })
        .check();
    },
    async act({ page }) {
      await page.getByRole('button', { name: FINAL }).click();
      await shownDialogs(page).getByRole('button', { name: 'موافق' }).click();
    },
    // The form's back pushes a fresh profile over it; the form stays beneath, the finish screen never comes.
    afterBack: {
      stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen', 'VoterProfileScreen'],
      notice: 'تم إرسال طلب الترشح',
    },
    async timedOut({ page }) {
      await expectDialog(page, GENERIC_FAILURE);
      await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();
    },
    async success({ page }) {
      await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
    },
  },
  'features/candidacy/RegistrationFinishScreen.tsx': {
    file: 'features/candidacy/RegistrationFinishScreen.tsx',
    endpoint: 'AddModuleRating',
    async open(ctx) {
      const { page } = ctx;
      await formFromProfile(ctx, 9);
      await panel(page, 9)
        .getByRole('checkbox', { name: /اقر بصحة البيانات/ })
        .check();
      await page.getByRole('button', { name: FINAL }).click();
      await shownDialogs(page).getByRole('button', { name: 'موافق' }).click();
      await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
      await simIdle(page.request);
    },
    // The profile button opens the rating dialog, which posts itself and stays open when the post fails.
    async act({ page }) {
      const send = shownDialogs(page).getByRole('button', { name: 'إرسال' });
      if ((await send.count()) === 0) {
        await page
          .locator('[data-screen="RegistrationFinishScreen"]')
          .getByRole('button', { name: 'الملف الشخصي' })
          .click();
      }
      await send.click();
    },
    // The system back closes the dialog; the late rating then thanks nobody and opens no profile.
    // (The submission replaced the form with this screen.)
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'RegistrationFinishScreen'] },
    async timedOut({ page }) {
      await expect(shownDialogs(page).getByRole('status')).toHaveText(CANDIDACY_RATING_NOT_SENT, {
        timeout: TIMEOUT_MS + 5000,
      });
      await expect(shownDialogs(page).getByRole('button', { name: 'إرسال' })).toBeVisible();
    },
    async success({ page }) {
      await expect(shownDialogs(page).getByRole('button', { name: 'إرسال' })).toHaveCount(0);
      await shownDialogs(page).getByRole('button').last().click();
      await expect(
        page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true }),
      ).toBeVisible();
    },
  },
  'features/sections/QualificationEditorScreen.tsx': {
    file: 'features/sections/QualificationEditorScreen.tsx',
    endpoint: 'AddCandidateQualification',
    async open(ctx) {
      await formFromProfile(ctx, 2);
      await panel(ctx.page, 2).getByRole('button', { name: 'التفاصيل' }).click();
      await expect(ctx.page.getByTestId('qualification-editor')).toBeVisible();
      await attachPng(ctx.page, 'certificate');
    },
    async act({ page }) {
      await page.getByRole('button', { name: 'متابعة' }).filter({ visible: true }).click();
    },
    // The editor's back returns to the form, which stays open: the late success closes nothing more.
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen'] },
    async success({ page }) {
      await expect(page.getByTestId('qualification-editor')).toHaveCount(0);
      await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();
    },
  },
  'features/sections/LanguageListScreen.tsx': {
    file: 'features/sections/LanguageListScreen.tsx',
    endpoint: 'AddCandidateLanguage',
    async open(ctx) {
      await formFromProfile(ctx, 9);
      await panel(ctx.page, 9).getByRole('button', { name: 'التفاصيل' }).click();
      await expect(ctx.page.getByTestId('language-add')).toBeVisible();
      await ctx.page.getByRole('textbox', { name: 'اضافة لغة اخرى' }).fill('Français');
    },
    async act({ page }) {
      await page.getByRole('button', { name: 'اضغط لإضافة اللغات' }).click();
    },
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen'] },
    async success({ page }) {
      await expectDialog(page, 'تم الاضافة');
    },
  },
  'features/voter/registrationFlow.ts': {
    file: 'features/voter/registrationFlow.ts',
    endpoint: 'RequestVoterNewReg',
    async open({ page, request }) {
      const sheet = await openRegistrationSheet(page, request);
      await sheet.getByRole('radio', { name: 'مرسى اللؤلؤ' }).click();
    },
    async act({ page }) {
      await page.getByTestId('new-voter-reg').getByRole('button', { name: 'موافق' }).click();
      await shownDialogs(page)
        .filter({ hasText: 'سيتم تسجيل قيدك' })
        .getByRole('button', { name: 'موافق' })
        .click();
    },
    async leave(page) {
      // The sheet (when still open) takes the first back; the profile's back then goes home.
      await leaveProfile(page);
    },
    afterBack: { stack: ['HomePage'], notice: 'تم تسجيلك في السجل الانتخابي' },
    async success({ page }) {
      await expect(shownDialogs(page).filter({ hasText: 'تم تسجيلك في السجل الانتخابي' })).toBeVisible();
    },
  },
  'features/voter/WilayatTransferWidget.tsx': {
    file: 'features/voter/WilayatTransferWidget.tsx',
    endpoint: 'RequestVoterWilayatTransfer',
    async open({ page, request }) {
      await openTransferSheet(page, request);
    },
    async act({ page }) {
      await page.getByTestId('transfer-sheet').getByRole('button', { name: 'موافق' }).click();
      await shownDialogs(page)
        .filter({ hasText: 'سيتم تسجيل قيدك' })
        .getByRole('button', { name: 'موافق' })
        .click();
    },
    async leave(page) {
      await leaveProfile(page);
    },
    afterBack: { stack: ['HomePage'], notice: 'تم تسجيلك في السجل الانتخابي' },
    async success({ page }) {
      await expect(shownDialogs(page).filter({ hasText: 'تم تسجيلك في السجل الانتخابي' })).toBeVisible();
    },
    // The earlier opening's result is told in a notice, not in a dialog over the new opening.
    reopen: {
      async open({ page }) {
        await profileScreen(page).getByRole('button', { name: 'نقل القيد' }).click();
        await expect(page.getByTestId('transfer-sheet')).toBeVisible();
      },
      async after({ page }) {
        // The open sheet hides the page beside it from the accessibility tree, the notice included.
        await expect(page.getByText('تم تسجيلك في السجل الانتخابي').filter({ visible: true })).toBeVisible();
        await expect(shownDialogs(page)).toHaveCount(1);
        await expect(page.getByTestId('transfer-sheet')).toBeVisible();
      },
    },
  },
  'features/sections/CurrentJobEditorScreen.tsx': {
    file: 'features/sections/CurrentJobEditorScreen.tsx',
    endpoint: 'AddCandidateWorkExperience',
    async open(ctx) {
      await formFromProfile(ctx, 4);
      await panel(ctx.page, 4).getByRole('button', { name: 'التفاصيل' }).click();
      await expect(ctx.page.getByTestId('current-job-editor')).toBeVisible();
      await attachPng(ctx.page, 'job-certificate');
    },
    async act({ page }) {
      await page.getByRole('button', { name: 'متابعة' }).filter({ visible: true }).click();
    },
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen'] },
    async success({ page }) {
      await expect(page.getByTestId('current-job-editor')).toHaveCount(0);
      await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();
    },
  },
  'features/sections/PreviousJobEditorScreen.tsx': {
    file: 'features/sections/PreviousJobEditorScreen.tsx',
    endpoint: 'AddCandidateWorkExperience',
    async open(ctx) {
      const { page } = ctx;
      await formFromProfile(ctx, 5);
      await panel(page, 5).getByRole('button', { name: 'التفاصيل' }).click();
      await page.getByTestId('section-add').click();
      await expect(page.getByTestId('previous-job-editor')).toBeVisible();
      await choose(page, 'employer-type', 'متقاعد');
      await page.getByTestId('employerName').fill('هيئة الموانئ');
      await pickDate(page, 'endDate', 2015, 2, 5);
      await page.getByTestId('retirementCardNo').fill('778');
      await attachPng(page, 'retirement-card');
    },
    async act({ page }) {
      await page.getByRole('button', { name: 'متابعة' }).filter({ visible: true }).click();
    },
    // The editor's back returns to the list of jobs, which the late success leaves open.
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen', 'PreviousJobListScreen'] },
    async success({ page }) {
      await expect(page.getByTestId('previous-job-editor')).toHaveCount(0);
      await expect(page.getByTestId('previous-work-list')).toBeVisible();
    },
  },
  'features/sections/DatedEntryEditor.tsx': {
    file: 'features/sections/DatedEntryEditor.tsx',
    endpoint: 'AddCandidateTraining',
    async open(ctx) {
      const { page } = ctx;
      await formFromProfile(ctx, 6);
      await panel(page, 6).getByRole('button', { name: 'التفاصيل' }).click();
      await page.getByTestId('section-add').click();
      await expect(page.getByTestId('training-editor')).toBeVisible();
      await page.getByTestId('entry-first').fill('إدارة المشاريع');
      await page.getByTestId('entry-second').fill('معهد التدريب');
      await pickDate(page, 'entry-start', 2016, 0, 3);
      await pickDate(page, 'entry-end', 2018, 5, 9);
      await attachPng(page, 'entry-document');
    },
    async act({ page }) {
      await page.getByTestId('training-editor').getByRole('button', { name: 'إضافة', exact: true }).click();
    },
    // The editor's back returns to the trainings list, which the late success leaves open.
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen', 'TrainingListScreen'] },
    async success({ page }) {
      await expect(page.getByTestId('training-editor')).toHaveCount(0);
      await expect(page.getByTestId('training-list')).toBeVisible();
    },
  },
  // A list reloads the section store when it opens; its back and add navigate at the tap, and the add's
  // late part (the editor's result) is the editors' rows.
  'features/sections/datedEntryLists.tsx': {
    file: 'features/sections/datedEntryLists.tsx',
    endpoint: 'GetCandidateProfile',
    async open(ctx) {
      await formFromProfile(ctx, 6);
    },
    // Opening the list sends its reload; when it is open already, its back returns to the form first.
    async act({ page }) {
      const list = page.getByTestId('training-list');
      if (await list.isVisible()) {
        await list.getByRole('button', { name: 'رجوع' }).first().click();
        await expect(list).toHaveCount(0);
      }
      await panel(page, 6).getByRole('button', { name: 'التفاصيل' }).click();
      await expect(list).toBeVisible();
    },
    afterBack: { stack: ['HomePage', 'VoterProfileScreen', 'CandidacyFormScreen'] },
    // A failed reload is only logged; the list stays as it was, with no dialog.
    async timedOut({ page }) {
      await page.waitForEvent('console', {
        predicate: (m) => /fail/i.test(m.text()),
        timeout: TIMEOUT_MS + 5000,
      });
      await expect(shownDialogs(page)).toHaveCount(0);
      await expect(page.getByTestId('training-list')).toBeVisible();
    },
    async success({ page }) {
      await expect(page.getByTestId('training-list')).toBeVisible();
    },
  },
  'features/dashboard/ActivationScreen.tsx': {
    file: 'features/dashboard/ActivationScreen.tsx',
    endpoint: 'tblElectionResult',
    async open({ page, request }) {
      await simSeed(request, 'tblElectionResult', [{ id: 3, Section: 'Notification', Active: false }]);
      await seedSession(
        page,
        { CIVILID: SUPERVISOR, LOGINUSERID: SUPERVISOR, LOGINEXPDATE: '09/10/2027', ISSUPERADMIN: 'TRUE' },
        { APITOKEN: `sim-demo-${SUPERVISOR}` },
      );
      await openApp(page);
      await waitForDashboard(page);
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'المشرف' }).click();
      await expect(page.getByRole('heading', { name: 'شاشة التشغيل' })).toBeVisible();
    },
    async act({ page }) {
      await page.getByRole('button', { name: ' تشغيل التنبيهات', exact: true }).click();
      await shownDialogs(page).getByRole('button', { name: 'موافق' }).click();
    },
    afterBack: { stack: ['HomePage'] },
    // The switch tells nobody how its write went: after the time-out the screen is as it was.
    async timedOut({ page, request }) {
      // The write has gone out when this runs; the backend is quiet once its time-out has aborted it.
      await simIdle(request);
      await expect(shownDialogs(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'شاشة التشغيل' })).toBeVisible();
    },
    async success({ request }) {
      await expect
        .poll(async () =>
          (await simRequests(request, 'tblElectionResult')).filter((r) => r.method === 'PATCH'),
        )
        .toHaveLength(1);
    },
  },
  // The screen only hands its visit to its state, whose code check is the flow.
  'features/signin/SignInScreen.tsx': {
    file: 'features/signin/SignInScreen.tsx',
    by: 'features/signin/SignInFlow.ts',
  },
  'features/signin/SignInFlow.ts': {
    file: 'features/signin/SignInFlow.ts',
    endpoint: 'login3',
    async open({ page }) {
      await freshDevice(page);
      await openSignIn(page);
      await sendCivilId(page, CITIZEN);
      await expect(codeSheet(page)).toBeVisible();
    },
    // The fourth digit sends the code; once the boxes hold it, the verify button sends it again.
    async act({ page }) {
      if ((await codeInput(page).inputValue()) === DEMO_OTP) {
        await page.getByTestId('code-sheet-actions').getByRole('button', { name: 'تحقق' }).click();
      } else await codeInput(page).pressSequentially(DEMO_OTP);
    },
    // The sheet takes the first back, the sign-in screen's back puts a new shell in its place; the late
    // "1" then pushes no profile over it.
    async leave(page) {
      await page.goBack();
      await expect(codeSheet(page)).toHaveCount(0);
      await page.goBack();
      await expect(page.locator('[data-screen="SignInScreen"]')).toHaveCount(0);
    },
    afterBack: { stack: ['HomePage'] },
    // Only a refusal with a message is told; a time-out ends the check (its spinner) and shows nothing.
    async timedOut({ page }) {
      await expect(page.getByTestId('send-button').locator('.MuiCircularProgress-root')).toHaveCount(0, {
        timeout: TIMEOUT_MS + 5000,
      });
      await expect(codeSheet(page)).toBeVisible();
      await expect(shownDialogs(page).filter({ hasNotText: 'إدخال رمز التحقق' })).toHaveCount(0);
    },
    async success({ page }) {
      await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
    },
  },
  'features/feedback/ComplaintScreen.tsx': {
    file: 'features/feedback/ComplaintScreen.tsx',
    endpoint: 'FeedBack',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openPicker(page);
      await chooseWilayat(page, 'محافظة الوادي الأخضر', 'عين القمر');
      await subjectField(page).fill('موضوع');
      await detailsField(page).fill('تفاصيل');
    },
    async act({ page }) {
      await sendButton(page).click();
    },
    afterBack: { stack: ['HomePage', 'ComplaintRegionListScreen'], notice: 'تم إرسال المقترح بنجاح' },
    async timedOut({ page }) {
      await expectDialog(page, 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى');
      await expect(subjectField(page)).toHaveValue('موضوع');
    },
    async success({ page }) {
      await expectDialog(page, 'تم إرسال المقترح بنجاح');
    },
  },
  // The menu's late answer is the phone's network check, which a browser answers at once: its cells are
  // the component test's, with the check held.
  'app/shell/AlternativeHomeScreen.tsx': {
    file: 'app/shell/AlternativeHomeScreen.tsx',
    by: 'src/app/shell/AlternativeHomeScreen.test.tsx',
  },
  // No request: the late answer is the picked file, whose cells are below.
  'features/feedback/ComplaintFileSelectScreen.tsx': {
    file: 'features/feedback/ComplaintFileSelectScreen.tsx',
    by: ATTACHMENT_PICK,
  },
  // The menus' and the dashboard's late answer is the phone's network check, which a browser answers at
  // once: their cells are the component tests', with the check held.
  'features/dashboard/ElectionListsScreen.tsx': {
    file: 'features/dashboard/ElectionListsScreen.tsx',
    by: 'src/features/dashboard/ElectionListsScreen.test.tsx',
  },
  'features/dashboard/DashboardScreen.tsx': {
    file: 'features/dashboard/DashboardScreen.tsx',
    by: 'src/features/dashboard/DashboardScreen.test.tsx',
  },
  'features/voter/InactiveUserScreen.tsx': {
    file: 'features/voter/InactiveUserScreen.tsx',
    by: 'src/features/voter/InactiveUserScreen.test.tsx',
  },
  // No request: the late answer is the OK of the not-available dialog, drawn only over its wilayat
  // sheet; the lists journey presses it.
  'features/dashboard/RegionListScreens.tsx': {
    file: 'features/dashboard/RegionListScreens.tsx',
    by: 'e2e/dashboard-lists.spec.ts',
  },
  // The document fetch's cells are the unit test's, with the fetch held while the screen is left.
  'features/candidacy/documents/viewStoredDocument.ts': {
    file: 'features/candidacy/documents/viewStoredDocument.ts',
    by: 'src/features/candidacy/documents/documents.test.tsx',
  },
  'features/dashboard/SearchStatusListController.ts': {
    file: 'features/dashboard/SearchStatusListController.ts',
    endpoint: 'SearchCitizen',
    async open({ page }) {
      // The demo citizen's card runs out on the day the date field offers.
      await page.clock.setFixedTime(new Date(2027, 2, 5, 10, 0, 0));
      await seedSignedIn(page);
      await openApp(page, { fakeClock: true });
      await waitForDashboard(page);
      await openSearchSheet(page);
    },
    // The fields empty at each search, so each search fills them again.
    async act({ page }) {
      const search = sheet(page, SEARCH_SHEET);
      await search.getByLabel('الرقم المدني').fill(CITIZEN);
      await search.getByLabel('تاريخ انتهاء البطاقة').click();
      await page.getByRole('button', { name: 'تأكيد' }).click();
      await search.getByRole('button', { name: 'بحث' }).click();
    },
    // The sheet takes the back; the dashboard stays, and the late card is drawn nowhere.
    afterBack: { stack: ['HomePage'] },
    // A failed search ends without a message (it is logged): the form stays, no card and no dialog.
    async timedOut({ page }) {
      await page.waitForEvent('console', {
        predicate: (m) => m.text().includes('useSearchStatusList: load failed'),
        timeout: TIMEOUT_MS + 5000,
      });
      await expect(shownDialogs(page).filter({ hasText: GENERIC_FAILURE })).toHaveCount(0);
      await expect(page.getByTestId('search-result')).toHaveCount(0);
    },
    async success({ page }) {
      await expect(page.getByTestId('search-result')).toBeVisible();
    },
    // The earlier opening's card lands in no later opening: the new sheet shows its form.
    reopen: {
      open: ({ page }) => openSearchSheet(page),
      async after({ page }) {
        await expect(sheet(page, SEARCH_SHEET).getByLabel('الرقم المدني')).toBeVisible();
        await expect(page.getByTestId('search-result')).toHaveCount(0);
        await expect(shownDialogs(page)).toHaveCount(1);
      },
    },
  },
  // The shell's own late answer is the sign-out rating's post, whose cells are below: a sign-out goes on
  // whatever the answer.
  'app/shell/HomePage.tsx': { file: 'app/shell/HomePage.tsx', by: SIGN_OUT_RATING },
  'core/ui/messageLooks.tsx': { file: 'core/ui/messageLooks.tsx', by: 'src/core/ui/messageLooks.test.tsx' },
  'features/rating/ProfessionalRatingWidget.tsx': {
    file: 'features/rating/ProfessionalRatingWidget.tsx',
    endpoint: 'AddModuleRating',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
    },
    // The drawer's rating item opens the dialog, which stays open when the post fails.
    async act({ page }) {
      const dialog = page.getByTestId('professional-rating');
      if (!(await dialog.isVisible())) {
        const drawer = await openDrawer(page);
        await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
      }
      await dialog.getByRole('button', { name: 'إرسال' }).click();
    },
    // The system back closes the dialog; the late answer thanks nobody.
    afterBack: { stack: ['HomePage'] },
    quiet: RATING_SENT,
    async timedOut({ page }) {
      await expect(page.getByText(RATING_UNREACHABLE).filter({ visible: true }).first()).toBeVisible({
        timeout: TIMEOUT_MS + 5000,
      });
      await expect(page.getByTestId('professional-rating')).toBeVisible();
    },
    async success({ page }) {
      await expect(page.getByText(RATING_SENT).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByTestId('professional-rating')).toHaveCount(0);
    },
  },
  'features/feedback/ModuleRatingScreen.tsx': {
    file: 'features/feedback/ModuleRatingScreen.tsx',
    endpoint: 'AddModuleRating',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openRatingTab(page);
      await ratingSection(page, 'انتخاب').getByRole('button', { name: 'انتخاب' }).click();
      await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();
    },
    // The rating dialog posts itself and stays open when the post fails: the second send is in it.
    async act({ page }) {
      const send = shownDialogs(page).getByRole('button', { name: 'إرسال' });
      if ((await send.count()) === 0) await page.getByTestId('rating-fab').click();
      await send.click();
    },
    // The system back closes the dialog; the late thanks then has no dialog to close.
    afterBack: { stack: ['ModuleRatingScreen'] },
    async timedOut({ page }) {
      await expect(page.getByText(RATING_UNREACHABLE).filter({ visible: true }).first()).toBeVisible({
        timeout: TIMEOUT_MS + 5000,
      });
      await expect(shownDialogs(page).getByPlaceholder('مقترحك')).toBeVisible();
    },
    async success({ page }) {
      await expectDialog(page, 'تم ارسال تقييمك بنجاح');
    },
  },
};

/**
 * Flows that act through a visit handed to them by a row above, after an answer of their own: the voter
 * ratings that follow a transfer (the profile's) and a re-registration (the inactive page's).
 */
const HANDED_ROWS: Record<string, LateRow> = {
  'the profile rating after a transfer (features/voter/profileRating.ts)': {
    file: 'features/voter/profileRating.ts',
    endpoint: 'AddModuleRating',
    async open({ page, request }) {
      await openTransferSheet(page, request);
      await page.getByTestId('transfer-sheet').getByRole('button', { name: 'موافق' }).click();
      await confirmedUpToRating(page);
    },
    act: ({ page }) => sendModuleRating(page),
    leave: leaveRating,
    // The late answer thanks nobody and opens no profile.
    afterBack: { stack: ['HomePage', 'VoterProfileScreen'] },
    quiet: RATING_SENT,
    timedOut: ({ page }) => moduleRatingFailed(page),
    async success({ page }) {
      await expectDialog(page, RATING_SENT);
      await expect.poll(() => stack(page)).toEqual(['HomePage', 'VoterProfileScreen', 'VoterProfileScreen']);
    },
  },
  'the inactive page rating after a re-registration (features/voter/inactiveRating.ts)': {
    file: 'features/voter/inactiveRating.ts',
    endpoint: 'AddModuleRating',
    async open({ page }) {
      await freshDevice(page);
      await openSignIn(page);
      await sendCivilId(page, INACTIVE_CIVIL_ID);
      await codeInput(page).pressSequentially(DEMO_OTP);
      const inactive = page.locator('[data-screen="InactiveUserScreen"]').filter({ visible: true });
      await inactive.getByRole('button', { name: 'استمرار' }).click();
      const sheet = page.getByTestId('new-voter-reg-inactive');
      const current = sheet.getByRole('radio', { name: 'مرسى اللؤلؤ' });
      if (!(await current.isChecked())) await current.check();
      await sheet.getByRole('button', { name: 'موافق' }).click();
      await confirmedUpToRating(page);
    },
    act: ({ page }) => sendModuleRating(page),
    leave: leaveRating,
    // The late answer shows no redirect.
    afterBack: { stack: ['HomePage', 'InactiveUserScreen'] },
    quiet: RATING_SENT,
    timedOut: ({ page }) => moduleRatingFailed(page),
    async success({ page }) {
      await expect(shownDialogs(page).filter({ hasText: RATING_SENT })).toBeVisible();
    },
  },
};

/** The app's source files that act through a screen visit. */
function visitFlows(): string[] {
  const root = join(process.cwd(), 'src');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$|testing\.tsx?$/.test(name)) {
        const text = readFileSync(path, 'utf8');
        if (/\b(useScreenVisit|currentVisit)\(/.test(text) && !path.includes(join('core', 'navigation'))) {
          found.push(relative(root, path).split('\\').join('/'));
        }
      }
    }
  };
  walk(root);
  return found.sort();
}

test('every flow that acts through a screen visit has a row', () => {
  // A row is named by its flow's file, or by its screen where one file serves the flows of several.
  expect([...new Set(Object.values(ROWS).map((row) => row.file))].sort()).toEqual(visitFlows());
  for (const row of Object.values(ROWS)) {
    if (!('by' in row) || row.by === ATTACHMENT_PICK || row.by === SIGN_OUT_RATING) continue;
    if (/^(src|e2e)\//.test(row.by)) expect(existsSync(row.by), row.file).toBe(true);
    else expect(ROWS[row.by], row.file).toHaveProperty('endpoint');
  }
});

test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  // A short request time-out for this page; the fresh-device seeding empties the storage after this
  // script, so the setting is put back whenever it does.
  await page.addInitScript((ms) => {
    const put = () => localStorage.setItem('__testRequestTimeoutMs', String(ms));
    const clear = Object.getOwnPropertyDescriptor(Storage.prototype, 'clear')!.value as (
      this: Storage,
    ) => void;
    Storage.prototype.clear = function (this: Storage) {
      clear.call(this);
      if (this === localStorage) put();
    };
    put();
  }, TIMEOUT_MS);
});

/** Waits until the held request has gone out; gives the number of its requests then. */
async function sent(ctx: Ctx, endpoint: string, before: number): Promise<number> {
  await expect.poll(async () => (await simRequests(ctx.request, endpoint)).length).toBeGreaterThan(before);
  return (await simRequests(ctx.request, endpoint)).length;
}

/** Opens the row's screen and sends its request, whose answer is held `ms`; gives the requests then. */
async function sendHeld(ctx: Ctx, row: LateRow, ms: number): Promise<number> {
  await row.open(ctx);
  const before = (await simRequests(ctx.request, row.endpoint)).length;
  await simFault(ctx.request, row.endpoint, { kind: 'delay', ms, times: 1 });
  await row.act(ctx);
  return sent(ctx, row.endpoint, before);
}

async function settledAfterLate({ page, request }: Ctx): Promise<void> {
  // The held answer arrives, what it started (reloads, refreshes) has been answered, and the page has
  // drawn what came of it.
  await simIdle(request, { quietMs: 500 });
  await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 50)));
}

for (const [name, row] of [...Object.entries(ROWS), ...Object.entries(HANDED_ROWS)]) {
  if ('by' in row) continue;
  if ('todo' in row) {
    test.fixme(`${name}: ${row.todo}`, () => {});
    continue;
  }
  test.describe(`${row.endpoint} (${name})`, () => {
    test.setTimeout(90_000);

    test('back while the answer is on its way', async ({ page, request }) => {
      const ctx = { page, request };
      await sendHeld(ctx, row, LATE_MS);
      await (row.leave ?? systemBack)(page);
      await settledAfterLate(ctx);
      expect(await stack(page)).toEqual(row.afterBack.stack);
      await expect(shownDialogs(page)).toHaveCount(0);
      if (row.afterBack.notice) await expect(notice(page, row.afterBack.notice)).toBeVisible();
      if (row.quiet) await expect(page.getByText(row.quiet).filter({ visible: true })).toHaveCount(0);
    });

    test('sign-out while the answer is on its way', async ({ page, request }) => {
      const ctx = { page, request };
      await sendHeld(ctx, row, LATE_MS);
      const below = await stack(page);
      await page.evaluate(() => (window as unknown as Hooks).__appHooks.signOut());
      await settledAfterLate(ctx);
      // The sign-in screen over what was there; nothing of the gone session acts or comes back.
      expect(await stack(page)).toEqual([...below, 'SignInScreen']);
      await expect(page.locator('[data-screen="SignInScreen"]').filter({ visible: true })).toBeVisible();
      await expect(shownDialogs(page)).toHaveCount(0);
      if (row.quiet) await expect(page.getByText(row.quiet).filter({ visible: true })).toHaveCount(0);
      for (const [key, value] of Object.entries({ CIVILID: '0', LOGINUSERID: '0', APITOKEN: '' })) {
        expect(await storedValue(page, key), key).toBe(value);
      }
      expect(await storedValue(page, 'ISSUPERADMIN')).not.toBe('true');
    });

    test('an answer that never comes', async ({ page, request }) => {
      const ctx = { page, request };
      const first = await sendHeld(ctx, row, 60_000);
      await (row.timedOut ?? ((c: Ctx) => expectDialog(c.page, GENERIC_FAILURE)))(ctx);
      // The guard has let go: the same tap sends again, and this time the answer comes.
      await simClearFaults(request, row.endpoint);
      await row.act(ctx);
      await sent(ctx, row.endpoint, first);
      await row.success(ctx);
    });

    const reopen = row.reopen;
    if (reopen) {
      test('the sheet closed and opened again while the answer is on its way', async ({ page, request }) => {
        const ctx = { page, request };
        await sendHeld(ctx, row, LATE_MS);
        // The system back closes the sheet; its screen stays.
        const below = await stack(page);
        await page.goBack();
        await expect(shownDialogs(page)).toHaveCount(0);
        await reopen.open(ctx);
        await settledAfterLate(ctx);
        expect(await stack(page)).toEqual(below);
        await reopen.after(ctx);
      });
    }
  });
}

test.describe('taps while an answer is on its way', () => {
  test('the full-screen rating overview posts one rating: its dialog sends nothing more until the answer is in', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page);
    await openApp(page);
    await openRatingTab(page);
    await ratingSection(page, 'انتخاب').getByRole('button', { name: 'انتخاب' }).click();
    await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();

    await simFault(request, 'AddModuleRating', { kind: 'delay', ms: LATE_MS, times: 1 });
    await page.getByTestId('rating-fab').click();
    await shownDialogs(page).getByRole('button', { name: 'إرسال' }).click();
    await expect.poll(async () => (await simRequests(request, 'AddModuleRating')).length).toBe(1);
    // While the first is posting the dialog stays, and its send button takes no second tap.
    const send = shownDialogs(page).getByRole('button', { name: 'إرسال' });
    await expect(send).toBeDisabled();
    await send.click({ force: true });
    await expectDialog(page, 'تم ارسال تقييمك بنجاح');
    expect(await simRequests(request, 'AddModuleRating')).toHaveLength(1);
    // Once it is in, the button rates again.
    await page.getByTestId('rating-fab').click();
    await expect(shownDialogs(page).getByPlaceholder('مقترحك')).toBeVisible();
  });
});

test.describe(`${ATTACHMENT_PICK} (feedback/CamplaintFileSelectScreen.tsx)`, () => {
  // The file chooser stays open while the user leaves; the file comes after the screen has gone. A file
  // that is no image is refused with a warning, which only the attachments screen may show.
  const notAnImage = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('نص') };

  async function openPick(page: Page) {
    await seedSignedIn(page);
    await openApp(page);
    await openPicker(page);
    await chooseWilayat(page, 'محافظة الوادي الأخضر', 'عين القمر');
    await openAttachments(page);
    const chooser = page.waitForEvent('filechooser');
    await attachments(page).getByRole('button', { name: 'اختر الصور' }).click();
    return chooser;
  }

  test('on the screen itself the refusal shows', async ({ page }) => {
    await (await openPick(page)).setFiles(notAnImage);
    await expectDialog(page, 'اختار صور فقط');
  });

  test('back while the pick is open: no warning over the complaint form', async ({ page }) => {
    const chooser = await openPick(page);
    await page.goBack();
    await expect(attachments(page)).toHaveCount(0);
    const below = await stack(page);
    await chooser.setFiles(notAnImage);
    await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 50)));
    expect(await stack(page)).toEqual(below);
    await expect(shownDialogs(page)).toHaveCount(0);
    await expect(form(page)).toBeVisible();
  });

  test('sign-out while the pick is open: no warning over the sign-in screen', async ({ page }) => {
    const chooser = await openPick(page);
    const below = await stack(page);
    await page.evaluate(() => (window as unknown as Hooks).__appHooks.signOut());
    await expect(page.locator('[data-screen="SignInScreen"]').filter({ visible: true })).toBeVisible();
    await chooser.setFiles(notAnImage);
    await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 50)));
    expect(await stack(page)).toEqual([...below, 'SignInScreen']);
    await expect(shownDialogs(page)).toHaveCount(0);
  });
});

test.describe(`${SIGN_OUT_RATING} (app/shell/HomePage.tsx)`, () => {
  // The rating the sign-out asks for is posted before the sign-out goes on; the sign-out happens once,
  // whatever the answer and whatever the user does meanwhile.
  const signIn = (page: Page) => page.locator('[data-screen="SignInScreen"]').filter({ visible: true });

  async function sendRating({ page, request }: Ctx, delayMs: number): Promise<void> {
    await seedSignedIn(page);
    await openApp(page);
    await page.waitForLoadState('networkidle');
    await simFault(request, 'AddModuleRating', { kind: 'delay', ms: delayMs, times: 1 });
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await shownDialogs(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByTestId('signout-rating').getByRole('button', { name: 'إرسال' }).click();
    await sent({ page, request }, 'AddModuleRating', 0);
  }

  async function signedOutOnce(page: Page, below: string[]): Promise<void> {
    await expect(signIn(page)).toBeVisible({ timeout: TIMEOUT_MS + 5000 });
    await page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 50)));
    expect(await stack(page)).toEqual([...below, 'SignInScreen']);
    await expect(shownDialogs(page)).toHaveCount(0);
    for (const [key, value] of Object.entries({ CIVILID: '0', LOGINUSERID: '0', APITOKEN: '' })) {
      expect(await storedValue(page, key), key).toBe(value);
    }
  }

  test('back while the answer is on its way: the sign-out still goes on, once', async ({ page, request }) => {
    await sendRating({ page, request }, LATE_MS);
    // The shell's back asks whether to leave the app; the sign-out then covers that question.
    await page.goBack();
    await settledAfterLate({ page, request });
    await signedOutOnce(page, ['HomePage']);
  });

  test('sign-out while the answer is on its way: the late answer signs out no second time', async ({
    page,
    request,
  }) => {
    await sendRating({ page, request }, LATE_MS);
    await page.evaluate(() => (window as unknown as Hooks).__appHooks.signOut());
    await settledAfterLate({ page, request });
    await signedOutOnce(page, ['HomePage']);
  });

  test('an answer that never comes: the time-out ends the wait and signs out', async ({ page, request }) => {
    await sendRating({ page, request }, 60_000);
    await signedOutOnce(page, ['HomePage']);
  });
});

test.describe('the photo pick (features/candidacy/form/formDeps.ts)', () => {
  // The gallery stays open while the user leaves; the photo comes after the form has gone. Its crop is
  // the form's own dialog: it opens over the form only.
  const portrait = { name: 'portrait.png', mimeType: 'image/png', buffer: png(430, 555) };
  const crop = (page: Page) => page.getByTestId('crop-dialog');

  async function openPick(ctx: Ctx) {
    await formFromProfile(ctx, 0);
    const chooser = ctx.page.waitForEvent('filechooser');
    await panel(ctx.page, 0).getByRole('button', { name: 'إدراج الصورةالشخصية' }).click();
    return chooser;
  }

  const drawn = (page: Page) =>
    page.evaluate(() => new Promise((r) => setTimeout(() => requestAnimationFrame(() => r(null)), 300)));

  test('on the form itself the crop opens', async ({ page, request }) => {
    await (await openPick({ page, request })).setFiles(portrait);
    await expect(crop(page)).toBeVisible();
  });

  test('back while the pick is open: no crop over the profile', async ({ page, request }) => {
    const chooser = await openPick({ page, request });
    await page.goBack();
    await expect(page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true })).toBeVisible();
    const below = await stack(page);
    await chooser.setFiles(portrait);
    await drawn(page);
    expect(await stack(page)).toEqual(below);
    await expect(shownDialogs(page)).toHaveCount(0);
    await expect(crop(page)).toHaveCount(0);
  });

  test('sign-out while the pick is open: no crop over the sign-in screen', async ({ page, request }) => {
    const chooser = await openPick({ page, request });
    const below = await stack(page);
    await page.evaluate(() => (window as unknown as Hooks).__appHooks.signOut());
    await expect(page.locator('[data-screen="SignInScreen"]').filter({ visible: true })).toBeVisible();
    await chooser.setFiles(portrait);
    await drawn(page);
    expect(await stack(page)).toEqual([...below, 'SignInScreen']);
    await expect(shownDialogs(page)).toHaveCount(0);
    await expect(crop(page)).toHaveCount(0);
  });
});

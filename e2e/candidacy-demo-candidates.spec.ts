// The candidacy as a newcomer plays it on the local backend: each demo candidate signs in with the demo
// code and goes through the screens alone, from the profile's candidacy button to the end of the case.
// Nothing is shaped on the backend beyond its own seed.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { freshDevice, resetSim, simIdle } from './helpers';
import { attachTo, holdPhoto } from './candidacy-form-helpers';
import { attachPng, choose } from './sections-helpers';
import { codeInput, DEMO_OTP, openSignIn, sendCivilId } from './signin-helpers';

const PDF = readFileSync(new URL('./fixtures/sample.pdf', import.meta.url));
const FINAL = /إتمام عملية التسجيل\s+وإرسال الطلب/;
const QUESTION: Record<number, string> = {
  5: 'هل لديك وظيفة عمل سابقة؟',
  6: 'هل حضرت دورات تدريبية أو ورش أوحلقات عمل أو مؤتمرات؟',
  7: 'هل سبق أن عملت في الجمعيات المهنية التطوعية؟',
  8: 'هل سبق أن عملت في خدمة المجتمع المحلي والأعمال التطوعية؟',
  9: 'هل لديك مهارات التحدث بلغات غير اللغة العربية؟',
};

const form = (page: Page) => page.locator('[data-screen="CandidacyFormScreen"]').last();
const profile = (page: Page) => page.locator('[data-screen="VoterProfileScreen"]').last();
const saveButton = (page: Page) => page.getByRole('button', { name: 'متابعة' });
// The form opened last: an earlier visit stays beneath the profile pushed over it.
const panel = (page: Page, i: number) => form(page).getByTestId(`panel-${i}`);
const header = (page: Page, i: number) => form(page).getByTestId(`panel-header-${i}`);
const nextButton = (page: Page, i: number) => panel(page, i).getByRole('button', { name: 'التالي' });

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await freshDevice(page);
});

/** Signs in with the civil number and the demo code, and waits for the voter profile. */
async function signIn(page: Page, civilId: string): Promise<void> {
  await openSignIn(page);
  await sendCivilId(page, civilId);
  await codeInput(page).pressSequentially(DEMO_OTP);
  await expect(profile(page)).toBeVisible();
}

/** The profile's candidacy button, once the profile's own loads have settled. */
async function tapCandidacy(page: Page): Promise<void> {
  await simIdle(page.request);
  await profile(page).getByRole('button', { name: 'الترشح' }).click();
}

/** The form opened from the profile, its loads settled, with panel `i` the one expanded. */
async function formOpensOn(page: Page, i: number): Promise<void> {
  await expect(form(page).getByTestId('form-panels')).toBeVisible();
  await expect(panel(page, i)).toHaveAttribute('data-expanded', 'true');
  await simIdle(page.request);
}

/** Leaves the form by its back arrow and opens it again from the fresh profile. */
async function reopenFromProfile(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'رجوع' }).first().click();
  await expect(profile(page)).toBeVisible();
  await tapCandidacy(page);
}

async function expectPanelMoves(page: Page, from: number): Promise<void> {
  await expect(panel(page, from + 1)).toHaveAttribute('data-expanded', 'true');
  await expect(panel(page, from)).toHaveAttribute('data-expanded', 'false');
}

/** The details button of panel `i` opens its editor. */
async function openEditor(page: Page, i: number, editor: string): Promise<Locator> {
  await panel(page, i).getByRole('button', { name: 'التفاصيل' }).click();
  const screen = page.getByTestId(editor);
  await expect(screen).toBeVisible();
  return screen;
}

/** A qualification from abroad, with its certificate and its equivalency; the save returns to the form. */
async function saveQualification(page: Page): Promise<void> {
  await openEditor(page, 2, 'qualification-editor');
  await choose(page, 'qualification', 'بكالوريوس');
  await page.getByTestId('specialization').fill('إدارة أعمال');
  await choose(page, 'year', '2010');
  await page.getByTestId('home-country').uncheck();
  await choose(page, 'country', 'قلمار');
  await attachPng(page, 'certificate');
  await attachPng(page, 'equivalency', 'equivalency.png');
  await saveButton(page).click();
  await expect(page.getByTestId('qualification-editor')).toHaveCount(0);
}

/** A self-employed current job with its certificate; the save returns to the form. */
async function saveCurrentJob(page: Page): Promise<void> {
  await openEditor(page, 4, 'current-job-editor');
  await choose(page, 'employer-type', 'عمل حر');
  await attachPng(page, 'job-certificate');
  await saveButton(page).click();
  await expect(page.getByTestId('current-job-editor')).toHaveCount(0);
}

/** Personal data (portrait and card) and contact data, each saved by its Next. */
async function fillPersonalAndContact(page: Page): Promise<void> {
  await expect(nextButton(page, 0)).toBeVisible();
  await holdPhoto(page);
  await attachTo(page, 0, 'إرفاق البطاقة الشخصية', {
    name: 'card.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await expect(panel(page, 0).getByRole('img', { name: 'البطاقة الشخصية المرفقة' })).toBeVisible();
  await nextButton(page, 0).click();
  await expectPanelMoves(page, 0);
  await page.getByLabel('عنوان البريد الإلكتروني').fill('candidate@mail.example');
  await nextButton(page, 1).click();
  await expectPanelMoves(page, 1);
  await expect(header(page, 0)).toHaveAttribute('data-icon', 'check');
  await expect(header(page, 1)).toHaveAttribute('data-icon', 'check');
}

/**
 * From the qualification to the languages panel of an application being filled (status "1"): each
 * step's own Next shows once the step before is done, and the optional sections are declared not
 * applicable.
 */
async function fillFromQualification(page: Page): Promise<void> {
  await saveQualification(page);
  await expect(panel(page, 3)).toHaveAttribute('data-expanded', 'true');
  await attachTo(page, 3, 'إرفاق شهادة حسن السيرة والسلوك', {
    name: 'conduct.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await nextButton(page, 3).click();
  await expectPanelMoves(page, 3);
  await saveCurrentJob(page);
  await expectPanelMoves(page, 4);
  for (const i of [5, 6, 7, 8]) {
    await panel(page, i).getByRole('checkbox', { name: QUESTION[i] }).uncheck();
    await expect(nextButton(page, i)).toBeVisible();
    await nextButton(page, i).click();
    await expectPanelMoves(page, i);
  }
  // Being filled, the form offers no submission yet.
  await expect(page.getByRole('button', { name: FINAL })).toHaveCount(0);
  await simIdle(page.request);
}

/** On the languages panel of a complete application: acknowledge, send, confirm: the request is sent. */
async function submit(page: Page, wilayath: string, declineLanguages: boolean): Promise<void> {
  const languages = panel(page, 9);
  if (declineLanguages) await languages.getByRole('checkbox', { name: QUESTION[9] }).uncheck();
  await languages.getByRole('checkbox', { name: /اقر بصحة البيانات/ }).check();
  await page.getByRole('button', { name: FINAL }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText(`عن ولاي ${wilayath}`);
  await confirm.getByRole('button', { name: 'موافق' }).click();
  await expect(page.locator('[data-screen="RegistrationFinishScreen"]')).toBeVisible();
  await expect(page.getByText(`عن ولاية ${wilayath}، وسوف يتم إفادتك`)).toBeVisible();
}

// Each journey fills a whole application through the screens: on a loaded machine it takes more than
// the usual minute.
test.slow();

test('100000001, a fresh voter: terms, start, every section, then the request is sent', async ({ page }) => {
  await signIn(page, '100000001');
  await tapCandidacy(page);
  await expect(page.locator('[data-screen="CandidateRegTermsScreen"]')).toBeVisible();
  const boxes = page.getByTestId('condition').getByRole('checkbox');
  for (let i = 0; i < 4; i++) await boxes.nth(i).click();
  await page.getByText('أوافق على شروط الخدمات وسياسة الخصوصية').click();
  await saveButton(page).click();
  const start = page.locator('[data-screen="CandidateRegHistoryScreen"]');
  await expect(start.getByTestId('history-card')).toHaveCount(2);
  await start.getByRole('button', { name: 'متابعة' }).click();

  await formOpensOn(page, 0);
  await expect(header(page, 0)).toHaveAttribute('data-icon', 'none');
  await fillPersonalAndContact(page);
  await fillFromQualification(page);

  // The profile reads the status anew: the application is complete, and the form opens on the last step.
  await reopenFromProfile(page);
  await formOpensOn(page, 9);
  await submit(page, 'وادي الريحان', true);
});

test('100000011, terms agreed: the start screen without history opens a new application on the personal data', async ({
  page,
}) => {
  await signIn(page, '100000011');
  await tapCandidacy(page);
  const start = page.locator('[data-screen="CandidateRegHistoryScreen"]');
  await expect(start.getByTestId('start-card')).toBeVisible();
  await expect(start.getByTestId('history-card')).toHaveCount(0);
  await start.getByRole('button', { name: 'متابعة' }).click();
  await formOpensOn(page, 0);
  await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toHaveCount(0);
  await fillPersonalAndContact(page);
  await expect(nextButton(page, 2)).toBeVisible();
  await expect(panel(page, 2).getByRole('button', { name: 'التفاصيل' })).toBeVisible();
});

test('100000012, in progress: the form opens on the qualification; the rest is filled and the request sent', async ({
  page,
}) => {
  await signIn(page, '100000012');
  await tapCandidacy(page);
  await formOpensOn(page, 2);
  for (const i of [0, 1]) await expect(header(page, i)).toHaveAttribute('data-icon', 'check');
  await expect(panel(page, 2).getByRole('button', { name: 'السابق' })).toHaveCount(0);
  await fillFromQualification(page);
  await reopenFromProfile(page);
  await formOpensOn(page, 9);
  await submit(page, 'جبل السدر', false);
});

test('100000013, complete: opens on the qualification and its remark; review, fix it and send', async ({
  page,
}) => {
  await signIn(page, '100000013');
  await tapCandidacy(page);
  await formOpensOn(page, 2);
  await expect(header(page, 2)).toHaveAttribute('data-icon', 'error');
  await expect(panel(page, 2).getByText('يرجى إرفاق شهادة المعادلة')).toBeVisible();
  // Review: back to the contact data and on again, its save re-sent.
  await panel(page, 2).getByRole('button', { name: 'السابق' }).click();
  await expect(panel(page, 1)).toHaveAttribute('data-expanded', 'true');
  await expect(panel(page, 2)).toHaveAttribute('data-expanded', 'false');
  await nextButton(page, 1).click();
  await expectPanelMoves(page, 1);

  await saveQualification(page);
  await expectPanelMoves(page, 2);
  await expect(header(page, 2)).toHaveAttribute('data-icon', 'check');
  for (const i of [3, 4, 5, 6, 7, 8]) {
    await nextButton(page, i).click();
    await expectPanelMoves(page, i);
  }
  await simIdle(page.request);
  await submit(page, 'وادي الريحان', false);
});

test('100000014, returned: only the qualification and the current job are open, each with its remark; both fixed, the request is sent again', async ({
  page,
}) => {
  await signIn(page, '100000014');
  await tapCandidacy(page);
  await formOpensOn(page, 2);
  // Next and details only where the reviewers opened the application, and no Back anywhere.
  await expect(nextButton(page, 2)).toBeVisible();
  await expect(panel(page, 2).getByRole('button', { name: 'التفاصيل' })).toBeVisible();
  await expect(form(page).getByRole('button', { name: 'السابق' })).toHaveCount(0);
  await expect(header(page, 2)).toHaveAttribute('data-icon', 'error');
  await expect(header(page, 4)).toHaveAttribute('data-icon', 'error');
  await expect(panel(page, 2).getByText('يرجى إرفاق شهادة المعادلة')).toBeVisible();

  await saveQualification(page);
  await expectPanelMoves(page, 2);
  await expect(header(page, 2)).toHaveAttribute('data-icon', 'check');
  await expect(nextButton(page, 3)).toHaveCount(0);
  // The current job is now the current section: its header opens it.
  await header(page, 4).click();
  await expect(panel(page, 4)).toHaveAttribute('data-expanded', 'true');
  await expect(panel(page, 4).getByText('يرجى إرفاق شهادة العمل المحدثة')).toBeVisible();
  await expect(nextButton(page, 4)).toBeVisible();
  await openEditor(page, 4, 'current-job-editor');
  await attachPng(page, 'job-certificate');
  await saveButton(page).click();
  await expect(page.getByTestId('current-job-editor')).toHaveCount(0);
  await expectPanelMoves(page, 4);
  await expect(header(page, 4)).toHaveAttribute('data-icon', 'check');

  await simIdle(page.request);
  await reopenFromProfile(page);
  await formOpensOn(page, 9);
  await submit(page, 'سفح العنبر', false);
});

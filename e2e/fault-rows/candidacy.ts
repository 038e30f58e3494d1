// Fault-matrix rows of the candidacy screens.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import type { CellContext, PendingRow, MatrixRow } from '../fault-matrix-helpers';
import {
  attachTo,
  expand,
  holdPhoto,
  nextButton,
  openCandidacyEntry,
  openFormOnPanel,
  panel,
} from '../candidacy-form-helpers';
import { card, dashboard, sheet, waitForDashboard } from '../dashboard-helpers';
import { simCitizen, simIdle, simRequests } from '../helpers';
import { CITIZEN, openApp, seedSession } from '../shell-helpers';

const PDF = readFileSync(new URL('../fixtures/sample.pdf', import.meta.url));

const termsScreen = (page: Page) => page.locator('[data-screen="CandidateRegTermsScreen"]');
const startScreen = (page: Page) => page.locator('[data-screen="CandidateRegHistoryScreen"]');
const mainForm = (page: Page) => page.locator('[data-screen="CandidacyFormScreen"]');
const continueButton = (page: Page) => page.getByRole('button', { name: 'متابعة' });
const conditionBoxes = (page: Page) => page.getByTestId('condition').getByRole('checkbox');
const agreementBox = (page: Page) => page.getByTestId('agreement-row').getByRole('checkbox');
const noDialog = (page: Page) => expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);

/** Panel `i` is the expanded one and no message is up. */
async function onPanel(page: Page, i: number): Promise<void> {
  await expect(panel(page, i)).toHaveAttribute('data-expanded', 'true');
  await noDialog(page);
}

/**
 * The save behind panel i's Next, with what `prepare` gives it: while it runs the button is disabled (a
 * second tap goes nowhere, and does not wait for the button to come back); a failure keeps the panel
 * and what was given; a success opens the next panel.
 */
function panelSave(
  i: number,
  section: string,
  given: { prepare(ctx: CellContext): Promise<void>; kept(ctx: CellContext): Promise<void> },
): MatrixRow {
  return {
    screen: `CandidacyFormScreen, ${section}`,
    async open(ctx) {
      await openFormOnPanel(ctx.page, ctx.request, i);
      await given.prepare(ctx);
    },
    async act({ page }) {
      await nextButton(page, i).click({ force: true });
    },
    busy: (page) => panel(page, i).getByRole('button', { name: 'التالي', disabled: true }),
    async success({ page }) {
      await onPanel(page, i + 1);
    },
    async kept(ctx) {
      await onPanel(ctx.page, i);
      await given.kept(ctx);
    },
  };
}

export const CANDIDACY_ROWS: Record<string, MatrixRow | PendingRow> = {
  MarkCandidacyAgreement: {
    screen: 'CandidateRegTermsScreen',
    async open({ page }) {
      await openCandidacyEntry(page, 'terms');
      for (let i = 0; i < 4; i++) await conditionBoxes(page).nth(i).check();
      await agreementBox(page).check();
      await expect(continueButton(page)).toHaveAttribute('data-active', 'true');
    },
    async act({ page }) {
      await continueButton(page).click();
    },
    busy: (page) => continueButton(page).getByRole('progressbar'),
    async success({ page }) {
      await expect(startScreen(page)).toBeVisible();
      await expect(termsScreen(page)).toHaveCount(0);
    },
    async kept({ page }) {
      await expect(termsScreen(page)).toBeVisible();
      for (let i = 0; i < 4; i++) await expect(conditionBoxes(page).nth(i)).toBeChecked();
      await expect(agreementBox(page)).toBeChecked();
    },
  },
  GetCitizenCouncilHistory: {
    screen: 'CandidateRegHistoryScreen (opening)',
    async open({ page }) {
      await openCandidacyEntry(page, 'start');
    },
    // The history simply stays away: only the start card shows, and it still starts the application.
    refusal: 'generic',
    async failure({ page }) {
      await expect(page.getByTestId('start-card')).toBeVisible();
      await expect(page.getByTestId('history-card')).toHaveCount(0);
      await noDialog(page);
      await expect(continueButton(page)).toBeEnabled();
    },
    async success({ page }) {
      await expect(page.getByTestId('history-card')).toHaveCount(2);
      await expect(page.getByText('العضوية في المجالس للفترات السابقة')).toBeVisible();
    },
  },
  StartCandidateApplication: {
    screen: 'CandidateRegHistoryScreen',
    async open({ page, request }) {
      // The terms were agreed to on an earlier visit.
      await simCitizen(request, CITIZEN, { profile: { CandidateStatusId: '0' } });
      await openCandidacyEntry(page, 'start');
      await expect(page.getByTestId('history-card')).toHaveCount(2);
    },
    async act({ page }) {
      await continueButton(page).click();
    },
    busy: (page) => continueButton(page).getByRole('progressbar'),
    async success({ page }) {
      await expect(mainForm(page).getByTestId('form-panels')).toBeVisible();
      await expect(startScreen(page)).toHaveCount(0);
    },
    async kept({ page }) {
      await expect(startScreen(page)).toBeVisible();
      await expect(page.getByTestId('history-card')).toHaveCount(2);
    },
  },
  GetCandidateFinalList: {
    screen: 'HomePage (guest start)',
    async open({ page }) {
      await seedSession(page, { LOGINUSERID: '0' });
      await openApp(page);
      await waitForDashboard(page);
    },
    // The list is held for no screen: whatever the answer, the guest's dashboard just works.
    refusal: 'generic',
    async failure({ page }) {
      await guestDashboardUsable(page);
    },
    async success({ page }) {
      await guestDashboardUsable(page);
    },
  },
  GetCandidateDocument: {
    screen: 'CandidacyFormScreen, stored identity card',
    async open({ page, request }) {
      await openFormOnPanel(page, request, 0, 'filled');
      // The form's loads have settled, so the tap meets the card the loaded profile drew.
      await simIdle(page.request);
    },
    async act({ page }) {
      await storedCard(page).click();
    },
    // A document that cannot be fetched opens nothing, and the form stays as it was.
    busy: (page) => storedCard(page).getByRole('progressbar'),
    refusal: 'generic',
    async failure({ page }) {
      await expect(page.getByTestId('pdf-view-page')).toHaveCount(0);
      await onPanel(page, 0);
      await expect(storedCard(page)).toBeVisible();
    },
    async success({ page }) {
      const pdf = page.getByTestId('pdf-view-page');
      await expect(pdf.locator('canvas[data-rendered="true"]').first()).toBeVisible({ timeout: 20_000 });
      await pdf.getByRole('button', { name: 'رجوع' }).click();
      await expect(pdf).toHaveCount(0);
      await expect(storedCard(page)).toBeVisible();
    },
  },
  MarkNextCandidateSection: {
    screen: 'CandidacyFormScreen, code of conduct skipped',
    async open({ page, request }) {
      await openFormOnPanel(page, request, 3);
    },
    // The progress call is not waited for: the form moves on at once and its answer is never read.
    async act({ page }) {
      await expand(page, 3);
      await panel(page, 3).getByRole('checkbox').uncheck();
      await nextButton(page, 3).click();
    },
    noIndicator: true,
    refusal: 'generic',
    async failure({ page }) {
      await onPanel(page, 4);
    },
    async success({ page }) {
      await onPanel(page, 4);
    },
  },
  AddCandidatePersonalInfo: panelSave(0, 'personal data', {
    async prepare({ page }) {
      await holdPhoto(page);
      await attachTo(page, 0, 'إرفاق البطاقة الشخصية', {
        name: 'Card.PDF',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      await expect(pickedCard(page)).toBeVisible();
    },
    async kept({ page }) {
      await expect(page.getByTestId('held-photo')).toBeVisible();
      await expect(pickedCard(page)).toBeVisible();
    },
  }),
  AddCandidateContactInfo: panelSave(1, 'contact data', {
    async prepare({ page }) {
      await page.getByLabel('رقم هاتف آخر').fill('91234567');
      await page.getByLabel('عنوان البريد الإلكتروني').fill('majid@example.com');
    },
    async kept({ page }) {
      await expect(page.getByLabel('رقم هاتف آخر')).toHaveValue('91234567');
      await expect(page.getByLabel('عنوان البريد الإلكتروني')).toHaveValue('majid@example.com');
    },
  }),
  AddCandidateCodeOfConduct: panelSave(3, 'code of conduct', {
    async prepare({ page }) {
      await attachTo(page, 3, 'إرفاق شهادة حسن السيرة والسلوك', {
        name: 'conduct.pdf',
        mimeType: 'application/pdf',
        buffer: PDF,
      });
      await expect(pickedCertificate(page)).toBeVisible();
    },
    async kept({ page, request }) {
      await expect(panel(page, 3).getByRole('checkbox')).toBeChecked();
      await expect(pickedCertificate(page)).toBeVisible();
      // A save that did not go through is not reported to the server as a finished section.
      expect(await simRequests(request, 'MarkNextCandidateSection')).toEqual([]);
    },
  }),
};

const storedCard = (page: Page) => panel(page, 0).getByRole('button', { name: 'البطاقة الشخصية المحفوظة' });
const pickedCard = (page: Page) => panel(page, 0).getByRole('img', { name: 'البطاقة الشخصية المرفقة' });
const pickedCertificate = (page: Page) => panel(page, 3).getByRole('img', { name: 'الشهادة المرفقة' });

/** The guest's dashboard with no message up; its services sheet still opens. */
async function guestDashboardUsable(page: Page): Promise<void> {
  await expect(dashboard(page)).toBeVisible();
  await noDialog(page);
  await card(page, 'الخدمات الانتخابية').click();
  const services = sheet(page, 'الخدمات الانتخابية');
  await expect(services).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(services).toHaveCount(0);
}

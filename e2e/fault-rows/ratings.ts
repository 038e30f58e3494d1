// Fault-matrix rows of the ratings screens.
import { expect, type Page } from '@playwright/test';
import { seedModuleRatings } from '../../simulator/api/moduleRatingsSeed';
import { GENERIC_FAILURE, type PendingRow, type MatrixRow } from '../fault-matrix-helpers';
import { commentsScreen, openModuleComments, openRatingTab, ratingSection } from '../feedback-helpers';
import { openApp, openDrawer, seedSignedIn } from '../shell-helpers';

const RATING_SENT = 'تم ارسال تقييمك بنجاح';
const RATING_UNREACHABLE = 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى';

/** The application's ratings as the backend seeds them. */
const APP_RATINGS = seedModuleRatings().filter((r) => r.AppModuleId === '1').length;

const noDialog = async (page: Page) =>
  expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);

const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

const ratingDialog = (page: Page) => page.getByTestId('professional-rating');

export const RATINGS_ROWS: Record<string, MatrixRow | PendingRow> = {
  // The shell asks for the summary on every tab change; a failed one keeps the figures it had, and on a
  // fresh start (none yet) the overview says the load failed instead of showing zeros, without a spinner.
  GetModuleRatingSummary: {
    screen: 'ModuleRatingTab (the shell’s rating tab)',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openRatingTab(page);
    },
    refusal: 'generic',
    async failure({ page }) {
      await noDialog(page);
      await expect(page.getByRole('alert').filter({ hasText: GENERIC_FAILURE })).toBeVisible();
      await expect(page.getByTestId('rating-total')).toHaveCount(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
    async success({ page }) {
      await expect(ratingSection(page, 'انتخاب').getByTestId('rating-total')).toHaveText(String(APP_RATINGS));
      await noDialog(page);
    },
    // Away to the home tab and back asks again.
    async retry({ page }) {
      await page.getByRole('button', { name: 'الرئيسية' }).click();
      await openRatingTab(page);
    },
  },
  // Opening a module's comments asks for page 1; a page that got no readable answer says so, a refusal
  // (how the server says there are no comments) shows the empty text; no cards, no spinner.
  GetModuleRatings: {
    screen: 'ReviewCommentListScreen (a module’s comments, from the rating tab)',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openRatingTab(page);
      await openModuleComments(page, 'انتخاب');
    },
    refusal: 'generic',
    async failure({ page }, cell) {
      await noDialog(page);
      await expect(commentsScreen(page)).toBeVisible();
      await expect(commentsScreen(page).getByRole('article')).toHaveCount(0);
      await expect(commentsScreen(page).getByTestId('comments-empty')).toHaveText(
        cell === 'refuse' ? 'لا يوجد سجلات' : GENERIC_FAILURE,
      );
    },
    async success({ page }) {
      await expect(commentsScreen(page).getByRole('article').first()).toBeVisible();
      await noDialog(page);
    },
    // Back to the full-screen overview, then the module's header again.
    async retry({ page }) {
      await commentsScreen(page).getByRole('button', { name: 'رجوع' }).click();
      await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();
      await openModuleComments(page, 'انتخاب');
    },
  },
  // The user meets the post first in the drawer's application rating dialog. An answer without a stored
  // rating (HTTP 500, an error page, a refusal) closes the dialog with the failure snackbar; no answer at
  // all or an unreadable one closes it and shows nothing.
  AddModuleRating: {
    screen: 'ProfessionalRatingWidget (the drawer’s rating dialog)',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
    },
    // Opens the dialog and taps its submit once it has settled. With the dialog already up and a post
    // under way the button is disabled and shows a ring for its label: the second tap lands on its spot,
    // to show that it sends nothing.
    async act({ page }) {
      const submit = ratingDialog(page).getByRole('button').last();
      if (await ratingDialog(page).isVisible()) {
        const box = await submit.boundingBox();
        if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        return;
      }
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
      await ratingDialog(page).getByRole('textbox').fill('خدمة ممتازة');
      await expect(submit).toHaveText('إرسال');
      await submit.click();
    },
    refusal: 'generic',
    // Every failure keeps the dialog with its comment and says the server could not be reached.
    async failure({ page }) {
      // The snackbar is seen; behind the open dialog a screen reader hears the dialog's own status line.
      await expect(page.getByText(RATING_UNREACHABLE, { exact: true }).last()).toBeVisible();
      await expect(ratingDialog(page).getByRole('status')).toHaveText(RATING_UNREACHABLE);
    },
    async kept({ page }) {
      await expect(ratingDialog(page).getByRole('textbox')).toHaveValue('خدمة ممتازة');
      await expect(ratingDialog(page).getByRole('button').last()).toBeEnabled();
    },
    async success({ page }) {
      await expect(snackbar(page, RATING_SENT)).toBeVisible();
      await expect(ratingDialog(page)).toHaveCount(0);
    },
  },
};

// Shared steps of the complaint journeys: from the dashboard's complaints card to the picker, the form and
// the attachments, and image files of chosen sizes.
import { expect, type Locator, type Page } from '@playwright/test';

/** A 2 × 2 PNG. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPQ6w4HIgYIBQAdKgRBwvFrKQAAAABJRU5ErkJggg==',
  'base64',
);

/** A 2 × 2 JPEG (287 bytes) and GIF (43 bytes). */
const TINY_IMAGES: Record<string, Buffer> = {
  'image/png': TINY_PNG,
  'image/jpeg': Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAACAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCKALXj/9k=',
    'base64',
  ),
  'image/gif': Buffer.from('R0lGODlhAgACAPAAAP8AAAAAACH5BAAAAAAALAAAAAACAAIAAAIChFEAOw==', 'base64'),
};

/** An image file of exactly `size` bytes, of the given type (the image, then padding after its end). */
export function imageOfSize(name: string, size: number, mimeType = 'image/png') {
  const image = TINY_IMAGES[mimeType] ?? TINY_PNG;
  const buffer = Buffer.alloc(size);
  image.copy(buffer, 0, 0, Math.min(size, image.length));
  return { name, mimeType, buffer };
}

/** A PNG file of exactly `size` bytes. */
export const pngOfSize = (name: string, size: number) => imageOfSize(name, size);

export const picker = (page: Page): Locator =>
  page.locator('[data-screen="ComplaintRegionListScreen"]').filter({ visible: true });
export const form = (page: Page): Locator =>
  page.locator('[data-screen="ComplaintScreen"]').filter({ visible: true });
export const attachments = (page: Page): Locator =>
  page.locator('[data-screen="ComplaintFileSelectScreen"]').filter({ visible: true });
export const answers = (page: Page): Locator =>
  page.locator('[data-screen="ComplaintAnswerListScreen"]').filter({ visible: true });

/** The dashboard's complaints card, then its suggestions item. */
export async function openPicker(page: Page): Promise<void> {
  // Screens further down the stack stay in the page, hidden.
  const card = page.getByRole('button', { name: 'الشكاوى', exact: true }).filter({ visible: true });
  await expect(card, "the dashboard's complaints card").toBeVisible({ timeout: 15_000 });
  await card.click();
  await page.getByText('للمقترحات', { exact: true }).filter({ visible: true }).click();
  await expect(picker(page)).toBeVisible();
}

/** A region card, then a wilayat card of its sheet: the form opens. */
export async function chooseWilayat(page: Page, region: string, wilayat: string): Promise<void> {
  await picker(page).getByRole('button', { name: region }).click();
  await page.getByRole('dialog').getByRole('button', { name: wilayat }).click();
  await expect(form(page)).toBeVisible();
}

export const subjectField = (page: Page): Locator => page.getByLabel('الموضوع');
export const detailsField = (page: Page): Locator => page.getByLabel('التفاصيل');
export const attachmentCount = (page: Page): Locator => page.getByTestId('attachment-count');
export const sendButton = (page: Page): Locator => form(page).getByRole('button', { name: 'إرسال' });

/** From the form to the attachments screen. */
export async function openAttachments(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'من الملف' }).click();
  await expect(attachments(page)).toBeVisible();
}

/** One pick on the attachments screen. */
export async function pickFiles(
  page: Page,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await attachments(page).getByRole('button', { name: 'اختر الصور' }).click();
  await (await chooser).setFiles(files);
}

export const attachmentItems = (page: Page): Locator => attachments(page).getByRole('listitem');

/** The message dialog on top, by its text. */
export const messageDialog = (page: Page, text: string): Locator =>
  page.getByRole('dialog').filter({ hasText: text });

/** A module's section of the rating overview, by its title. */
export const ratingSection = (page: Page, title: string): Locator =>
  page.getByRole('region', { name: title }).filter({ visible: true });

/** The shell's third tab: the rating overview (the tab change asks for the summary). */
export async function openRatingTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'تقييم الخدمات' }).click();
  await expect(page.locator('[data-screen="ModuleRatingTab"]')).toBeVisible();
}

export const commentsScreen = (page: Page): Locator =>
  page.locator('[data-screen="ReviewCommentListScreen"]').filter({ visible: true });

/** From the overview, a module's header: its comments open and page 1 is asked for. */
export async function openModuleComments(page: Page, title: string): Promise<void> {
  await ratingSection(page, title).getByRole('button', { name: title }).click();
  await expect(commentsScreen(page)).toBeVisible();
}

// The personal data panel: the photo from the gallery with its size checks, crop and re-encode, the
// identity card, and the save; the sample portrait.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { resetSim } from './helpers';
import { COMPLETE, bodies, everySection, openForm, panel, sections } from './candidacy-form-helpers';
import { png } from './images';

/**
 * The warning names the smallest accepted size, width before height.
 */
const DIMENSIONS = 'أبعاد الصورة غير مناسبة يجب أن تكون : 430X555';
/**
 * Read once as raw bytes, because the saved card is later compared with this file's exact base64
 * text.
 */
const PDF = readFileSync(new URL('./fixtures/sample.pdf', import.meta.url));

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/**
 * Opens the form on panel 0 with empty sections, so no stored photo or card can stand in for a
 * missing one when the panel is saved.
 */
async function openFirstSave(page: Page, request: Parameters<typeof openForm>[1]) {
  await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'empty', {
      ...everySection({ IsOpened: true, IsCurrent: false }),
      0: { IsCurrent: true },
    }),
  );
  await expect(panel(page, 0)).toHaveAttribute('data-expanded', 'true');
}

async function pickPhoto(page: Page, width: number, height: number, grain?: number) {
  // The wait starts before the click, as the chooser event could otherwise fire with nobody
  // listening. Awaiting it here would block, since the click has not happened yet.
  const chooser = page.waitForEvent('filechooser');
  await panel(page, 0).getByRole('button', { name: 'إدراج الصورةالشخصية' }).click();
  await (
    await chooser
  ).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: png(width, height, grain) });
}

async function pickCard(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await panel(page, 0).getByRole('button', { name: 'إرفاق البطاقة الشخصية' }).click();
  // The upper-case ending is deliberate input: the save must send the file format as "PDF", in the
  // case the file name has.
  await (await chooser).setFiles({ name: 'Card.PDF', mimeType: 'application/pdf', buffer: PDF });
}

const cropDialog = (page: Page) => page.getByTestId('crop-dialog');

test('a photo of 429 × 800 is refused with the size warning', async ({ page, request }) => {
  await openFirstSave(page, request);
  // One pixel short in width is enough for a refusal, even though the height of 800 is well above
  // 555.
  await pickPhoto(page, 429, 800);
  // The warning is awaited first, so the zero counts below are read after the photo has been
  // judged.
  await expect(page.getByRole('dialog').getByText(DIMENSIONS)).toBeVisible();
  await expect(cropDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('held-photo')).toHaveCount(0);
});

test('a photo whose bytes are no image is refused with a warning, not dropped silently', async ({
  page,
  request,
}) => {
  await openFirstSave(page, request);
  const chooser = page.waitForEvent('filechooser');
  await panel(page, 0).getByRole('button', { name: 'إدراج الصورةالشخصية' }).click();
  // The name and type claim a PNG while the bytes are plain text, so only reading the content can
  // reveal it.
  await (
    await chooser
  ).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: Buffer.from('not an image at all') });
  await expect(
    page.getByRole('dialog').getByText('تعذرت قراءة الصورة المختارة، يرجى اختيار صورة أخرى'),
  ).toBeVisible();
  await expect(cropDialog(page)).toHaveCount(0);
  await expect(page.getByTestId('held-photo')).toHaveCount(0);
});

test('a photo of 430 × 555 reaches the crop; cancelled, the uncropped photo is saved as a real JPEG', async ({
  page,
  request,
}) => {
  await openFirstSave(page, request);
  await pickPhoto(page, 430, 555);
  await expect(cropDialog(page)).toBeVisible();
  // Cancelling ends the crop and not the choice: the whole picture is kept as the held photo.
  await cropDialog(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByTestId('held-photo')).toBeVisible();
  // A first save without the card warns and sends nothing.
  await panel(page, 0).getByRole('button', { name: 'التالي' }).click();
  await expect(
    page.getByRole('dialog').getByText('يرجى إرفاق الصورة ,الشخصية البطاقة الشخصية'),
  ).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  expect(await bodies(request, 'AddCandidatePersonalInfo')).toEqual([]);

  await pickCard(page);
  // The preview shows that the card has been taken in; saving earlier could meet the same warning
  // again.
  await expect(panel(page, 0).getByRole('img', { name: 'البطاقة الشخصية المرفقة' })).toBeVisible();
  await panel(page, 0).getByRole('button', { name: 'التالي' }).click();
  await expect(panel(page, 1)).toHaveAttribute('data-expanded', 'true');
  const [body] = await bodies(request, 'AddCandidatePersonalInfo');
  const details = body.Details as Record<string, Record<string, string>>;
  // Panel 0 is section "1" on the wire.
  expect(body.SectionId).toBe('1');
  expect(details.Photo.FileContentType).toBe('image/jpeg');
  expect(details.Photo.FileFormat).toBe('jpeg');
  // The prefix says image/jpg while the content type says image/jpeg; both spellings are part of
  // what is sent.
  expect(details.Photo.FileContent.startsWith('data:image/jpg;base64,')).toBe(true);
  // The prefix is cut off by its length, so that only the base64 part is decoded.
  const bytes = Buffer.from(details.Photo.FileContent.slice('data:image/jpg;base64,'.length), 'base64');
  // A JPEG starts with FF D8 FF. The chosen file was a PNG, so a mere change of label would fail
  // here.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Unlike the photo, the card is sent byte for byte as it was picked.
  expect(details.IdCard).toEqual({
    FileContent: `data:application/pdf;base64,${PDF.toString('base64')}`,
    FileContentType: 'application/pdf',
    FileFormat: 'PDF',
  });
});

test('a crop to 400 × 400 is dropped with the size warning', async ({ page, request }) => {
  await openFirstSave(page, request);
  // The picture itself passes the size check, so the later warning can only come from the crop
  // result.
  await pickPhoto(page, 1000, 1000);
  const crop = cropDialog(page);
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: '1:1' }).click();
  const zoom = crop.getByRole('slider', { name: 'التكبير' });
  // Arrow keys go to the focused element, so the slider needs the focus before the presses.
  await zoom.focus();
  for (let i = 0; i < 15; i += 1) await page.keyboard.press('ArrowUp');
  // A zoom of 2.5 on a square crop leaves 1000 / 2.5 = 400 pixels a side, below both 430 and 555.
  // Confirming the value first makes sure that every press has counted.
  await expect(zoom).toHaveAttribute('aria-valuenow', '2.5');
  await crop.getByRole('button', { name: 'تم' }).click();
  await expect(page.getByRole('dialog').getByText(DIMENSIONS)).toBeVisible();
  await expect(page.getByTestId('held-photo')).toHaveCount(0);
});

test('a 3000 × 4000 PNG is sent as a JPEG of at most 512,000 bytes', async ({ page, request }) => {
  // Decoding and encoding twelve million pixels takes time, so the whole test gets more room along
  // with the single waits below.
  test.setTimeout(90_000);
  await openFirstSave(page, request);
  await pickPhoto(page, 3000, 4000);
  await expect(cropDialog(page)).toBeVisible({ timeout: 20_000 });
  await cropDialog(page).getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByTestId('held-photo')).toBeVisible({ timeout: 30_000 });
  await pickCard(page);
  await panel(page, 0).getByRole('button', { name: 'التالي' }).click();
  await expect(panel(page, 1)).toHaveAttribute('data-expanded', 'true', { timeout: 20_000 });
  const [body] = await bodies(request, 'AddCandidatePersonalInfo');
  const photo = (body.Details as Record<string, Record<string, string>>).Photo;
  const bytes = Buffer.from(photo.FileContent.slice('data:image/jpg;base64,'.length), 'base64');
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // The limit applies to the decoded bytes. Base64 is a third longer, so 512,000 bytes would be
  // 682,668 characters of text.
  expect(bytes.length).toBeLessThanOrEqual(512_000);
  expect(photo.FileContentType).toBe('image/jpeg');
  expect(photo.FileFormat).toBe('jpeg');
});

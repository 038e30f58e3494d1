// The contact panel and the code of conduct: the fields, their saves and what the server receives; the
// sample portrait of the personal panel.
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DOC } from '../simulator/api/candidacySeed';
import { resetSim, simFault, simRequests } from './helpers';
import { COMPLETE, bodies, everySection, openForm, panel, sections } from './candidacy-form-helpers';

/**
 * Read once when the module loads, and relative to this module, so the working directory does not
 * matter. The same bytes are uploaded and later encoded for the expected `FileContent`.
 */
const PDF = readFileSync(new URL('./fixtures/sample.pdf', import.meta.url));

// The tests compare whole request lists (empty, or exactly two entries), so requests left over
// from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/**
 * Opens the form with panel `i` current and waits until it is expanded. The spreads are shallow
 * and the last one wins: an entry in `changes` replaces the whole entry built here for that index,
 * so a caller that changes panel `i` itself must repeat `IsCurrent: true`. Panels count from 0
 * while the posted `SectionId` counts from 1: panel 3 posts "4".
 */
async function onPanel(
  page: Page,
  request: APIRequestContext,
  i: number,
  changes: Record<number, Record<string, unknown>> = {},
) {
  await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'empty', {
      ...everySection({ IsOpened: true, IsCurrent: false }),
      [i]: { IsCurrent: true },
      ...changes,
    }),
  );
  await expect(panel(page, i)).toHaveAttribute('data-expanded', 'true');
}

test('contact: trimmed fields are saved and the qualification opens; a bad address posts nothing', async ({
  page,
  request,
}) => {
  await onPanel(page, request, 1);
  const email = page.getByLabel('عنوان البريد الإلكتروني');
  await email.fill('ab');
  await panel(page, 1).getByRole('button', { name: 'التالي' }).click();
  await expect(panel(page, 1).getByText('البريد الإلكتروني غير صحيح')).toBeVisible();
  expect(await simRequests(request, 'AddCandidateContactInfo')).toEqual([]);

  // The leading space makes this 8 characters, the most the field takes; the save carries the 7
  // digits left after trimming.
  await page.getByLabel('رقم هاتف آخر').fill(' 9123456');
  await email.fill(' a@b.com ');
  await panel(page, 1).getByRole('button', { name: 'التالي' }).click();
  await expect(panel(page, 2)).toHaveAttribute('data-expanded', 'true');
  const [saved] = await simRequests(request, 'AddCandidateContactInfo');
  // Matched as raw text between anchors, so key order, string values and the absence of further
  // keys are all pinned. Only `DeviceId` may vary, and it must not be empty.
  expect(saved.body).toMatch(
    /^\{"SectionId":"2","Details":\{"Telephone":"9123456","EmailAddress":"a@b\.com"\},"DeviceId":"[^"]+","Platform":"Android","AppVersion":"1\.4\.8"\}$/,
  );
  expect(saved.headers.authorization).toBe(`Bearer sim-demo-${COMPLETE.civilId}`);
});

test('contact: the e-mail field takes 50 characters, and a typed phone survives a box tick', async ({
  page,
  request,
}) => {
  // Section 5 is made current as well, so that its question box can be tapped while the contact
  // panel is in use.
  await onPanel(page, request, 1, { 5: { IsCurrent: true } });
  const email = page.getByLabel('عنوان البريد الإلكتروني');
  await email.pressSequentially(`${'a'.repeat(38)}@example.comXYZ`);
  await expect(email).toHaveValue(`${'a'.repeat(38)}@example.com`);
  const phone = page.getByLabel('رقم هاتف آخر');
  await phone.pressSequentially('123456789');
  await expect(phone).toHaveValue('12345678');
  // The phone is typed but not yet saved; a change in another section must not reset it.
  await page.getByTestId('question-5').click();
  await expect(phone).toHaveValue('12345678');
});

test('conduct: unticked marks the section skipped without a save', async ({ page, request }) => {
  await onPanel(page, request, 3);
  await panel(page, 3).getByRole('checkbox').uncheck();
  await expect(panel(page, 3).getByTestId('certificate-row')).toHaveCount(0);
  await panel(page, 3).getByRole('button', { name: 'التالي' }).click();
  await expect(panel(page, 4)).toHaveAttribute('data-expanded', 'true');
  // Polled, because an expanded next panel does not prove that the mark has already been recorded.
  await expect
    .poll(() => bodies(request, 'MarkNextCandidateSection'))
    .toEqual([expect.objectContaining({ SectionId: '4', IsSkipped: 'true' })]);
  expect(await simRequests(request, 'AddCandidateCodeOfConduct')).toEqual([]);
});

test('conduct: a first save asks for the certificate; a picked PDF is saved, then marked done', async ({
  page,
  request,
}) => {
  await onPanel(page, request, 3);
  await panel(page, 3).getByRole('button', { name: 'التالي' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('يرجى شهادة حسن السيرة والسلوك1')).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  expect(await simRequests(request, 'AddCandidateCodeOfConduct')).toEqual([]);

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await panel(page, 3).getByRole('button', { name: 'إرفاق شهادة حسن السيرة والسلوك' }).click();
  await (await chooser).setFiles({ name: 'conduct.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(panel(page, 3).getByRole('img', { name: 'الشهادة المرفقة' })).toBeVisible();
  await panel(page, 3).getByRole('button', { name: 'التالي' }).click();
  await expect(panel(page, 4)).toHaveAttribute('data-expanded', 'true');
  const [saved] = await bodies(request, 'AddCandidateCodeOfConduct');
  // Checks the exact keys and their order, with `IsSkipped` last; `toMatchObject` below would let
  // extra or reordered keys pass.
  expect(Object.keys(saved)).toEqual([
    'SectionId',
    'Details',
    'DeviceId',
    'Platform',
    'AppVersion',
    'IsSkipped',
  ]);
  expect(saved).toMatchObject({
    SectionId: '4',
    Details: {
      ConductCertificate: {
        FileContent: `data:application/pdf;base64,${PDF.toString('base64')}`,
        FileContentType: 'application/pdf',
        FileFormat: 'pdf',
      },
    },
    IsSkipped: 'false',
  });
  await expect
    .poll(() => bodies(request, 'MarkNextCandidateSection'))
    .toEqual([expect.objectContaining({ SectionId: '4', IsSkipped: 'false' })]);
});

test('conduct: a refused save shows its message and keeps the panel; a slow one posts once', async ({
  page,
  request,
}) => {
  await onPanel(page, request, 3);
  const chooser = page.waitForEvent('filechooser');
  await panel(page, 3).getByRole('button', { name: 'إرفاق شهادة حسن السيرة والسلوك' }).click();
  await (await chooser).setFiles({ name: 'conduct.pdf', mimeType: 'application/pdf', buffer: PDF });
  // `times: 1` limits the refusal to the first save, so the retry further down can succeed.
  await simFault(request, 'AddCandidateCodeOfConduct', {
    kind: 'refuse',
    message: 'الملف غير مقروء',
    times: 1,
  });
  await panel(page, 3).getByRole('button', { name: 'التالي' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('الملف غير مقروء')).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(panel(page, 3)).toHaveAttribute('data-expanded', 'true');
  expect(await simRequests(request, 'MarkNextCandidateSection')).toEqual([]);

  // The delay keeps the retry in flight while the second click lands.
  await simFault(request, 'AddCandidateCodeOfConduct', { kind: 'delay', ms: 800, times: 1 });
  const next = panel(page, 3).getByRole('button', { name: 'التالي' });
  await next.click();
  // `force` skips the wait for an actionable button, and a click that fails is ignored: only the
  // number of posts matters.
  await next.click({ force: true }).catch(() => undefined);
  await expect(panel(page, 4)).toHaveAttribute('data-expanded', 'true');
  // One refused save plus one delayed save; a double post would make three.
  expect(await simRequests(request, 'AddCandidateCodeOfConduct')).toHaveLength(2);
});

test('the sample portrait shows while no photo is stored; a stored content of 10 characters opens it on a tap', async ({
  page,
  request,
}) => {
  const photo = {
    CandidateDocumentId: '1',
    CandidateDocumentGuid: DOC.jpeg,
    DocumentTypeId: '1',
    FileContent: '0123456789',
    FileName: 'photo.jpg',
    FileContentType: 'image/jpeg',
    FileFormat: 'jpg',
  };
  // The seeded personal details are copied into the change, so `Photo` is the only detail that
  // differs.
  const base = sections(COMPLETE.civilId, 'empty');
  const personal = (base.PersonalInfo as { Details: Record<string, unknown> }).Details;
  await onPanel(page, request, 0, { 0: { IsCurrent: true, Details: { ...personal, Photo: photo } } });
  const sample = page.getByTestId('sample-photo');
  await expect(sample).toBeVisible();
  // An image element can be visible before its file has loaded, or when loading fails; a natural
  // width above 0 shows that it was decoded.
  await expect.poll(() => sample.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The portrait itself, from the configured host, not the app-icon fallback.
  expect(await sample.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/assets\/arabic\/img\/samples\/photo-1\.jpg$/,
  );
  await page.getByTestId('stored-photo').click();
  await expect(page.getByTestId('image-dialog')).toBeVisible();
  await page.getByTestId('image-dialog').click();
  await expect(page.getByTestId('image-dialog')).toHaveCount(0);
});

// Shared steps of the language and dated-entry journeys: the candidacy form opened on the complete demo
// candidate with one panel current, its details button, dates, attachments and dialogs.
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { simControl, simRequests, simUrl } from './helpers';
import { COMPLETE, everySection, expand, openForm, panel, sections } from './candidacy-form-helpers';

type Json = Record<string, unknown>;

export { COMPLETE };
export const TOKEN = `sim-demo-${COMPLETE.civilId}`;
export const FULL = '{"Id":"1,2,3,4,5,6,7,8,9,10"}';

/**
 * Opens the form with panel `i` current (every section filled and open, `changes` on top), and presses
 * its details button. Requests recorded before the press are dropped.
 */
export async function openFromForm(
  page: Page,
  request: APIRequestContext,
  i: number,
  changes: Record<number, Json> = {},
): Promise<void> {
  await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'filled', {
      ...everySection({ IsCurrent: false }),
      [i]: { IsCurrent: true },
      ...changes,
    }),
  );
  await expand(page, i);
  await simClearRequests(request);
  await panel(page, i).getByRole('button', { name: 'التفاصيل' }).click();
}

/** Forgets the requests recorded so far. */
export async function simClearRequests(request: APIRequestContext): Promise<void> {
  const response = await request.delete(`${simUrl}/__sim/requests`, simControl);
  if (!response.ok()) throw new Error(`clear requests: HTTP ${response.status()}`);
}

export async function bodiesOf(request: APIRequestContext, endpoint: string): Promise<string[]> {
  return (await simRequests(request, endpoint)).map((r) => r.body);
}

/** The dialog showing `message`; its OK closes it. */
export async function expectDialog(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toBeHidden();
}

/** Picks a day of the current month in a date field (day 1 is the first row of the day wheel). */
export async function pickDay(page: Page, field: string, day: number): Promise<void> {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId(`date-day-item-${day - 1}`).click();
  await page.getByTestId('date-done').click();
  await expect(sheet).toBeHidden();
}

const PDF = Buffer.from(
  '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<<>>\nendobj\ntrailer\n<<>>\n%%EOF\n',
  'latin1',
);

/** Attaches a small PDF in the editor's document row; returns the data URI it is sent as. */
export async function attachPdf(page: Page): Promise<string> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('entry-document-attach').click();
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('entry-document-picked')).toBeVisible();
  return `data:application/pdf;base64,${PDF.toString('base64')}`;
}

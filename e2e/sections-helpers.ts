// Shared steps of the section editor journeys: a signed-in candidate, opening a section screen as the
// candidacy form does, wheel choices, file attachments and the editor's dialog.
import { expect, type Page, type Request, type Response } from '@playwright/test';
import { seedSession, waitForRoot } from './shell-helpers';

export const CANDIDATE = {
  /** Qualification open (the current section), filled sections with stored documents. */
  inProgress: '100000012',
  /** Status "1100": every section open. */
  complete: '100000013',
  /** Sections "3" and "5" open only. */
  returned: '100000014',
} as const;

/** Signs the candidate in (stored session) and loads the app. */
export async function openAsCandidate(page: Page, civilId: string): Promise<void> {
  await seedSession(
    page,
    { CIVILID: civilId, LOGINUSERID: civilId, LOGINEXPDATE: '12/12/2028', DEVICEID: 'dev-9' },
    { APITOKEN: `sim-demo-${civilId}` },
  );
  await page.goto('/');
  await waitForRoot(page);
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
}

/** Opens a section screen over the shell; the promise gives the value the screen closes with. */
export function openSectionScreen(page: Page, name: string, loadSections = true): Promise<unknown> {
  return page
    .evaluate(
      ([n, load]) =>
        (
          window as unknown as { __appHooks: { openSectionScreen(n: string, l: boolean): Promise<unknown> } }
        ).__appHooks.openSectionScreen(n, load),
      [name, loadSections] as const,
    )
    .catch((error: unknown) => {
      // A screen left open when the test ends, or when the page loads again, never answers.
      const text = String(error);
      if (text.includes('Test ended') || text.includes('Execution context was destroyed'))
        return 'still open';
      throw error;
    });
}

/** Opens a selector row's wheel, brings the row with `text` to the middle and presses OK. */
export async function choose(page: Page, rowTestId: string, text: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  const wheel = page.getByTestId('wheel');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('option', { name: text, exact: true }).click();
  await expect(wheel.getByRole('option', { name: text, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId('wheel-ok').click();
  await expect(page.getByTestId('wheel-sheet')).toBeHidden();
}

/** Picks a small PNG in an attachment row. */
export async function attachPng(page: Page, rowTestId: string, name = 'scan.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${rowTestId}-attach`).click();
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  await expect(page.getByTestId(`${rowTestId}-picked`)).toBeVisible();
}

export const PNG_CONTENT =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** The editor's dialog shows `message`; closes it with OK. */
export async function expectDialog(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toBeHidden();
}

/** Picks a date in a date field: year, month (0-based index) and day on the wheels, then Done. */
export async function pickDate(page: Page, fieldTestId: string, year: number, month: number, day: number) {
  await page.getByTestId(fieldTestId).click();
  const sheet = page.getByTestId('date-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId(`date-year-item-${year - 1970}`).click();
  await page.getByTestId(`date-month-item-${month}`).click();
  await page.getByTestId(`date-day-item-${day - 1}`).click();
  await expect(page.getByTestId(`date-day-item-${day - 1}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('date-done').click();
  await expect(sheet).toBeHidden();
}

/** Signs the candidate in, opens a section screen over the shell and waits for it. */
export async function openSection(page: Page, civilId: string, name: string, testId: string): Promise<void> {
  await openAsCandidate(page, civilId);
  void openSectionScreen(page, name);
  await expect(page.getByTestId(testId)).toBeVisible();
}

const endpointOf = (r: Request) => new URL(r.url()).pathname.split('/').pop();

/**
 * Settles once a request of `endpoint` has been answered or has failed, and then, when `then` is given,
 * once a request of `then` sent after that answer has too (the reload that follows). Call it before the tap.
 */
export function requestSettled(page: Page, endpoint: string, then?: string): Promise<void> {
  return new Promise((resolve) => {
    let answered = false;
    const following = new Set<Request>();
    const done = () => {
      page.off('response', onResponse);
      page.off('request', onRequest);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
      resolve();
    };
    const onAnswer = (r: Request) => {
      if (answered || endpointOf(r) !== endpoint) return;
      answered = true;
      if (then === undefined) done();
    };
    const onResponse = (response: Response) => onAnswer(response.request());
    const onRequest = (r: Request) => {
      if (answered && endpointOf(r) === then) following.add(r);
    };
    const onFinished = (r: Request) => {
      if (following.has(r)) done();
    };
    const onFailed = (r: Request) => {
      onAnswer(r);
      onFinished(r);
    };
    page.on('response', onResponse);
    page.on('request', onRequest);
    page.on('requestfinished', onFinished);
    page.on('requestfailed', onFailed);
  });
}

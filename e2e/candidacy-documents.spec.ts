// Stored candidacy documents: fetched by GUID under the token, checked, and shown as the PDF page or in
// an image dialog; documents that are not what they say open nothing.
import { expect, test, type Page } from '@playwright/test';
import { DOC } from '../simulator/api/candidacySeed';
import { resetSim, simFault, simRequests } from './helpers';
import { openApp, seedSignedIn } from './shell-helpers';

type Hooks = {
  __appHooks: {
    viewStoredDocument(guid: string, design: string): Promise<void>;
    currentPdfPath(): string | null;
  };
};

/**
 * Starts the document view and returns without waiting for it to finish, so each test must wait
 * for a visible result itself.
 */
function view(page: Page, guid: string, design = 'main'): Promise<void> {
  return page.evaluate(
    ([g, d]) => {
      // Dropping the promise lets evaluate return once the call has started. The double tap test
      // needs that, because its second call must come while the first fetch is still held back.
      void (window as unknown as Hooks).__appHooks.viewStoredDocument(g, d);
    },
    [guid, design],
  );
}

test.beforeEach(async ({ page, request }) => {
  // The reset comes first so that the exact request counts below hold for one test alone.
  await resetSim(request);
  await seedSignedIn(page);
  await openApp(page);
});

test('a stored PDF opens the document page with its first page drawn; back lets go of it', async ({
  page,
  request,
}) => {
  await view(page, DOC.pdf);
  // The canvas must carry data-rendered as well, so an empty canvas waiting for its drawing does
  // not pass.
  const canvas = page.locator('canvas[data-testid="pdf-page-1"][data-rendered="true"]');
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  const [fetched] = await simRequests(request, 'GetCandidateDocument');
  expect(fetched.body).toBe(`{"Id":"${DOC.pdf}"}`);
  expect(fetched.headers.authorization).toBe('Bearer sim-demo-100000001');

  // The path is kept in the test, because it is needed again after the document page has gone.
  const path = await page.evaluate(() => (window as unknown as Hooks).__appHooks.currentPdfPath());
  expect(path).toMatch(/^blob:/);
  // A blob URL can be fetched only until it is revoked. This success shows that the later failure
  // comes from leaving the page.
  expect(await page.evaluate(async (p) => (await fetch(p)).ok, path!)).toBe(true);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByTestId('pdf-view-page')).toHaveCount(0);
  // Polled because the revocation may follow the removal of the page. Fetching a revoked blob URL
  // rejects, which the catch reports as released.
  await expect
    .poll(() =>
      page.evaluate(async (p) => {
        try {
          await fetch(p);
          return 'kept';
        } catch {
          return 'released';
        }
      }, path!),
    )
    .toBe('released');
});

test('a stored PNG opens the image dialog, which a tap closes; a double tap fetches once', async ({
  page,
  request,
}) => {
  await simFault(request, 'GetCandidateDocument', { kind: 'delay', ms: 300 });
  await view(page, DOC.png, 'list');
  await view(page, DOC.png, 'list');
  const dialog = page.getByTestId('image-dialog-list');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, but its natural width is 0, so 24 proves
  // the PNG was decoded.
  expect(await dialog.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(24);
  expect(await simRequests(request, 'GetCandidateDocument')).toHaveLength(1);
  await dialog.click();
  await expect(dialog).toHaveCount(0);
});

test('HTML typed as a PDF and invalid base64 open nothing', async ({ page, request }) => {
  const refusals: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('Stored document refused')) refusals.push(m.text());
  });
  for (const guid of [DOC.htmlAsPdf, DOC.badBase64]) await view(page, guid);
  // Waiting for both refusals must come first. The checks for no page and no dialog would pass at
  // once if the replies were still under way.
  await expect.poll(() => refusals.length).toBe(2);
  expect(await simRequests(request, 'GetCandidateDocument')).toHaveLength(2);
  await expect(page.getByTestId('pdf-view-page')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

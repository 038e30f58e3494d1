/*
 * Drives the PDF document page in a real browser through Playwright. Both tests reset the
 * simulator, load the start screen and open the fixture through an app hook. One then counts dark
 * pixels on the rendered canvas and inspects collected console messages; the other closes the page
 * by browser history and by its arrow button.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { resetSim } from './helpers';

/** Opens the document page over the start screen through the test hook. */
async function openSamplePdf(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('root-first-frame').length > 0);
  // Arguments to `evaluate` are serialized into the browser, so the bytes travel as base64 text.
  const pdf = readFileSync(new URL('./fixtures/sample.pdf', import.meta.url)).toString('base64');
  await page.evaluate(
    ([data]) => {
      // `void` drops the promise, so `evaluate` returns before the document is open; callers must
      // wait for the page themselves.
      void (
        window as unknown as { __appHooks: { openPdf(b: string, n: string): Promise<unknown> } }
      ).__appHooks.openPdf(data, '../../evil/sample.pdf');
    },
    [pdf],
  );
}

test('the document page draws the first page of a PDF in the right-to-left layout', async ({
  page,
  request,
}) => {
  await resetSim(request);
  // pdf.js must run its worker under the page's policy (worker-src 'self', no blob:), not fall back to
  // drawing on the main thread.
  const messages: string[] = [];
  // Listener and init script must precede navigation, or messages from page load would be missed.
  // Violations reach `messages` through `console.error`.
  page.on('console', (m) => messages.push(m.text()));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  await openSamplePdf(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('PDF', { exact: true })).toBeVisible();
  const canvas = page.locator('canvas[data-testid="pdf-page-1"][data-rendered="true"]');
  await expect(canvas).toBeVisible({ timeout: 20_000 });
  const inked = await canvas.evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d')!;
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    let count = 0;
    // Steps one RGBA pixel at a time, ignoring alpha: (255, 255, 150) counts as inked, (220, 220,
    // 220) does not.
    for (let i = 0; i < data.length; i += 4)
      if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) count++;
    return count;
  });
  expect(inked).toBeGreaterThan(1000);
  expect(messages.filter((m) => /fake worker|policy violation: worker-src/i.test(m))).toEqual([]);
});

test('the system back closes the document page, as its arrow does', async ({ page, request }) => {
  await resetSim(request);
  await openSamplePdf(page);
  const pdfPage = page.getByTestId('pdf-view-page');
  await expect(pdfPage).toBeVisible();
  await page.goBack();
  // Zero count requires removal from the DOM; hiding the page would not pass.
  await expect(pdfPage).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'القائمة' }).first()).toBeVisible();

  // Opened again, the arrow closes it too.
  await openSamplePdf(page);
  await expect(pdfPage).toBeVisible();
  await pdfPage.getByRole('button', { name: 'رجوع' }).click();
  await expect(pdfPage).toHaveCount(0);
});

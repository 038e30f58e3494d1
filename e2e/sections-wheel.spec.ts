/*
 * Exercises the wheel sheet on its own, opened through a hook on the page's window instead of
 * through a form. `openWheel` starts the sheet and returns at once with its pending answer; a test
 * then turns the wheel by touch, keys or click, and awaits the answer after OK, Cancel or back.
 * The `data-centred` attribute tells which row is in the middle, and that row's index is what OK
 * must give back.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim } from './helpers';

/**
 * Twenty rows from 2023 down to 2004, so index 5 stands for 2018.
 */
const years = Array.from({ length: 20 }, (_, i) => String(2023 - i));

/** Opens a wheel sheet over `years` at `initialIndex`; the returned promise gives the sheet's answer. */
async function openWheel(page: Page, initialIndex: number) {
  await page.goto('/');
  // The hook is called only after the app has marked its first frame, since a call made during
  // loading might find nothing to open the sheet.
  await page.waitForFunction(() => performance.getEntriesByName('root-first-frame').length > 0);
  // Left pending on purpose: the evaluation ends when the sheet is answered.
  const answer = page.evaluate(
    ([items, at]) =>
      (
        window as unknown as {
          __appHooks: { openWheel(items: string[], at: number): Promise<number | undefined> };
        }
      ).__appHooks.openWheel(items, at),
    [years, initialIndex] as const,
  );
  const wheel = page.getByTestId('wheel');
  await expect(wheel).toBeVisible();
  return { answer, wheel };
}

const centred = (page: Page) => page.getByTestId('wheel').getAttribute('data-centred');

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a touch scroll turns the wheel and OK commits the row that settled in the middle', async ({ page }) => {
  const { answer, wheel } = await openWheel(page, 0);
  await expect(wheel).toHaveAttribute('data-centred', '0');
  const box = (await wheel.boundingBox())!;
  // Playwright's touchscreen offers just a tap, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  // The finger starts 60 px below the middle and moves up in ten steps of 10 px, ending 40 px
  // above it.
  const y0 = Math.round(box.y + box.height / 2 + 60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - step * 10 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => centred(page)).not.toBe('0');
  // Let the fling and the snap settle (the same row-aligned offset twice, 200 ms apart), then read the
  // row in the middle.
  await expect
    .poll(async () =>
      wheel.evaluate(async (el) => {
        const before = el.scrollTop;
        await new Promise((resolve) => setTimeout(resolve, 200));
        return before === el.scrollTop && before % 30 === 0;
      }),
    )
    .toBe(true);
  const index = Number(await centred(page));
  // No exact row is expected, because the fling may carry the wheel beyond the 100 px of the drag.
  expect(index).toBeGreaterThan(0);
  await expect(page.getByTestId(`wheel-item-${index}`)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('wheel-ok').click();
  expect(await answer).toBe(index);
});

test('the arrow keys and a click bring rows to the middle; OK commits the centred one', async ({ page }) => {
  const { answer, wheel } = await openWheel(page, 1);
  await expect(wheel).toHaveAttribute('data-centred', '1');
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('data-centred', '3');
  // Rows are 30 px high, so row 3 rests at 3 × 30 = 90, and row 5 below at 150.
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(90);
  await page.keyboard.press('ArrowUp');
  await expect(wheel).toHaveAttribute('data-centred', '2');
  await page.getByTestId('wheel-item-5').click();
  await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(150);
  await expect(wheel).toHaveAttribute('data-centred', '5');
  await page.getByTestId('wheel-ok').click();
  expect(await answer).toBe(5);
});

test('Cancel and the system back answer nothing', async ({ page }) => {
  const first = await openWheel(page, 2);
  await page.getByTestId('wheel-cancel').click();
  expect(await first.answer).toBeUndefined();
  const second = await openWheel(page, 2);
  await page.goBack();
  expect(await second.answer).toBeUndefined();
});

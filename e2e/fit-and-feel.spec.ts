// What a citizen meets on a small phone: sheets whose buttons stay in reach (also with the keyboard
// up), snackbars inside the screen that never hide a sheet's action, drawer labels on the reading side,
// and rating dialogs that post once however fast the taps come.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSim, simRequests, untilStill } from './helpers';
import { openApp, openDrawer, seedSession } from './shell-helpers';
import { codeInput, codeSheet, DEMO_OTP, openSignIn, sendCivilId } from './signin-helpers';

/**
 * Serves both as the viewport of the tests and as the right-hand limit in `expectWithin`, so the
 * two cannot drift apart.
 */
const SMALL = { width: 360, height: 740 };
const KEYBOARD = 300;

/** Makes the page believe an on-screen keyboard covers the bottom `inset` pixels. */
async function simulateKeyboard(page: Page, inset: number): Promise<void> {
  // Init scripts run before the page's own scripts, so this must be called before the page is
  // opened. The function runs in the browser and cannot see `inset`, which is why the value is
  // passed as an argument.
  await page.addInitScript((covered) => {
    const events = new EventTarget();
    // Width and height are getters, so they follow the window's current size. With 300 px covered,
    // a 740 px window reports 440. `window.innerHeight` itself stays at 740.
    const fake = {
      get width() {
        return window.innerWidth;
      },
      get height() {
        return window.innerHeight - covered;
      },
      offsetTop: 0,
      offsetLeft: 0,
      pageTop: 0,
      pageLeft: 0,
      scale: 1,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    };
    Object.defineProperty(window, 'visualViewport', { get: () => fake });
  }, inset);
}

/**
 * `boundingBox` gives null for an element that is not visible, and the assertion turns that into a
 * clear failure. The box is a single reading, so callers let moving elements settle first.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b).not.toBeNull();
  return b!;
}

async function expectWithin(locator: Locator, visibleHeight: number): Promise<void> {
  const b = await box(locator);
  // Half a pixel is allowed at the bottom and right for fractional layout. With the keyboard up
  // the lower edge may reach 440.5, without it 740.5.
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(visibleHeight + 0.5);
  expect(b.x).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width).toBeLessThanOrEqual(SMALL.width + 0.5);
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at y = 640 and
 * one starting at 640 are apart.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.use({ viewport: SMALL });

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

for (const keyboard of [0, KEYBOARD]) {
  test(`at 360×740 the sheets' buttons stay in view and work (keyboard ${keyboard} px)`, async ({ page }) => {
    if (keyboard > 0) await simulateKeyboard(page, keyboard);
    await openSignIn(page);
    // This id leads to the phone step first. The id ending in 1, used further down, goes straight
    // to the code sheet.
    await sendCivilId(page, '100000002');
    const send = page.getByTestId('phone-send');
    await expect(send).toBeVisible();
    await untilStill(send); // the sheet's slide-in
    await expectWithin(send, SMALL.height - keyboard);
    await send.click();

    await expect(codeSheet(page)).toBeVisible();
    const verify = codeSheet(page).getByRole('button', { name: 'تحقق', exact: true });
    await untilStill(verify);
    await expectWithin(verify, SMALL.height - keyboard);
    // The fourth digit sends the code by itself; the button sends it too.
    await codeInput(page).fill(DEMO_OTP.slice(0, 3));
    await expect(verify).toBeDisabled();
    // Puts the caret behind the three digits so that the last one is appended to them.
    await codeInput(page).press('End');
    await codeInput(page).pressSequentially(DEMO_OTP.slice(3));
    await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  });
}

test('after a good code the sheet keeps its phone, digits and countdown while it slides away', async ({
  page,
}) => {
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await expect(codeSheet(page)).toBeVisible();
  const phone = await page.getByTestId('code-sheet-phone').textContent();
  // Waits until the countdown has left 120. From then on, a sample showing 120 can only mean that
  // it was restarted.
  await expect(page.getByTestId('countdown')).not.toContainText('120');
  await codeInput(page).fill(DEMO_OTP.slice(0, 3));
  // Sampled every frame from the last digit until the sheet has gone: nothing in it blanks or restarts.
  await page.evaluate(() => {
    const seen: { phone: string; digits: string; countdown: string }[] = [];
    const sheet = () => document.querySelector('[data-testid="code-sheet"]');
    const w = window as unknown as { __samples: Promise<typeof seen> };
    // The promise is stored without being awaited, so this call returns at once and sampling runs
    // while the test types the last digit. The loop ends only when the sheet has left the page.
    w.__samples = (async () => {
      while (sheet()) {
        const s = sheet()!;
        seen.push({
          phone: s.querySelector('[data-testid="code-sheet-phone"]')?.textContent ?? '',
          digits: [...s.querySelectorAll('[data-testid="digit-box"]')].map((d) => d.textContent).join(''),
          countdown: s.querySelector('[data-testid="countdown"]')?.textContent ?? '',
        });
        await new Promise((r) => requestAnimationFrame(r));
      }
      return seen;
    })();
  });
  await codeInput(page).press('End');
  await codeInput(page).pressSequentially(DEMO_OTP.slice(3));
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  // `evaluate` waits for the stored promise, so the samples arrive once the sheet is gone.
  const samples = (await page.evaluate(
    () => (window as unknown as { __samples: Promise<unknown> }).__samples,
  )) as { phone: string; digits: string; countdown: string }[];
  // At least one frame must show the full code. Otherwise `findIndex` below would give -1, and
  // `slice(-1)` would check just the last sample.
  const afterLastDigit = samples.filter((s) => s.digits === DEMO_OTP);
  expect(afterLastDigit.length).toBeGreaterThan(0);
  // Only frames before the last digit landed may show three digits.
  expect(
    samples.slice(samples.findIndex((s) => s.digits === DEMO_OTP)).every((s) => s.digits === DEMO_OTP),
  ).toBe(true);
  expect(samples.length).toBeGreaterThan(0);
  for (const s of samples) {
    expect(s.phone).toBe(phone);
    expect(s.countdown).not.toContain('120');
  }
});

test("a sign-in snackbar stays inside the screen and off the code sheet's verify button", async ({
  page,
}) => {
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await expect(codeSheet(page)).toBeVisible();
  await untilStill(codeSheet(page));
  await page.getByTestId('resend-link').click(); // too early: "please wait"
  // Takes the last alert in page order, in case others are present.
  const snack = page.locator('[role="alert"]').last();
  await expect(snack).toBeVisible();
  await untilStill(snack);
  await expectWithin(snack, SMALL.height);
  const verify = await box(codeSheet(page).getByRole('button', { name: 'تحقق', exact: true }));
  expect(overlaps(await box(snack), verify)).toBe(false);
  // A tap on the spot goes through to what lies under the snackbar.
  expect(await snack.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
});

test('the offline snackbar spans the screen exactly and sits above the bottom bar', async ({
  page,
  context,
}) => {
  await seedSession(page, { NEWSCREEN: 'TRUE' });
  await openApp(page);
  // The connection is cut only after the app has loaded, since the page itself could not be
  // fetched offline.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'المؤشرات /النتائج' }).click();
  const snack = page.locator('[role="alert"]', { hasText: 'لا يوجد اتصال بالانترنت' });
  await expect(snack).toBeVisible();
  await untilStill(snack);
  // A DOMRect's values are not its own properties, so `toJSON` makes a plain object that can be
  // handed back to the test.
  const b = await snack.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
  expect(Math.round(b.x)).toBe(0);
  expect(Math.round(b.width)).toBe(SMALL.width);
  // The open dialog hides the bar from the accessibility tree, so it is found by its element.
  const bar = await box(page.locator('nav').filter({ visible: true }));
  expect(b.y + b.height).toBeLessThanOrEqual(bar.y + 0.5);
});

test('drawer labels sit on the reading side of their rows', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await untilStill(drawer);
  const row = drawer.getByRole('button', { name: 'تقييم التطبيق' });
  const { textRight, rowRight, padding } = await row.evaluate((el) => {
    const label = [...el.querySelectorAll('p, span')].find((n) => n.textContent === 'تقييم التطبيق')!;
    // The range measures the text itself. The label's element may be wider than its text, and its
    // edge would then say nothing about the side the text sits on.
    const range = document.createRange();
    range.selectNodeContents(label);
    return {
      textRight: range.getBoundingClientRect().right,
      rowRight: el.getBoundingClientRect().right,
      padding: parseFloat(getComputedStyle(el).paddingRight),
    };
  });
  // The text must end where the row's right padding begins, within 1 px: with a right edge at 360
  // and 16 px of padding, between 343 and 345.
  expect(Math.abs(rowRight - padding - textRight)).toBeLessThanOrEqual(1);
});

for (const which of ['drawer', 'sign-out'] as const) {
  test(`two taps in the same task on the ${which} rating's submit post one rating`, async ({
    page,
    request,
  }) => {
    // Signing out needs a signed-in session, while the drawer's own rating item is reached without
    // one.
    if (which === 'sign-out') {
      await seedSession(
        page,
        { CIVILID: '100000001', LOGINUSERID: '100000001', LOGINEXPDATE: '05/03/2027', DEVICEID: 'dev-1' },
        { APITOKEN: 'sim-demo-100000001' },
      );
    }
    await openApp(page);
    const drawer = await openDrawer(page);
    if (which === 'drawer') {
      await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
    } else {
      await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
    }
    const dialog = page.getByTestId(which === 'drawer' ? 'professional-rating' : 'signout-rating');
    await expect(dialog).toBeVisible();
    await untilStill(dialog);
    let posts = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/AddModuleRating')) posts += 1;
    });
    // Set up before the taps so that a quick answer is not missed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/AddModuleRating'));
    // Both clicks run inside one call in the page, so no other task can come between them. Two
    // Playwright clicks would be separate actions and give the dialog time to close or disable its
    // button.
    await dialog.getByRole('button', { name: 'إرسال' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(dialog).toBeHidden();
    await answered;
    // Both taps ran in one task: a second post would have gone out before the first was answered.
    expect(posts).toBe(1);
    // Counted again at the simulator, since the counter above only sees what the browser sent.
    await expect.poll(async () => (await simRequests(request, 'AddModuleRating')).length).toBe(1);
  });
}

// The accessibility sweep at the two phone sizes: the main screens and dialogs signed out and signed in,
// with lists holding data, an empty list and an error shown. Besides axe, nothing may stick out of the
// screen sideways.
import { expect, test, type Page } from '@playwright/test';
import { audit } from './a11y-helpers';
import { answers, chooseWilayat, openPicker, picker } from './feedback-helpers';
import { resetSim, simState } from './helpers';
import { openApp, openDrawer, seedSignedIn } from './shell-helpers';
import { openSignIn, sendCivilId } from './signin-helpers';
import { profileScreen } from './voter-helpers';

const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
];

/** axe, then every visible element's box inside the viewport's width. */
async function sweep(page: Page, what: string): Promise<void> {
  await page.waitForTimeout(400);
  await audit(page, what);
  const outside = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('button, p, h1, h2, h6, label, input'),
    )) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      if (box.left < -1 || box.right > width + 1)
        out.push(`${el.tagName} "${(el.textContent ?? '').slice(0, 30)}"`);
    }
    return out;
  });
  expect(outside, `${what}: outside the screen`).toEqual([]);
}

test.describe.configure({ mode: 'parallel' });

for (const size of SIZES) {
  const at = `${size.width}×${size.height}`;

  test(`${at}: signed out — shell, sign-in screen, its refusal dialog`, async ({ page, request }) => {
    await resetSim(request);
    await page.setViewportSize(size);
    await openApp(page);
    await sweep(page, `${at} shell signed out`);
    await openSignIn(page);
    await sweep(page, `${at} sign-in screen`);
    await sendCivilId(page, '100000005');
    await expect(page.getByRole('dialog')).toBeVisible();
    await sweep(page, `${at} refusal dialog`);
  });

  test(`${at}: signed in — shell, drawer, profile, complaint picker and form, answers with data and empty`, async ({
    page,
    request,
  }) => {
    await resetSim(request);
    await page.setViewportSize(size);
    await seedSignedIn(page);
    await openApp(page);
    await sweep(page, `${at} shell signed in`);
    const drawer = await openDrawer(page);
    await sweep(page, `${at} drawer signed in`);
    await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
    await expect(profileScreen(page)).toBeVisible();
    await sweep(page, `${at} profile`);

    await openApp(page);
    await openPicker(page);
    await sweep(page, `${at} complaint picker`);
    await chooseWilayat(page, 'محافظة الوادي الأخضر', 'عين القمر');
    await sweep(page, `${at} complaint form`);

    await openApp(page);
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'المقترحات' }).click();
    await expect(answers(page).getByRole('article').first()).toBeVisible();
    await sweep(page, `${at} answers with data`);

    await simState(request, { feedbackByCitizen: {} });
    await openApp(page);
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'المقترحات' }).click();
    await expect(answers(page)).toBeVisible();
    await sweep(page, `${at} answers`);
  });
}

// Accessibility of the screens, dialogs and sheets a citizen meets first: the shell signed out, the
// drawer's rating dialog, the sign-in screen with its sheets and its refusal dialog, the sign-out
// confirmation with its rating dialog, and the notification delete confirmation.
import { expect, test } from '@playwright/test';
import { audit } from './a11y-helpers';
import { resetSim } from './helpers';
import { openApp, openDrawer, seedSignedIn } from './shell-helpers';
import { codeSheet, openSignIn, sendCivilId } from './signin-helpers';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('signed out: shell, drawer and the rating dialog', async ({ page }) => {
  await openApp(page);
  // Findings are soft expectations inside audit, so a failing state still lets the later ones be
  // measured.
  await audit(page, 'shell signed out');
  const drawer = await openDrawer(page);
  await audit(page, 'drawer signed out');
  await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
  // The audit waits for animations, not for the dialog to appear; without this line it could
  // measure the drawer alone.
  await expect(page.getByTestId('professional-rating')).toBeVisible();
  await audit(page, 'rating dialog');
});

test('sign-in screen, phone sheet and code sheet', async ({ page }) => {
  await openSignIn(page);
  await audit(page, 'sign-in screen');
  // The number picks the path: 100000002 leads to the phone sheet, while 100000005 in the next
  // test ends in a dialog.
  await sendCivilId(page, '100000002');
  await expect(page.getByTestId('phone-sheet')).toBeVisible();
  await audit(page, 'phone sheet');
  await page.getByTestId('phone-send').click();
  await expect(codeSheet(page)).toBeVisible();
  await audit(page, 'code sheet');
});

test('the refusal dialog', async ({ page }) => {
  await openSignIn(page);
  await sendCivilId(page, '100000005');
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit(page, 'refusal dialog');
});

test('sign-out confirmation, sign-out rating and the delete confirmation', async ({ page }) => {
  await seedSignedIn(page);
  await openApp(page);
  await audit(page, 'shell signed in');
  let drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit(page, 'sign-out confirmation');
  // The search is limited to the dialog because the drawer's own button carries the same name, and
  // a locator matching two elements fails the click.
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page.getByTestId('signout-rating')).toBeVisible();
  await audit(page, 'sign-out rating');
  await page.keyboard.press('Escape');
  // The rating must be gone before the drawer is opened again, or it could still cover the page.
  await expect(page.getByTestId('signout-rating')).toBeHidden();

  drawer = await openDrawer(page);
  // Anchored only at the start, so the button still matches when more text follows the word in its
  // name.
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  // Waiting for all four items keeps first() from acting on a half-filled list. The deletion is
  // asked for but not confirmed.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await page.getByRole('listitem').first().getByRole('button', { name: 'حذف التنبيه' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await audit(page, 'delete confirmation');
});

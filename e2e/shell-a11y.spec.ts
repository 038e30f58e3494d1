// Accessibility of the shell, the drawer and the notifications list in the right-to-left layout.
import { expect, test } from '@playwright/test';
import { audit } from './a11y-helpers';
import { resetSim } from './helpers';
import { openApp, openDrawer, seedSignedIn } from './shell-helpers';

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await seedSignedIn(page);
  await openApp(page);
});

test('shell, drawer and notifications list have no serious or critical violations', async ({ page }) => {
  await audit(page, 'shell');

  const drawer = await openDrawer(page);
  // The badge must be there before the audit, or its markup would escape the check.
  await expect(drawer.getByTestId('notification-badge')).toBeVisible();
  await audit(page, 'drawer');

  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  // Waiting for all four rows keeps the audit from running on a list that is still empty or half
  // filled.
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await audit(page, 'notifications list');
});

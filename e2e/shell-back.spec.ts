import { expect, test, type Page } from '@playwright/test';
import { animationsEnded, resetSim } from './helpers';
import { openApp, seedSession } from './shell-helpers';

const EXIT_TEXT = 'هل تريد الخروج من التطبيق؟';
const T0 = new Date('2030-01-01T09:00:00Z').getTime();

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

async function backAt(page: Page, time: number): Promise<void> {
  await page.clock.setFixedTime(time);
  await page.goBack();
}

test('first back asks to exit, the dialog takes the next back, and the 2 s window is inclusive', async ({
  page,
}) => {
  await page.clock.install({ time: T0 - 60_000 });
  await seedSession(page);
  await openApp(page, { fakeClock: true });
  const exitDialog = page.getByRole('dialog').filter({ hasText: EXIT_TEXT });

  await backAt(page, T0);
  await expect(exitDialog).toBeVisible();
  await backAt(page, T0 + 500);
  await expect(exitDialog).toHaveCount(0);

  // 2.000 s after the gesture that asked: let through (a browser tab stays open).
  await backAt(page, T0 + 2000);
  // An exit dialog that must not open would be up once the back's frames have been drawn.
  await animationsEnded(page);
  await expect(exitDialog).toHaveCount(0);
  await expect(page.getByRole('navigation')).toBeVisible();

  // 2.001 s after it: asked again, and the window starts anew from here.
  await backAt(page, T0 + 2001);
  await expect(exitDialog).toBeVisible();
  await exitDialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(exitDialog).toHaveCount(0);
  await backAt(page, T0 + 2001 + 1999);
  // As above.
  await animationsEnded(page);
  await expect(exitDialog).toHaveCount(0);
});

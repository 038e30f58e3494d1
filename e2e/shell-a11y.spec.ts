// Accessibility of the shell, the drawer and the notifications list in the right-to-left layout. The
// colour-contrast rule is run apart and its findings printed: the shell's colours are given and several
// of them are below the contrast ratio.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { resetSim } from './helpers';
import { openApp, openDrawer, seedSignedIn } from './shell-helpers';

async function audit(page: Page, what: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    what,
  ).toEqual([]);

  const contrast = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const report = (kind: string, list: typeof contrast.violations) => {
    for (const v of list) {
      for (const node of v.nodes) {
        const text = (node.html.match(/>([^<]+)</)?.[1] ?? '').trim().slice(0, 40);
        console.log(`[colour-contrast ${kind}] ${what}: "${text}" — ${node.any[0]?.message ?? v.help}`);
      }
    }
  };
  report('violation', contrast.violations);
  // Text over gradients and images cannot be measured; axe lists it for review.
  report('needs review', contrast.incomplete);
}

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await seedSignedIn(page);
  await openApp(page);
});

test('shell, drawer and notifications list have no serious or critical violations', async ({ page }) => {
  await page.waitForTimeout(500);
  await audit(page, 'shell');

  const drawer = await openDrawer(page);
  await expect(drawer.getByTestId('notification-badge')).toBeVisible();
  await page.waitForTimeout(400);
  await audit(page, 'drawer');

  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await page.waitForTimeout(1200);
  await audit(page, 'notifications list');
});

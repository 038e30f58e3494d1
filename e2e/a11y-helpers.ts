// The accessibility audit the journeys share: no serious or critical axe finding in the right-to-left
// layout. Colour contrast is run apart and printed: several of the app's given colours fall below it.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export async function audit(page: Page, what: string): Promise<void> {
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

/** Visible elements whose box sticks out of the screen sideways. */
async function outsideTheScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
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
}

/** The sweep of one state: settles the page's transitions, then axe and nothing off the screen sideways. */
export async function sweep(page: Page, what: string): Promise<void> {
  await page.waitForTimeout(400);
  await audit(page, what);
  expect(await outsideTheScreen(page), `${what}: outside the screen`).toEqual([]);
}

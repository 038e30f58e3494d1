// The accessibility audit the journeys share: no serious or critical axe finding in the right-to-left
// layout. Colour contrast is taken apart and printed: several of the app's given colours fall below it.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsEnded } from './helpers';

export async function audit(page: Page, what: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // A dialog or sheet still sliding or fading in is measured once it has come to rest.
  await animationsEnded(page);
  // One run of every rule; colour contrast is then taken apart from the rest. Only the findings and the
  // items to review are read, so the rules that pass are not collected node by node. The run that spans
  // frames merges their results in a blank page of its own; a page without frames gets the same results
  // from one run in the page itself, at a fraction of the cost.
  const axe = new AxeBuilder({ page }).options({ resultTypes: ['violations', 'incomplete'] });
  if (page.frames().length === 1) axe.setLegacyMode(true);
  const results = await axe.analyze();
  const contrastRule = (v: { id: string }) => v.id === 'color-contrast';
  const grave = results.violations.filter(
    (v) => !contrastRule(v) && (v.impact === 'serious' || v.impact === 'critical'),
  );
  // Soft: the journey goes on, so one run lists the findings of all its states.
  expect
    .soft(
      grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      what,
    )
    .toEqual([]);

  const contrast = {
    violations: results.violations.filter(contrastRule),
    incomplete: results.incomplete.filter(contrastRule),
  };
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

/**
 * Texts and buttons that are clipped or overlap: a box outside the screen's width; a box outside its
 * nearest clipping ancestor (overflow other than visible) on an axis that ancestor cannot scroll; a text
 * cut short inside its own clipping box; two boxes of texts or buttons on top of each other.
 */
async function clippedOrOverlapping(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      // Visually hidden texts (labels kept for screen readers) are one pixel boxes or clipped away.
      if (style.clip.startsWith('rect') || style.clipPath.startsWith('inset')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 2 && box.height > 2;
    };
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
    const isButton = (el: Element) => el.matches('button, [role="button"], a[href], [role="tab"]');
    const candidates = Array.from(document.body.querySelectorAll('*')).filter(
      (el) => (isButton(el) || ownText(el)) && shown(el),
    );
    const clips = (style: CSSStyleDeclaration, axis: 'x' | 'y') =>
      (axis === 'x' ? style.overflowX : style.overflowY) !== 'visible';
    const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const o = axis === 'x' ? style.overflowX : style.overflowY;
      return o === 'auto' || o === 'scroll';
    };
    const out: string[] = [];
    // The part of each box that shows: cut by every clipping ancestor.
    const visible = new Map<Element, DOMRect>();
    // A box is its content box: padding may lie under a neighbour by design (a chip's delete icon).
    const boxOf = (el: Element): DOMRect => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      if (cs.display === 'inline') return r;
      const px = (v: string) => parseFloat(v) || 0;
      const left = r.left + px(cs.paddingLeft) + px(cs.borderLeftWidth);
      const right = r.right - px(cs.paddingRight) - px(cs.borderRightWidth);
      const top = r.top + px(cs.paddingTop) + px(cs.borderTopWidth);
      const bottom = r.bottom - px(cs.paddingBottom) - px(cs.borderBottomWidth);
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    for (const el of candidates) {
      const box = boxOf(el);
      if (box.left < -1 || box.right > width + 1) out.push(`${name(el)} sticks out of the screen`);
      const style = getComputedStyle(el);
      if (
        ownText(el) &&
        !isButton(el) &&
        !(el instanceof HTMLInputElement) &&
        clips(style, 'x') &&
        !scrolls(style, 'x') &&
        el.scrollWidth > el.clientWidth + 1
      )
        out.push(`${name(el)} is cut short`);
      let left = box.left;
      let right = box.right;
      let top = box.top;
      let bottom = box.bottom;
      let nearest = true;
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.position === 'fixed' && !clips(as, 'x') && !clips(as, 'y')) break;
        if (!clips(as, 'x') && !clips(as, 'y')) continue;
        const ab = a.getBoundingClientRect();
        if (nearest) {
          for (const axis of ['x', 'y'] as const) {
            if (!clips(as, axis) || scrolls(as, axis)) continue;
            const outside =
              axis === 'x'
                ? box.left < ab.left - 1 || box.right > ab.right + 1
                : box.top < ab.top - 1 || box.bottom > ab.bottom + 1;
            if (outside) out.push(`${name(el)} is clipped by ${name(a).slice(0, 40)}`);
          }
          nearest = false;
        }
        if (clips(as, 'x')) {
          left = Math.max(left, ab.left);
          right = Math.min(right, ab.right);
        }
        if (clips(as, 'y')) {
          top = Math.max(top, ab.top);
          bottom = Math.min(bottom, ab.bottom);
        }
      }
      if (right - left > 1 && bottom - top > 1)
        visible.set(el, new DOMRect(left, top, right - left, bottom - top));
    }
    // The scrolling box that moves an element, if any: content under a floating control (a bar, a
    // floating button) can be scrolled out from beneath it.
    const canScroll = (a: Element, axis: 'x' | 'y') =>
      axis === 'y' ? a.scrollHeight > a.clientHeight + 1 : a.scrollWidth > a.clientWidth + 1;
    const scrollerOf = (el: Element): Element | null => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const as = getComputedStyle(a);
        if ((scrolls(as, 'y') && canScroll(a, 'y')) || (scrolls(as, 'x') && canScroll(a, 'x'))) return a;
        if (as.position === 'fixed') return null;
      }
      const root = document.scrollingElement;
      return root && canScroll(root, 'y') ? root : null;
    };
    const scroller = new Map(candidates.map((el) => [el, scrollerOf(el)]));
    const scrollsFromUnder = (a: Element, b: Element) => {
      const sa = scroller.get(a) ?? null;
      const sb = scroller.get(b) ?? null;
      return sa !== sb && ((sa !== null && !sa.contains(b)) || (sb !== null && !sb.contains(a)));
    };
    // Overlaps between shown parts; a box within another (a text in its button) is no overlap.
    const shownParts = Array.from(visible.entries());
    for (let i = 0; i < shownParts.length; i++) {
      const [a, ra] = shownParts[i];
      for (let j = i + 1; j < shownParts.length; j++) {
        const [b, rb] = shownParts[j];
        if (a.contains(b) || b.contains(a) || scrollsFromUnder(a, b)) continue;
        const dx = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const dy = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        // A glyph's ascent may reach a few pixels into the line above: a quarter of a line is an overlap.
        if (dx > 2 && dy > Math.max(2, 0.25 * Math.min(ra.height, rb.height)))
          out.push(`${name(a)} overlaps ${name(b)}`);
      }
    }
    return out;
  });
}

/**
 * The sweep of one state, once its transitions have ended: axe and nothing off the screen sideways; with
 * `layout`, nothing clipped or overlapping either (the sweep at a large text size).
 */
export async function sweep(page: Page, what: string, { layout = false } = {}): Promise<void> {
  await audit(page, what);
  expect.soft(await outsideTheScreen(page), `${what}: outside the screen`).toEqual([]);
  // Soft: every state of the journey is measured, each failure listed.
  if (layout) expect.soft(await clippedOrOverlapping(page), `${what}: clipped or overlapping`).toEqual([]);
}

/** Loads every page of the test at `scale` times the text size (2: the system's 200 % font scale). */
export async function scaleText(page: Page, scale: number): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __appTextScale: number }).__appTextScale = s;
  }, scale);
}

// `npm run bench` (second part): a walk through the app on a phone with the CPU slowed four times, as a
// citizen taps through it: sign-in, profile, candidacy form, a section editor and back, home, the
// complaints picker, the service rating, a module's comments and home again. Each step's time runs from
// the tap (pointerdown, or the key) to the first frame that shows the step's content; the heap is taken
// after a garbage collection at the end. Figures only; three walks (BENCH_WALK_RUNS), each step also as the median of the walks.
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { realMotion, resetSim } from '../helpers';
import { DEMO_OTP, codeInput, sendCivilId } from '../signin-helpers';
import { openApp, openDrawer, seedSession } from '../shell-helpers';

const RUNS = Number(process.env.BENCH_WALK_RUNS ?? 3);
/** The demo candidate whose form opens on the qualification, every section filled. */
const CANDIDATE = '100000013';
/** A citizen's pause between taps: what a step starts in the background settles before the next tap. */
const PAUSE_MS = 1500;

test.describe.configure({ mode: 'serial' });
test.setTimeout(600_000);

type Waiter = { __tap: number; __shown: number | null; __watch(selector: string, text: string): void };

/** Keeps the time of every tap and key, and a watcher for the first frame that shows a content. */
async function installProbes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Waiter;
    w.__tap = -1;
    w.__shown = null;
    const tapped = () => {
      w.__tap = performance.now();
    };
    window.addEventListener('pointerdown', tapped, true);
    window.addEventListener('keydown', tapped, true);
    w.__watch = (selector, text) => {
      const armed = performance.now();
      w.__shown = null;
      const check = () => {
        const shown =
          w.__tap > armed &&
          [...document.querySelectorAll(selector)].some(
            (e) => e.checkVisibility() && (text === '' || (e.textContent ?? '').includes(text)),
          );
        // Seen at the start of a frame: that frame paints it.
        if (shown) w.__shown = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
  });
}

interface Step {
  name: string;
  /** The content whose first frame ends the step: a selector, and a text it holds. */
  content: string;
  text?: string;
  tap: () => Promise<unknown>;
}

async function measure(page: Page, step: Step): Promise<number> {
  await page.evaluate(
    ([s, t]) => (window as unknown as Waiter).__watch(s, t),
    [step.content, step.text ?? ''],
  );
  await step.tap();
  await page
    .waitForFunction(() => (window as unknown as Waiter).__shown !== null, null, { timeout: 60_000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: 'test-results/bench-walk.png' }).catch(() => undefined);
      throw new Error(`The walk's step "${step.name}" never showed its content`, { cause: error });
    });
  const ms = await page.evaluate(() => {
    const w = window as unknown as Waiter;
    return w.__shown! - w.__tap;
  });
  await page.waitForTimeout(PAUSE_MS);
  return ms;
}

/** The system back (the browser's back, as the Android back button reaches the app), as a tap. */
const systemBack = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as Waiter).__tap = performance.now();
    history.back();
  });

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });
const median = (list: number[]) => {
  const s = [...list].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function walk(page: Page): Promise<{ steps: [string, number][]; heapMb: number; screens: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  await openApp(page);
  await page.waitForTimeout(3000);

  const dashboard = '[data-screen="DashboardScreen"]';
  const steps: Step[] = [
    {
      name: 'sign-in',
      content: '[data-screen="SignInScreen"] input',
      tap: async () => {
        const drawer = await openDrawer(page);
        await page.waitForTimeout(500);
        await drawer.getByRole('button', { name: 'تسجيل الدخول' }).click();
      },
    },
    {
      name: 'profile',
      content: '[data-screen="VoterProfileScreen"]',
      text: 'الترشح',
      tap: async () => {
        await sendCivilId(page, CANDIDATE);
        await codeInput(page).pressSequentially(DEMO_OTP.slice(0, -1));
        await codeInput(page).press(DEMO_OTP.slice(-1));
      },
    },
    {
      name: 'candidacy form',
      content: '[data-screen="CandidacyFormScreen"] [data-testid="panel-2"][data-expanded="true"]',
      tap: () => visible(page, '[data-screen="VoterProfileScreen"]').getByText('الترشح').click(),
    },
    {
      name: 'editor',
      content: '[data-testid="home-country"]',
      tap: () => visible(page, '[data-testid="panel-2"]').getByRole('button', { name: 'التفاصيل' }).click(),
    },
    {
      name: 'editor back',
      content: '[data-screen="CandidacyFormScreen"] [data-testid="panel-2"]',
      tap: () => visible(page, '[data-testid="section-back"]').click(),
    },
    {
      name: 'form back (profile)',
      content: '[data-screen="VoterProfileScreen"]',
      text: 'الترشح',
      tap: () => systemBack(page),
    },
    {
      name: 'home',
      content: dashboard,
      text: 'الشكاوى',
      tap: () =>
        visible(page, '[data-screen="VoterProfileScreen"]').getByRole('button', { name: 'رجوع' }).click(),
    },
    {
      name: 'complaints',
      content: '[data-screen="ComplaintRegionListScreen"] [aria-label="المناطق"] button',
      tap: async () => {
        await visible(page, dashboard).getByRole('button', { name: 'الشكاوى', exact: true }).click();
        const item = page.getByText('للمقترحات', { exact: true }).filter({ visible: true });
        await expect(item).toBeVisible();
        await page.waitForTimeout(500);
        await item.click();
      },
    },
    {
      name: 'home (from complaints)',
      content: dashboard,
      text: 'الشكاوى',
      tap: () =>
        visible(page, '[data-screen="ComplaintRegionListScreen"]')
          .getByRole('button', { name: 'رجوع' })
          .click(),
    },
    {
      name: 'ratings',
      content: '[data-screen="ModuleRatingTab"] section[aria-label="انتخاب"]',
      text: 'انتخاب',
      tap: () => visible(page, 'nav').getByRole('button', { name: 'تقييم الخدمات' }).click(),
    },
    {
      name: 'comments',
      content: '[data-screen="ReviewCommentListScreen"] [role="article"]',
      tap: () =>
        page
          .getByRole('region', { name: 'انتخاب' })
          .filter({ visible: true })
          .getByRole('button', { name: 'انتخاب' })
          .click(),
    },
    {
      name: 'rating overview',
      content: '[data-screen="ModuleRatingScreen"] h1',
      text: 'تقييمك',
      tap: () =>
        visible(page, '[data-screen="ReviewCommentListScreen"]')
          .getByRole('button', { name: 'رجوع' })
          .click(),
    },
    {
      name: 'home (from ratings)',
      content: dashboard,
      text: 'الشكاوى',
      tap: () =>
        visible(page, '[data-screen="ModuleRatingScreen"]').getByRole('button', { name: 'رجوع' }).click(),
    },
  ];
  const times: [string, number][] = [];
  for (const step of steps) times.push([step.name, await measure(page, step)]);
  const heapMb = await heap(cdp);
  const screens = await page.evaluate(() => document.querySelectorAll('[data-screen^="screen-"]').length);
  await cdp.detach();
  return { steps: times, heapMb, screens };
}

const runs: Awaited<ReturnType<typeof walk>>[] = [];

for (let i = 1; i <= RUNS; i++) {
  test(`walk ${i}`, async ({ page, request }) => {
    await resetSim(request);
    await seedSession(page);
    await realMotion(page);
    await installProbes(page);
    const run = await walk(page);
    runs.push(run);
    const line = run.steps.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ');
    console.log(
      `walk ${i}: ${line} (ms); median step ${median(run.steps.map(([, ms]) => ms)).toFixed(0)} ms`,
    );
    console.log(`walk ${i}: heap after GC ${run.heapMb.toFixed(1)} MB; ${run.screens} screens mounted`);
  });
}

test.afterAll(() => {
  if (runs.length < 2) return;
  const names = runs[0].steps.map(([name]) => name);
  const per = names.map((name, k) => `${name} ${median(runs.map((r) => r.steps[k][1])).toFixed(0)}`);
  console.log(`walk, median of ${runs.length} runs per step: ${per.join(', ')} (ms)`);
  const steps = median(runs.map((r) => median(r.steps.map(([, ms]) => ms))));
  const heapMb = median(runs.map((r) => r.heapMb));
  console.log(
    `walk, median of ${runs.length} runs: median step ${steps.toFixed(0)} ms; heap after GC ${heapMb.toFixed(1)} MB`,
  );
});

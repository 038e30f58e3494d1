// `npm run bench` (second part): long answers and long typed text, measured in the e2e build against the
// local backend. Figures only, printed as one line each; nothing passes or fails on a figure.
//   - a 100,000-entry answer: the time from the answer's body being read to the first frame showing its
//     list, the frame rate while the list is scrolled (a steady fling for three seconds), the JS heap
//     after a garbage collection and the number of elements in the page;
//   - a keystroke (Backspace) in a field holding 10,000 characters: the time from the key to the frame
//     after it, median of 15.
import { expect, test, type Page } from '@playwright/test';
import { realMotion, resetSim, simCitizen, simSeed, simState } from '../helpers';
import { answers, chooseWilayat, detailsField, openPicker, picker, subjectField } from '../feedback-helpers';
import { CITIZEN, openApp, openDrawer, seedSignedIn } from '../shell-helpers';
import { profileScreen } from '../voter-helpers';

// BENCH_ENTRIES measures another length.
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 100_000);
const TYPED = 10_000;

test.describe.configure({ mode: 'serial' });
test.setTimeout(300_000);

test.beforeEach(async ({ page, request }) => {
  await resetSim(request);
  // The time each answer body has been read (the largest one wins), and each keystroke's time to frame.
  await page.addInitScript(() => {
    const w = window as unknown as { __bodyRead: { size: number; at: number }; __keys: number[] };
    w.__bodyRead = { size: -1, at: 0 };
    w.__keys = [];
    const note = (size: number) => {
      if (size >= w.__bodyRead.size) w.__bodyRead = { size, at: performance.now() };
    };
    // eslint-disable-next-line @typescript-eslint/unbound-method -- wrapped, then called with its own this
    const text = Response.prototype.text;
    Response.prototype.text = async function (this: Response) {
      const t = await text.call(this);
      note(t.length);
      return t;
    };
    // eslint-disable-next-line @typescript-eslint/unbound-method -- wrapped, then called with its own this
    const buffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const b = await buffer.call(this);
      note(b.byteLength);
      return b;
    };
    window.addEventListener(
      'keydown',
      () => {
        const t0 = performance.now();
        requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - t0)));
      },
      true,
    );
  });
  await seedSignedIn(page);
  await realMotion(page);
});

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/**
 * Milliseconds to the frame after `selector` first showed: from the largest body read, or from `since`
 * (a time of the page's clock).
 */
async function openTime(page: Page, selector: string, since?: number): Promise<number> {
  await page.waitForSelector(selector, { timeout: 240_000 });
  return page.evaluate(
    (from) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          const w = window as unknown as { __bodyRead: { at: number } };
          resolve(performance.now() - (from ?? w.__bodyRead.at));
        }),
      ),
    since,
  );
}

/** Frames per second while the scrolling box around `selector` scrolls 40 px a frame for 3 s. */
async function scrollFps(page: Page, selector: string): Promise<{ fps: number; longest: number }> {
  return page.evaluate(
    (sel) =>
      new Promise<{ fps: number; longest: number }>((resolve) => {
        let box = document.querySelector(sel)?.parentElement ?? null;
        // The box that really scrolls: styled to, and holding more than it shows.
        const scrolls = (b: HTMLElement) =>
          /(auto|scroll)/.test(getComputedStyle(b).overflowY) && b.scrollHeight > b.clientHeight;
        while (box && !scrolls(box)) box = box.parentElement;
        const scroller = box ?? document.documentElement;
        const start = performance.now();
        let last = start;
        let frames = 0;
        let longest = 0;
        const step = (now: number) => {
          frames += 1;
          longest = Math.max(longest, now - last);
          last = now;
          scroller.scrollTop += 40;
          if (now - start < 3000) requestAnimationFrame(step);
          else resolve({ fps: (frames * 1000) / (now - start), longest });
        };
        requestAnimationFrame(step);
      }),
    selector,
  );
}

async function report(page: Page, what: string, selector: string, since?: number): Promise<void> {
  const open = await openTime(page, selector, since);
  const { fps, longest } = await scrollFps(page, selector);
  const heap = await heapMb(page);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(
    `${what}: open ${open.toFixed(0)} ms after ${since === undefined ? 'the answer was read' : 'the tap'}; scroll ${fps.toFixed(1)} fps ` +
      `(longest frame ${longest.toFixed(0)} ms); heap ${heap.toFixed(0)} MB; ${elements} elements`,
  );
}

/** Runs `body`, reporting a crashed or hung page as such instead of failing. */
async function measured(page: Page, what: string, body: () => Promise<void>): Promise<void> {
  const crashed = new Promise<'crashed'>((resolve) => page.on('crash', () => resolve('crashed')));
  const outcome = await Promise.race([body().then(() => 'done' as const), crashed]).catch(
    (error: unknown) => `failed: ${String(error).split('\n')[0]}`,
  );
  if (outcome !== 'done') {
    console.log(`${what}: ${outcome}`);
    await page
      .screenshot({ path: `test-results/bench-${what.replace(/\W+/g, '-')}.png`, timeout: 10_000 })
      .catch(() => undefined);
  }
}

test('100,000 notifications', async ({ page, request }) => {
  const rows = Array.from({ length: ENTRIES }, (_, i) => ({
    id: 1_000_000 + i,
    UserID: CITIZEN,
    DeletedStatus: '0',
    NotificationRead: '1',
    CreatedTime: '2025-03-07T09:15:00+00:00',
    NotifictionDetails: `تنبيه رقم ${i + 1}: تم استلام طلبك في السجل الانتخابي.`,
  }));
  await simSeed(request, 'tblUserNoificationTable2025', rows);
  await openApp(page);
  await measured(page, 'notifications', async () => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
    await report(page, 'notifications', 'li button[aria-label="حذف التنبيه"]');
  });
});

test('100,000 complaint answers', async ({ page, request }) => {
  const complaints = Array.from({ length: ENTRIES }, (_, i) => ({
    FeedbackId: String(900_000 + i),
    CitizenId: CITIZEN,
    CitizenName: 'سالم',
    Subject: `موضوع ${i + 1}`,
    Comment: 'كان الانتظار طويلاً عند مدرسة النخيل، نرجو زيادة عدد اللجان.',
    CommentDate: '2023/03/05 14:10',
    Response: i % 2 === 0 ? 'شكراً لملاحظتك.' : null,
    ResponseDate: i % 2 === 0 ? '2023/03/09 09:00' : null,
    IsReplied: i % 2 === 0,
    WilayatId: '101',
    WilayatName: 'وادي الريحان',
    deviceId: null,
    Images: [],
  }));
  await simState(request, { complaints });
  await openApp(page);
  await measured(page, 'complaint answers', async () => {
    await openPicker(page);
    await picker(page).getByRole('button', { name: 'المقترحات' }).click();
    // A list that blocks the page keeps even the screen from showing for a while.
    await expect(answers(page)).toBeVisible({ timeout: 240_000 });
    await report(page, 'complaint answers', '[data-screen="ComplaintAnswerListScreen"] [role="article"]');
  });
});

test('100,000 registration-history entries', async ({ page, request }) => {
  const registrations = Array.from({ length: ENTRIES }, (_, i) => ({
    ConstituencyId: '101',
    ConstituencyName: 'وادي الريحان',
    RegDate: `20${String(i % 25).padStart(2, '0')}/01/14`,
  }));
  await simCitizen(request, CITIZEN, { registrations });
  await measured(page, 'registration history', async () => {
    await openApp(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
    const button = profileScreen(page).getByRole('button', { name: 'سجل القيد' });
    await button.waitFor({ timeout: 240_000 });
    // The history has come in while the profile opened; the panel renders it when tapped.
    await page.waitForTimeout(2000);
    const tapped = await page.evaluate(() => performance.now());
    await button.click();
    await report(page, 'registration history', '[data-testid="registration-card"]', tapped);
  });
});

async function keystroke(page: Page, what: string, field: ReturnType<Page['getByLabel']>): Promise<void> {
  await field.fill('ن'.repeat(TYPED));
  await field.focus();
  await page.evaluate(() => ((window as unknown as { __keys: number[] }).__keys = []));
  for (let i = 0; i < 15; i++) {
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(50);
  }
  const keys = await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  const sorted = [...keys].sort((a, b) => a - b);
  const length = await field.evaluate((el) => (el as HTMLTextAreaElement).value.length);
  console.log(
    `${what}: keystroke ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms median, ` +
      `${sorted[sorted.length - 1].toFixed(1)} ms worst (field holding ${length} characters)`,
  );
}

test('a keystroke in long complaint texts and a long rating comment', async ({ page }) => {
  await openApp(page);
  await openPicker(page);
  await chooseWilayat(page, 'محافظة الوادي الأخضر', 'عين القمر');
  await keystroke(page, 'complaint subject', subjectField(page));
  await keystroke(page, 'complaint details', detailsField(page));
  await page.goBack();
  await openApp(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
  const dialog = page.getByTestId('professional-rating');
  await expect(dialog).toBeVisible();
  await keystroke(page, 'app rating comment', dialog.getByRole('textbox'));
});

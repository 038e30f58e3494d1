// The fault matrix's machinery: the fault kinds a cell runs, and one cell run through the screen where a
// user meets the endpoint (open, act, what is shown, what is kept, the same action once the fault is gone).
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simRequests, type SimFault } from './helpers';

export const GENERIC_FAILURE = 'خطأ في الاتصال بالخادم';
export const REFUSAL = 'رفض تجريبي من الخادم';

/** The six faults of every cell; a delay is answered in the end, so it is the "long wait" cell. */
export const FAULT_CELLS = {
  http500: { kind: 'http500' },
  html500: { kind: 'html500' },
  malformed: { kind: 'malformed' },
  refuse: { kind: 'refuse', message: REFUSAL },
  delay: { kind: 'delay', ms: 1500, times: 1 },
  drop: { kind: 'drop' },
} satisfies Record<string, SimFault>;
export type FaultCell = keyof typeof FAULT_CELLS;
export const FAULT_NAMES = Object.keys(FAULT_CELLS) as FaultCell[];
const faultOf = (cell: FaultCell): SimFault => FAULT_CELLS[cell];

export interface CellContext {
  page: Page;
  request: APIRequestContext;
}

/** One endpoint or table as the user meets it. */
export interface MatrixRow {
  /** The screen (or dialog) where the user meets it. */
  screen: string;
  /** Puts the device and backend in place and opens the screen, up to the tap that calls the endpoint. */
  open(ctx: CellContext): Promise<void>;
  /** The user's action that sends the request; absent when opening the screen sends it. */
  act?(ctx: CellContext): Promise<void>;
  /** What the user sees after a failure (default: the generic failure text in a dialog). */
  failure?(ctx: CellContext, cell: FaultCell): Promise<void>;
  /** What a refusal shows: the server's message in a dialog (default), or what `failure` checks. */
  refusal?: 'message' | 'generic';
  /** What the user sees once the answer is a success. */
  success(ctx: CellContext): Promise<void>;
  /** What the user typed or picked, still there after a failure. */
  kept?(ctx: CellContext): Promise<void>;
  /** The loading indicator of this screen while the request is under way (default: any progressbar). */
  busy?(page: Page): Locator;
  /** Set where the screen shows no indicator while the answer is awaited and empties what a second tap needs. */
  noIndicator?: boolean;
  /**
   * The second tap of the long-wait cell, where it is not `act` again (a disabled button, an action that
   * opens a confirmation first); it runs also where `noIndicator` is set. The request stays one.
   */
  again?(ctx: CellContext): Promise<void>;
  /** The path the page requests, where it is not the endpoint's name (a page of the site). */
  path?: string;
  /** Requests of this endpoint that one action sends (1 when absent); "some" where a start-up sends several. */
  perAction?: number | 'some';
  /** Where opening the screen sends the request itself, the failure is met again by reopening it. */
  retry?(ctx: CellContext): Promise<void>;
}

/** A row whose screen is not driven yet: listed, and shown as pending. */
export interface PendingRow {
  todo: string;
}

/** Shown text of a failure in a message dialog; its button closes it. */
export async function expectDialogText(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  const ok = dialog.getByRole('button').last();
  await ok.click();
  await expect(dialog).toHaveCount(0);
}

async function reload(page: Page): Promise<void> {
  // A fresh device for the next cell: the seeding script runs again once its mark is gone.
  await page.evaluate(() => sessionStorage.removeItem('seeded')).catch(() => undefined);
}

const defaultBusy = (page: Page): Locator => page.getByRole('progressbar').filter({ visible: true });

/** Runs every fault cell of one endpoint through its screen. */
export async function runRow(ctx: CellContext, endpoint: string, row: MatrixRow): Promise<void> {
  const { page, request } = ctx;
  const busy = (p: Page) => (row.busy ? row.busy(p) : defaultBusy(p));
  const perAction = row.perAction ?? 1;
  // Requests as the page sends them: the browser itself sends a request again once when a kept-alive
  // connection is dropped under it, which the backend would count as a second one.
  let sent = 0;
  let ended = 0;
  const path = row.path ?? `/${endpoint}`;
  const ours = (r: { url(): string }) => new URL(r.url()).pathname.endsWith(path);
  page.on('request', (r) => {
    if (ours(r)) sent += 1;
  });
  const end = (r: { url(): string }) => {
    if (ours(r)) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  for (const cell of FAULT_NAMES) {
    await test.step(`${endpoint} × ${cell}`, async () => {
      await resetSim(request);
      await reload(page);
      sent = 0;
      ended = 0;
      if (row.act) {
        await row.open(ctx);
        await simFault(request, endpoint, faultOf(cell));
        await row.act(ctx);
      } else {
        await simFault(request, endpoint, faultOf(cell));
        await row.open(ctx);
      }
      if (cell === 'delay') {
        // While the answer is awaited the screen says so, and a second tap sends nothing.
        if (row.act && !row.noIndicator) {
          await expect(busy(page).first()).toBeVisible();
          await (row.again ?? row.act)(ctx).catch(() => undefined);
        } else if (row.again) {
          await row.again(ctx).catch(() => undefined);
        }
        await row.success(ctx);
        // A request the screen does not wait for is answered before the next cell resets the backend.
        await expect.poll(() => ended, { timeout: 15_000 }).toBeGreaterThanOrEqual(sent);
      } else if (cell === 'refuse' && (row.refusal ?? 'message') === 'message') {
        await expectDialogText(page, REFUSAL);
      } else if (row.failure) {
        await row.failure(ctx, cell);
      } else {
        await expectDialogText(page, GENERIC_FAILURE);
      }
      await expect(busy(page)).toHaveCount(0);
      if (perAction === 'some') expect(sent).toBeGreaterThan(0);
      else {
        expect(sent, 'requests of one action').toBe(perAction);
        expect((await simRequests(request, endpoint)).length).toBeGreaterThanOrEqual(perAction);
      }
      if (cell !== 'delay') {
        await row.kept?.(ctx);
        // The failed request has ended in the page first: the browser sends a dropped request again by
        // itself, and that second try must not meet the backend once the fault is gone.
        await expect.poll(() => ended, { timeout: 15_000 }).toBeGreaterThanOrEqual(sent);
        // The same action works once the fault is gone.
        await simClearFaults(request);
        if (row.act) await row.act(ctx);
        else if (row.retry) await row.retry(ctx);
        else {
          await reload(page);
          await row.open(ctx);
        }
        await row.success(ctx);
        await expect(busy(page)).toHaveCount(0);
      }
    });
  }
}

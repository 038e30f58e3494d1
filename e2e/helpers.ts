// Helpers for specs: the control API (/__sim/) of this worker's own local backend.
import { expect, type APIRequestContext, type APIResponse, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../simulator/faults';
import type { RecordedRequest } from '../simulator/recorder';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from '../simulator/control';
import { workerSimUrl } from './simulators';

/** Every control request carries the header the local backend asks of them. */
export const simControl = { headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE } };
const control = simControl;

/** This worker's local backend; the app's pages are pointed at it too. */
export const simUrl = workerSimUrl();

/** A request as the local backend received it. */
export type SimRecordedRequest = RecordedRequest;
export type SimFault = Fault;

/** A session value as the browser build stores it (protected keys under "secure."). */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(
    (k) => localStorage.getItem(`CapacitorStorage.${k}`) ?? localStorage.getItem(`secure.${k}`),
    key,
  );
}

/**
 * Starts the test on an empty device with `values` stored first (session keys; protected ones as
 * "secure.KEY"); reloads within the test keep what the app wrote since. The e2e build skips the fixed
 * start-up waits and the sign-in's fixed pauses; `realWaits` keeps them, for the journeys that test them.
 * It also draws its transitions in a millisecond (see `realMotion`).
 */
export async function freshDevice(
  page: Page,
  values: Record<string, string> = {},
  { realWaits = false } = {},
): Promise<void> {
  await page.addInitScript(
    ([seed, backend, real]) => {
      if (sessionStorage.getItem('seeded')) return;
      localStorage.clear();
      // The e2e build's settings read this worker's local backend from here, and whether to wait in full.
      localStorage.setItem('__testBackend', backend);
      if (real) localStorage.setItem('__testRealWaits', '1');
      for (const [k, v] of Object.entries(seed)) {
        localStorage.setItem(k.startsWith('secure.') ? k : `CapacitorStorage.${k}`, v);
      }
      sessionStorage.setItem('seeded', '1');
    },
    [values, simUrl, realWaits] as const,
  );
}

async function checked(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok()) throw new Error(`${what}: HTTP ${response.status()} ${await response.text()}`);
  return response;
}

/** Fresh seed data, nothing recorded, no faults. */
/** Keeps the interface's real transitions on this page (the benchmarks measure what a phone draws). */
export async function realMotion(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('__testRealMotion', '1'));
}

export async function resetSim(request: APIRequestContext): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/reset`, control), 'reset');
}

/**
 * Waits until this worker's local backend has had no request of the app under way for `quietMs` (but
 * those of the endpoints in `except`, held back by a delay on purpose): the work the page started has
 * settled. Taken before asserting that something does not happen.
 */
export async function simIdle(
  request: APIRequestContext,
  { quietMs = 300, except = [] as string[] } = {},
): Promise<void> {
  const query = new URLSearchParams({ quiet: String(quietMs), except: except.join(',') });
  await checked(await request.get(`${simUrl}/__sim/idle?${query}`, control), 'idle');
}

/** Requests received since the last reset, optionally only those of one endpoint or table. */
export async function simRequests(
  request: APIRequestContext,
  endpoint?: string,
): Promise<SimRecordedRequest[]> {
  const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
  const response = await checked(await request.get(`${simUrl}/__sim/requests${query}`, control), 'requests');
  return (await response.json()) as SimRecordedRequest[];
}

/** Arms a fault for an endpoint or table ("*" for every one). */
/** Forgets the requests recorded so far. */
export async function simClearRequests(request: APIRequestContext): Promise<void> {
  await checked(await request.delete(`${simUrl}/__sim/requests`, control), 'clear requests');
}

export async function simFault(request: APIRequestContext, endpoint: string, fault: SimFault): Promise<void> {
  await checked(
    await request.post(`${simUrl}/__sim/fault`, { ...control, data: { endpoint, ...fault } }),
    'fault',
  );
}

/** Clears the fault of one endpoint, or all faults. */
export async function simClearFaults(request: APIRequestContext, endpoint?: string): Promise<void> {
  const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
  await checked(await request.delete(`${simUrl}/__sim/fault${query}`, control), 'clear faults');
}

/** Replaces the rows of a hosted table. */
export async function simSeed(
  request: APIRequestContext,
  table: string,
  rows: Record<string, unknown>[],
): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/seed`, { ...control, data: { table, rows } }), 'seed');
}

/** The rows of a hosted table. */
export async function simTable(
  request: APIRequestContext,
  table: string,
): Promise<Record<string, unknown>[]> {
  const response = await checked(
    await request.get(`${simUrl}/__sim/table/${encodeURIComponent(table)}`, control),
    'table',
  );
  return (await response.json()) as Record<string, unknown>[];
}

/** Merges values into the backend's open state (read by endpoint families). */
export async function simState(request: APIRequestContext, values: Record<string, unknown>): Promise<void> {
  await checked(await request.post(`${simUrl}/__sim/state`, { ...control, data: values }), 'state');
}

/** Changes one demo citizen's record: profile fields (merged) and whole history lists. */
export async function simCitizen(
  request: APIRequestContext,
  civilId: string,
  change: {
    profile?: Record<string, string>;
    votes?: Record<string, string>[];
    registrations?: Record<string, string>[];
    transfers?: Record<string, string>[];
  },
): Promise<void> {
  await checked(
    await request.post(`${simUrl}/__sim/citizen`, { ...control, data: { civilId, ...change } }),
    'citizen',
  );
}

/**
 * Replaces one citizen's candidacy application on the backend: the ten sections (built with the
 * builders of simulator/api/candidacySeed.ts) and the council history.
 */
export async function simCandidate(
  request: APIRequestContext,
  civilId: string,
  record: { sections: Record<string, unknown>; councilHistory?: unknown[] },
): Promise<void> {
  await simState(request, { [`candidate.${civilId}`]: { councilHistory: [], ...record } });
}

/** Replaces the candidacy master data (`SearchResult` of `GetCandidateMasterData`). */
export async function simCandidateMasterData(
  request: APIRequestContext,
  searchResult: Record<string, unknown>,
): Promise<void> {
  await simState(request, { candidacyMasterData: searchResult });
}

/**
 * Waits until the page's transitions and animations have ended (endless ones, a spinner's, aside): two
 * frames first, so that one started by the last step is seen, then each running one to its end.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    for (let round = 0; round < 20; round += 1) {
      await frame();
      await frame();
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Waits until `locator` has stopped moving (the same box over two frames): its slide or scale-in has ended. */
export async function untilStill(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const a = el.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const b = el.getBoundingClientRect();
                resolve(a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

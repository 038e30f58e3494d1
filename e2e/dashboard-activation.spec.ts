/*
 * Drives the activation screen as a signed-in supervisor and checks what its two tiles do to a
 * table in the simulator. A tap on a tile opens a confirmation, and its OK leads to a query for a
 * row id followed by an update of that row. The tests follow this through the request log, reduced
 * by `writes`, and through the table's contents. Seeds go in before the app opens, while faults
 * and the offline state are set once the screen is up, so that they meet only the tile's work. The
 * last test covers the two ways out of the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  animationsEnded,
  resetSim,
  simFault,
  simIdle,
  simRequests,
  simSeed,
  simTable,
  storedValue,
} from './helpers';
import { screenNamed, stackEntries, waitForDashboard } from './dashboard-helpers';
import { openApp, openDrawer, seedSession } from './shell-helpers';

const TABLE = 'tblElectionResult';
const SUPERVISOR = '100000009';
/**
 * Two rows share the Notification section, so a test can tell "the first one" (id 3) from "all of
 * them". The first two rows alone make up the table without such a section.
 */
const ROWS = [
  { id: 1, Section: 'STATISTICS', Active: true },
  { id: 2, Section: 'Flip', Active: false },
  { id: 3, Section: 'Notification', Active: false },
  { id: 4, Section: 'Notification', Active: false },
];

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const screen = (page: Page) => screenNamed(page, 'ActivationScreen');
const tile = (page: Page, title: string) => screen(page).getByRole('button', { name: title, exact: true });
/**
 * The space at the start of this label, and at the end of the next, does no harm in `tile`:
 * Playwright trims whitespace even for an exact name.
 */
const TILE_ON = ' تشغيل التنبيهات';
const TILE_OFF = 'إيقاف التنبيهات ';

/** The table's reads and writes (no preflights). */
async function writes(request: Parameters<typeof simRequests>[0]) {
  // Decoding the query lets the expectations be written in plain characters, and dropping the
  // other fields lets whole entries be compared with `toEqual`.
  return (await simRequests(request, TABLE))
    .filter((r) => r.method === 'GET' || r.method === 'PATCH')
    .map((r) => ({ method: r.method, query: decodeURIComponent(r.query), body: r.body }));
}

async function openActivation(page: Page): Promise<void> {
  // The session has to be stored before the app opens, because the start-up reads it.
  await seedSession(
    page,
    { CIVILID: SUPERVISOR, LOGINUSERID: SUPERVISOR, LOGINEXPDATE: '09/10/2027', ISSUPERADMIN: 'TRUE' },
    { APITOKEN: `sim-demo-${SUPERVISOR}` },
  );
  await openApp(page);
  await waitForDashboard(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'المشرف' }).click();
  await expect(screen(page).getByRole('heading', { name: 'شاشة التشغيل' })).toBeVisible();
}

/**
 * Matches a dialog by an element with exactly this text, so a different dialog, such as the
 * offline notice, is not taken for the confirmation.
 */
const confirmation = (page: Page, message: string) =>
  page.getByRole('dialog').filter({ has: page.getByText(message, { exact: true }) });

test('tile 1 sets the first Notification row on; tile 2 off, which the dashboard then reads', async ({
  page,
  request,
}) => {
  await simSeed(request, TABLE, ROWS);
  await openActivation(page);
  await tile(page, TILE_ON).click();
  let dialog = confirmation(page, 'تشغيل التنبيهات');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  // The query and the update go out one after the other once OK is tapped, so the test waits for
  // both before comparing the list.
  await expect.poll(async () => (await writes(request)).length).toBe(2);
  // The id in the update comes from the query's answer: `limit=1` yields row 3, and row 4 of the
  // same section stays off.
  expect(await writes(request)).toEqual([
    { method: 'GET', query: 'select=id&Section=eq.Notification&limit=1', body: '' },
    { method: 'PATCH', query: 'id=eq.3&select=*', body: '{"Active":true}' },
  ]);
  expect(await simTable(request, TABLE)).toEqual(ROWS.map((r) => (r.id === 3 ? { ...r, Active: true } : r)));

  await tile(page, TILE_OFF).click();
  dialog = confirmation(page, 'إيقاف التنبيهات ');
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect.poll(async () => (await writes(request)).length).toBe(4);
  // Two requests per tile make four, so index 3 is the second tile's update.
  expect((await writes(request))[3].body).toBe('{"Active":false}');
  expect(await simTable(request, TABLE)).toEqual(ROWS);

  await screen(page).getByRole('button', { name: 'رجوع' }).click();
  await waitForDashboard(page);
  // Row 3 is off again at this point, and the returning dashboard stores that state some time
  // after it appears, hence the poll.
  await expect.poll(() => storedValue(page, 'NOTIFICATIONON')).toBe('false');
});

test('Cancel, an outside tap and the back close the confirmation and send nothing', async ({
  page,
  request,
}) => {
  await openActivation(page);
  const before = (await writes(request)).length;
  for (const close of ['cancel', 'outside', 'back'] as const) {
    await tile(page, TILE_ON).click();
    const dialog = confirmation(page, 'تشغيل التنبيهات');
    // The dialog must be up before it is closed. A back sent too early would leave the screen
    // instead.
    await expect(dialog).toBeVisible();
    if (close === 'cancel') await dialog.getByRole('button', { name: 'إلغاء' }).click();
    else if (close === 'outside') await page.mouse.click(5, 5);
    else await page.goBack();
    await expect(dialog).toHaveCount(0);
  }
  await expect(screen(page)).toBeVisible();
  // A write that must not go out would have been received by the time the work has settled.
  await simIdle(request);
  expect(await writes(request)).toHaveLength(before);
});

test('offline at the tap: the snackbar and "nonet", no confirmation, no request', async ({
  page,
  request,
  context,
}) => {
  await openActivation(page);
  const before = (await writes(request)).length;
  // The connection is cut only after the screen has loaded, since the start-up needs the
  // simulator.
  await context.setOffline(true);
  await tile(page, TILE_OFF).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'لا يوجد اتصال بالانترنت' });
  await expect(dialog).toBeVisible();
  // A dialog without a cancel button is the notice, not the confirmation.
  await expect(dialog.getByRole('button', { name: 'إلغاء' })).toHaveCount(0);
  await expect(page.locator('[role="alert"]', { hasText: 'لا يوجد اتصال بالانترنت' }).last()).toBeVisible();
  expect(await writes(request)).toHaveLength(before);
});

test('no Notification row: the write goes out with an empty id and changes nothing', async ({
  page,
  request,
}) => {
  const rows = ROWS.slice(0, 2);
  await simSeed(request, TABLE, rows);
  await openActivation(page);
  const before = (await writes(request)).length;
  await tile(page, TILE_ON).click();
  await confirmation(page, 'تشغيل التنبيهات').getByRole('button', { name: 'موافق' }).click();
  await expect.poll(async () => (await writes(request)).length).toBe(before + 2);
  // Of the two new entries, `before` is the query and `before + 1` the update. With no row found
  // the id stays empty, and `id=eq.` matches none of the rows.
  expect((await writes(request))[before + 1]).toMatchObject({ method: 'PATCH', query: 'id=eq.&select=*' });
  expect(await simTable(request, TABLE)).toEqual(rows);
});

test('a failed id query writes nothing', async ({ page, request }) => {
  await openActivation(page);
  await simFault(request, TABLE, { kind: 'http500' });
  await tile(page, TILE_ON).click();
  await confirmation(page, 'تشغيل التنبيهات').getByRole('button', { name: 'موافق' }).click();
  // Waiting for the query first makes sure the later idle check covers the time after its failure,
  // not the time before it was sent.
  await expect.poll(async () => (await writes(request)).filter((w) => w.method === 'GET').length).toBe(1);
  // An update that must not follow the failed query would have come by the time the work has settled.
  await simIdle(request);
  expect((await writes(request)).filter((w) => w.method === 'PATCH')).toHaveLength(0);
});

test('while a write runs, the tiles ignore taps: one select and one update only', async ({
  page,
  request,
}) => {
  await openActivation(page);
  // The delay has no count, so it holds the query and the update for 1.5 seconds each. Together
  // that is about 3 seconds, which is why the poll below gets 8 seconds.
  await simFault(request, TABLE, { kind: 'delay', ms: 1500 });
  await tile(page, TILE_ON).click();
  await confirmation(page, 'تشغيل التنبيهات').getByRole('button', { name: 'موافق' }).click();
  // The confirmation closes while the write is still held, so the next tap reaches the tile during
  // the busy period.
  await expect(confirmation(page, 'تشغيل التنبيهات')).toHaveCount(0);
  await tile(page, TILE_OFF).click();
  // A confirmation the busy tiles must not open would be up once the tap's frames have been drawn.
  await animationsEnded(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await writes(request)).length, { timeout: 8000 }).toBe(2);
  // A third request that must not go out would have been received by the time the work has settled.
  await simIdle(request);
  expect((await writes(request)).map((w) => w.method)).toEqual(['GET', 'PATCH']);
});

test('the back arrow and the system back each give a new home shell, whose start-up loads post again', async ({
  page,
  request,
}) => {
  await openActivation(page);
  for (const back of ['arrow', 'system'] as const) {
    const before = (await simRequests(request, 'CommonInfos')).length;
    if (back === 'arrow') await screen(page).getByRole('button', { name: 'رجوع' }).click();
    else await page.goBack();
    await waitForDashboard(page);
    // A single entry shows that the new shell replaced the old stack and was not pushed on top of
    // it.
    await expect(stackEntries(page)).toHaveCount(1);
    await expect.poll(async () => (await simRequests(request, 'CommonInfos')).length).toBeGreaterThan(before);
    // Only the first pass has to return to the activation screen, so that the system back also
    // starts from there.
    if (back === 'arrow') {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'المشرف' }).click();
      await expect(screen(page)).toBeVisible();
    }
  }
});

// Start-up in the browser, with the real waits: the two fixed waits in their order before the first
// frame, the interface loading while the long wait runs, and the hosted-table requests the shell's start
// sends.
import { expect, test } from '@playwright/test';
import { freshDevice, realMotion, resetSim, simRequests } from './helpers';
import { waitForRoot } from './shell-helpers';

const SIGNED_IN = {
  CIVILID: '100000001',
  LOGINUSERID: '100000001',
  LOGINEXPDATE: '05/03/2027',
  DEVICEID: 'd-1',
};

/** How late a timer or a fetch it starts may come on a machine running every journey at once. */
const LATE_MS = 250;

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await freshDevice(page, { ...SIGNED_IN, 'secure.APITOKEN': 'sim-demo-100000001' }, { realWaits: true });
});

test('the root renders after the 300 ms and the 2 s waits, with the interface fetched during the long one', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await waitForRoot(page);
  const timeline = await page.evaluate(() => {
    const waits = performance.getEntriesByName('startup-wait').map((m) => ({
      start: m.startTime,
      end: m.startTime + m.duration,
      duration: m.duration,
    }));
    const frame = performance.getEntriesByName('root-first-frame')[0].startTime;
    const ui = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
      /\/assets\/interface-[^/]+\.js$/.test(r.name),
    );
    return { waits, frame, uiStart: ui?.startTime ?? null, uiEnd: ui?.responseEnd ?? null };
  });
  // A timer never ends early; on a loaded machine it may end up to LATE_MS late.
  expect(timeline.waits).toHaveLength(2);
  timeline.waits.forEach((wait, i) => {
    const length = [300, 2000][i];
    expect(wait.duration).toBeGreaterThanOrEqual(length - 1);
    expect(wait.duration).toBeLessThan(length + LATE_MS);
  });
  expect(timeline.waits[1].start).toBeGreaterThanOrEqual(timeline.waits[0].end);
  expect(timeline.frame).toBeGreaterThanOrEqual(timeline.waits[1].end);
  // Fetched as the long wait began (not before the short one had ended), and in before it ended.
  expect(timeline.uiStart).toBeGreaterThanOrEqual(timeline.waits[0].end);
  expect(timeline.uiStart).toBeLessThan(timeline.waits[1].start + LATE_MS);
  expect(timeline.uiEnd).toBeLessThan(timeline.waits[1].end);

  // The profile refresh of the stored session, then the shell's badge count on the hosted table.
  await expect.poll(async () => (await simRequests(request, 'tblUserNoificationTable2025')).length).toBe(1);
  const [count] = await simRequests(request, 'tblUserNoificationTable2025');
  expect([count.method, count.path, count.query, count.body]).toEqual([
    'GET',
    '/rest/v1/tblUserNoificationTable2025',
    'select=*&UserID=eq.100000001&DeletedStatus=eq.0',
    '',
  ]);
  expect(count.headers).toMatchObject({
    'x-client-info': 'supabase-js/2.109.0; runtime=web',
    'accept-profile': 'public',
    apikey: expect.stringMatching(/^eyJ/),
    authorization: expect.stringMatching(/^Bearer eyJ/),
  });
  expect(await simRequests(request, 'GetCitizenInfo')).toHaveLength(1);
});

test('the e2e build draws the transitions in a millisecond, unless the page asks for the real ones', async ({
  page,
}) => {
  // The duration a dialog's fade would be drawn with.
  const fadeDuration = () =>
    page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.transition = 'opacity 225ms';
      document.body.append(probe);
      const drawn = getComputedStyle(probe).transitionDuration;
      probe.remove();
      return drawn;
    });
  await page.goto('/');
  await waitForRoot(page);
  expect(await fadeDuration()).toBe('0.001s');

  await realMotion(page);
  await page.reload();
  await waitForRoot(page);
  expect(await fadeDuration()).toBe('0.225s');
});

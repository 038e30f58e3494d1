/*
 * Checks the dashboard tab from its first drawing to the reads it sends at start-up: what guests
 * and signed-in users see, which simulator tables are asked and with which filters, which stored
 * flags the answers write, and when the inactive-voter screen takes the place of the shell. The
 * start-up itself sends these reads, so sessions, table rows and faults are put in place before
 * `openApp`. Results are taken from the page, the simulator's record of requests and the stored
 * keys. An accessibility audit of the tab, signed in and signed out, ends the run.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  animationsEnded,
  resetSim,
  simFault,
  simIdle,
  simRequests,
  simSeed,
  simUrl,
  storedValue,
} from './helpers';
import {
  dashboard,
  holdProfileRefresh,
  screenNamed,
  stackEntries,
  waitForDashboard,
} from './dashboard-helpers';
import { openApp, openDrawer, seedSession, seedSignedIn } from './shell-helpers';

/**
 * Both numbers have to be demo citizens of the simulator with these roles, since the session
 * tokens are built from them, as in `sim-demo-100000009`.
 */
const SUPERVISOR = '100000009';
const INACTIVE = '100000004';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const header = (page: Page) => page.getByTestId('profile-header');
const strip = (page: Page) => page.getByTestId('status-strip');
const cardTitles = (page: Page) => dashboard(page).getByTestId('card-title');

test.describe('what the tab shows', () => {
  // A stored "0" and a missing key are two forms of the same guest state, and both must give the
  // same tab.
  for (const [name, session] of [
    ['LOGINUSERID "0"', { LOGINUSERID: '0', CIVILID: '0' }],
    ['LOGINUSERID absent', {}],
  ] as const) {
    test(`${name}: the four cards only`, async ({ page }) => {
      await seedSession(page, session);
      await openApp(page);
      await waitForDashboard(page);
      // Given an array, `toHaveText` checks number and order as well as text, so a fifth card or
      // two swapped ones would fail.
      await expect(cardTitles(page)).toHaveText([
        'الخدمات المجتمعية',
        'الخدمات الانتخابية',
        'الشكاوى',
        'خدمات الفرز',
      ]);
      await expect(header(page)).toHaveCount(0);
      await expect(strip(page)).toHaveCount(0);
    });
  }

  test('signed in: name, civil number, photo from the backend, status and wilayats', async ({
    page,
    request,
  }) => {
    // The profile refresh writes the citizen's flags, so it is held here to let the seeded values
    // be the ones on show.
    await holdProfileRefresh(request);
    await seedSignedIn(page, {
      USERFULLNAME: 'سالم بن ناصر الفارسي',
      USERDISPLAYIMAGE: `${simUrl}/media/demo-photo.svg`,
      USERREGSTATUS: 'TRUE',
      USERREGISTREDWILAYATH: 'وادي الريحان',
      USERCWILAYATH: '',
      USERPWILAYATH: 'عين القمر',
    });
    await openApp(page);
    await expect(page.getByTestId('profile-name')).toHaveText('سالم بن ناصر الفارسي');
    await expect(page.getByTestId('profile-civil-id')).toHaveText('100000001');
    const photo = header(page).getByRole('img', { name: 'الصورة الشخصية' });
    // `complete` also turns true for an image that failed to load. It only tells that loading has
    // ended; the natural width above 0 then proves that a picture was decoded.
    await expect(photo).toHaveJSProperty('complete', true);
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // The cells are compared in order: status, registered wilayat, then the other two. The third
    // keeps its place with a dash instead of dropping out, so the fourth does not move up.
    await expect(strip(page).getByTestId('strip-value')).toHaveText([
      'مسجل',
      'وادي الريحان',
      '-',
      'عين القمر',
    ]);
  });

  // The test above seeds "TRUE" and this table "true", and both show the same text: the letter
  // case of the stored status makes no difference.
  for (const [status, shown] of [
    ['true', 'مسجل'],
    ['false', 'غير مسجل'],
    ['', 'غير مسجل'],
  ]) {
    test(`signed in, USERREGSTATUS "${status}": "${shown}"; an empty name; an address off the backend`, async ({
      page,
      request,
    }) => {
      await holdProfileRefresh(request);
      await seedSignedIn(page, {
        USERFULLNAME: '',
        USERDISPLAYIMAGE: 'http://photos.elsewhere.example/p.png',
        USERREGSTATUS: status,
        USERREGISTREDWILAYATH: '',
      });
      await openApp(page);
      await expect(page.getByTestId('profile-name')).toHaveText('المستخدم');
      await expect(header(page).getByTestId('photo-fallback')).toBeVisible();
      // For an address on another host the header must hold no `img` element at all, not just a
      // hidden one, because an element with that source would already request it.
      await expect(header(page).locator('img')).toHaveCount(0);
      await expect(strip(page).getByTestId('strip-value').first()).toHaveText(shown);
      await expect(strip(page).getByTestId('strip-value').nth(1)).toHaveText('-');
    });
  }
});

test('an eligible citizen not on the roll opens the registration sheet from the status cell', async ({
  page,
}) => {
  const civilId = '100000007';
  // Nothing holds the profile refresh in this test, because the status cell depends on the flags
  // it writes. The status is therefore not seeded, and the poll below waits for it to arrive.
  await seedSession(
    page,
    { CIVILID: civilId, LOGINUSERID: civilId, LOGINEXPDATE: '17/04/2029', DEVICEID: 'dev-1' },
    { APITOKEN: `sim-demo-${civilId}` },
  );
  await openApp(page);
  // The profile refresh writes the citizen's flags; the strip reads them when the tab is drawn again.
  await expect.poll(() => storedValue(page, 'USERREGSTATUS')).toBe('false');
  await page.getByRole('navigation').getByRole('button', { name: 'التقويم الانتخابي' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'الرئيسية' }).click();
  await strip(page)
    .getByRole('button', { name: /حالة التسجيل/ })
    .click();
  await expect(page.getByRole('dialog', { name: 'تسجيل ناخب جديد' })).toBeVisible();
});

test.describe('hosted reads', () => {
  test('a supervisor: both admin reads by civil number, the three switch reads in order, and the drawer item', async ({
    page,
    request,
  }) => {
    // ISSUPERADMIN starts as "false", so the "true" found at the end can only have been written by
    // the app after its read.
    await seedSession(
      page,
      { CIVILID: SUPERVISOR, LOGINUSERID: SUPERVISOR, LOGINEXPDATE: '09/10/2027', ISSUPERADMIN: 'false' },
      { APITOKEN: `sim-demo-${SUPERVISOR}` },
    );
    await openApp(page);
    // The comparisons below look at the record once, so they lean on this wait: by the third
    // switch read, both admin reads must already be recorded.
    await expect.poll(() => simRequests(request, 'tblelectionresult').then((r) => r.length)).toBe(3);
    // Queries are recorded percent-encoded; decoding them lets the expected text stay readable, as
    // in `select=*&adminid=eq.100000009`. The list keeps the record's order, which the three
    // switch reads are checked against.
    const q = async (table: string) =>
      (await simRequests(request, table)).map((r) => decodeURIComponent(r.query));
    expect(await q('tblsuperadminkorv')).toEqual([`select=*&adminid=eq.${SUPERVISOR}`]);
    expect(await q('tblprofileadmin')).toEqual([`select=*&adminid=eq.${SUPERVISOR}`]);
    expect(await q('tblelectionresult')).toEqual([
      'select=*&section=eq.STATISTICS&active=eq.true',
      'select=*&section=eq.Flip&active=eq.true',
      'select=*&section=eq.Notification&active=eq.true',
    ]);
    expect(await storedValue(page, 'ISSUPERADMIN')).toBe('true');
    expect(await storedValue(page, 'PROFILEADMIN')).toBe('true');
    expect(await storedValue(page, 'NOTIFICATIONON')).toBe('true');
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: 'المشرف' })).toBeVisible();
  });

  test('signed out: the reads filter by "0" and both keys become "false"; no Notification row writes "false"', async ({
    page,
    request,
  }) => {
    // The Notification row exists but is inactive, and the read asks for `active=eq.true`, so no
    // row comes back for it. That empty answer is what must be stored as "false".
    await simSeed(request, 'tblElectionResult', [
      { id: 1, Section: 'STATISTICS', Active: true },
      { id: 3, Section: 'Notification', Active: false },
    ]);
    // Both admin flags start as "true", as if left by an earlier session, so reading "false" later
    // proves that a signed-out start overwrites them.
    await seedSession(page, { CIVILID: '0', LOGINUSERID: '0', ISSUPERADMIN: 'true', PROFILEADMIN: 'true' });
    await openApp(page);
    // The Notification switch is the last of the reads, so its key is awaited first and the other
    // results are then read without polling.
    await expect.poll(() => storedValue(page, 'NOTIFICATIONON')).toBe('false');
    const [superRead] = await simRequests(request, 'tblsuperadminkorv');
    expect(decodeURIComponent(superRead.query)).toBe('select=*&adminid=eq.0');
    expect(await storedValue(page, 'ISSUPERADMIN')).toBe('false');
    expect(await storedValue(page, 'PROFILEADMIN')).toBe('false');
  });
});

test.describe('an inactive voter', () => {
  const inactive = {
    CIVILID: INACTIVE,
    LOGINUSERID: INACTIVE,
    LOGINEXPDATE: '30/01/2029',
    DEVICEID: 'dev-1',
    ISINACTIVEVOTER: 'TRUE',
  };
  const secure = { APITOKEN: `sim-demo-${INACTIVE}` };

  test('the inactive-voter screen replaces the shell and is the only stack entry', async ({ page }) => {
    await seedSession(page, inactive, secure);
    // The shell may be replaced before its bar is ever seen: wait for the first frame only.
    await openApp(page, { shell: false });
    await expect(screenNamed(page, 'InactiveUserScreen')).toBeVisible();
    // A single entry shows that the shell was replaced and not covered: there is no dashboard
    // underneath to go back to.
    await expect(stackEntries(page)).toHaveCount(1);
  });

  test('a failed STATISTICS read still replaces', async ({ page, request }) => {
    // The fault is set for the whole table, so it hits each of the switch reads and not STATISTICS
    // alone. The replacement must not depend on their success.
    await simFault(request, 'tblelectionresult', { kind: 'http500' });
    await seedSession(page, inactive, secure);
    await openApp(page, { shell: false });
    await expect(screenNamed(page, 'InactiveUserScreen')).toBeVisible();
  });

  test('a failed supervisor read keeps the dashboard and leaves ISSUPERADMIN "false"', async ({
    page,
    request,
  }) => {
    await simFault(request, 'tblsuperadminkorv', { kind: 'http500' });
    // The flag starts as "true" so that the change to "false" shows the failure being handled.
    // Unlike a failed switch read, a failed supervisor read also stops the replacement.
    await seedSession(page, { ...inactive, ISSUPERADMIN: 'true' }, secure);
    await openApp(page);
    await expect.poll(() => storedValue(page, 'ISSUPERADMIN')).toBe('false');
    // A screen change that must not follow the failed read would have come once the work has settled.
    await simIdle(request);
    await expect(dashboard(page)).toBeVisible();
    await expect(screenNamed(page, 'InactiveUserScreen')).toHaveCount(0);
  });

  test('a delayed supervisor read with tab 1 chosen first replaces nothing', async ({ page, request }) => {
    // Long enough that the tab is chosen before the answer even on a loaded machine.
    await simFault(request, 'tblsuperadminkorv', { kind: 'delay', ms: 6000 });
    await seedSession(page, inactive, secure);
    await openApp(page);
    await waitForDashboard(page);
    // One recorded request means the read is under way and its delay is running, so the tab change
    // below falls between question and answer.
    await expect.poll(() => simRequests(request, 'tblsuperadminkorv').then((r) => r.length)).toBe(1);
    await page.getByRole('navigation').getByRole('button', { name: 'التقويم الانتخابي' }).click();
    await expect(dashboard(page)).toHaveCount(0);
    // The limit of 15 s leaves room for the 6 s delay. The session does not seed this key, so its
    // appearance marks the moment the late answer has been handled.
    await expect.poll(() => storedValue(page, 'ISSUPERADMIN'), { timeout: 15_000 }).toBe('false');
    // A screen change that the late answer must not make would have come once the work has settled.
    await simIdle(request);
    await expect(screenNamed(page, 'InactiveUserScreen')).toHaveCount(0);
  });
});

for (const signedIn of [true, false]) {
  test(`no serious accessibility violations on the tab, ${signedIn ? 'signed in' : 'signed out'}`, async ({
    page,
    request,
  }) => {
    await holdProfileRefresh(request);
    if (signedIn) await seedSignedIn(page, { USERFULLNAME: 'سالم', USERREGSTATUS: 'false' });
    else await seedSession(page);
    await openApp(page);
    await waitForDashboard(page);
    // The tab's loads answered and its transitions ended: the audit sees the tab at rest.
    await simIdle(request, { except: ['GetCitizenInfo'] });
    await animationsEnded(page);
    // Each call builds a new AxeBuilder, because rule choices stay on a builder and the two runs
    // need opposite ones.
    const scope = () => new AxeBuilder({ page }).include('[data-screen="DashboardScreen"]');
    const results = await scope().disableRules(['color-contrast']).analyze();
    // Only serious and critical findings fail the test; minor and moderate ones pass without a
    // message.
    const grave = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Comparing a list of texts with an empty one makes a failure print the rule ids and the
    // selectors of the elements, not just a count.
    expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    // Colour contrast is run apart from the other rules because its findings are only logged and
    // never fail the test.
    const contrast = await scope().withRules(['color-contrast']).analyze();
    for (const v of contrast.violations)
      for (const n of v.nodes) console.log(`[colour-contrast] dashboard: ${n.any[0]?.message ?? v.help}`);
  });
}

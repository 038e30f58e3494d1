/*
 * Runs the dashboard's two read chains against a simulated database and checks three things: the
 * queries sent, the text flags left in the session store, and the calls made on the tab. Each test
 * fills the store, and seeds rows or injects a fault where it needs them, before it starts a
 * chain. A flag often starts with the opposite value, so that a write can be told from a flag left
 * alone.
 */
import { useSimulator } from '../../../simulator/testing';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import {
  readProfileAdmin,
  getSuperAdmin,
  isInactiveVoterSession,
  type DashboardMount,
} from './dashboardReads';

const backend = useSimulator();

function mount(): DashboardMount & { rebuilds: number; replaced: number } {
  const m = {
    mounted: true,
    rebuilds: 0,
    replaced: 0,
    rebuild: () => void (m.rebuilds += 1),
    replaceWithInactive: () => void (m.replaced += 1),
  };
  return m;
}

/**
 * The frame callback queued by the code under test was requested earlier, so it runs before this
 * one; the timeout then resolves after that frame's callbacks are done.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const query = (table: string) => backend.requests(table).map((r) => decodeURIComponent(r.query));

describe('supervisor chain', () => {
  it('filters by the stored civil number and writes "true" for a supervisor, "false" otherwise', async () => {
    resetSessionStoreForTest({ CIVILID: '100000009' });
    await getSuperAdmin(mount());
    expect(query('tblsuperadminkorv')).toEqual(['select=*&adminid=eq.100000009']);
    expect(sessionStore.getString('ISSUPERADMIN')).toBe('true');

    // Starts from "true" to show that an answer without rows overwrites the flag.
    resetSessionStoreForTest({ CIVILID: '100000001', ISSUPERADMIN: 'true' });
    await getSuperAdmin(mount());
    expect(sessionStore.getString('ISSUPERADMIN')).toBe('false');
  });

  it('filters by "null" when the civil number is absent, which matches no row', async () => {
    // The row with an empty adminid is the trap: a filter by "" would match it and write "true".
    backend.seed('tblsuperadminkorv', [
      { id: 1, adminid: '100000009' },
      { id: 2, adminid: '' },
    ]);
    resetSessionStoreForTest({});
    await getSuperAdmin(mount());
    expect(query('tblsuperadminkorv')).toEqual(['select=*&adminid=eq.null']);
    expect(sessionStore.getString('ISSUPERADMIN')).toBe('false');
  });

  it('a failed read writes "false" and skips the inactive check', async () => {
    backend.fault('tblsuperadminkorv', { kind: 'http500' });
    // Signed in and flagged inactive, so the replacement would be scheduled if the chain went on;
    // a count of 0 after the frame shows that the failed read ended it.
    resetSessionStoreForTest({
      CIVILID: '100000004',
      LOGINUSERID: '100000004',
      ISINACTIVEVOTER: 'TRUE',
      ISSUPERADMIN: 'true',
    });
    const m = mount();
    await getSuperAdmin(m);
    await nextFrame();
    expect(sessionStore.getString('ISSUPERADMIN')).toBe('false');
    expect(m.replaced).toBe(0);
  });

  it('an inactive voter is replaced after the next frame, once, and only while the tab is shown', async () => {
    resetSessionStoreForTest({ CIVILID: '100000004', LOGINUSERID: '100000004', ISINACTIVEVOTER: 'True' });
    const shown = mount();
    await getSuperAdmin(shown);
    expect(shown.replaced).toBe(0);
    // Second run on the same tab before the frame: inactiveScheduled is already set, so no second
    // callback is queued and the count ends at 1.
    await getSuperAdmin(shown);
    await nextFrame();
    expect(shown.replaced).toBe(1);

    const gone = mount();
    await getSuperAdmin(gone);
    // Changed after scheduling but before the frame, which works because mounted is read inside
    // the frame callback.
    gone.mounted = false;
    await nextFrame();
    expect(gone.replaced).toBe(0);
  });
});

describe('isInactiveVoterSession', () => {
  it.each([
    [undefined, 'true', false],
    [' 0 ', 'true', false],
    ['0', 'TRUE', false],
    ['5', 'true', true],
    ['5', 'True', true],
    ['5', '1', false],
    ['5', 'false', false],
    ['5', undefined, false],
  ])('LOGINUSERID %j, ISINACTIVEVOTER %j -> %s', (loginUserId, inactive, expected) => {
    // A key is set only when the row gives a value, so undefined tests an absent key rather than a
    // stored text.
    const values: Record<string, string> = {};
    if (loginUserId !== undefined) values.LOGINUSERID = loginUserId;
    if (inactive !== undefined) values.ISINACTIVEVOTER = inactive;
    resetSessionStoreForTest(values);
    expect(isInactiveVoterSession()).toBe(expected);
  });
});

describe('profile administrator and switch chain', () => {
  it('reads the administrators, then STATISTICS, Flip and Notification in turn; an active Notification row writes nothing', async () => {
    resetSessionStoreForTest({ CIVILID: '100000009', NOTIFICATIONON: 'true' });
    const m = mount();
    await readProfileAdmin(m);
    expect(query('tblprofileadmin')).toEqual(['select=*&adminid=eq.100000009']);
    expect(query('tblelectionresult')).toEqual([
      'select=*&section=eq.STATISTICS&active=eq.true',
      'select=*&section=eq.Flip&active=eq.true',
      'select=*&section=eq.Notification&active=eq.true',
    ]);
    expect(sessionStore.getString('PROFILEADMIN')).toBe('true');
    expect(sessionStore.getString('NOTIFICATIONON')).toBe('true');
    // One redraw for three switch reads: only the STATISTICS read is followed by one.
    expect(m.rebuilds).toBe(1);
  });

  it('no active Notification row writes "false"; an absent civil number filters by "" and matches nothing', async () => {
    backend.seed('tblElectionResult', [{ id: 3, Section: 'Notification', Active: false }]);
    resetSessionStoreForTest({ PROFILEADMIN: 'true' });
    await readProfileAdmin(mount());
    expect(query('tblprofileadmin')).toEqual(['select=*&adminid=eq.']);
    expect(sessionStore.getString('PROFILEADMIN')).toBe('false');
    expect(sessionStore.getString('NOTIFICATIONON')).toBe('false');
  });

  it('a failed administrator read writes "false" and skips every switch read', async () => {
    backend.fault('tblprofileadmin', { kind: 'http500' });
    resetSessionStoreForTest({ CIVILID: '100000009', PROFILEADMIN: 'true' });
    await readProfileAdmin(mount());
    expect(sessionStore.getString('PROFILEADMIN')).toBe('false');
    expect(backend.requests('tblelectionresult')).toEqual([]);
  });

  it('a failed STATISTICS read skips Flip and Notification and leaves NOTIFICATIONON', async () => {
    // With no rows left, a Notification read would count 0 and write "false". The fault hits the
    // first request only, so a flag still "true" proves that the later reads were never sent.
    backend.seed('tblElectionResult', []);
    backend.fault('tblelectionresult', { kind: 'http500', times: 1 });
    resetSessionStoreForTest({ CIVILID: '100000009', NOTIFICATIONON: 'true' });
    const m = mount();
    await readProfileAdmin(m);
    expect(backend.requests('tblelectionresult')).toHaveLength(1);
    expect(sessionStore.getString('NOTIFICATIONON')).toBe('true');
    expect(m.rebuilds).toBe(0);
  });

  it('a tab that has gone is not redrawn, but the chain goes on', async () => {
    resetSessionStoreForTest({ CIVILID: '100000009' });
    const m = mount();
    m.mounted = false;
    await readProfileAdmin(m);
    expect(m.rebuilds).toBe(0);
    expect(backend.requests('tblelectionresult')).toHaveLength(3);
  });
});

/*
 * Renders the notification list against the simulated backend and checks both what the citizen
 * sees and what ends up in the notification table. The date cases run first and need no rendering.
 * Each screen test then opens the list through `open`, waits for the rows, acts on them by their
 * accessible names, and reads the table or the recorded requests. The waits matter because loading
 * and marking as read finish independently of each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { i18next, initTestI18n } from '../../test/i18n';
import { navigator, preloadScreen } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { NOTIFICATION_TABLE } from './NotificationService';
import { notificationDate, NotificationListScreen } from './NotificationListScreen';
import type { TranslationKey } from '../../core/i18n';

const backend = useSimulator();
const t = (key: TranslationKey) => i18next.t(key);
const CITIZEN = '100000001';

beforeAll(() => Promise.all([initTestI18n(), preloadScreen('HomePage'), preloadScreen('DashboardScreen')]));

beforeEach(() => {
  installPlatform(fakePlatform());
});

/**
 * The session has to be set before rendering, because the screen reads it when it mounts.
 * `CIVILID` selects the rows to load and `LOGINUSERID` the rows to mark read, so a test can leave
 * one of them out.
 */
function open(session: Record<string, string> = { CIVILID: CITIZEN, LOGINUSERID: CITIZEN }) {
  resetSessionStoreForTest(session);
  renderApp(<NotificationListScreen />);
}

const entries = () => within(screen.getByRole('list')).getAllByRole('listitem');
const deleteButtons = () => screen.getAllByRole('button', { name: 'حذف التنبيه' });
const tableRow = (id: number) => backend.table(NOTIFICATION_TABLE).find((r) => r.id === id)!;

/**
 * Uses the same unpadded local format as `notificationDate`, for rows that fall back to the
 * current day.
 */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

describe('notificationDate', () => {
  // A fixed clock makes the fallback cases predictable. Month 0 is January, hence "2030-1-2".
  const now = new Date(2030, 0, 2, 10, 0);
  it.each([
    ['2025-03-07T09:15:00', '2025-3-7'],
    ['2025-12-31T08:00:00', '2025-12-31'],
    [null, '2030-1-2'],
    ['not a date', '2030-1-2'],
  ])('shows %s as %s', (value, shown) => {
    expect(notificationDate(value, now)).toBe(shown);
  });

  it.each([
    ['a bare date', '2025-03-07', '2025-3-7'],
    ['a time without an offset', '2025-03-07T00:30:00', '2025-3-7'],
    ['a UTC time', '2025-03-07T02:00:00Z', '2025-3-6'],
  ])('reads %s in the local time of a zone behind UTC', (_name, value, shown) => {
    // New York is five hours behind UTC on this date. 02:00Z is therefore 21:00 on the 6th, while
    // a bare date or a time without an offset has to stay on the 7th.
    vi.stubEnv('TZ', 'America/New_York');
    try {
      expect(notificationDate(value, now)).toBe(shown);
    } finally {
      // Restores the zone even when the expectation fails, so later tests do not run in New York
      // time.
      vi.unstubAllEnvs();
    }
  });
});

describe('NotificationListScreen', () => {
  // Four entries are listed but five rows become read, because marking also covers the citizen's
  // deleted row.
  it('lists the rows newest first, numbered by position, and marks every row of the citizen read', async () => {
    open();
    // Loading says so: "no data yet" before any answer would read as an empty account.
    expect(screen.getByRole('status')).toHaveTextContent(t('Loading...'));
    expect(screen.queryByText(t('nodata'))).toBeNull();
    await waitFor(() => expect(entries()).toHaveLength(4));
    const texts = entries().map((e) => e.textContent);
    expect(texts[0]).toMatch(/^1Your wilayat transfer request was received\./);
    expect(texts[1]).toMatch(/^2تذكير/);
    expect(texts[3]).toContain(today());
    await waitFor(() =>
      expect(
        backend
          .table(NOTIFICATION_TABLE)
          .filter((r) => r.UserID === CITIZEN)
          .map((r) => r.NotificationRead),
      ).toEqual(['1', '1', '1', '1', '1']),
    );
    // Row 201 belongs to someone else and must stay unread.
    expect(tableRow(201).NotificationRead).toBe('0');
  });

  it('shows an empty title for a row without details', async () => {
    open({ CIVILID: '100000002', LOGINUSERID: '100000002' });
    await waitFor(() => expect(entries()).toHaveLength(2));
    // The whole text is the position followed by the date, which proves that nothing is printed in
    // place of the missing title.
    expect(entries()[1].textContent).toBe(`2${notificationDate('2025-01-15T12:00:00+00:00')}`);
  });

  // In the second case no rows are seeded, so the list is empty because of the missing `CIVILID`
  // and not because the table is.
  it.each([
    [
      'only deleted rows',
      { CIVILID: CITIZEN, LOGINUSERID: CITIZEN },
      [{ id: 1, UserID: CITIZEN, DeletedStatus: '1' }],
    ],
    ['no CIVILID', { LOGINUSERID: CITIZEN }, undefined],
  ])('shows the empty view for %s', async (_name, session, rows) => {
    if (rows) backend.seed(NOTIFICATION_TABLE, rows);
    open(session);
    expect(await screen.findByText('لا توجد بيانات')).toBeInTheDocument();
  });

  // A failed load must not look like an empty account, so both "no data" texts have to be absent.
  it('stops loading and shows the failure text when the list cannot be read', async () => {
    backend.fault(NOTIFICATION_TABLE, { kind: 'http500' });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('خطأ في الاتصال بالخادم');
    expect(screen.queryByText(t('nodata'))).toBeNull();
    expect(screen.queryByText('لا توجد بيانات')).toBeNull();
  });

  it('soft-deletes a row after OK and keeps it listed', async () => {
    open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    // Index 1 is the second entry on screen, which is row 102.
    fireEvent.click(deleteButtons()[1]);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('حذف التنبيه')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(tableRow(102).DeletedStatus).toBe('1'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(entries()).toHaveLength(4);
    // Loading and marking read use the same table, so the delete is picked out by the
    // `DeletedStatus` key in its body.
    const deletes = backend
      .requests(NOTIFICATION_TABLE)
      .filter((r) => r.json !== undefined && 'DeletedStatus' in (r.json as object));
    expect(deletes).toHaveLength(1);
    // The filter limits the update to the one chosen row.
    expect(new URLSearchParams(deletes[0].query).get('id')).toBe('eq.102');
  });

  // The actions are functions because the dialog does not exist yet when this table is built.
  it.each([
    [
      'cancel',
      () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'إلغاء' })),
    ],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('sends nothing after %s', async (_name, dismiss) => {
    open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    fireEvent.click(deleteButtons()[0]);
    await screen.findByRole('dialog');
    await act(async () => dismiss());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Row 103 is deleted in the seeded data, so finding it alone shows that no other row was
    // changed.
    expect(
      backend
        .table(NOTIFICATION_TABLE)
        .filter((r) => r.DeletedStatus === '1')
        .map((r) => r.id),
    ).toEqual([103]);
  });

  it('goes back to a new home shell from the back button and the system back', async () => {
    open();
    await waitFor(() => expect(entries()).toHaveLength(4));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await screen.findByRole('button', { name: 'القائمة' })).toBeInTheDocument();
    // A depth of 1 shows that home replaced the list instead of being stacked on top of it.
    expect(navigator.depth()).toBe(1);

    // Opens the list again in place of home, so the system back starts from the same depth as the
    // button did.
    navigator.replace('NotificationListScreen');
    await screen.findByRole('heading', { name: 'التنبيهات' });
    act(() => navigator.back());
    expect(await screen.findByRole('button', { name: 'القائمة' })).toBeInTheDocument();
    expect(navigator.depth()).toBe(1);
  });
});

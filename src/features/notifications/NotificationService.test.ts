/*
 * Runs NotificationService against the simulated hosted database and checks both sides: the values
 * a call returns, and the requests and table rows it leaves behind. The simulator's rows are the
 * fixture, five of them for the demo citizen with 103 already deleted, so the expected ids and
 * counts depend on that data.
 */
import { useSimulator } from '../../../simulator/testing';
import { NOTIFICATION_TABLE, NotificationService } from './NotificationService';

const backend = useSimulator();
const CITIZEN = '100000001';

const rowsOf = (userId: string) => backend.table(NOTIFICATION_TABLE).filter((r) => r.UserID === userId);

describe('NotificationService', () => {
  it('loads the citizen rows that are not deleted, newest first and rows without a time last', async () => {
    const rows = await NotificationService.loadNotifications(CITIZEN);
    // 103 is missing as the deleted row, and 104 comes last because it has no time.
    expect(rows.map((r) => r.id)).toEqual([105, 102, 101, 104]);
    const [call] = backend.requests(NOTIFICATION_TABLE);
    expect(call.method).toBe('GET');
    expect(new URLSearchParams(call.query).getAll('order')).toEqual(['CreatedTime.desc.nullslast']);
  });

  it.each([
    ['the demo citizen', CITIZEN, 4],
    ['a civil number without rows', '100000077', 0],
    ['an absent civil number', 'null', 0],
  ])('counts the rows of %s that are not deleted', async (_name, civilId, count) => {
    expect(await NotificationService.countActive(civilId)).toBe(count);
  });

  it('marks every row of the user read, deleted rows included, and no other user row', async () => {
    const othersBefore = rowsOf('100000002');
    await NotificationService.setNotificationRead(CITIZEN);
    // The update filters on UserID alone, so the five values are the four active rows plus the
    // deleted 103.
    expect(rowsOf(CITIZEN).map((r) => r.NotificationRead)).toEqual(['1', '1', '1', '1', '1']);
    expect(rowsOf('100000002')).toEqual(othersBefore);
    const [call] = backend.requests(NOTIFICATION_TABLE);
    expect(call.method).toBe('PATCH');
    expect(call.json).toEqual({ NotificationRead: '1' });
  });

  it('soft-deletes one row by its id text', async () => {
    await NotificationService.deleteNotification('102');
    const table = backend.table(NOTIFICATION_TABLE);
    expect(table.find((r) => r.id === 102)?.DeletedStatus).toBe('1');
    expect(table.filter((r) => r.DeletedStatus === '1').map((r) => r.id)).toEqual([102, 103]);
    expect(backend.requests(NOTIFICATION_TABLE)[0].json).toEqual({ DeletedStatus: '1' });
  });

  it.each([
    ['LoadData', () => NotificationService.loadNotifications(CITIZEN)],
    ['countActive', () => NotificationService.countActive(CITIZEN)],
    ['setNotificationRead', () => NotificationService.setNotificationRead(CITIZEN)],
    ['DeleteNotification', () => NotificationService.deleteNotification('102')],
  ])('%s rejects when the hosted database fails', async (_name, call) => {
    // The fault is set before call() starts the request. Without throwOnError the client would
    // resolve with the error inside its result, and the two updates would look successful.
    backend.fault(NOTIFICATION_TABLE, { kind: 'http500' });
    await expect(call()).rejects.toBeTruthy();
  });
});

// The citizen's notifications in the hosted table. The app only reads and updates the table; its rows
// come from outside. Every status value is sent and compared as text. Each call rejects when the hosted
// database reports a failure, so a failed read is never taken for an empty table.
import { hostedDatabase } from '../../core/api/hostedDatabase';

export const NOTIFICATION_TABLE = 'tblUserNoificationTable2025';

/** One loaded row: column name to JSON value, as the table holds it. */
export type NotificationRow = Record<string, unknown>;

/** The table of the hosted database. */
async function table() {
  return (await hostedDatabase()).from(NOTIFICATION_TABLE);
}

/** The query of the citizen's rows that are not deleted (a query, so not awaited here). */
function activeRows(rows: Awaited<ReturnType<typeof table>>, civilId: string) {
  return rows.select('*').eq('UserID', civilId).eq('DeletedStatus', '0');
}

/** Sets `change` on the rows whose `column` holds `value`. */
async function updateWhere(change: Record<string, string>, column: string, value: string): Promise<void> {
  await (await table()).update(change).eq(column, value).throwOnError();
}

function rowsOf(data: unknown): NotificationRow[] {
  if (!Array.isArray(data)) throw new Error('Unexpected response from Supabase');
  return data as NotificationRow[];
}

export const NotificationService = {
  /** The citizen's rows that are not deleted, newest first, rows without a time last. */
  async loadNotifications(civilId: string): Promise<NotificationRow[]> {
    const { data } = await activeRows(await table(), civilId)
      .order('CreatedTime', { ascending: false, nullsFirst: false })
      .throwOnError();
    return rowsOf(data);
  },

  /** The number of the citizen's rows that are not deleted, read or not. */
  async countActive(civilId: string): Promise<number> {
    const { data } = await activeRows(await table(), civilId).throwOnError();
    return rowsOf(data).length;
  },

  /** Marks every row of the citizen read, deleted ones included. */
  setNotificationRead: (loginUserId: string): Promise<void> =>
    updateWhere({ NotificationRead: '1' }, 'UserID', loginUserId),

  /** Soft delete: the row stays in the table with `DeletedStatus` "1". */
  deleteNotification: (id: string): Promise<void> => updateWhere({ DeletedStatus: '1' }, 'id', id),
};

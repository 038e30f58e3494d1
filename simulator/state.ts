// In-memory state of the local backend: the hosted tables, the bearer tokens handed out by the sign-in
// endpoints, and an open bag for endpoint families. `createState()` builds it afresh; every reset calls it,
// so seed data registered with `registerSeeder` comes back on each reset.

export type Row = Record<string, unknown>;

/** A second name for a table, with its own column names (view column -> table column). */
export interface HostedView {
  table: string;
  columns: Record<string, string>;
}

export interface SimState {
  /** Rows of each hosted table, under the table's exact name. */
  tables: Record<string, Row[]>;
  /** Declared columns of each hosted table, in table order; a table is known once it has an entry here. */
  columns: Record<string, string[]>;
  /** Other names under which a table is served. */
  views: Record<string, HostedView>;
  /** Bearer token -> civil number, filled by the sign-in endpoints. */
  tokens: Map<string, string>;
  /** Free space for endpoint families (citizens, regions, histories, …). */
  extra: Record<string, unknown>;
}

export type Seeder = (state: SimState) => void;

const seeders: Seeder[] = [];

/** Adds seed data that is applied to every fresh state (start-up and each reset), in registration order. */
export function registerSeeder(fn: Seeder): void {
  seeders.push(fn);
}

/** Declares a hosted table with its columns and starting rows (missing columns read as null). */
export function defineTable(state: SimState, name: string, columns: string[], rows: Row[] = []): void {
  state.columns[name] = [...columns];
  state.tables[name] = rows.map((row) => completeRow(columns, row));
}

/** Serves `table` under a second name whose columns map onto the table's (view column -> table column). */
export function defineView(
  state: SimState,
  name: string,
  table: string,
  columns: Record<string, string>,
): void {
  state.views[name] = { table, columns: { ...columns } };
}

/** The row with every declared column present, in column order (unknown keys are kept at the end). */
export function completeRow(columns: readonly string[], row: Row): Row {
  const out: Row = {};
  for (const c of columns) out[c] = row[c] ?? null;
  for (const [k, v] of Object.entries(row)) if (!(k in out)) out[k] = v;
  return out;
}

/** Civil numbers of the demo people that the seed data and the tests share. */
export const DEMO = {
  /** The demo citizen with notifications. */
  citizen: '100000001',
  /** A second citizen, so that per-user filters can be seen working. */
  otherCitizen: '100000002',
  /** The supervisor and profile administrator. */
  supervisor: '100000009',
} as const;

function seedHostedTables(state: SimState): void {
  defineTable(
    state,
    'tblElectionResult',
    ['id', 'Section', 'Active'],
    [
      { id: 1, Section: 'STATISTICS', Active: true },
      { id: 2, Section: 'Flip', Active: false },
      { id: 3, Section: 'Notification', Active: true },
    ],
  );
  defineView(state, 'tblelectionresult', 'tblElectionResult', {
    id: 'id',
    section: 'Section',
    active: 'Active',
  });

  defineTable(
    state,
    'tblUserNoificationTable2025',
    ['id', 'UserID', 'DeletedStatus', 'NotificationRead', 'CreatedTime', 'NotifictionDetails'],
    [
      {
        id: 101,
        UserID: DEMO.citizen,
        DeletedStatus: '0',
        NotificationRead: '1',
        CreatedTime: '2025-03-07T09:15:00+00:00',
        NotifictionDetails: 'تم استلام طلب قيدك في السجل الانتخابي لولاية وادي الريحان.',
      },
      {
        id: 102,
        UserID: DEMO.citizen,
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: '2025-04-12T18:40:00+00:00',
        NotifictionDetails: 'تذكير: يبدأ التصويت في انتخابات المجالس البلدية صباح الغد.',
      },
      {
        id: 103,
        UserID: DEMO.citizen,
        DeletedStatus: '1',
        NotificationRead: '1',
        CreatedTime: '2025-02-01T08:00:00+00:00',
        NotifictionDetails: 'تنبيه محذوف لا يظهر في القائمة.',
      },
      {
        id: 104,
        UserID: DEMO.citizen,
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: null,
        NotifictionDetails: 'تم تحديث بيانات مركز الاقتراع الخاص بك.',
      },
      {
        id: 105,
        UserID: DEMO.citizen,
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: '2025-05-01T07:00:00+00:00',
        NotifictionDetails: 'Your wilayat transfer request was received.',
      },
      {
        id: 201,
        UserID: DEMO.otherCitizen,
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: '2025-04-20T10:30:00+00:00',
        NotifictionDetails: 'تم قبول طلب نقل القيد إلى ولاية جبل السدر.',
      },
      {
        id: 202,
        UserID: DEMO.otherCitizen,
        DeletedStatus: '0',
        NotificationRead: '1',
        CreatedTime: '2025-01-15T12:00:00+00:00',
        NotifictionDetails: null,
      },
    ],
  );

  defineTable(
    state,
    'tblWebUrl',
    ['id', 'ResultStatistics'],
    [{ id: 1, ResultStatistics: 'https://stats.elections.example/stats/election-stats-plain' }],
  );

  defineTable(state, 'tblprofileadmin', ['id', 'adminid'], [{ id: 1, adminid: DEMO.supervisor }]);
  defineTable(state, 'tblsuperadminkorv', ['id', 'adminid'], [{ id: 1, adminid: DEMO.supervisor }]);
}

/** A fresh state: the hosted tables with their demo rows, then every registered seeder. */
export function createState(): SimState {
  const state: SimState = { tables: {}, columns: {}, views: {}, tokens: new Map(), extra: {} };
  seedHostedTables(state);
  for (const seed of seeders) seed(state);
  return state;
}

/*
 * Runs the real PostgREST client against the backend from `useSimulator` and checks both ends of
 * the exchange: what the client sent, through `lastQuery`, and what came back or was stored,
 * through the answer and `backend.table`. Raw `fetch` is used where a test needs a header or
 * status the client does not pass on, or must leave out the key the client sends. Expected ids
 * rest on the demo rows: 101 to 105 belong to one citizen, with 103 deleted and 104 without a
 * `CreatedTime`, while 201 and 202 belong to another. Writes must not carry over from one test to
 * the next, since one insert test expects eight rows and the following one seven.
 */
import { PostgrestClient } from '@supabase/postgrest-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEMO } from './state';
import { useSimulator } from './testing';

const backend = useSimulator();
const URL = 'http://127.0.0.1:8787';
const KEY = 'local-anon-key';

// One client for the file, made as the app makes it, once the interception is in place (its headers are
// built when it is made).
let sb: PostgrestClient;
beforeAll(() => {
  sb = new PostgrestClient(`${URL}/rest/v1`, {
    headers: { apikey: KEY, Authorization: `Bearer ${KEY}` },
    schema: 'public',
  });
});

const NOTIFICATIONS = 'tblUserNoificationTable2025';

/**
 * Null data gives undefined rather than a thrown TypeError, so a failed request shows up as a
 * mismatch with the expected ids.
 */
function ids(data: unknown): unknown[] | undefined {
  return (data as { id: unknown }[] | null)?.map((r) => r.id);
}

/**
 * Reads the end of the request log, so call it before sending anything else; a later request would
 * take its place.
 */
function lastQuery(): { method: string; query: string; headers: Record<string, string>; body: string } {
  const all = backend.requests();
  return all[all.length - 1];
}

describe('reads through the PostgREST client', () => {
  it('lists a citizen’s shown notifications newest first with nulls last, as the list screen asks', async () => {
    const { data, error } = await sb
      .from(NOTIFICATIONS)
      .select('*')
      .eq('UserID', DEMO.citizen)
      .eq('DeletedStatus', '0')
      .order('CreatedTime', { ascending: false, nullsFirst: false });

    expect(error).toBeNull();
    // 103 is missing because its `DeletedStatus` is not '0'; 104 has a null time and so comes last
    // despite the descending order.
    expect(ids(data)).toEqual([105, 102, 101, 104]);
    // Array equality is sensitive to order, so this fixes the column order of `select=*` as well
    // as the names.
    expect(Object.keys((data as object[])[0])).toEqual([
      'id',
      'UserID',
      'DeletedStatus',
      'NotificationRead',
      'CreatedTime',
      'NotifictionDetails',
    ]);
    const sent = lastQuery();
    expect(sent.method).toBe('GET');
    // The literal ties the test to the client's exact wire format, with the null placement spelled
    // out as `nullslast`.
    expect(sent.query).toBe(
      'select=*&UserID=eq.100000001&DeletedStatus=eq.0&order=CreatedTime.desc.nullslast',
    );
    expect(sent.headers.apikey).toBe(KEY);
  });

  // PostgreSQL ranks null above other values, so row 104 leads a descending sort and ends an
  // ascending one unless the nulls option says otherwise.
  it.each([
    ['descending without a nulls option puts nulls first', { ascending: false }, [104, 105, 102, 101]],
    ['ascending without a nulls option puts nulls last', { ascending: true }, [101, 102, 105, 104]],
    ['ascending with nulls first', { ascending: true, nullsFirst: true }, [104, 101, 102, 105]],
  ])('ordering follows PostgreSQL: %s', async (_name, options, expected) => {
    const { data } = await sb
      .from(NOTIFICATIONS)
      .select('id')
      .eq('UserID', DEMO.citizen)
      .eq('DeletedStatus', '0')
      .order('CreatedTime', options);
    expect(ids(data)).toEqual(expected);
  });

  it('orders by several columns in turn', async () => {
    const { data } = await sb
      .from(NOTIFICATIONS)
      .select('id')
      .order('UserID', { ascending: false })
      .order('id', { ascending: true });
    expect(ids(data)).toEqual([201, 202, 101, 102, 103, 104, 105]);
    // The two `order` calls are merged into one parameter, whose comma arrives percent-encoded.
    expect(lastQuery().query).toContain('order=UserID.desc%2Cid.asc');
  });

  it('projects a column list and honours limit, offset and range', async () => {
    const limited = await sb.from('tblElectionResult').select('id').eq('Section', 'Notification').limit(1);
    expect(limited.data).toEqual([{ id: 3 }]);
    expect(lastQuery().query).toBe('select=id&Section=eq.Notification&limit=1');

    // Both ends of `range` are zero-based and inclusive: positions 1 and 2 of 101, 102, 103 and so
    // on are 102 and 103.
    const ranged = await sb.from(NOTIFICATIONS).select('id').order('id').range(1, 2);
    expect(ranged.data).toEqual([{ id: 102 }, { id: 103 }]);
  });

  // A null column fails ordinary comparisons: 104 is absent from the `gt` result, and the text
  // 'null' does not find 202, whose details are null. An id in the list that no row has, such as
  // 999, is simply ignored.
  it.each([
    ['neq', (q: Q) => q.neq('UserID', DEMO.citizen), [201, 202]],
    ['is null', (q: Q) => q.is('CreatedTime', null), [104]],
    ['not is null', (q: Q) => q.not('NotifictionDetails', 'is', null).eq('UserID', DEMO.otherCitizen), [201]],
    ['gt on text', (q: Q) => q.gt('CreatedTime', '2025-04-12T18:40:00+00:00'), [105, 201]],
    ['lt on numbers', (q: Q) => q.lt('id', 103), [101, 102]],
    ['eq never matches null', (q: Q) => q.eq('NotifictionDetails', 'null'), []],
    ['in a list', (q: Q) => q.in('id', [101, 202, 999]), [101, 202]],
  ])('filters with %s', async (_name, filter, expected) => {
    // Sorting by id after the filter makes the expected arrays independent of storage order.
    const { data, error } = await filter(sb.from(NOTIFICATIONS).select('id')).order('id');
    expect(error).toBeNull();
    expect(ids(data)).toEqual(expected);
  });

  it('counts with a HEAD request and Content-Range, as the badge asks', async () => {
    const shown = await sb
      .from(NOTIFICATIONS)
      .select('*', { count: 'exact', head: true })
      .eq('UserID', DEMO.citizen)
      .eq('DeletedStatus', '0');
    // A HEAD answer has no body, so the count can come only from Content-Range: five rows of the
    // citizen less the deleted 103 gives 4.
    expect(shown).toMatchObject({ error: null, data: null, count: 4 });
    expect(lastQuery().method).toBe('HEAD');

    const none = await sb
      .from(NOTIFICATIONS)
      .select('*', { count: 'exact', head: true })
      .eq('UserID', 'null');
    expect(none.count).toBe(0);
  });

  it('gives the total with a limited page', async () => {
    const res = await fetch(`${URL}/rest/v1/${NOTIFICATIONS}?select=id&UserID=eq.${DEMO.citizen}&limit=2`, {
      headers: { apikey: KEY, Prefer: 'count=exact' },
    });
    expect(res.status).toBe(206);
    // The total of 5 includes the deleted row, as this query filters by citizen only; the page
    // holds positions 0 and 1.
    expect(res.headers.get('content-range')).toBe('0-1/5');
    const empty = await fetch(`${URL}/rest/v1/${NOTIFICATIONS}?select=id&UserID=eq.x`, {
      headers: { apikey: KEY, Prefer: 'count=exact' },
    });
    expect(empty.headers.get('content-range')).toBe('*/0');
  });

  it('answers single() with an object and refuses it for several rows', async () => {
    const one = await sb.from('tblWebUrl').select('ResultStatistics').single();
    expect(one.data).toEqual({
      ResultStatistics: 'https://stats.elections.example/stats/election-stats-plain',
    });
    // The table holds seven rows, and a request for a single object is refused unless exactly one
    // row is left.
    const many = await sb.from(NOTIFICATIONS).select('id').single();
    expect(many.error?.code).toBe('PGRST116');
  });
});

/**
 * The builder type after `select`, which lets the filter cases above take a typed callback.
 */
type Q = ReturnType<ReturnType<typeof sb.from>['select']>;

describe('writes through the PostgREST client', () => {
  it('marks every row of the citizen read, deleted rows included, and no one else’s', async () => {
    const res = await sb.from(NOTIFICATIONS).update({ NotificationRead: '1' }).eq('UserID', DEMO.citizen);
    expect(res).toMatchObject({ error: null, data: null, status: 204 });
    const sent = lastQuery();
    expect(sent.method).toBe('PATCH');
    expect(sent.query).toBe('UserID=eq.100000001');
    expect(sent.body).toBe('{"NotificationRead":"1"}');

    const rows = backend.table(NOTIFICATIONS);
    // Checking the stored rows matters because the 204 answer carries none.
    expect(rows.filter((r) => r.UserID === DEMO.citizen).every((r) => r.NotificationRead === '1')).toBe(true);
    expect(rows.find((r) => r.id === 201)?.NotificationRead).toBe('0');
  });

  it('soft-deletes by the id given as text and returns the rows when asked', async () => {
    // The text '102' must match the numeric id 102. Adding `select()` asks for the changed rows,
    // which turns the 204 into a 200.
    const res = await sb.from(NOTIFICATIONS).update({ DeletedStatus: '1' }).eq('id', '102').select();
    expect(res.status).toBe(200);
    expect(res.data).toHaveLength(1);
    expect(res.data![0]).toMatchObject({ id: 102, DeletedStatus: '1' });

    const nothing = await sb.from('tblElectionResult').update({ Active: false }).eq('id', '').select();
    expect(nothing.data).toEqual([]);
  });

  it('serves the switch table under both name forms over one set of rows', async () => {
    // A function, so that the same query can run before and after the update.
    const activeNotification = () =>
      sb.from('tblelectionresult').select('*').eq('section', 'Notification').eq('active', true);
    expect((await activeNotification()).data).toEqual([{ id: 3, section: 'Notification', active: true }]);

    await sb.from('tblElectionResult').update({ Active: false }).eq('id', '3');
    expect((await activeNotification()).data).toEqual([]);
    expect(backend.table('tblElectionResult').find((r) => r.id === 3)).toEqual({
      id: 3,
      Section: 'Notification',
      Active: false,
    });

    // Lower-case column names belong to the lower-case table name only; mixing the two forms is an
    // unknown column.
    const mixed = await sb.from('tblElectionResult').select('*').eq('section', 'Notification');
    expect(mixed.error?.code).toBe('42703');
  });

  it('inserts with the next id and missing columns as null', async () => {
    const res = await sb
      .from(NOTIFICATIONS)
      .insert({ UserID: DEMO.otherCitizen, DeletedStatus: '0', NotifictionDetails: 'جديد' })
      .select();
    expect(res.status).toBe(201);
    // 203 follows the highest stored id, 202.
    expect(res.data).toEqual([
      {
        id: 203,
        UserID: DEMO.otherCitizen,
        DeletedStatus: '0',
        NotificationRead: null,
        CreatedTime: null,
        NotifictionDetails: 'جديد',
      },
    ]);
    expect(backend.table(NOTIFICATIONS)).toHaveLength(8);
  });

  it('refuses an insert whose id is taken and adds nothing', async () => {
    // The first row is valid by itself, so the unchanged count of seven shows that an insert is
    // stored whole or not at all.
    const res = await sb.from(NOTIFICATIONS).insert([{ UserID: 'x' }, { id: 101, UserID: 'y' }]);
    expect(res.error?.code).toBe('23505');
    expect(backend.table(NOTIFICATIONS)).toHaveLength(7);
  });
});

describe('errors as PostgREST gives them', () => {
  // The requests are wrapped in functions because this table is built while tests are collected,
  // before `beforeAll` has assigned `sb`.
  it.each([
    ['an unknown table', () => sb.from('tblNoSuchTable').select('*'), 404, 'PGRST205'],
    ['an unknown column in select', () => sb.from(NOTIFICATIONS).select('userid'), 400, '42703'],
    ['an unknown filter column', () => sb.from(NOTIFICATIONS).select('*').eq('userid', '1'), 400, '42703'],
    ['an unknown order column', () => sb.from(NOTIFICATIONS).select('*').order('Created'), 400, '42703'],
    [
      'an update of an unknown column',
      () => sb.from(NOTIFICATIONS).update({ Read: '1' }).eq('id', '1'),
      400,
      'PGRST204',
    ],
    [
      'an update without a filter',
      () => sb.from(NOTIFICATIONS).update({ NotificationRead: '1' }),
      400,
      '21000',
    ],
  ])('%s', async (_name, run, status, code) => {
    const res = await run();
    expect(res.status).toBe(status);
    expect(res.data).toBeNull();
    expect(res.error).toMatchObject({ code });
    expect(res.error?.message).toEqual(expect.any(String));
  });

  it('leaves the rows alone when an update is refused', async () => {
    const before = backend.table(NOTIFICATIONS);
    // The client reports a refusal in its result instead of throwing, so the await needs no catch.
    await sb.from(NOTIFICATIONS).update({ NotificationRead: '1' });
    expect(backend.table(NOTIFICATIONS)).toEqual(before);
  });

  it('hints at the table a wrongly cased name meant', async () => {
    const res = await sb.from('tblwebUrl').select('*');
    expect(res.error?.hint).toBe("Perhaps you meant the table 'public.tblWebUrl'");
  });

  it('refuses a request without the project key', async () => {
    const res = await fetch(`${URL}/rest/v1/tblWebUrl?select=*`);
    expect(res.status).toBe(401);
  });
});

// The hosted tables under /rest/v1/<table>: the part of the PostgREST protocol that supabase-js sends for
// this app. Reads (GET/HEAD) with `select`, filters, `order`, `limit`/`offset`/Range and counts; PATCH and
// DELETE by filter; POST inserts. Filter values are compared through the text form of the stored value,
// and NULL never matches a comparison, as in SQL. Errors come back as PostgREST's JSON error objects.
import type { SimRequest, SimResponse } from './core';
import { JSON_TYPE, jsonResponse } from './respond';
import { completeRow, type Row, type SimState } from './state';
import { parseFilters, parseOrder, requestedWindow, textOf, type Filter } from './postgrestQuery';
import {
  parseSelect,
  PostgrestFailure,
  project,
  resolveRelation,
  splitTopLevel,
  unquote,
  viewRow,
  type Relation,
} from './postgrestRelation';

/**
 * What the `Prefer` header asks for, reduced to the parts the handlers act on.
 */
interface Prefer {
  representation: boolean;
  /**
   * True for exact, planned and estimated alike; the total given is the real number of rows in
   * each case.
   */
  count: boolean;
  /**
   * Null unless the header names a resolution; any other value makes `insert` refuse the request
   * as an upsert.
   */
  resolution: string | null;
}

/**
 * Splits the header at commas and then at '='. `return=representation,count=exact` sets the first
 * two fields and leaves `resolution` null. Unknown preferences are ignored, and a repeated one
 * takes its last value.
 */
function parsePrefer(header: string | undefined): Prefer {
  const prefer: Prefer = { representation: false, count: false, resolution: null };
  for (const part of (header ?? '').split(',')) {
    const [k, v] = part.trim().split('=');
    if (k === 'return') prefer.representation = v === 'representation';
    else if (k === 'count') prefer.count = v === 'exact' || v === 'planned' || v === 'estimated';
    else if (k === 'resolution') prefer.resolution = v ?? null;
  }
  return prefer;
}

const json = jsonResponse;

function empty(status: number, headers: Record<string, string> = {}): SimResponse {
  return { status, headers, body: '' };
}

function contentRange(from: number, count: number, total: number | null): string {
  const size = total === null ? '*' : String(total);
  return count === 0 ? `*/${size}` : `${from}-${from + count - 1}/${size}`;
}

/**
 * An empty body fails to parse as well, so it gets the same 400 as malformed JSON.
 */
function decodeBody(req: SimRequest): unknown {
  const text = new TextDecoder().decode(req.rawBody);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
  }
}

/**
 * Without this an update or delete with no filter would reach the whole table, because `matching`
 * accepts every row when the filter list is empty.
 */
function requireFilters(filters: Filter[], verb: string): void {
  if (filters.length === 0) throw new PostgrestFailure(400, '21000', `${verb} requires a WHERE clause`);
}

/**
 * Names are compared exactly, in the form the addressed table or view uses. Callers run this
 * before translating names through `rel.toTable`, so an unknown name never reaches a stored row.
 */
function checkWritable(rel: Relation, values: Row): void {
  for (const key of Object.keys(values)) {
    if (!rel.columns.includes(key)) {
      throw new PostgrestFailure(
        400,
        'PGRST204',
        `Could not find the '${key}' column of '${rel.name}' in the schema cache`,
      );
    }
  }
}

/** Answers a representation of `rows` (for writes) or nothing. */
function writeAnswer(
  req: SimRequest,
  rel: Relation,
  prefer: Prefer,
  rows: Row[],
  emptyStatus: number,
  rowsStatus: number,
): SimResponse {
  // Writes have no paging, so the range starts at 0 and the total is the number of rows written:
  // three deleted rows with a count give `0-2/3`.
  const range = contentRange(0, rows.length, prefer.count ? rows.length : null);
  if (!prefer.representation) return empty(emptyStatus, { 'content-range': range });
  const items = parseSelect(rel, req.query.get('select'));
  return json(
    rowsStatus,
    project(
      rows.map((r) => viewRow(rel, r)),
      items,
    ),
    { 'content-range': range },
  );
}

/**
 * Filters see a row under the relation's column names, but the result holds the stored row objects
 * themselves. `update` relies on this to change them in place, and `remove` to find them by
 * identity.
 */
function matching(rel: Relation, rows: Row[], filters: Filter[]): Row[] {
  return rows.filter((row) => {
    const seen = viewRow(rel, row);
    return filters.every((f) => f(seen));
  });
}

function read(req: SimRequest, state: SimState, rel: Relation): SimResponse {
  // Select, filters and order are parsed before rows are looked at, so a wrong column name fails
  // even on an empty table.
  const items = parseSelect(rel, req.query.get('select'));
  const filters = parseFilters(rel, req.query);
  const sort = parseOrder(rel, req.query.get('order'));
  const prefer = parsePrefer(req.headers.prefer);
  const { from, to } = requestedWindow(req);

  let rows = matching(rel, state.tables[rel.table] ?? [], filters).map((r) => viewRow(rel, r));
  if (sort) rows = [...rows].sort(sort);
  // Counted after filtering but before the page is cut, so it is the total a pager needs.
  const total = rows.length;
  // `to` is inclusive while `slice` excludes its end: a window from 1 to 2 becomes `slice(1, 3)`.
  const page = rows.slice(from, to === Infinity ? undefined : to + 1);
  const body = project(page, items);

  const headers: Record<string, string> = {
    'content-range': contentRange(from, page.length, prefer.count ? total : null),
  };
  // A 206 is given only when a count was requested; the same limited page without one is a 200.
  const partial = prefer.count && (from > 0 || page.length < total);
  const status = partial ? 206 : 200;

  if ((req.headers.accept ?? '').includes('application/vnd.pgrst.object+json')) {
    // The check is made on the page, after the limit, and zero rows are refused just like several.
    if (body.length !== 1) {
      throw new PostgrestFailure(
        406,
        'PGRST116',
        'JSON object requested, multiple (or no) rows returned',
        `The result contains ${body.length} rows`,
      );
    }
    return req.method === 'HEAD' ? empty(200, headers) : json(200, body[0], headers);
  }
  if (req.method === 'HEAD') return empty(status, { 'content-type': JSON_TYPE, ...headers });
  return json(status, body, headers);
}

function update(req: SimRequest, state: SimState, rel: Relation): SimResponse {
  const filters = parseFilters(rel, req.query);
  const prefer = parsePrefer(req.headers.prefer);
  const values = decodeBody(req);
  // Null and arrays also have typeof 'object', so they need their own tests.
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    throw new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
  }
  checkWritable(rel, values as Row);
  requireFilters(filters, 'UPDATE');
  // The result is dropped on purpose: a bad `select` must throw here, before rows change, and not
  // later in `writeAnswer`.
  if (prefer.representation) parseSelect(rel, req.query.get('select'));
  // The rows are picked before the first write, so they still appear in the answer when the update
  // changes the column they were filtered by.
  const changed = matching(rel, state.tables[rel.table] ?? [], filters);
  for (const row of changed) {
    for (const [k, v] of Object.entries(values as Row)) row[rel.toTable[k]] = v;
  }
  return writeAnswer(req, rel, prefer, changed, 204, 200);
}

function remove(req: SimRequest, state: SimState, rel: Relation): SimResponse {
  const filters = parseFilters(rel, req.query);
  const prefer = parsePrefer(req.headers.prefer);
  requireFilters(filters, 'DELETE');
  if (prefer.representation) parseSelect(rel, req.query.get('select'));
  const rows = state.tables[rel.table] ?? [];
  const gone = matching(rel, rows, filters);
  // Stores a new array and compares by object identity, so two rows with equal contents are not
  // confused.
  state.tables[rel.table] = rows.filter((r) => !gone.includes(r));
  return writeAnswer(req, rel, prefer, gone, 204, 200);
}

/** The next free integer id of a table (1 when it holds no numeric id). */
function nextId(rows: readonly Row[]): number {
  let max = 0;
  for (const row of rows) if (typeof row.id === 'number' && row.id > max) max = row.id;
  return max + 1;
}

/** Table rows from rows named as `rel` names its columns: missing columns null, `id` assigned after `existing`. */
function toTableRows(state: SimState, rel: Relation, input: Row[], existing: readonly Row[]): Row[] {
  const tableColumns = state.columns[rel.table];
  let next = nextId(existing);
  // Ids are compared as text, so '101' collides with a stored 101.
  const taken = new Set(existing.map((r) => textOf(r.id)));
  return input.map((values) => {
    checkWritable(rel, values);
    const row: Row = {};
    for (const [k, v] of Object.entries(values)) row[rel.toTable[k]] = v;
    if (tableColumns.includes('id')) {
      // A null id counts as missing. A given numeric id moves the counter on: with `next` at 203,
      // a row with id 300 makes the following generated id 301.
      if (row.id === undefined || row.id === null) row.id = next++;
      else if (typeof row.id === 'number' && row.id >= next) next = row.id + 1;
      if (taken.has(textOf(row.id))) {
        throw new PostgrestFailure(
          409,
          '23505',
          `duplicate key value violates unique constraint "${rel.table}_pkey"`,
          `Key (id)=(${textOf(row.id)}) already exists.`,
        );
      }
      // Recorded at once, so two rows of the same request cannot share an id.
      taken.add(textOf(row.id));
    }
    return completeRow(tableColumns, row);
  });
}

function insert(req: SimRequest, state: SimState, rel: Relation): SimResponse {
  const prefer = parsePrefer(req.headers.prefer);
  if (prefer.resolution !== null || req.query.has('on_conflict')) {
    throw new PostgrestFailure(400, 'PGRST100', 'upsert is not served by the local backend');
  }
  const body = decodeBody(req);
  // A lone object is treated as a list of one; an empty list is accepted and adds nothing.
  const list = Array.isArray(body) ? body : [body];
  if (list.some((v) => v === null || typeof v !== 'object' || Array.isArray(v))) {
    throw new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
  }
  let rows = list as Row[];
  const columnsParam = req.query.get('columns');
  if (columnsParam !== null) {
    const wanted = splitTopLevel(columnsParam).map(unquote);
    for (const c of wanted) {
      if (!rel.columns.includes(c)) {
        throw new PostgrestFailure(
          400,
          'PGRST204',
          `Could not find the '${c}' column of '${rel.name}' in the schema cache`,
        );
      }
    }
    // Keeps just the listed columns and fills gaps with null. With columns `UserID` and `id`, a
    // row holding only `UserID` gets a null `id`, which `toTableRows` then replaces with a
    // generated one.
    rows = rows.map((r) => Object.fromEntries(wanted.map((c) => [c, r[c] ?? null])));
  }
  if (prefer.representation) parseSelect(rel, req.query.get('select'));
  const added = toTableRows(state, rel, rows, state.tables[rel.table] ?? []);
  // Reached only once the whole batch has been converted, so a duplicate id in a later row leaves
  // the table as it was.
  (state.tables[rel.table] ??= []).push(...added);
  return writeAnswer(req, rel, prefer, added, 201, 201);
}

function checkProfile(req: SimRequest): void {
  // Both headers are checked whatever the method; a missing one means the public schema.
  for (const header of ['accept-profile', 'content-profile']) {
    const schema = req.headers[header];
    if (schema !== undefined && schema !== 'public') {
      throw new PostgrestFailure(
        406,
        'PGRST106',
        `Invalid schema: ${schema}`,
        null,
        'Only the following schemas are exposed: public',
      );
    }
  }
}

/** Answers one request for `/rest/v1/<relation>`. */
export function handleRest(req: SimRequest, state: SimState, relation: string): SimResponse {
  // Stands ahead of the `try` because this answer has its own shape, without `code` or `details`.
  // An empty key counts as missing.
  if (!req.headers.apikey && !req.query.get('apikey')) {
    return json(401, {
      message: 'No API key found in request',
      hint: 'No `apikey` request header or url param was found.',
    });
  }
  try {
    checkProfile(req);
    const rel = resolveRelation(state, relation);
    switch (req.method) {
      case 'GET':
      case 'HEAD':
        return read(req, state, rel);
      case 'PATCH':
        return update(req, state, rel);
      case 'POST':
        return insert(req, state, rel);
      case 'DELETE':
        return remove(req, state, rel);
      default:
        throw new PostgrestFailure(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    }
  } catch (error) {
    // Anything else is a programming error and is passed on, not disguised as a PostgREST answer.
    if (!(error instanceof PostgrestFailure)) throw error;
    const body = { code: error.code, details: error.details, hint: error.hint, message: error.message };
    return req.method === 'HEAD'
      ? empty(error.status, { 'content-type': JSON_TYPE })
      : json(error.status, body);
  }
}

/** Rows of a table or view as the control API shows them, or null for an unknown name. */
export function readRelation(state: SimState, name: string): Row[] | null {
  try {
    // Throws for an unknown name, which the catch turns into null.
    const rel = resolveRelation(state, name);
    return (state.tables[rel.table] ?? []).map((r) => viewRow(rel, r));
  } catch {
    return null;
  }
}

/** Replaces every row of a table or view (rows named as it names its columns); throws on unknown names. */
export function replaceRelation(state: SimState, name: string, rows: Row[]): void {
  const rel = resolveRelation(state, name);
  // The empty `existing` list makes generated ids start at 1 and lets the new rows reuse old ids.
  // If a row is refused, the throw comes before the assignment and the old rows stay.
  state.tables[rel.table] = toTableRows(state, rel, rows, []);
}

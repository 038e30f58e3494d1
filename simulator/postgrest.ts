// The hosted tables under /rest/v1/<table>: the part of the PostgREST protocol that supabase-js sends for
// this app. Reads (GET/HEAD) with `select`, filters, `order`, `limit`/`offset`/Range and counts; PATCH and
// DELETE by filter; POST inserts. Filter values are compared through the text form of the stored value,
// and NULL never matches a comparison, as in SQL. Errors come back as PostgREST's JSON error objects.
import type { SimRequest, SimResponse } from './core';
import { JSON_TYPE, jsonResponse } from './respond';
import { completeRow, type Row, type SimState } from './state';

const RESERVED_PARAMS = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict', 'apikey']);

class PostgrestFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: string | null = null,
    readonly hint: string | null = null,
  ) {
    super(message);
  }
}

/** A table, or a view of one, as the request names it. */
interface Relation {
  name: string;
  table: string;
  /** Column names as the request uses them, in table order. */
  columns: string[];
  /** Request column -> table column. */
  toTable: Record<string, string>;
}

function resolveRelation(state: SimState, name: string): Relation {
  const columns = state.columns[name];
  if (columns) {
    return { name, table: name, columns, toTable: Object.fromEntries(columns.map((c) => [c, c])) };
  }
  const view = state.views[name];
  if (view && state.columns[view.table]) {
    return { name, table: view.table, columns: Object.keys(view.columns), toTable: view.columns };
  }
  const known = [...Object.keys(state.columns), ...Object.keys(state.views)];
  const near = known.find((k) => k.toLowerCase() === name.toLowerCase());
  throw new PostgrestFailure(
    404,
    'PGRST205',
    `Could not find the table 'public.${name}' in the schema cache`,
    null,
    near ? `Perhaps you meant the table 'public.${near}'` : null,
  );
}

function viewRow(rel: Relation, row: Row): Row {
  const out: Row = {};
  for (const c of rel.columns) out[c] = row[rel.toTable[c]] ?? null;
  return out;
}

function unknownColumn(rel: Relation, column: string): PostgrestFailure {
  return new PostgrestFailure(400, '42703', `column ${rel.name}.${column} does not exist`);
}

function checkColumn(rel: Relation, column: string): void {
  if (!rel.columns.includes(column)) throw unknownColumn(rel, column);
}

// ---------------------------------------------------------------------------------------------------
// select

interface SelectItem {
  key: string;
  column: string;
}

function unquote(name: string): string {
  return name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
}

function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let quoted = false;
  let current = '';
  for (const ch of text) {
    if (ch === '"') quoted = !quoted;
    if (ch === ',' && !quoted) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  parts.push(current);
  return parts;
}

function parseSelect(rel: Relation, select: string | null): SelectItem[] {
  const text = select === null || select === '' ? '*' : select;
  if (text.includes('(')) {
    throw new PostgrestFailure(
      400,
      'PGRST100',
      `failed to parse select parameter (${text})`,
      'embedded resources are not served',
    );
  }
  const items: SelectItem[] = [];
  for (const raw of splitTopLevel(text)) {
    if (raw === '*') {
      for (const c of rel.columns) items.push({ key: c, column: c });
      continue;
    }
    const colon = raw.indexOf(':');
    const alias = colon > 0 && raw[colon + 1] !== ':' ? unquote(raw.slice(0, colon)) : null;
    const columnText = alias === null ? raw : raw.slice(colon + 1);
    if (columnText === '' || columnText.includes('::')) {
      throw new PostgrestFailure(400, 'PGRST100', `failed to parse select parameter (${text})`);
    }
    const column = unquote(columnText);
    checkColumn(rel, column);
    items.push({ key: alias ?? column, column });
  }
  return items;
}

function project(rows: Row[], items: SelectItem[]): Row[] {
  return rows.map((row) => {
    const out: Row = {};
    for (const item of items) out[item.key] = row[item.column] ?? null;
    return out;
  });
}

// ---------------------------------------------------------------------------------------------------
// filters

type Filter = (row: Row) => boolean;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const TRUE_WORDS = new Set(['t', 'true', 'y', 'yes', 'on', '1']);
const FALSE_WORDS = new Set(['f', 'false', 'n', 'no', 'off', '0']);

/** SQL-style equality of a stored value with a filter operand (booleans and numbers by value). */
function equals(value: unknown, operand: string): boolean {
  if (typeof value === 'boolean') {
    const word = operand.toLowerCase();
    return value ? TRUE_WORDS.has(word) : FALSE_WORDS.has(word);
  }
  if (typeof value === 'number') return operand.trim() !== '' && Number(operand) === value;
  return textOf(value) === operand;
}

/** Negative, zero or positive; numbers compare as numbers, everything else by its text form. */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const x = textOf(a);
  const y = textOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareToOperand(value: unknown, operand: string): number {
  if (typeof value === 'number' && operand.trim() !== '' && !Number.isNaN(Number(operand))) {
    return value - Number(operand);
  }
  return compareValues(textOf(value), operand);
}

function likeToRegExp(pattern: string, caseless: boolean): RegExp {
  let source = '';
  for (const ch of pattern) {
    if (ch === '*' || ch === '%') source += '.*';
    else if (ch === '_') source += '.';
    else source += ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, caseless ? 'is' : 's');
}

function parseList(text: string, whole: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw new PostgrestFailure(400, 'PGRST100', `failed to parse filter (${whole})`);
  }
  const inner = text.slice(1, -1);
  return inner === '' ? [] : splitTopLevel(inner).map(unquote);
}

function parseFilter(rel: Relation, column: string, expression: string): Filter {
  checkColumn(rel, column);
  const key = column;
  let rest = expression;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  const op = dot < 0 ? rest : rest.slice(0, dot);
  const operand = dot < 0 ? '' : rest.slice(dot + 1);
  if (dot < 0) throw new PostgrestFailure(400, 'PGRST100', `failed to parse filter (${expression})`);

  // `is` is two-valued; every other operator is unknown (never true, negated or not) on NULL.
  if (op === 'is') {
    const word = operand.toLowerCase();
    let test: Filter;
    if (word === 'null') test = (row) => row[key] === null || row[key] === undefined;
    else if (word === 'not_null') test = (row) => row[key] !== null && row[key] !== undefined;
    else if (word === 'true') test = (row) => row[key] === true;
    else if (word === 'false') test = (row) => row[key] === false;
    else if (word === 'unknown') test = (row) => row[key] === null || row[key] === undefined;
    else throw new PostgrestFailure(400, 'PGRST100', `failed to parse filter (${expression})`);
    return negated ? (row) => !test(row) : test;
  }

  let test: (value: unknown) => boolean;
  switch (op) {
    case 'eq':
      test = (v) => equals(v, operand);
      break;
    case 'neq':
      test = (v) => !equals(v, operand);
      break;
    case 'gt':
      test = (v) => compareToOperand(v, operand) > 0;
      break;
    case 'gte':
      test = (v) => compareToOperand(v, operand) >= 0;
      break;
    case 'lt':
      test = (v) => compareToOperand(v, operand) < 0;
      break;
    case 'lte':
      test = (v) => compareToOperand(v, operand) <= 0;
      break;
    case 'like':
    case 'ilike': {
      const re = likeToRegExp(operand, op === 'ilike');
      test = (v) => re.test(textOf(v));
      break;
    }
    case 'in': {
      const values = parseList(operand, expression);
      test = (v) => values.some((candidate) => equals(v, candidate));
      break;
    }
    default:
      throw new PostgrestFailure(
        400,
        'PGRST100',
        `failed to parse filter (${expression})`,
        `unknown operator "${op}"`,
      );
  }
  return (row) => {
    const value = row[key];
    if (value === null || value === undefined) return false;
    return negated ? !test(value) : test(value);
  };
}

function parseFilters(rel: Relation, query: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  for (const [key, value] of query) {
    if (RESERVED_PARAMS.has(key)) continue;
    if (key === 'or' || key === 'and' || key === 'not.or' || key === 'not.and' || key.includes('.')) {
      throw new PostgrestFailure(
        400,
        'PGRST100',
        `failed to parse logic tree (${value})`,
        'logical filters are not served',
      );
    }
    filters.push(parseFilter(rel, unquote(key), value));
  }
  return filters;
}

// ---------------------------------------------------------------------------------------------------
// order and range

function parseOrder(rel: Relation, order: string | null): ((a: Row, b: Row) => number) | null {
  if (order === null || order === '') return null;
  const terms = splitTopLevel(order).map((term) => {
    const parts = term.split('.');
    const column = unquote(parts[0]);
    checkColumn(rel, column);
    let descending = false;
    let nullsFirst: boolean | null = null;
    for (const modifier of parts.slice(1)) {
      if (modifier === 'asc') descending = false;
      else if (modifier === 'desc') descending = true;
      else if (modifier === 'nullsfirst') nullsFirst = true;
      else if (modifier === 'nullslast') nullsFirst = false;
      else throw new PostgrestFailure(400, 'PGRST100', `failed to parse order (${order})`);
    }
    // PostgreSQL's default: NULLS LAST for ascending, NULLS FIRST for descending.
    return { column, descending, nullsFirst: nullsFirst ?? descending };
  });
  return (a, b) => {
    for (const t of terms) {
      const x = a[t.column];
      const y = b[t.column];
      const xNull = x === null || x === undefined;
      const yNull = y === null || y === undefined;
      if (xNull || yNull) {
        if (xNull && yNull) continue;
        return (xNull ? -1 : 1) * (t.nullsFirst ? 1 : -1);
      }
      const c = compareValues(x, y);
      if (c !== 0) return t.descending ? -c : c;
    }
    return 0;
  };
}

function parseCount(name: string, text: string | null): number | null {
  if (text === null) return null;
  if (!/^\d+$/.test(text)) {
    throw new PostgrestFailure(400, 'PGRST100', `failed to parse ${name} parameter (${text})`);
  }
  return Number(text);
}

/** The inclusive row window asked for by offset/limit and the Range header. */
function requestedWindow(req: SimRequest): { from: number; to: number } {
  const offset = parseCount('offset', req.query.get('offset')) ?? 0;
  const limit = parseCount('limit', req.query.get('limit'));
  let from = offset;
  let to = limit === null ? Infinity : offset + limit - 1;
  const range = /^(?:items=)?(\d+)-(\d*)$/.exec((req.headers.range ?? '').trim());
  if (range) {
    from = Math.max(from, Number(range[1]));
    if (range[2] !== '') to = Math.min(to, Number(range[2]));
  }
  return { from, to };
}

// ---------------------------------------------------------------------------------------------------
// requests

interface Prefer {
  representation: boolean;
  count: boolean;
  resolution: string | null;
}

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

function decodeBody(req: SimRequest): unknown {
  const text = new TextDecoder().decode(req.rawBody);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
  }
}

function requireFilters(filters: Filter[], verb: string): void {
  if (filters.length === 0) throw new PostgrestFailure(400, '21000', `${verb} requires a WHERE clause`);
}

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

function matching(rel: Relation, rows: Row[], filters: Filter[]): Row[] {
  return rows.filter((row) => {
    const seen = viewRow(rel, row);
    return filters.every((f) => f(seen));
  });
}

function read(req: SimRequest, state: SimState, rel: Relation): SimResponse {
  const items = parseSelect(rel, req.query.get('select'));
  const filters = parseFilters(rel, req.query);
  const sort = parseOrder(rel, req.query.get('order'));
  const prefer = parsePrefer(req.headers.prefer);
  const { from, to } = requestedWindow(req);

  let rows = matching(rel, state.tables[rel.table] ?? [], filters).map((r) => viewRow(rel, r));
  if (sort) rows = [...rows].sort(sort);
  const total = rows.length;
  const page = rows.slice(from, to === Infinity ? undefined : to + 1);
  const body = project(page, items);

  const headers: Record<string, string> = {
    'content-range': contentRange(from, page.length, prefer.count ? total : null),
  };
  const partial = prefer.count && (from > 0 || page.length < total);
  const status = partial ? 206 : 200;

  if ((req.headers.accept ?? '').includes('application/vnd.pgrst.object+json')) {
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
  if (values === null || typeof values !== 'object' || Array.isArray(values)) {
    throw new PostgrestFailure(400, 'PGRST102', 'Empty or invalid json');
  }
  checkWritable(rel, values as Row);
  requireFilters(filters, 'UPDATE');
  if (prefer.representation) parseSelect(rel, req.query.get('select'));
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
  const taken = new Set(existing.map((r) => textOf(r.id)));
  return input.map((values) => {
    checkWritable(rel, values);
    const row: Row = {};
    for (const [k, v] of Object.entries(values)) row[rel.toTable[k]] = v;
    if (tableColumns.includes('id')) {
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
    rows = rows.map((r) => Object.fromEntries(wanted.map((c) => [c, r[c] ?? null])));
  }
  if (prefer.representation) parseSelect(rel, req.query.get('select'));
  const added = toTableRows(state, rel, rows, state.tables[rel.table] ?? []);
  (state.tables[rel.table] ??= []).push(...added);
  return writeAnswer(req, rel, prefer, added, 201, 201);
}

function checkProfile(req: SimRequest): void {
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
    const rel = resolveRelation(state, name);
    return (state.tables[rel.table] ?? []).map((r) => viewRow(rel, r));
  } catch {
    return null;
  }
}

/** Replaces every row of a table or view (rows named as it names its columns); throws on unknown names. */
export function replaceRelation(state: SimState, name: string, rows: Row[]): void {
  const rel = resolveRelation(state, name);
  state.tables[rel.table] = toTableRows(state, rel, rows, []);
}

export { PostgrestFailure };

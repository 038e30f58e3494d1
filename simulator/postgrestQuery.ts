// The read parameters of a request to the hosted tables: the filters (compared through the text form
// of the stored value; NULL never matches), `order`, and the row window of offset/limit and Range.
import type { SimRequest } from './core';
import type { Row } from './state';
import { checkColumn, PostgrestFailure, splitTopLevel, unquote, type Relation } from './postgrestRelation';

/**
 * Turns the query parameters and Range header of a table read into row predicates, a comparator
 * and an inclusive row window. Names, operators and counts are checked while parsing, so a bad
 * request throws `PostgrestFailure` before a row is looked at. The predicates and the comparator
 * read rows by the column names the request uses, so rows of a view with renamed columns must go
 * through `viewRow` first. A parameter missing from this set would be taken for a column filter.
 */
const RESERVED_PARAMS = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict', 'apikey']);

// ---------------------------------------------------------------------------------------------------
// filters

export type Filter = (row: Row) => boolean;

/**
 * Strings stay bare, while arrays and objects become compact JSON. Null would turn into the text
 * "null" and match that operand, so callers sort out NULL before they get here.
 */
export function textOf(value: unknown): string {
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
    // A stored true matches `eq.YES`. An operand in neither set equals neither boolean, so `neq`
    // with it holds for both.
    return value ? TRUE_WORDS.has(word) : FALSE_WORDS.has(word);
  }
  // Number('') is 0, so without the blank check `eq.` would match a stored 0. By value, 5 matches
  // "5.0".
  if (typeof value === 'number') return operand.trim() !== '' && Number(operand) === value;
  return textOf(value) === operand;
}

/** Negative, zero or positive; numbers compare as numbers, everything else by its text form. */
function compareValues(a: unknown, b: unknown): number {
  // As text "9" would sort after "10".
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const x = textOf(a);
  const y = textOf(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareToOperand(value: unknown, operand: string): number {
  // A stored 9 against `lt.10` gives -1 and matches. If the operand is not a number, both sides
  // fall back to text.
  if (typeof value === 'number' && operand.trim() !== '' && !Number.isNaN(Number(operand))) {
    return value - Number(operand);
  }
  return compareValues(textOf(value), operand);
}

function likeToRegExp(pattern: string, caseless: boolean): RegExp {
  let source = '';
  for (const ch of pattern) {
    // `a*b_` becomes `^a.*b.$`: the pattern must cover the whole value, and the `s` flag lets
    // wildcards cross line breaks.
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
  // `()` must give no candidates, whereas splitting an empty text would give one empty string.
  return inner === '' ? [] : splitTopLevel(inner).map(unquote);
}

/**
 * Resolves column, negation, operator and operand once and returns a closure for the rows.
 * `not.eq.5` gives negated, `eq` and "5".
 */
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
  // Cuts at the first dot only, so `gt.1.5` keeps the operand "1.5".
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
    // Plain negation is right here because the test also decides NULL: `not.is.true` accepts false
    // and NULL alike.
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
      // Compiled once per filter; with no `g` flag, `test` carries no position from one row to the
      // next.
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
    // Must come before the negation, or `not.eq.5` would let NULL rows through.
    if (value === null || value === undefined) return false;
    return negated ? !test(value) : test(value);
  };
}

export function parseFilters(rel: Relation, query: URLSearchParams): Filter[] {
  const filters: Filter[] = [];
  // Repeated names come out one by one, so `age=gte.18&age=lt.65` yields two filters.
  for (const [key, value] of query) {
    if (RESERVED_PARAMS.has(key)) continue;
    // Refused rather than skipped, since ignoring a condition would return too many rows.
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

export function parseOrder(rel: Relation, order: string | null): ((a: Row, b: Row) => number) | null {
  if (order === null || order === '') return null;
  // Terms are checked here, before sorting starts, and keep their order: a later term counts only
  // when the earlier ones tie.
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
        // With nulls first, a null x gives -1 * 1 = -1 and goes ahead; with nulls last it gives 1.
        return (xNull ? -1 : 1) * (t.nullsFirst ? 1 : -1);
      }
      const c = compareValues(x, y);
      // Only real values are reversed; the place of nulls was settled above, so `desc.nullslast`
      // keeps them at the end.
      if (c !== 0) return t.descending ? -c : c;
    }
    return 0;
  };
}

function parseCount(name: string, text: string | null): number | null {
  if (text === null) return null;
  // Digits only, so "-1", "1.5" and an empty value answer 400.
  if (!/^\d+$/.test(text)) {
    throw new PostgrestFailure(400, 'PGRST100', `failed to parse ${name} parameter (${text})`);
  }
  return Number(text);
}

/** The inclusive row window asked for by offset/limit and the Range header. */
export function requestedWindow(req: SimRequest): { from: number; to: number } {
  const offset = parseCount('offset', req.query.get('offset')) ?? 0;
  const limit = parseCount('limit', req.query.get('limit'));
  let from = offset;
  // offset=20 and limit=10 give rows 20 to 29. limit=0 puts `to` one below `from`, which means an
  // empty window.
  let to = limit === null ? Infinity : offset + limit - 1;
  const range = /^(?:items=)?(\d+)-(\d*)$/.exec((req.headers.range ?? '').trim());
  if (range) {
    // The header can only narrow the window: offset=5 with `0-9` leaves 5 to 9. An open end such
    // as `5-` keeps `to`, and a header of another form is ignored.
    from = Math.max(from, Number(range[1]));
    if (range[2] !== '') to = Math.min(to, Number(range[2]));
  }
  return { from, to };
}

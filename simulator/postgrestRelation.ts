// The relations a request to the hosted tables names (a table, or a view of one), their columns, the
// errors PostgREST answers, and the `select` parameter with the rows it projects.
import type { Row, SimState } from './state';

/**
 * Resolves a requested name to a table or view, reads `select` into output items and builds the
 * answer's rows from them. A `Relation` links the request's column names to the table's. Stored
 * rows first pass `viewRow`, which gives them the request's names, and `project` then picks and
 * renames the selected columns. Refusals are thrown as this error, which carries the status, code,
 * details and hint for the answer.
 */
export class PostgrestFailure extends Error {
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
export interface Relation {
  name: string;
  table: string;
  /** Column names as the request uses them, in table order. */
  columns: string[];
  /** Request column -> table column. */
  toTable: Record<string, string>;
}

export function resolveRelation(state: SimState, name: string): Relation {
  const columns = state.columns[name];
  // Tables win over views of the same name. A table maps each column to itself, so later steps
  // need not tell the two apart.
  if (columns) {
    return { name, table: name, columns, toTable: Object.fromEntries(columns.map((c) => [c, c])) };
  }
  const view = state.views[name];
  if (view && state.columns[view.table]) {
    return { name, table: view.table, columns: Object.keys(view.columns), toTable: view.columns };
  }
  const known = [...Object.keys(state.columns), ...Object.keys(state.views)];
  // Names match exactly; one that differs only in case still fails, but is offered as the hint.
  const near = known.find((k) => k.toLowerCase() === name.toLowerCase());
  throw new PostgrestFailure(
    404,
    'PGRST205',
    `Could not find the table 'public.${name}' in the schema cache`,
    null,
    near ? `Perhaps you meant the table 'public.${near}'` : null,
  );
}

export function viewRow(rel: Relation, row: Row): Row {
  const out: Row = {};
  // A column the stored row lacks becomes null, so the key is present in the result.
  for (const c of rel.columns) out[c] = row[rel.toTable[c]] ?? null;
  return out;
}

function unknownColumn(rel: Relation, column: string): PostgrestFailure {
  return new PostgrestFailure(400, '42703', `column ${rel.name}.${column} does not exist`);
}

export function checkColumn(rel: Relation, column: string): void {
  if (!rel.columns.includes(column)) throw unknownColumn(rel, column);
}

// ---------------------------------------------------------------------------------------------------
// select

export interface SelectItem {
  key: string;
  column: string;
}

export function unquote(name: string): string {
  return name.length >= 2 && name.startsWith('"') && name.endsWith('"') ? name.slice(1, -1) : name;
}

/**
 * Commas inside double quotes do not split, and the quotes stay for `unquote` to strip: `a,"b,c"`
 * gives `a` and `"b,c"`. Empty text gives one empty part.
 */
export function splitTopLevel(text: string): string[] {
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

export function parseSelect(rel: Relation, select: string | null): SelectItem[] {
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
    // `n:name` gives alias `n` for column `name`. A double colon is not an alias separator, so
    // `name::text` stays whole and is refused below as a cast.
    const alias = colon > 0 && raw[colon + 1] !== ':' ? unquote(raw.slice(0, colon)) : null;
    const columnText = alias === null ? raw : raw.slice(colon + 1);
    if (columnText === '' || columnText.includes('::')) {
      throw new PostgrestFailure(400, 'PGRST100', `failed to parse select parameter (${text})`);
    }
    const column = unquote(columnText);
    checkColumn(rel, column);
    // Items keep the order of the request. If two share a key, the later one overwrites the
    // earlier in `project`.
    items.push({ key: alias ?? column, column });
  }
  return items;
}

export function project(rows: Row[], items: SelectItem[]): Row[] {
  return rows.map((row) => {
    const out: Row = {};
    for (const item of items) out[item.key] = row[item.column] ?? null;
    return out;
  });
}

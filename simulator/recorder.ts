// Every request the local backend received (the control API's own excepted), as tests read them back:
// method, path, query string, headers with lower-case names, the raw body as text and, when the body is
// JSON, its parsed value.

export interface RecordedRequest {
  /** 1, 2, 3 … in arrival order since the last clear. */
  seq: number;
  /** Arrival time, ISO-8601. */
  time: string;
  method: string;
  path: string;
  /** The query string without the leading "?" ("" when none). */
  query: string;
  /** The authority API endpoint name, the hosted table name, "statistics", or null for anything else. */
  endpoint: string | null;
  headers: Record<string, string>;
  /** The body decoded as UTF-8 ("" when none). */
  body: string;
  /** The body parsed as JSON; absent when it is empty or not JSON. */
  json?: unknown;
}

export interface RequestFilter {
  endpoint?: string;
  path?: string;
}

function parseJson(text: string): { json?: unknown } {
  if (text === '') return {};
  try {
    return { json: JSON.parse(text) as unknown };
  } catch {
    return {};
  }
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private seq = 0;

  add(entry: Omit<RecordedRequest, 'seq' | 'json'>): RecordedRequest {
    const recorded: RecordedRequest = { seq: ++this.seq, ...entry, ...parseJson(entry.body) };
    this.entries.push(recorded);
    return recorded;
  }

  /** Recorded requests in arrival order, optionally only those of one endpoint and/or path. */
  list(filter: RequestFilter = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.endpoint === undefined || e.endpoint === filter.endpoint) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
    this.seq = 0;
  }
}

// The local backend without a transport: `handleRequest` turns one request into one answer over the
// simulator's in-memory state. The node:http server (server.ts) and the msw handlers (msw.ts) are thin
// adapters over it.
import './api/index';
import {
  bearerTokenOf,
  citizenByToken,
  findEndpoint,
  refusalOf,
  type EndpointAnswer,
  type EndpointContext,
} from './api/registry';
import { handleControl } from './control';
import { FaultBook, type Fault } from './faults';
import { handleRest, readRelation, replaceRelation } from './postgrest';
import { HTML_TYPE, JSON_TYPE, htmlPage, jsonResponse } from './respond';
import { RequestRecorder, type RecordedRequest, type RequestFilter } from './recorder';
import { createState, type Row, type SimState } from './state';
import { mediaFile } from './media';
import { samplePhoto, statisticsPage } from './statistics';

/**
 * The transport-neutral form of a request that both adapters have to produce.
 */
export interface SimRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Lower-case names. */
  headers: Record<string, string>;
  /**
   * Bytes as received; an empty array stands for no body. Handlers decode it themselves.
   */
  rawBody: Uint8Array;
}

/**
 * Either a full answer or the order to cut the connection. Code that reads `status` has to rule
 * out `drop` first, as the end of `handleRequest` does.
 */
export type SimResponse =
  { status: number; headers: Record<string, string>; body: Uint8Array | string } | { drop: true };

/**
 * The prefixes end in a slash, so cutting off their length leaves the bare endpoint, table or file
 * name.
 */
export const API_PREFIX = '/mobileapi26/api/';
export const REST_PREFIX = '/rest/v1/';
export const CONTROL_PREFIX = '/__sim/';
export const STATISTICS_PATHS = ['/statistics', '/stats/election-stats-plain'];
/** The candidacy form's sample portrait. */
export const SAMPLE_PHOTO_PATH = '/assets/arabic/img/samples/photo-1.jpg';
export const MEDIA_PREFIX = '/media/';

/**
 * Holds all that lives between requests: the state, the recorder and the fault book. The last two
 * stay the same objects for the simulator's lifetime and are emptied, while the state is swapped
 * for a new one.
 */
export class Simulator {
  state: SimState = createState();
  readonly recorder = new RequestRecorder();
  readonly faults = new FaultBook();

  /** Fresh state (seed data again), no recorded requests, no faults. */
  reset(): void {
    // A new object is needed here: clearing the old one in place would let a delayed request write
    // into the fresh state.
    this.state = createState();
    this.recorder.clear();
    this.faults.clear();
  }

  handle(req: SimRequest): Promise<SimResponse> {
    return handleRequest(req, this);
  }

  requests(filter: RequestFilter = {}): RecordedRequest[] {
    return this.recorder.list(filter);
  }

  setFault(endpoint: string, fault: Fault): void {
    this.faults.set(endpoint, fault);
  }

  clearFaults(endpoint?: string): void {
    this.faults.clear(endpoint);
  }

  /** Rows of a hosted table (or view), copies; throws for an unknown name. */
  table(name: string): Row[] {
    const rows = readRelation(this.state, name);
    if (rows === null) throw new Error(`Unknown hosted table ${name}`);
    return structuredClone(rows);
  }

  /** Replaces the rows of a hosted table (or view); throws for an unknown name or column. */
  seed(name: string, rows: Row[]): void {
    // Cloned before storing, so later changes to the caller's rows don't reach the hosted table.
    replaceRelation(this.state, name, structuredClone(rows));
  }
}

/**
 * Besides choosing the route, the service decides the body shape of some faults.
 */
type Service = 'api' | 'rest' | 'statistics' | 'sample' | 'media' | 'other';

/**
 * Splits a decoded path into the service and the name under which faults and records find it.
 * '/rest/v1/tblWebUrl' gives 'rest' and 'tblWebUrl'; an empty name or one with a further slash
 * gives null. The pages and files get fixed names such as 'samplePhoto', so they can be faulted as
 * well.
 */
function classify(path: string): { service: Service; endpoint: string | null } {
  if (path.startsWith(API_PREFIX)) {
    const name = path.slice(API_PREFIX.length);
    return { service: 'api', endpoint: name !== '' && !name.includes('/') ? name : null };
  }
  if (path.startsWith(REST_PREFIX)) {
    const name = path.slice(REST_PREFIX.length);
    return { service: 'rest', endpoint: name !== '' && !name.includes('/') ? name : null };
  }
  if (STATISTICS_PATHS.includes(path)) return { service: 'statistics', endpoint: 'statistics' };
  if (path === SAMPLE_PHOTO_PATH) return { service: 'sample', endpoint: 'samplePhoto' };
  if (path.startsWith(MEDIA_PREFIX)) return { service: 'media', endpoint: 'media' };
  return { service: 'other', endpoint: null };
}

/**
 * A stray percent sign makes `decodeURIComponent` throw; such a path is used as it came and ends
 * in the normal routing.
 */
function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const utf8 = new TextDecoder();

/**
 * `raw` wins over `json`, and with neither the body is empty. The answer's own headers are spread
 * last, so a lower-case 'content-type' among them replaces the default.
 */
function answerToResponse(answer: EndpointAnswer): SimResponse {
  const body = answer.raw ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
  return {
    status: answer.status ?? 200,
    headers: { 'content-type': answer.contentType ?? JSON_TYPE, ...answer.headers },
    body,
  };
}

/**
 * Checks the name before the method, then parses the body and runs the handler. `state` is passed
 * in rather than read from the simulator, because the simulator may have been reset while the
 * request waited.
 */
async function handleApi(req: SimRequest, state: SimState, endpoint: string | null): Promise<SimResponse> {
  const handler = endpoint === null ? undefined : findEndpoint(endpoint);
  if (!handler || endpoint === null) return htmlPage(404, 'The resource cannot be found.');
  if (req.method !== 'POST') {
    return jsonResponse(405, {
      Message: `The requested resource does not support http method '${req.method}'.`,
    });
  }
  const rawBody = utf8.decode(req.rawBody);
  let body: unknown;
  try {
    body = rawBody === '' ? undefined : (JSON.parse(rawBody) as unknown);
  } catch {
    // Broken JSON is not refused here: the handler runs with an undefined `body` and can still
    // read the text in `rawBody`.
    body = undefined;
  }
  const ctx: EndpointContext = {
    endpoint,
    body,
    rawBody,
    headers: req.headers,
    state,
    bearerToken: () => bearerTokenOf(req.headers),
    citizen: () => citizenByToken(state, bearerTokenOf(req.headers)),
    // Arrays, null, plain values and unparsable bodies all read as `{}`, so a handler can pick a
    // field without checking and simply finds it undefined.
    bodyObject: () =>
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {},
  };
  try {
    // The `await` has to stay inside the `try`: without it, the rejection of an async handler
    // would get past the catch below.
    return answerToResponse(await handler(ctx));
  } catch (error) {
    // Only the endpoint name and the error's text: bodies and headers may hold secrets.
    console.error(
      `Local backend: ${endpoint} failed:`,
      error instanceof Error ? error.message : String(error),
    );
    return htmlPage(500, 'Server Error');
  }
}

async function route(
  req: SimRequest,
  state: SimState,
  service: Service,
  endpoint: string | null,
): Promise<SimResponse> {
  switch (service) {
    case 'api':
      return handleApi(req, state, endpoint);
    case 'rest':
      if (endpoint === null)
        return jsonResponse(404, {
          code: 'PGRST125',
          details: null,
          hint: null,
          message: 'Invalid path specified in request URL',
        });
      return handleRest(req, state, endpoint);
    case 'statistics':
      if (req.method !== 'GET' && req.method !== 'HEAD') return htmlPage(405, 'Method Not Allowed');
      return {
        status: 200,
        headers: { 'content-type': HTML_TYPE },
        body: req.method === 'HEAD' ? '' : statisticsPage(),
      };
    case 'sample':
      if (req.method !== 'GET' && req.method !== 'HEAD') return htmlPage(405, 'Method Not Allowed');
      return {
        status: 200,
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
        body: req.method === 'HEAD' ? '' : samplePhoto(),
      };
    case 'media': {
      const file = mediaFile(req.path.slice(MEDIA_PREFIX.length));
      // An unknown file and a wrong method both answer 404 here, where the two cases above use 405
      // for the method.
      if (file === null || (req.method !== 'GET' && req.method !== 'HEAD')) return htmlPage(404, 'Not Found');
      return {
        status: 200,
        headers: { 'content-type': file.type },
        body: req.method === 'HEAD' ? '' : file.body,
      };
    }
    default:
      if (req.method === 'OPTIONS') return { status: 204, headers: {}, body: '' };
      return htmlPage(404, 'Not Found');
  }
}

/**
 * Builds the answer of faults that replace the real one. Null means the kind needs the real
 * answer: `handleRequest` then waits for `delay` or changes the number for `status`.
 */
function faultResponse(fault: Fault, service: Service, endpoint: string | null): SimResponse | null {
  switch (fault.kind) {
    case 'drop':
      return { drop: true };
    case 'http500':
      return service === 'rest'
        ? jsonResponse(500, {
            code: 'XX000',
            details: null,
            hint: null,
            message: fault.message ?? 'internal error',
          })
        : jsonResponse(500, { Message: fault.message ?? 'An error has occurred.' });
    case 'html500':
      return htmlPage(500, 'Internal Server Error');
    case 'malformed':
      // The text breaks off in the middle of a string under a 200, so the client fails while
      // parsing and not on the status.
      return {
        status: 200,
        headers: { 'content-type': JSON_TYPE },
        body: service === 'rest' ? '[{"id":1,"Sec' : '{"StatusCode":"1","Message":"',
      };
    case 'refuse': {
      const Message = fault.message ?? 'تعذر تنفيذ الطلب، يرجى المحاولة لاحقاً';
      // The refusal registered for the endpoint sets the envelope; without one, or without an
      // endpoint, the flat form is used. Hosted tables get this object too, where a list would be
      // usual.
      return jsonResponse(
        200,
        (endpoint === null ? undefined : refusalOf(endpoint))?.(Message) ?? { StatusCode: '0', Message },
      );
    }
    default:
      return null;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Answers one request: the control API, the authority API, the hosted tables or the statistics page. */
export async function handleRequest(req: SimRequest, sim: Simulator): Promise<SimResponse> {
  // Decoding comes first, so the prefix checks, the recorder and the handlers all work on the same
  // spelling of the path.
  const path = decodePath(req.path);
  if (path.startsWith(CONTROL_PREFIX)) return handleControl({ ...req, path }, sim);

  const { service, endpoint } = classify(path);
  // The state the request arrived in: one held back by a delay is answered from it, so an answer that
  // outlives a reset (a test that ended while it waited) changes nothing of the fresh state.
  const state = sim.state;
  // Recorded before faults and routing, so dropped, refused and unknown requests are listed too.
  // The headers are copied to keep the entry apart from the request object.
  sim.recorder.add({
    time: new Date().toISOString(),
    method: req.method,
    path,
    query: req.query.toString(),
    endpoint,
    headers: { ...req.headers },
    body: utf8.decode(req.rawBody),
  });

  // `take` also uses up one of the fault's `times`, so it must run once per request. A path
  // without an endpoint name is never faulted, not even by "*".
  const fault = endpoint === null ? null : sim.faults.take(endpoint);
  if (fault) {
    const canned = faultResponse(fault, service, endpoint);
    if (canned) return canned;
    if (fault.kind === 'delay') await sleep(fault.ms ?? 0);
  }
  const answer = await route({ ...req, path }, state, service, endpoint);
  // By now the handler has run and its changes to the state stand; only the number is replaced,
  // while headers and body stay. A dropped connection has no status to change.
  if (fault?.kind === 'status' && !('drop' in answer))
    return { ...answer, status: fault.status ?? answer.status };
  return answer;
}

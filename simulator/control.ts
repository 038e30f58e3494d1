// The control API under /__sim/ that tests use: health, reset, recorded requests, faults, hosted-table
// seeding and reading, and the open `extra` state. Its own requests are not recorded.
import type { SimRequest, SimResponse, Simulator } from './core';
import { overrideCitizen, type CitizenOverride } from './api/login';
import { faultProblem, type Fault } from './faults';
import { PostgrestFailure } from './postgrestRelation';
import { jsonResponse } from './respond';

/**
 * Every control request but the health check carries this header. A page of another origin cannot send
 * it without a preflight, and the server refuses preflights for the control API, so no page can reset,
 * seed or fault the local backend.
 */
export const CONTROL_HEADER = 'x-sim-control';
export const CONTROL_HEADER_VALUE = '1';

function ok(value: unknown = { ok: true }): SimResponse {
  return jsonResponse(200, value);
}

function bad(status: number, error: string): SimResponse {
  return jsonResponse(status, { error });
}

/**
 * Empty and unparsable bodies both become undefined instead of throwing, so the shape check in the
 * calling route turns them into a 400.
 */
function bodyOf(req: SimRequest): unknown {
  const text = new TextDecoder().decode(req.rawBody);
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Null and arrays also have `typeof` 'object', so they are excluded by hand before fields are read
 * by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * `URLSearchParams.get` gives null for an absent parameter, while the filters and `clearFaults`
 * take undefined as "not given".
 */
function optional(query: URLSearchParams, name: string): string | undefined {
  return query.get(name) ?? undefined;
}

/**
 * `handleRequest` calls this with the decoded path before it looks up faults, so a fault set on
 * "*" cannot block the request that clears it.
 */
export function handleControl(req: SimRequest, sim: Simulator): SimResponse {
  const route = `${req.method} ${req.path}`;
  const tablePrefix = '/__sim/table/';

  // Method and path are compared together, so only a GET of the health route passes without the
  // header. Request headers are keyed in lower case, which is why the constant must be lower case
  // too.
  if (route !== 'GET /__sim/health' && req.headers[CONTROL_HEADER] !== CONTROL_HEADER_VALUE) {
    return bad(403, `control requests need the ${CONTROL_HEADER} header`);
  }

  switch (route) {
    case 'GET /__sim/health':
      return ok({ ok: true });
    case 'POST /__sim/reset':
      sim.reset();
      return ok();
    case 'GET /__sim/requests':
      return ok(
        sim.requests({ endpoint: optional(req.query, 'endpoint'), path: optional(req.query, 'path') }),
      );
    case 'DELETE /__sim/requests':
      sim.recorder.clear();
      return ok();
    case 'GET /__sim/fault':
      return ok(sim.faults.list());
    case 'POST /__sim/fault': {
      const body = bodyOf(req);
      if (!isObject(body) || typeof body.endpoint !== 'string' || body.endpoint === '') {
        return bad(400, 'expected { endpoint, kind, … }');
      }
      // `endpoint` is the key the fault is stored under and is not part of the fault. The rest
      // must pass `faultProblem` first, because the cast further down checks nothing at run time.
      const { endpoint, ...fault } = body;
      const problem = faultProblem(fault);
      if (problem) return bad(400, problem);
      sim.setFault(endpoint, fault as unknown as Fault);
      return ok();
    }
    case 'DELETE /__sim/fault':
      // Without an `endpoint` parameter this clears the faults of all endpoints.
      sim.clearFaults(optional(req.query, 'endpoint'));
      return ok();
    case 'POST /__sim/seed': {
      const body = bodyOf(req);
      if (
        !isObject(body) ||
        typeof body.table !== 'string' ||
        !Array.isArray(body.rows) ||
        !body.rows.every(isObject)
      ) {
        return bad(400, 'expected { table, rows: [ {…}, … ] }');
      }
      try {
        sim.seed(body.table, body.rows);
      } catch (error) {
        // A refused table or column carries its own status, such as 404 for an unknown table and
        // 400 for an unknown column. Other errors are rethrown so that they don't pass for a bad
        // request.
        if (error instanceof PostgrestFailure) return bad(error.status, error.message);
        throw error;
      }
      return ok();
    }
    case 'POST /__sim/citizen': {
      const body = bodyOf(req);
      if (!isObject(body) || typeof body.civilId !== 'string' || (body.profile && !isObject(body.profile))) {
        return bad(400, 'expected { civilId, profile?, votes?, registrations?, transfers? }');
      }
      if (!overrideCitizen(sim.state, body as unknown as CitizenOverride)) {
        return bad(404, `no demo citizen ${body.civilId}`);
      }
      return ok();
    }
    case 'GET /__sim/state':
      return ok(sim.state.extra);
    case 'POST /__sim/state': {
      const body = bodyOf(req);
      if (!isObject(body)) return bad(400, 'expected a JSON object');
      // The merge is shallow: a key in the body replaces the whole old value, and keys it does not
      // name stay.
      Object.assign(sim.state.extra, body);
      return ok(sim.state.extra);
    }
  }

  // The table name is part of the path, so this route can't be a fixed `case` and is matched by
  // prefix after the switch.
  if (req.method === 'GET' && req.path.startsWith(tablePrefix)) {
    const name = req.path.slice(tablePrefix.length);
    try {
      return ok(sim.table(name));
    } catch {
      return bad(404, `unknown hosted table ${name}`);
    }
  }
  return bad(404, `no control route ${route}`);
}

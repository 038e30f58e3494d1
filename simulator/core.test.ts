/*
 * Exercises the simulator end to end: requests go out through `fetch` or the PostgREST client, and
 * the results are checked both in the replies and in the simulator's own memory. Three endpoints
 * registered here stand in for real ones, so that a test can see what a handler receives, where it
 * writes and what happens when it throws. The groups follow a request's way through the core: the
 * endpoint API, the recorder, the faults that replace or hold back an answer, and the control
 * routes that set all this up from outside.
 */
import { PostgrestClient } from '@supabase/postgrest-js';
import { describe, expect, it, vi } from 'vitest';
import { registerEndpoint, type EndpointContext } from './api/registry';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './control';
import type { Fault } from './faults';
import { DEMO } from './state';
import { useSimulator } from './testing';

const backend = useSimulator();
const BASE = 'http://127.0.0.1:8787';
const API = `${BASE}/mobileapi26/api/`;

// A test endpoint that shows what a handler receives.
registerEndpoint('SimProbe', (ctx: EndpointContext) => ({
  json: {
    StatusCode: '1',
    Message: 'ok',
    body: ctx.body ?? 'undefined',
    rawBody: ctx.rawBody,
    token: ctx.bearerToken(),
    citizen: ctx.citizen(),
  },
}));
// Writes into the state the handler was given. The reset test below uses this to find out which
// state object a delayed request works on.
registerEndpoint('SimWrite', (ctx: EndpointContext) => {
  ctx.state.extra.written = true;
  return { json: { StatusCode: '1', Message: 'ok' } };
});
// Throws on purpose, to reach the core's catch branch.
registerEndpoint('SimBroken', () => {
  throw new Error('handler bug');
});

function post(endpoint: string, body?: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(API + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body,
  });
}

/**
 * Adds the control header to each call, because the routes other than health answer 403 without
 * it. The content type is sent only along with a JSON body.
 */
function control(path: string, init?: { method?: string; json?: unknown }): Promise<Response> {
  return fetch(`${BASE}/__sim/${path}`, {
    method: init?.method ?? 'GET',
    headers: {
      [CONTROL_HEADER]: CONTROL_HEADER_VALUE,
      ...(init?.json === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: init?.json === undefined ? undefined : JSON.stringify(init.json),
  });
}

describe('the authority API', () => {
  // The name contains escaped quotes, so the two forms differ: the parsed value has plain quotes
  // while `rawBody` must keep the backslashes as sent.
  it('hands the endpoint the parsed body, the raw text and the citizen behind the token', async () => {
    const token = backend.tokenFor(DEMO.citizen);
    const res = await post('SimProbe', '{"Name":"سالم \\"الأول\\""}', { authorization: `Bearer ${token}` });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await res.json()).toMatchObject({
      body: { Name: 'سالم "الأول"' },
      rawBody: '{"Name":"سالم \\"الأول\\""}',
      token,
      citizen: DEMO.citizen,
    });
  });

  // The last two columns are the expected token and citizen. 'Bearer null' yields the text 'null'
  // as a token, while a header with nothing after the scheme yields no token; neither leads to a
  // citizen.
  it.each([
    ['no header', {}, null, null],
    ['"Bearer null"', { authorization: 'Bearer null' }, 'null', null],
    ['"Bearer " with nothing after it', { authorization: 'Bearer ' }, null, null],
    ['a token never issued', { authorization: 'Bearer sim-forged' }, 'sim-forged', null],
  ])('knows no citizen for %s', async (_name, headers, token, citizen) => {
    const answer = (await (await post('SimProbe', '{}', headers)).json()) as Record<string, unknown>;
    expect(answer.token).toBe(token);
    expect(answer.citizen).toBe(citizen);
  });

  // JSON leaves out undefined properties, so the probe writes the word 'undefined' to make a
  // missing body visible in its answer.
  it('gives undefined for an empty or broken body but keeps its text', async () => {
    expect(await (await post('SimProbe')).json()).toMatchObject({ body: 'undefined', rawBody: '' });
    expect(await (await post('SimProbe', '{"a":')).json()).toMatchObject({
      body: 'undefined',
      rawBody: '{"a":',
    });
  });

  // Names match by exact case, so 'simprobe' is unknown. The handler lookup runs before the method
  // check, which means the 405 needs a registered name; a GET of an unknown one would be a 404.
  it.each([
    ['an unknown endpoint', () => post('NoSuchEndpoint', '{}'), 404, 'text/html'],
    ['a wrongly cased endpoint', () => post('simprobe', '{}'), 404, 'text/html'],
    ['a GET', () => fetch(`${API}SimProbe`), 405, 'application/json'],
  ])('answers %s like the service would', async (_name, send, status, type) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('answers 500 when a handler throws, and logs the endpoint but not the body', async () => {
    // The spy keeps the expected error out of the test output and collects its arguments for the
    // checks below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await post('SimBroken', '{"ApiPwd":"9C4E2A7B1D3F5E60"}', {
      authorization: 'Bearer sim-secret',
    });
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toContain('text/html');
    // The message and the error text are separate arguments of one call, so the calls are
    // flattened before searching. Neither the password in the body nor the token may appear
    // anywhere in them.
    const text = logged.mock.calls.flat().join(' ');
    expect(text).toContain('SimBroken');
    expect(text).not.toMatch(/9C4E2A7B1D3F5E60|sim-secret/);
  });

  it('serves the statistics page as HTML on its own origin', async () => {
    const res = await fetch(`${BASE}/statistics`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain('<html lang="ar" dir="rtl">');
  });
});

describe('the recorder', () => {
  it('keeps method, path, query, lower-case headers and the raw body of each request in order', async () => {
    await post('SimProbe', '{"CivilId":"100000001","Note":"مرحبا"}', { Authorization: 'Bearer abc' });
    await fetch(`${BASE}/rest/v1/tblWebUrl?select=*`, { headers: { apikey: 'k' } });

    // The order of the list is the order of arrival, which `seq` repeats as 1 and 2.
    const [api, rest] = backend.requests();
    expect(api).toMatchObject({
      seq: 1,
      method: 'POST',
      path: '/mobileapi26/api/SimProbe',
      query: '',
      endpoint: 'SimProbe',
      body: '{"CivilId":"100000001","Note":"مرحبا"}',
      json: { CivilId: '100000001', Note: 'مرحبا' },
    });
    expect(api.headers).toMatchObject({
      authorization: 'Bearer abc',
      'content-type': 'application/json; charset=utf-8',
    });
    // The request above was sent with a capitalised `Authorization`, so this fails if names are
    // recorded in the sender's spelling.
    expect(Object.keys(api.headers).every((name) => name === name.toLowerCase())).toBe(true);
    expect(Date.parse(api.time)).not.toBeNaN();
    expect(rest).toMatchObject({ seq: 2, method: 'GET', endpoint: 'tblWebUrl', query: 'select=*', body: '' });
    // An empty body leaves the `json` property out altogether; it is not recorded as null.
    expect(rest).not.toHaveProperty('json');
  });

  it('filters by endpoint or path, leaves out the control API and starts empty after a reset', async () => {
    await post('SimProbe', '{}');
    await post('NoSuchEndpoint', '{}');
    await control('health');
    expect(backend.requests('SimProbe')).toHaveLength(1);
    // The unknown endpoint counts although it was answered 404, because recording happens before
    // routing. The health call adds nothing, so two entries remain.
    expect(backend.requests()).toHaveLength(2);

    const byPath = (await (
      await control('requests?path=/mobileapi26/api/NoSuchEndpoint')
    ).json()) as unknown[];
    expect(byPath).toHaveLength(1);
    const byEndpoint = (await (await control('requests?endpoint=SimProbe')).json()) as { json: unknown }[];
    expect(byEndpoint).toMatchObject([{ endpoint: 'SimProbe', json: {} }]);

    // The reset request is a control request and is not recorded itself, so the list is empty
    // afterwards.
    await control('reset', { method: 'POST' });
    expect(backend.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // The columns are the kind, the fault, the expected status and the exact body; a null body means
  // an HTML page that must not parse as JSON.
  it.each<[Fault['kind'], Fault, number, string | null]>([
    ['http500', { kind: 'http500' }, 500, '{"Message":"An error has occurred."}'],
    ['html500', { kind: 'html500' }, 500, null],
    ['malformed', { kind: 'malformed' }, 200, '{"StatusCode":"1","Message":"'],
    [
      'refuse',
      { kind: 'refuse', message: 'الرقم المدني غير صحيح' },
      200,
      '{"StatusCode":"0","Message":"الرقم المدني غير صحيح"}',
    ],
  ])('%s replaces the answer', async (_kind, fault, status, body) => {
    backend.fault('SimProbe', fault);
    const res = await post('SimProbe', '{}');
    expect(res.status).toBe(status);
    const text = await res.text();
    if (body !== null) expect(text).toBe(body);
    else {
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(() => JSON.parse(text) as unknown).toThrow();
    }
    // A replaced answer still leaves its request in the recorder, since the entry is made before
    // the fault is taken.
    expect(backend.requests('SimProbe')).toHaveLength(1);
  });

  // The envelope comes from the refusal registered under the endpoint's name, so the same fault
  // that is flat for SimProbe is wrapped in `Result` here.
  it('refuse answers in the envelope of an endpoint that wraps its status', async () => {
    backend.fault('AddModuleRating', { kind: 'refuse', message: 'لا' });
    const res = await post('AddModuleRating', '{}');
    expect(await res.json()).toEqual({ Result: { StatusCode: '0', Message: 'لا' } });
  });

  // The handler does run for this kind; only the status number of its answer is exchanged.
  it('status keeps the real answer under another status', async () => {
    backend.fault('SimProbe', { kind: 'status', status: 201 });
    const res = await post('SimProbe', '{}');
    expect(res.status).toBe(201);
    expect(await res.json()).toMatchObject({ StatusCode: '1' });
  });

  it('delay holds the real answer back', async () => {
    backend.fault('SimProbe', { kind: 'delay', ms: 80 });
    const started = Date.now();
    const res = await post('SimProbe', '{}');
    // The limit is 70 and not the full 80 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70);
    expect(await res.json()).toMatchObject({ StatusCode: '1' });
  });

  it('a held answer that outlives a reset is taken from the state it arrived in, not the fresh one', async () => {
    backend.fault('SimWrite', { kind: 'delay', ms: 80 });
    const late = post('SimWrite', '{}');
    // The reset must land while the request is being held. Its recorder entry appears after the
    // core has picked up the current state, so once the entry is visible the request is tied to
    // the old state object.
    await vi.waitFor(() => expect(backend.requests('SimWrite')).toHaveLength(1));
    backend.sim.reset();
    expect(await (await late).json()).toMatchObject({ StatusCode: '1' });
    // SimWrite has set the flag by now, but on the old state; `reset` put a new object in its
    // place, so the flag is absent here.
    expect(backend.sim.state.extra.written).toBeUndefined();
  });

  it('drop ends the connection without an answer', async () => {
    backend.fault('SimProbe', { kind: 'drop' });
    await expect(post('SimProbe', '{}')).rejects.toThrow();
    expect(backend.requests('SimProbe')).toHaveLength(1);
  });

  // The first post takes the named fault and uses up its single turn, giving '0'. The second finds
  // only "*" and gets 500, and once that is cleared the third reaches the handler.
  it('applies only `times` times, and a named fault wins over "*"', async () => {
    backend.fault('*', { kind: 'http500' });
    backend.fault('SimProbe', { kind: 'refuse', times: 1 });
    expect(await (await post('SimProbe', '{}')).json()).toMatchObject({ StatusCode: '0' });
    expect((await post('SimProbe', '{}')).status).toBe(500);
    backend.clearFaults('*');
    expect((await post('SimProbe', '{}')).status).toBe(200);
  });

  it('hits the hosted tables too, where the PostgREST client reports them as errors', async () => {
    const sb = new PostgrestClient(`${BASE}/rest/v1`, {
      headers: { apikey: 'k', Authorization: 'Bearer k' },
      // The arrow looks up the global `fetch` at each call, so a replacement installed after the
      // client was built is still used.
      fetch: (...args: Parameters<typeof fetch>) => fetch(...args),
    });
    backend.fault('tblWebUrl', { kind: 'http500', times: 1 });
    expect((await sb.from('tblWebUrl').select('*')).error).toMatchObject({ code: 'XX000' });

    // This fault answers 200 with an object, which the client does not see as a failure. Code that
    // expects rows therefore gets something that is not an array.
    backend.fault('tblWebUrl', { kind: 'refuse', times: 1 });
    const notAList = await sb.from('tblWebUrl').select('*');
    expect(Array.isArray(notAList.data)).toBe(false);

    backend.fault('tblElectionResult', { kind: 'drop' });
    const dropped = await sb.from('tblElectionResult').update({ Active: false }).eq('id', '3');
    expect(dropped.error).not.toBeNull();
    // The connection was dropped before the table handler ran, so the update never took effect and
    // row 3 is still active.
    expect(backend.table('tblElectionResult').find((r) => r.id === 3)?.Active).toBe(true);
  });

  it('are set and cleared through the control API, which refuses unusable ones', async () => {
    expect(
      (
        await control('fault', {
          method: 'POST',
          json: { endpoint: 'SimProbe', kind: 'refuse', message: 'لا' },
        })
      ).status,
    ).toBe(200);
    expect(await (await post('SimProbe', '{}')).json()).toEqual({ StatusCode: '0', Message: 'لا' });
    await control('fault', { method: 'DELETE' });
    expect((await post('SimProbe', '{}')).status).toBe(200);

    // Each entry breaks one rule: an unknown kind, a `status` without its number, a `delay`
    // without `ms`, a `times` of 0, and no endpoint. The last is caught by the route itself before
    // the fault is examined.
    for (const bad of [
      { endpoint: 'SimProbe', kind: 'explode' },
      { endpoint: 'SimProbe', kind: 'status' },
      { endpoint: 'SimProbe', kind: 'delay' },
      { endpoint: 'SimProbe', kind: 'http500', times: 0 },
      { kind: 'http500' },
    ]) {
      expect((await control('fault', { method: 'POST', json: bad })).status, JSON.stringify(bad)).toBe(400);
    }
  });
});

describe('the control API', () => {
  it('answers health', async () => {
    expect(await (await control('health')).json()).toEqual({ ok: true });
  });

  // The rows are sent without ids and come back as 1 and 2, so seeding replaces the table and
  // numbers from the start; the reset then restores the single supervisor row.
  it('seeds and reads a hosted table, and a reset brings the seed data back', async () => {
    const seeded = await control('seed', {
      method: 'POST',
      json: { table: 'tblsuperadminkorv', rows: [{ adminid: DEMO.citizen }, { adminid: '100000077' }] },
    });
    expect(seeded.status).toBe(200);
    expect(await (await control('table/tblsuperadminkorv')).json()).toEqual([
      { id: 1, adminid: DEMO.citizen },
      { id: 2, adminid: '100000077' },
    ]);

    await control('reset', { method: 'POST' });
    expect(backend.table('tblsuperadminkorv')).toEqual([{ id: 1, adminid: DEMO.supervisor }]);
  });

  // Table and column names are both given in lower case here and must end up under the spelling of
  // the real table, `Section` and `Active`.
  it('seeds through the lower-case switch names into the one switch table', async () => {
    backend.seed('tblelectionresult', [{ section: 'Notification', active: false }]);
    expect(backend.table('tblElectionResult')).toEqual([{ id: 1, Section: 'Notification', Active: false }]);
  });

  // The first two are refused by the table layer with its own status; the plain string is stopped
  // earlier by the route's shape check.
  it.each([
    ['an unknown table', { table: 'tblNope', rows: [] }, 404],
    ['an unknown column', { table: 'tblWebUrl', rows: [{ Url: 'x' }] }, 400],
    ['rows that are not objects', { table: 'tblWebUrl', rows: ['x'] }, 400],
  ])('refuses to seed %s and keeps the rows', async (_name, json, status) => {
    // Read before the refused seed, so that a partly applied replacement would show up in the
    // comparison.
    const before = backend.table('tblWebUrl');
    expect((await control('seed', { method: 'POST', json })).status).toBe(status);
    expect(backend.table('tblWebUrl')).toEqual(before);
  });

  it('merges into the open state and keeps seeders’ data', async () => {
    const res = await control('state', { method: 'POST', json: { clock: '2026-01-01' } });
    expect(res.status).toBe(200);
    expect(backend.sim.state.extra.clock).toBe('2026-01-01');
    await control('reset', { method: 'POST' });
    // The merged key lives in the state object, which a reset replaces, so it is gone afterwards.
    expect(backend.sim.state.extra.clock).toBeUndefined();
  });

  it('answers 404 for an unknown table or route', async () => {
    expect((await control('table/tblNope')).status).toBe(404);
    expect((await control('nothing')).status).toBe(404);
  });
});

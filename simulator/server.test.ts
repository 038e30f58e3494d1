// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseArgs, startServer, type RunningServer } from './server';
import { CONTROL_HEADER, CONTROL_HEADER_VALUE } from './control';

/**
 * Runs the backend on a real local port and checks over HTTP what the server layer adds: CORS,
 * dropped connections, the idle wait and body lengths. It also checks how the command line is
 * read. One server and its simulator serve the whole file, so faults and recorded requests carry
 * over from test to test. The tests therefore use faults that apply once and await their slow
 * requests before they end.
 */
const APP = 'http://127.0.0.1:4173';
let running: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so tests must build addresses from `running.url`.
  running = await startServer({ port: 0, origins: [APP] });
});
afterAll(() => running.close());

function preflight(origin: string): Promise<Response> {
  return fetch(`${running.url}/rest/v1/tblUserNoificationTable2025?select=*`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
      'Access-Control-Request-Headers': 'apikey, authorization, x-client-info, accept-profile, prefer',
    },
  });
}

describe('the node:http server', () => {
  it('answers the app origin’s preflight with the headers the PostgREST client and the API client send', async () => {
    const res = await preflight(APP);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    const allowed = res.headers.get('access-control-allow-headers')!.split(', ');
    // `arrayContaining` ignores order and allows further headers, so the list may grow without
    // breaking this test.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'content-type',
        'authorization',
        'apikey',
        'x-client-info',
        'prefer',
        'range',
        'accept-profile',
        'content-profile',
        'x-supabase-api-version',
      ]),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    // The server answers preflights before `handleRequest` runs, so nothing is recorded. This also
    // relies on no earlier test having sent an app request, so keep it first.
    expect(running.sim.requests()).toEqual([]);
  });

  it('gives a foreign origin no CORS headers', async () => {
    const res = await preflight('http://evil.example');
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('lets the app origin read Content-Range of a count', async () => {
    const res = await fetch(`${running.url}/rest/v1/tblWebUrl?select=*`, {
      method: 'HEAD',
      headers: { Origin: APP, apikey: 'k', Prefer: 'count=exact' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP);
    // Without this header a browser hides Content-Range from the page's script, and the count
    // could not be read.
    expect(res.headers.get('access-control-expose-headers')).toBe('Content-Range');
    // Rows 0 to 0 of a total of 1: the expectation depends on the table starting with exactly one
    // row.
    expect(res.headers.get('content-range')).toBe('0-0/1');
  });

  it('drops the connection for a drop fault and keeps serving afterwards', async () => {
    const fault = await fetch(`${running.url}/__sim/fault`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE },
      body: JSON.stringify({ endpoint: 'CommonInfos', kind: 'drop', times: 1 }),
    });
    expect(fault.status).toBe(200);
    // The server destroys the socket without writing an answer, which Node's fetch reports as a
    // rejection and not as a status.
    await expect(
      fetch(`${running.url}/mobileapi26/api/CommonInfos`, { method: 'POST', body: '{}' }),
    ).rejects.toThrow('fetch failed');
    const health = await fetch(`${running.url}/__sim/health`);
    expect(await health.json()).toEqual({ ok: true });
  });

  it('answers the idle wait only once the app’s requests have ended and a quiet spell has passed', async () => {
    const control = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };
    await fetch(`${running.url}/__sim/fault`, {
      method: 'POST',
      headers: control,
      body: JSON.stringify({ endpoint: 'CommonInfos', kind: 'delay', ms: 400, times: 1 }),
    });
    // Taken before the slow request is sent, so the measured time covers the whole delay.
    const started = Date.now();
    const slow = fetch(`${running.url}/mobileapi26/api/CommonInfos`, { method: 'POST', body: '{}' });
    // Let the slow request reach the server before the wait begins.
    await new Promise((r) => setTimeout(r, 50));
    const idle = await fetch(`${running.url}/__sim/idle?quiet=200`, { headers: control });
    const waited = Date.now() - started;
    expect(await idle.json()).toEqual({ idle: true });
    expect((await slow).status).toBe(200);
    // 400 ms of delay plus 200 ms of quiet counted from the end of the slow request. A wait that
    // ignored the request under way would answer after about 250 ms.
    expect(waited).toBeGreaterThanOrEqual(600);
    // Without the header it is refused like any control request.
    expect((await fetch(`${running.url}/__sim/idle`)).status).toBe(403);
  });

  it('leaves out of the idle wait the requests of the endpoints it is told are held', async () => {
    const control = { [CONTROL_HEADER]: CONTROL_HEADER_VALUE };
    await fetch(`${running.url}/__sim/fault`, {
      method: 'POST',
      headers: control,
      body: JSON.stringify({ endpoint: 'CommonInfos', kind: 'delay', ms: 1500, times: 1 }),
    });
    const held = fetch(`${running.url}/mobileapi26/api/CommonInfos`, { method: 'POST', body: '{}' });
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    // The exception matches the last segment of the request's path, here `CommonInfos`.
    const idle = await fetch(`${running.url}/__sim/idle?quiet=100&except=CommonInfos`, { headers: control });
    expect(await idle.json()).toEqual({ idle: true });
    // Only the 100 ms quiet spell should pass. About 1450 ms of the held request remain, so a wait
    // that included it would go over 1000.
    expect(Date.now() - started).toBeLessThan(1000);
    // Lets the held request finish inside this test, so it cannot keep the server busy in the next
    // one.
    expect((await held).status).toBe(200);
  });

  it('sends UTF-8 bodies with their length', async () => {
    const res = await fetch(`${running.url}/statistics`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // The length must count bytes, not characters: the Arabic letters take two bytes each in
    // UTF-8, so a string length would be too small.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
    expect(new TextDecoder().decode(bytes)).toContain('إحصائيات الانتخابات');
  });
});

describe('command line', () => {
  // The cases cover the defaults, the spaced form and the `=` form. In the last one, a comma list
  // and a repeated `--origin` add up in order, and port 0 is accepted.
  it.each([
    [
      [],
      { port: 8787, origins: ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173'] },
    ],
    [['--port', '8788', '--origin', APP], { port: 8788, origins: [APP] }],
    [
      ['--port=0', '--origin=http://a.test,http://b.test', '--origin', 'http://c.test'],
      { port: 0, origins: ['http://a.test', 'http://b.test', 'http://c.test'] },
    ],
  ])('reads %j', (argv, expected) => {
    // `toMatchObject` because the result also holds `host` and `verbose`, which these cases leave
    // out.
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // "x" is not a number, the second `--port` has no value after it, and the third option is
  // unknown. The extra brackets pass each list as one argument.
  it.each([[['--port', 'x']], [['--port']], [['--bogus']]])('refuses %j', (argv) => {
    expect(() => parseArgs(argv)).toThrow();
  });

  it('refuses control requests without the control header, and every preflight to the control API', async () => {
    // An allowed origin is not enough; the control header decides.
    const bare = await fetch(`${running.url}/__sim/reset`, { method: 'POST', headers: { Origin: APP } });
    expect(bare.status).toBe(403);
    const withHeader = await fetch(`${running.url}/__sim/reset`, {
      method: 'POST',
      headers: { [CONTROL_HEADER]: CONTROL_HEADER_VALUE },
    });
    expect(withHeader.status).toBe(200);
    // A custom header makes a browser ask first, so refusing the preflight keeps pages away from
    // the control API, even those of the app's origin.
    const preflighted = await fetch(`${running.url}/__sim/reset`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': CONTROL_HEADER,
      },
    });
    expect(preflighted.status).toBe(403);
    expect(preflighted.headers.get('access-control-allow-origin')).toBeNull();
    // Health answers without the control header.
    expect((await fetch(`${running.url}/__sim/health`)).status).toBe(200);
  });
});

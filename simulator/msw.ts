// The local backend as msw handlers, for Vitest: every request on the backend's origin goes to the core.
import { http, HttpResponse } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { handleRequest, Simulator, type SimRequest } from './core';

export const DEFAULT_BASE_URL = 'http://127.0.0.1:8787';

async function toSimRequest(request: Request): Promise<SimRequest> {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    method: request.method.toUpperCase(),
    path: url.pathname,
    query: url.searchParams,
    headers,
    rawBody: new Uint8Array(await request.arrayBuffer()),
  };
}

/** An msw server (not yet listening) that answers for `baseUrl`'s origin from `sim`. */
export function createSimulatorServer(
  baseUrl: string = DEFAULT_BASE_URL,
  sim: Simulator = new Simulator(),
): { sim: Simulator; server: SetupServer } {
  const origin = new URL(baseUrl).origin;
  const server = setupServer(
    http.all(`${origin}/*`, async ({ request }) => {
      const answer = await handleRequest(await toSimRequest(request), sim);
      if ('drop' in answer) return HttpResponse.error();
      const noBody = request.method === 'HEAD' || answer.status === 204 || answer.status === 304;
      const body = noBody ? null : typeof answer.body === 'string' ? answer.body : answer.body.slice().buffer;
      return new HttpResponse(body, { status: answer.status, headers: answer.headers });
    }),
  );
  return { sim, server };
}

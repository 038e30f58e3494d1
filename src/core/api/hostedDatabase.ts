// The hosted database client: PostgREST (the query layer of supabase-js) over the project's `/rest/v1`,
// made once from the project address and the anonymous key, with the headers supabase-js sends. The
// app only reads and updates tables and never signs in. The client library loads on first use (start-up
// creates the client), so it stays out of the initial bundle.
import type { PostgrestClient } from '@supabase/postgrest-js';
import { config } from '../../config';
import { registerSecret } from '../log';

/** The client identification supabase-js 2.109.0 sends; kept so the requests stay as they were. */
const CLIENT_INFO = 'supabase-js/2.109.0; runtime=web';

export type HostedDatabase = PostgrestClient;

/** A client for the project at `url` under the anonymous key `anonKey`. */
const loadClientCode = () => import('@supabase/postgrest-js');

/** Starts loading the client's code ahead of `initHostedDatabase`. */
export function preloadHostedClient(): void {
  loadClientCode().catch(() => undefined);
}

/**
 * `fetch` that gives up after `ms`: the request is aborted, so the client reports a failure (which
 * `.throwOnError()` turns into a rejection) instead of waiting for ever.
 */
export function fetchWithTimeout(ms: number, fetchFn: typeof fetch = (...a) => fetch(...a)): typeof fetch {
  return (input, init) => {
    const abort = new AbortController();
    // A plain abort: the client gives up at once instead of retrying a read that timed out.
    const timer = setTimeout(() => abort.abort(), ms);
    const outer = init?.signal;
    if (outer) {
      if (outer.aborted) abort.abort(outer.reason);
      else outer.addEventListener('abort', () => abort.abort(outer.reason), { once: true });
    }
    return fetchFn(input, { ...init, signal: abort.signal }).finally(() => clearTimeout(timer));
  };
}

/** Status of the stand-in answer for a body over the limit (a failure the client does not retry). */
export const TOO_LARGE_STATUS = 413;

/**
 * fetch whose answer body is read up to `maxBytes`: a longer one (by its Content-Length, or once the
 * bytes read pass the limit) is dropped unparsed and comes back as a failed answer.
 */
export function sizeLimitedFetch(maxBytes: number, fetchFn: typeof fetch = (...a) => fetch(...a)) {
  const tooLarge = () =>
    new Response(JSON.stringify({ message: 'answer too large' }), {
      status: TOO_LARGE_STATUS,
      headers: { 'Content-Type': 'application/json' },
    });
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const response = await fetchFn(input, init);
    if (Number(response.headers.get('content-length') ?? 0) > maxBytes) {
      await response.body?.cancel().catch(() => undefined);
      return tooLarge();
    }
    if (!response.body) return response;
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > maxBytes) {
        await reader.cancel().catch(() => undefined);
        return tooLarge();
      }
      parts.push(value);
    }
    const body = new Uint8Array(total);
    let at = 0;
    for (const part of parts) {
      body.set(part, at);
      at += part.length;
    }
    const { status, statusText, headers } = response;
    return new Response(status === 204 || status === 304 ? null : body, { status, statusText, headers });
  };
}

export async function createHostedClient(
  url: string,
  anonKey: string,
  timeoutMs: number = config.requestTimeoutMs,
): Promise<HostedDatabase> {
  const { PostgrestClient } = await loadClientCode();
  return new PostgrestClient(`${url.replace(/\/+$/, '')}/rest/v1`, {
    headers: { 'X-Client-Info': CLIENT_INFO, apikey: anonKey, Authorization: `Bearer ${anonKey}` },
    schema: 'public',
    fetch: fetchWithTimeout(timeoutMs, sizeLimitedFetch(config.maxAnswerBytes)),
  });
}

let client: Promise<HostedDatabase> | null = null;

export function initHostedDatabase(): Promise<HostedDatabase> {
  if (!client) {
    registerSecret(config.supabaseAnonKey);
    client = createHostedClient(config.supabaseUrl, config.supabaseAnonKey);
    client.catch(() => {
      client = null;
    });
  }
  return client;
}

/** The one client (made on first use if start-up has not made it yet). */
export function hostedDatabase(): Promise<HostedDatabase> {
  return initHostedDatabase();
}

// Cross-origin rules of the node:http server: the app's own origins may call every service, with the
// headers the PostgREST client and the API client send, and may read Content-Range.

export const DEFAULT_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173'];

export const ALLOWED_HEADERS = [
  'content-type',
  'authorization',
  'apikey',
  'x-client-info',
  'prefer',
  'range',
  'accept-profile',
  'content-profile',
  'x-supabase-api-version',
  'x-retry-count',
];

export const ALLOWED_METHODS = ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE', 'OPTIONS'];

/** Headers that let `origin` read an answer; none for a missing or foreign origin. */
export function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  if (origin === undefined || !allowed.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': 'Content-Range',
    vary: 'Origin',
  };
}

/** Headers of the answer to a preflight from `origin`; none for a foreign origin. */
export function preflightHeaders(
  origin: string | undefined,
  allowed: readonly string[],
): Record<string, string> {
  const base = corsHeaders(origin, allowed);
  if (!('access-control-allow-origin' in base)) return {};
  return {
    ...base,
    'access-control-allow-methods': ALLOWED_METHODS.join(', '),
    'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
    'access-control-max-age': '600',
  };
}

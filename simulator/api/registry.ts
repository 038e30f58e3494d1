// The authority API's endpoints. Each family file calls `registerEndpoint` when it is imported (see
// index.ts); the core answers POST /mobileapi26/api/<name> with the registered handler.
import type { ApiEndpoint } from '../../src/core/api/endpoints';
import type { SimState } from '../state';

/** An endpoint of the app, or a probe of the backend's own tests (named `Sim…`). */
export type SimEndpoint = ApiEndpoint | `Sim${string}`;

export interface EndpointContext {
  /** The endpoint name as it appeared in the path. */
  endpoint: string;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  body: unknown;
  /** The body as text (UTF-8). */
  rawBody: string;
  /** Request headers, lower-case names. */
  headers: Record<string, string>;
  state: SimState;
  /** The token of `authorization: Bearer <token>`, or null when there is none (or it is empty). */
  bearerToken(): string | null;
  /** The civil number that the bearer token was issued to, or null for a missing or unknown token. */
  citizen(): string | null;
  /** The body when it is a JSON object, else an empty object. */
  bodyObject(): Record<string, unknown>;
}

export interface EndpointAnswer {
  /** HTTP status; 200 when absent. */
  status?: number;
  /** Sent as JSON text. */
  json?: unknown;
  /** Sent as it stands (wins over `json`). */
  raw?: string;
  /** "application/json; charset=utf-8" when absent. */
  contentType?: string;
  headers?: Record<string, string>;
}

export type EndpointHandler = (ctx: EndpointContext) => EndpointAnswer | Promise<EndpointAnswer>;

const endpoints = new Map<string, EndpointHandler>();

/** Registers the handler of one endpoint; a name can be registered once. */
export function registerEndpoint(name: SimEndpoint, handler: EndpointHandler): void {
  if (endpoints.has(name)) throw new Error(`Endpoint ${name} is registered twice`);
  endpoints.set(name, handler);
}

export function findEndpoint(name: string): EndpointHandler | undefined {
  return endpoints.get(name);
}

/** The body of a refusal with `Message`, where an endpoint's answers wrap their status in an envelope. */
export type RefusalShape = (Message: string) => unknown;

const refusals = new Map<string, RefusalShape>();

/** Names how an endpoint refuses, for a `refuse` fault armed on it; unnamed ones refuse at the top level. */
export function registerRefusal(name: ApiEndpoint, shape: RefusalShape): void {
  refusals.set(name, shape);
}

export function refusalOf(name: string): RefusalShape | undefined {
  return refusals.get(name);
}

/** The refusal of the `VoIssueResponse` envelope: the status under `Result`. */
export const resultRefusal: RefusalShape = (Message) => ({ Result: { StatusCode: '0', Message } });

export function endpointNames(): string[] {
  return [...endpoints.keys()].sort();
}

/** The civil number a token was issued to, or null. */
export function citizenByToken(state: SimState, token: string | null | undefined): string | null {
  if (!token) return null;
  return state.tokens.get(token) ?? null;
}

/** Issues a fresh bearer token for a civil number (the sign-in endpoints hand it out). */
export function issueToken(state: SimState, civilId: string): string {
  const token = `sim-${crypto.randomUUID().replace(/-/g, '')}`;
  state.tokens.set(token, civilId);
  return token;
}

/** The answer to a bearer call without a valid token, as the authority's service gives it. */
export function unauthorized(): EndpointAnswer {
  return { status: 401, json: { Message: 'Authorization has been denied for this request.' } };
}

export function bearerTokenOf(headers: Record<string, string>): string | null {
  const m = /^Bearer\s+(.*)$/i.exec(headers.authorization ?? '');
  const token = m ? m[1].trim() : '';
  return token === '' ? null : token;
}

/**
 * A profile with a path-only `ImageUrl` made into a full address on the origin the request came to
 * (the local backend's own), as the service answers with full photo addresses.
 */
export function withMediaOrigin(
  ctx: EndpointContext,
  profile: Record<string, string | string[]>,
): Record<string, string | string[]> {
  const url = profile.ImageUrl;
  if (typeof url !== 'string' || !url.startsWith('/')) return profile;
  const host = ctx.headers.host ?? '127.0.0.1:8787';
  return { ...profile, ImageUrl: `http://${host}${url}` };
}

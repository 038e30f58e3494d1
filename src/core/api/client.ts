// The one way the app calls the authority's API: POST of a JSON body to the base address joined with
// the endpoint name. The answer is read only on HTTP 200; every other status comes back unread and each
// service turns it into what its endpoint defines (an empty model, nothing, or a made-up refusal).
import { config } from '../../config';
import { platform, type HttpAnswer } from '../../platform';
import { registerSecret } from '../log';
import { jsonBody } from './cleanText';
import type { ApiEndpoint } from './endpoints';
import { sessionStore } from '../session/sessionStore';

// The default credentials are secrets like the stored ones (which the session store registers).
registerSecret(config.defaultApiId);
registerSecret(config.defaultApiPwd);

export interface ApiAnswer {
  status: number;
  /** The decoded JSON object; present only on HTTP 200. */
  json?: Record<string, unknown>;
}

export interface PostOptions {
  /** Send `authorization: Bearer <APITOKEN as stored>`. */
  bearer?: boolean;
  /** How long the call may take, answer read included (default: the request time-out setting). */
  timeoutMs?: number;
  /** The answer carries files as base64: read up to `config.maxFileAnswerBytes`, not `maxAnswerBytes`. */
  carriesFiles?: boolean;
}

/** Error of a call: carries the endpoint and status only, never a body or a header. */
export class ApiError extends Error {
  constructor(
    readonly endpoint: string,
    readonly status: number | null,
    reason: string,
  ) {
    super(`${endpoint}: ${reason}${status === null ? '' : ` (HTTP ${status})`}`);
    this.name = 'ApiError';
  }
}

/** `ApiId` / `ApiPwd` for bodies that carry them: the stored credentials, or the defaults. */
export function apiCredentials(): { ApiId: string; ApiPwd: string } {
  return {
    ApiId: sessionStore.getString('MOBILEAPPID') ?? config.defaultApiId,
    ApiPwd: sessionStore.getString('MOBILEAPPPASSWORD') ?? config.defaultApiPwd,
  };
}

/** The header value as the store holds the token: "Bearer null" when absent, "Bearer " when empty. */
export function bearerHeader(): string {
  return `Bearer ${sessionStore.text('APITOKEN')}`;
}

function charsetOf(contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : 'iso-8859-1';
}

const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

/**
 * Decodes the body in the named charset. ISO-8859-1 maps each byte to the code point of the same
 * value; browsers' TextDecoder reads that label as windows-1252, which differs for 0x80 to 0x9F.
 */
function decodeText(bytes: Uint8Array, charset: string): string {
  if (!LATIN1.has(charset)) return new TextDecoder(charset).decode(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/** The request exactly as it goes out; also used to compare the browser and native paths. */
export function buildRequest(
  endpoint: string,
  body: unknown,
  options: PostOptions = {},
): { url: string; headers: Record<string, string>; body: string | undefined } {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (options.bearer) headers.authorization = bearerHeader();
  return {
    url: config.apiBaseUrl + endpoint,
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : jsonBody(body),
  };
}

/**
 * Posts `body` (an object built in the endpoint's key order, a ready string made by `jsonBody`, or
 * undefined for no body).
 * Transport failures and unreadable answers reject with an `ApiError`.
 */
export function postApi(endpoint: ApiEndpoint, body: unknown, options: PostOptions = {}): Promise<ApiAnswer> {
  return withTimeout(
    exchange(endpoint, body, options),
    options.timeoutMs ?? config.requestTimeoutMs,
    () => new ApiError(endpoint, null, 'no answer in time'),
  );
}

/**
 * Settles like `work`, or rejects with `timedOut()` once `ms` have passed without an answer; whatever
 * `work` does later is ignored.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, timedOut: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(timedOut()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function exchange(endpoint: string, body: unknown, options: PostOptions): Promise<ApiAnswer> {
  const request = buildRequest(endpoint, body, options);
  let response: HttpAnswer;
  try {
    response = await platform.http.post(request.url, request.headers, request.body);
  } catch {
    throw new ApiError(endpoint, null, 'no answer');
  }
  if (response.status !== 200) return { status: response.status };
  let bytes: Uint8Array;
  try {
    bytes = await response.bytes();
  } catch {
    throw new ApiError(endpoint, 200, 'unreadable answer');
  }
  // An oversized answer is refused before any decoding or parsing.
  if (bytes.length > (options.carriesFiles ? config.maxFileAnswerBytes : config.maxAnswerBytes)) {
    throw new ApiError(endpoint, 200, 'answer too large');
  }
  let text: string;
  try {
    text = decodeText(bytes, charsetOf(response.contentType));
  } catch {
    throw new ApiError(endpoint, 200, 'unreadable answer');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(endpoint, 200, 'answer is not JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new ApiError(endpoint, 200, 'answer is not a JSON object');
  }
  return { status: 200, json: parsed as Record<string, unknown> };
}

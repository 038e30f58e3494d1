// HTTP for the authority's API. The browser sends it with fetch. On Android the calls go through the
// native HTTP layer (the API answers no CORS preflight); its answer is asked for as bytes (base64 across
// the bridge), so the client decodes the very bytes the server sent in the charset the answer names.
// The native layer's own JSON handling would hand back a re-serialisation of the parsed answer instead.
import type { HttpAnswer, HttpPort } from './types';

/** The browser's path. */
export function fetchHttp(fetchFn: typeof fetch = (...args) => fetch(...args)): HttpPort {
  return {
    async post(url, headers, body) {
      const response = await fetchFn(url, { method: 'POST', headers, body });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes: async () => new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}

/** What the native HTTP layer takes and gives (Capacitor's `CapacitorHttp.request`). */
export interface NativeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  data?: string;
  responseType: 'arraybuffer';
}
export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The body, base64-encoded, for the byte response type. */
  data: unknown;
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  const found = Object.entries(headers).find(([k]) => k.toLowerCase() === name);
  return found ? found[1] : null;
}

function base64Bytes(data: unknown): Uint8Array {
  if (typeof data !== 'string') throw new Error('The native layer gave no byte body');
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The Android path, over the native HTTP layer. */
export function nativeHttp(request: (options: NativeHttpRequest) => Promise<NativeHttpResponse>): HttpPort {
  return {
    async post(url, headers, body): Promise<HttpAnswer> {
      const answer = await request({
        url,
        method: 'POST',
        headers,
        ...(body === undefined ? {} : { data: body }),
        responseType: 'arraybuffer',
      });
      return {
        status: answer.status,
        contentType: headerValue(answer.headers, 'content-type'),
        bytes: async () => base64Bytes(answer.data),
      };
    },
  };
}

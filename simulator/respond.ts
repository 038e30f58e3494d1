// Small builders of answers shared by the parts of the local backend.
import type { SimResponse } from './core';

/**
 * Builds complete JSON and HTML answers as plain values, each with its UTF-8 content type.
 */
export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

export function jsonResponse(
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): SimResponse {
  // The caller's headers are spread last, so a lower-case `content-type` passed in replaces the
  // default.
  return { status, headers: { 'content-type': JSON_TYPE, ...headers }, body: JSON.stringify(value) };
}

export function htmlPage(status: number, title: string): SimResponse {
  const page = `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
  return { status, headers: { 'content-type': HTML_TYPE }, body: page };
}

// The shared answer envelopes and the field readers the models build on. A JSON null reads as an
// absent value. Each envelope writes itself back to JSON with its keys in their fixed order; an absent
// value is written as null so the key is still there.
import { z } from 'zod';

/**
 * Any JSON value as text: a string as it is, a number or truth value as written, "null" when absent
 * or null, an object or list as its JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A JSON string, or absent. Any other JSON type makes the answer unreadable. */
export const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);

/** A JSON string, `fallback` when absent. Any other JSON type makes the answer unreadable. */
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

/** Any JSON value, read as its text form. */
export const anyAsText = z.unknown().optional().transform(textForm);

// ---- VoIssueResponse ----

export const voIssueResultSchema = z.object({
  StatusCode: optionalText,
  Message: optionalText,
});

/** `Result` must be a JSON object: an answer without it cannot be read. */
export const voIssueResponseSchema = z.object({ Result: voIssueResultSchema });

export interface VoIssueResult {
  StatusCode?: string;
  Message?: string;
}

export interface VoIssueResponse {
  Result?: VoIssueResult;
}

/** The envelope of a call that got no readable answer: every field absent. */
export function emptyVoIssueResponse(): VoIssueResponse {
  return {};
}

export function voIssueResponseToJson(r: VoIssueResponse): Record<string, unknown> {
  return {
    Result: r.Result ? { StatusCode: r.Result.StatusCode ?? null, Message: r.Result.Message ?? null } : null,
  };
}

// ---- VoResponse ----

export const voResponseSchema = z.object({
  ApiResult: anyAsText,
  Message: textOr(''),
  StatusCode: textOr('0'),
});

export interface VoResponse {
  ApiResult?: string;
  Message?: string;
  StatusCode?: string;
}

/** Every field absent, defaults included: the defaults apply only when reading an answer. */
export function emptyVoResponse(): VoResponse {
  return {};
}

export function voResponseToJson(r: VoResponse): Record<string, unknown> {
  return { ApiResult: r.ApiResult ?? null, Message: r.Message ?? null, StatusCode: r.StatusCode ?? null };
}

// ---- VoReturnStatus ----

/** The outcome the profile refresh and the status search hand back; never read from JSON. */
export interface VoReturnStatus {
  api_status?: string;
  value?: unknown;
  StatusMessage?: string;
  debuginfo?: unknown;
}

export function emptyVoReturnStatus(): VoReturnStatus {
  return {};
}

export function voReturnStatusToJson(r: VoReturnStatus): Record<string, unknown> {
  return {
    api_status: r.api_status ?? null,
    value: r.value ?? null,
    StatusMessage: r.StatusMessage ?? null,
    debuginfo: r.debuginfo ?? null,
  };
}

/** The one text shown where a request got no readable answer, or a failure's text is left open. */
export const CONNECTION_FAILED = 'خطأ في الاتصال بالخادم';

/** What a refusal shows: its `Message`, or the connection failure where no answer was read. */
export function refusalText(answer: VoResponse): string {
  return answer.StatusCode === undefined ? CONNECTION_FAILED : (answer.Message ?? '');
}

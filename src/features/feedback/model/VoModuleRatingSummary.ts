// Answer of `GetModuleRatingSummary`: per module and number of stars, how many ratings and comments.
import { z } from 'zod';
import { optionalText } from '../../../core/api/envelopes';

/** One row; every field is a JSON string. */
export const summaryRowSchema = z.object({
  Rating: optionalText,
  AppModuleId: optionalText,
  RatingCount: optionalText,
  CommentCount: optionalText,
});
export type ApiResult = z.infer<typeof summaryRowSchema>;

/**
 * A null or absent `APIResult` decodes to an empty array, so an accepted answer without rows is
 * still readable and can be looped over without a null check.
 */
export const voModuleRatingSummarySchema = z.object({
  StatusCode: optionalText,
  Message: optionalText,
  APIResult: z
    .array(summaryRowSchema)
    .nullish()
    .transform((v) => v ?? []),
});

/**
 * All fields are optional because `postRatingRead` returns `{}` for an HTTP status other than 200,
 * and only a status and message for a refusal.
 */
export interface VoModuleRatingSummary {
  StatusCode?: string;
  Message?: string;
  APIResult?: ApiResult[];
}

export function summaryRowToJson(r: ApiResult): Record<string, unknown> {
  return {
    AppModuleId: r.AppModuleId ?? null,
    Rating: r.Rating ?? null,
    RatingCount: r.RatingCount ?? null,
    CommentCount: r.CommentCount ?? null,
  };
}

/**
 * Missing texts are written as null rather than undefined, because `JSON.stringify` would drop an
 * undefined key.
 */
export function voModuleRatingSummaryToJson(s: VoModuleRatingSummary): Record<string, unknown> {
  return {
    APIResult: (s.APIResult ?? []).map(summaryRowToJson),
    Message: s.Message ?? null,
    StatusCode: s.StatusCode ?? null,
  };
}

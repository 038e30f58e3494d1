// Answer of `GetModuleRatings`: one page of the ratings of a module that carry a comment.
import { z } from 'zod';
import { anyAsText, optionalText } from '../../../core/api/envelopes';

export const datumSchema = z.object({
  AppModuleId: optionalText,
  /** The text of whatever value was sent. */
  CreatedDate: anyAsText,
  Platform: optionalText,
  AppVersion: optionalText,
  CitizenId: optionalText,
  CitizenName: optionalText,
  /** The text of whatever value was sent; drawn as stars. */
  Rating: anyAsText,
  Comment: optionalText,
  deviceId: optionalText,
});
export type Datum = z.infer<typeof datumSchema>;

export const ratingPageSchema = z.object({
  TotalRecords: optionalText,
  TotalPages: optionalText,
  PageSize: optionalText,
  PageNumber: optionalText,
  Data: z
    .array(datumSchema)
    .nullish()
    .transform((v) => v ?? []),
});
export type ApiResult = z.infer<typeof ratingPageSchema>;

export const voModuleRatingSchema = z.object({
  APIResult: ratingPageSchema.nullish().transform((v) => v ?? undefined),
  Message: optionalText,
  StatusCode: optionalText,
});

export interface VoModuleRating {
  APIResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}

export function datumToJson(d: Datum): Record<string, unknown> {
  return {
    AppModuleId: d.AppModuleId ?? null,
    CreatedDate: d.CreatedDate,
    Platform: d.Platform ?? null,
    AppVersion: d.AppVersion ?? null,
    CitizenId: d.CitizenId ?? null,
    CitizenName: d.CitizenName ?? null,
    Rating: d.Rating,
    Comment: d.Comment ?? null,
    deviceId: d.deviceId ?? null,
  };
}

// Answer of `GetCandidateFinalList`: the final list of candidates.
import { z } from 'zod';
import { optionalText, textOr } from '../../../core/api/envelopes';

/** One candidate; every value is a JSON string. */
export const apiResultSchema = z.object({
  CitizenId: optionalText,
  FirstName: optionalText,
  CitizenGuid: optionalText,
  FullName: optionalText,
  SmallPhotoUrl: textOr(''),
  ConstituencyId: textOr(''),
  Gender: textOr(''),
  PostCount: textOr('0'),
});
/**
 * The type after parsing, with defaults already applied: the textOr fields are plain strings,
 * while the optionalText ones may be absent.
 */
export type ApiResult = z.infer<typeof apiResultSchema>;

/**
 * A null or missing list is read as [], so code that gets a parsed answer can loop over it without
 * a check.
 */
export const voFinalCandidateListSchema = z.object({
  ApiResult: z
    .array(apiResultSchema)
    .nullish()
    .transform((v) => v ?? []),
  Message: optionalText,
  StatusCode: optionalText,
});

/**
 * Looser than the parsed type: the list may be left out here, which the writer below turns into
 * null.
 */
export interface VoFinalCandidateList {
  ApiResult?: ApiResult[];
  Message?: string;
  StatusCode?: string;
}

/**
 * An absent FirstName is written as "", whereas the other optional fields become null.
 */
export function apiResultToJson(r: ApiResult): Record<string, unknown> {
  return {
    CitizenId: r.CitizenId ?? null,
    CitizenGuid: r.CitizenGuid ?? null,
    FullName: r.FullName ?? null,
    SmallPhotoUrl: r.SmallPhotoUrl,
    ConstituencyId: r.ConstituencyId,
    FirstName: r.FirstName ?? '',
    Gender: r.Gender,
    PostCount: r.PostCount,
  };
}

/**
 * An empty list stays [], since an empty array is truthy; only an absent one becomes null.
 */
export function voFinalCandidateListToJson(r: VoFinalCandidateList): Record<string, unknown> {
  return {
    ApiResult: r.ApiResult ? r.ApiResult.map(apiResultToJson) : null,
    Message: r.Message ?? null,
    StatusCode: r.StatusCode ?? null,
  };
}

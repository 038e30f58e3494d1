// Answer of `GetVoterRegHistory`: the voter's registrations.
import { z } from 'zod';
import { optionalText } from '../../../core/api/envelopes';

/** One registration. */
export const apiResultSchema = z.object({
  ConstituencyId: optionalText,
  ConstituencyName: optionalText,
  RegDate: optionalText,
});
export type ApiResult = z.infer<typeof apiResultSchema>;

/**
 * `APIResult` has to be an array here: a null or missing list fails the parse, whereas the
 * transfer history turns it into an empty one.
 */
export const resultSchema = z.object({
  StatusCode: optionalText,
  Message: optionalText,
  APIResult: z.array(apiResultSchema),
});
export type Result = z.infer<typeof resultSchema>;

/**
 * An answer without `Result` fails to parse instead of passing for an empty history.
 */
export const voVoterRegHistorySchema = z.object({ Result: resultSchema });
export type VoVoterRegHistory = z.infer<typeof voVoterRegHistorySchema>;

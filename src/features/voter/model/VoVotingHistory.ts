// Answer of `VoterHistory`: the voter's participations, latest first.
import { z } from 'zod';
import { optionalText, textOr } from '../../../core/api/envelopes';

/** One participation. */
export const apiResultSchema = z.object({
  CITIZENID: optionalText,
  ELECTION_NUMBER: optionalText,
  WILAYAT_CODE: optionalText,
  VOTING_CENTER_NAME: optionalText,
  DateTime: optionalText,
  WILAYAT_NAME: optionalText,
  ELECTION_NAME: optionalText,
});
export type ApiResult = z.infer<typeof apiResultSchema>;

export const resultSchema = z.object({
  StatusCode: textOr('0'),
  Message: textOr(''),
  APIResult: z.array(apiResultSchema),
});
export type Result = z.infer<typeof resultSchema>;

export const voVotingHistorySchema = z.object({ Result: resultSchema });

/** Without `Result` after an HTTP status other than 200. */
export interface VoVotingHistory {
  Result?: Result;
}

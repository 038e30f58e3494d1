// Answer of `GetVoterWilayatTransferHistory`: the voter's wilayat transfers.
import { z } from 'zod';
import { optionalText } from '../../../core/api/envelopes';

/** One transfer. */
export const wilayatApiResultSchema = z.object({
  FromConstituencyId: optionalText,
  FromConstituencyName: optionalText,
  ToConstituencyId: optionalText,
  ToConstituencyName: optionalText,
  TransferDate: optionalText,
});
export type WilayatApiResult = z.infer<typeof wilayatApiResultSchema>;

/**
 * A null or missing `APIResult` becomes an empty array, so a reader of the parsed `Result` can
 * loop over it without a check. A value of another type still fails the parse.
 */
export const resultSchema = z.object({
  StatusCode: optionalText,
  Message: optionalText,
  APIResult: z
    .array(wilayatApiResultSchema)
    .nullish()
    .transform((v) => v ?? []),
});
export type Result = z.infer<typeof resultSchema>;

/**
 * Null and missing both come out as undefined, which leaves readers one case to test.
 */
export const voVoterWilayatTransferHistorySchema = z.object({
  Result: resultSchema.nullish().transform((v) => v ?? undefined),
});

/** `Result` is absent when the answer has none. */
export interface VoVoterWilayatTransferHistory {
  Result?: Result;
}

// The answer of `CommonInfos`: the election calendar, the open states of the services and lists, and
// the API credentials.
import { z } from 'zod';
import { formatDateOnly, parseIsoDateTime, type DateTimeValue } from '../isoDateTime';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

const date = z
  .string()
  .nullish()
  .transform((v, ctx): DateTimeValue | null => {
    if (v === null || v === undefined) return null;
    const parsed = parseIsoDateTime(v);
    if (parsed === null) {
      ctx.addIssue({ code: 'custom', message: 'not an ISO-8601 date' });
      return z.NEVER;
    }
    return parsed;
  });

/** The payload: 31 optional fields (15 dates, 16 texts), in their declared order. */
export const searchResultSchema = z.object({
  CandidateCancellationEndDate: date,
  CandidateCancellationStartDate: date,
  CandidateFinalListPublishDate: date,
  CandidatePrimaryListPublishDate: date,
  CandidateRegEndDate: date,
  CandidateRegExtendedDate: date,
  CandidateRegistrationStatus: text,
  CandidateRegStartDate: date,
  EmbassyElectionDate: date,
  GeneralElectionDate: date,
  ResultClaimStarted: text,
  VotingCentreListPublished: text,
  ResultClaimEndDate: date,
  ResultClaimStartDate: date,
  VoterClaimEndDate: date,
  VoterClaimStartDate: date,
  VoterReclaimEndDate: date,
  VoterReclaimStartDate: date,
  CandidatesClaimOpenStatus: text,
  CandidatesReClaimOpenStatus: text,
  VoterPrimaryList: text,
  CandidatePrimaryList: text,
  VotersRegOpenStatus: text,
  WilayathChangeOpenStatus: text,
  CandidateFinalList: text,
  VoterFinalList: text,
  firebaseuid: text,
  vatzwpqqlab: text,
  ElectionMobileApiId: text,
  ElectionMobileApiPwd: text,
  CandidateCampaignOpenStatus: z
    .string()
    .nullish()
    .transform((v) => v ?? 'No'),
});

/**
 * The payload as the controller keeps it. A decoded one always has `CandidateCampaignOpenStatus` ("No"
 * when the answer had none); only the empty one made before any answer has it absent.
 */
export type SearchResult = Omit<z.infer<typeof searchResultSchema>, 'CandidateCampaignOpenStatus'> & {
  CandidateCampaignOpenStatus: string | null;
};

export const voCommonInfoSchema = z.object({
  SearchResult: searchResultSchema.nullish().transform((v) => v ?? null),
  Message: text,
  StatusCode: text,
});

/** `StatusCode` "1" means success. */
export type VoCommonInfo = z.infer<typeof voCommonInfoSchema>;

/** The controller's value before any successful answer: every field absent. */
export function emptySearchResult(): SearchResult {
  const fields = Object.keys(searchResultSchema.shape) as (keyof SearchResult)[];
  return Object.fromEntries(fields.map((field) => [field, null])) as SearchResult;
}

/** The answer the service returns for a failed call: all three fields absent. */
export function emptyVoCommonInfo(): VoCommonInfo {
  return { SearchResult: null, Message: null, StatusCode: null };
}

// The 27 keys `toJson` writes, in its own order (the credentials and the push id are left out).
const JSON_KEYS = [
  'CandidateCancellationEndDate',
  'CandidateCancellationStartDate',
  'CandidateFinalListPublishDate',
  'CandidatePrimaryListPublishDate',
  'CandidateRegEndDate',
  'CandidateRegExtendedDate',
  'CandidateRegistrationStatus',
  'CandidateRegStartDate',
  'EmbassyElectionDate',
  'GeneralElectionDate',
  'ResultClaimStarted',
  'VotingCentreListPublished',
  'ResultClaimEndDate',
  'ResultClaimStartDate',
  'VoterClaimEndDate',
  'VoterClaimStartDate',
  'VoterReclaimEndDate',
  'VoterReclaimStartDate',
  'CandidatesClaimOpenStatus',
  'CandidatesReClaimOpenStatus',
  'VoterPrimaryList',
  'CandidatePrimaryList',
  'CandidateFinalList',
  'VotersRegOpenStatus',
  'WilayathChangeOpenStatus',
  'VoterFinalList',
  'CandidateCampaignOpenStatus',
] as const satisfies readonly (keyof SearchResult)[];

/** Dates are written as the date alone, absent values as null. */
export function searchResultToJson(sr: SearchResult): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const key of JSON_KEYS) {
    const value: DateTimeValue | string | null = sr[key];
    out[key] = value === null || typeof value === 'string' ? value : formatDateOnly(value);
  }
  return out;
}

export function voCommonInfoToJson(v: VoCommonInfo): Record<string, unknown> {
  return {
    SearchResult: v.SearchResult === null ? null : searchResultToJson(v.SearchResult),
    Message: v.Message,
    StatusCode: v.StatusCode,
  };
}

// Answer of `SearchCitizen`: one citizen's roll entry. `Token` and `Token2` come in the answer but are
// dropped when it is read: nothing in the app needs them, and they must not sit in memory or on screen.
import { z } from 'zod';
import { optionalText, textOr } from '../../../core/api/envelopes';

export const SEARCH_RESULT_KEYS = [
  'CitizenId',
  'Nationality',
  'NameInArabic',
  'NameInEnglish',
  'CurrentWilayath',
  'PermanentWilayath',
  'DOB',
  'Age',
  'PhotoUrl',
  'RegisteredWilayath',
  'RegistrationStatus',
  'AlreadyVoted',
  'Token',
  'Eligible',
  'EligibleMessage',
  'PermanentWilayatId',
  'CurrentWilayatId',
  'LastVotingCentreName',
  'LastVotedElectionName',
  'LastVotedWilayatName',
  'Token2',
  'ImageUrl',
  'CandidateId',
  'CandidateStatus',
] as const;

const TOKEN_KEYS = new Set<string>(['Token', 'Token2']);

export const searchResultSchema = z
  .object({
    CitizenId: textOr(''),
    Nationality: textOr(''),
    NameInArabic: optionalText,
    NameInEnglish: optionalText,
    CurrentWilayath: optionalText,
    PermanentWilayath: optionalText,
    DOB: optionalText,
    Age: optionalText,
    PhotoUrl: optionalText,
    RegisteredWilayath: optionalText,
    RegistrationStatus: optionalText,
    AlreadyVoted: optionalText,
    // Checked like every other field, then dropped below.
    Token: optionalText,
    Eligible: optionalText,
    EligibleMessage: optionalText,
    PermanentWilayatId: optionalText,
    CurrentWilayatId: optionalText,
    LastVotingCentreName: optionalText,
    LastVotedElectionName: optionalText,
    LastVotedWilayatName: optionalText,
    Token2: optionalText,
    ImageUrl: optionalText,
    CandidateId: optionalText,
    CandidateStatus: optionalText,
  })
  .transform(({ Token: _t, Token2: _t2, ...kept }) => kept);
export type SearchResult = z.infer<typeof searchResultSchema>;

/** A refusal: only its message is read. */
export const refusalSchema = z.object({ Message: optionalText });

/** A missing `SearchResult` reads as an empty one: `CitizenId` and `Nationality` "", the rest absent. */
export const voStatusSearchSchema = z
  .object({
    SearchResult: searchResultSchema.nullish(),
    Message: optionalText,
    StatusCode: optionalText,
  })
  .transform(({ SearchResult, ...rest }) => ({
    SearchResult: SearchResult ?? searchResultSchema.parse({}),
    ...rest,
  }));

export interface VoStatusSearch {
  SearchResult?: SearchResult;
  Message?: string;
  StatusCode?: string;
}

/** All 24 keys in their order; the tokens are never kept, so they are written as null. */
export function searchResultToJson(r: SearchResult): Record<string, unknown> {
  const values = r as Record<string, string | undefined>;
  return Object.fromEntries(
    SEARCH_RESULT_KEYS.map((k) => [k, TOKEN_KEYS.has(k) ? null : (values[k] ?? null)]),
  );
}

export function voStatusSearchToJson(r: VoStatusSearch): Record<string, unknown> {
  return {
    SearchResult: r.SearchResult ? searchResultToJson(r.SearchResult) : null,
    Message: r.Message ?? null,
    StatusCode: r.StatusCode ?? null,
  };
}

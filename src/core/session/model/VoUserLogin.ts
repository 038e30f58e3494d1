// The citizen profile returned by `login3` and `GetCitizenInfo`. Text fields must be JSON strings (any
// other type makes the whole answer unreadable); "text form" fields accept any JSON value and keep it as
// text (true -> "true", 1 -> "1", absent -> "null"). A JSON null reads as absent.
import { z } from 'zod';
import { decode } from '../../api/decode';
import { anyAsText, optionalText, textOr } from '../../api/envelopes';

export const userLoginResultSchema = z.object({
  CitizenId: textOr(''),
  IsCandidateCampaignAllowed: anyAsText,
  CitizenGuid: textOr(''),
  Nationality: textOr(''),
  NameInArabic: optionalText,
  NameInEnglish: optionalText,
  CurrentWilayath: optionalText,
  PermanentWilayath: optionalText,
  IsDazuvezScreen: anyAsText,
  Gender: optionalText,
  InActiveWilayatName: textOr(''),
  IsInActiveVoter: anyAsText,
  ShortNameInArabic: anyAsText,
  DOB: optionalText,
  Age: optionalText,
  PhotoUrl: textOr(''),
  IsTavreni: textOr('false'),
  CandidancyWilayath: textOr(''),
  RegisteredWilayath: optionalText,
  RegistrationStatus: optionalText,
  AlreadyVoted: optionalText,
  Token: optionalText,
  Eligible: optionalText,
  EligibleMessage: optionalText,
  PermanentWilayatId: optionalText,
  CurrentWilayatId: optionalText,
  LastVotingCentreName: optionalText,
  LastVotedElectionName: optionalText,
  LastVotedWilayatName: optionalText,
  Token2: optionalText,
  CardExpiry: optionalText,
  CandidateId: optionalText,
  CandidateStatus: optionalText,
  RegisteredWilayatId: optionalText,
  RegisteredRegionId: optionalText,
  ImageUrl: optionalText,
  CertificateURL: textOr(''),
  MobileNumber: textOr(''),
  IsMobileNumberVerified: anyAsText,
  CandidateEligible: textOr(''),
  CandidateEligibleMessage: textOr(''),
  CandidateStatusId: textOr(''),
  CandidateStatusName: textOr(''),
  OpenedSections: anyAsText,
  IsCandidateProfileAllowed: anyAsText,
  Messages: z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? []),
});

export type UserLoginResult = z.infer<typeof userLoginResultSchema>;

/** The profile read from an empty object: every value at its default, the optional ones absent. */
export function defaultUserLoginResult(): UserLoginResult {
  return userLoginResultSchema.parse({});
}

export const voUserLoginSchema = z.object({
  SearchResult: userLoginResultSchema.nullish().transform((v) => v ?? defaultUserLoginResult()),
  Message: optionalText,
  StatusCode: optionalText,
});

/**
 * `SearchResult` is absent only in an envelope made without an answer (`emptyVoUserLogin`) or in a
 * made-up refusal; read from JSON it is always there.
 */
export interface VoUserLogin {
  SearchResult?: UserLoginResult;
  Message?: string;
  StatusCode?: string;
}

/** The answer after an HTTP status other than 200: every field absent. */
export function emptyVoUserLogin(): VoUserLogin {
  return {};
}

/** Reads a 200 answer (pass the endpoint for the error); throws `ApiError` ('unreadable answer') on a field of the wrong type. */
export function parseVoUserLogin(json: unknown, endpoint = 'VoUserLogin'): VoUserLogin {
  return decode(endpoint, voUserLoginSchema, json);
}

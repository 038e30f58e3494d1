// Every endpoint name of the authority's API, spelt as the server spells it. `postApi` takes only these,
// and the local backend registers its handlers under the same names, so a misspelt endpoint on either
// side fails the typecheck.
export const API_ENDPOINTS = [
  // Sign-in and profile.
  'login1',
  'login2',
  'login3a',
  'login3',
  'GetCitizenInfo',
  // Bootstrap and devices.
  'CommonInfos',
  'UserDeviceInfo',
  // Master data.
  'GetRegionsAndWilayat',
  'GetCandidateMasterData',
  // Dashboard services.
  'SearchCitizen',
  'GetCandidateFinalList',
  // Voter services.
  'RequestVoterNewReg',
  'RequestVoterWilayatTransfer',
  'VoterHistory',
  'GetVoterRegHistory',
  'GetVoterWilayatTransferHistory',
  // Candidacy.
  'StartCandidateApplication',
  'MarkCandidacyAgreement',
  'MarkNextCandidateSection',
  'GetCandidateProfile',
  'GetCandidateDocument',
  'GetCitizenCouncilHistory',
  'AddCandidatePersonalInfo',
  'AddCandidateContactInfo',
  'AddCandidateCodeOfConduct',
  // Candidacy sections.
  'AddCandidateQualification',
  'AddCandidateWorkExperience',
  'RemoveCandidateWorkExperience',
  'AddCandidateTraining',
  'RemoveCandidateTraining',
  'AddCandidateMembership',
  'RemoveCandidateMembership',
  'AddCandidateSocialService',
  'RemoveCandidateSocialService',
  'AddCandidateLanguage',
  'RemoveCandidateLanguage',
  // Ratings and feedback.
  'AddModuleRating',
  'FeedBack',
  'FeedBackList',
  'GetModuleRatings',
  'GetModuleRatingSummary',
] as const;

export type ApiEndpoint = (typeof API_ENDPOINTS)[number];

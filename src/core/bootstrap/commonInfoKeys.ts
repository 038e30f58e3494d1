// How the common information becomes session keys: which key each field fills, in which form, and in
// which order the keys are written.
import { formatDateTime, type DateTimeValue } from './isoDateTime';
import type { SearchResult } from './model/VoCommonInfo';
import type { SessionKey } from '../session/keys';

type Field = keyof SearchResult;

/** Plain dates: the standard text form, or "null" when absent. */
const PLAIN_DATES: readonly (readonly [SessionKey, Field])[] = [
  ['CANDIDATEFINALLISTPUBLISHDATE', 'CandidateFinalListPublishDate'],
  ['CANDIDATEREGSTARTDATE', 'CandidateRegStartDate'],
  ['CANDIDATECANCELLATIONENDDATE', 'CandidateCancellationEndDate'],
  ['CANDIDATECANCELLATIONSTARTDATE', 'CandidateCancellationStartDate'],
  ['CANDIDATEPRIMARYLISTPUBLISHDATE', 'CandidatePrimaryListPublishDate'],
];

/** Upper-cased text form; "NULL" when absent. */
const UPPER_CASED: readonly (readonly [SessionKey, Field])[] = [
  ['CANDIDATEREGENDDATE', 'CandidateRegEndDate'],
  ['CANDIDATEREGEXTENDEDDATE', 'CandidateRegExtendedDate'],
  ['CANDIDATEREGISTRATIONSTATUS', 'CandidateRegistrationStatus'],
  ['GENERALELECTIONDATE', 'GeneralElectionDate'],
  ['RESULTCLAIMSTARTED', 'ResultClaimStarted'],
  ['VOTINGCENTRELISTPUBLISHED', 'VotingCentreListPublished'],
  ['RESULTCLAIMENDDATE', 'ResultClaimEndDate'],
  ['VOTERCLAIMENDDATE', 'VoterClaimEndDate'],
  ['VOTERCLAIMSTARTDATE', 'VoterClaimStartDate'],
  ['VOTERRECLAIMENDDATE', 'VoterReclaimEndDate'],
  ['VOTERRECLAIMSTARTDATE', 'VoterReclaimStartDate'],
  ['CANDIDATESCLAIMOPENSTATUS', 'CandidatesClaimOpenStatus'],
  ['CANDIDATESRECLAIMOPENSTATUS', 'CandidatesReClaimOpenStatus'],
  ['VOTERPRIMARYLIST', 'VoterPrimaryList'],
  ['VOTERFINALLIST', 'VoterFinalList'],
  ['CANDIDATEFINALLIST', 'CandidateFinalList'],
  ['CANDIDATEPRIMARYLIST', 'CandidatePrimaryList'],
  ['VOTERSREGOPENSTATUS', 'VotersRegOpenStatus'],
  ['WILAYATHCHANGEOPENSTATUS', 'WilayathChangeOpenStatus'],
  ['FIREBASEUSERID', 'firebaseuid'],
  ['VATZWPQQLAB', 'vatzwpqqlab'],
];

/** Characters dropped from each end of a delivered credential. */
const CREDENTIAL_MARGIN = 8;

function textForm(value: DateTimeValue | string | null): string {
  if (value === null) return 'null';
  return typeof value === 'string' ? value : formatDateTime(value);
}

/**
 * The credential without its first 8 and last 8 characters; null when it is absent or shorter than 16
 * characters (a text of exactly 16 gives "").
 */
export function cutCredential(value: string | null): string | null {
  if (value === null || value.length < 2 * CREDENTIAL_MARGIN) return null;
  return value.slice(CREDENTIAL_MARGIN, value.length - CREDENTIAL_MARGIN);
}

export interface CommonInfoWrites {
  /** The session writes in their order: 27 keys, then `MOBILEAPPID` and `MOBILEAPPPASSWORD` when both cut. */
  entries: [SessionKey, string][];
  /** False when a credential could not be cut: then neither is written and the stored pair stays. */
  credentialsWritten: boolean;
}

/** Derives every session key the bootstrap writes from one successful payload. */
export function commonInfoWrites(sr: SearchResult): CommonInfoWrites {
  const entries: [SessionKey, string][] = [];
  for (const [key, field] of PLAIN_DATES) entries.push([key, textForm(sr[field])]);
  for (const [key, field] of UPPER_CASED) entries.push([key, textForm(sr[field]).toUpperCase()]);
  entries.push(['CANDIDATECAMPAIGNOPENSTATUS', sr.CandidateCampaignOpenStatus ?? 'No']);

  // The id and the password belong together: write both or neither, so that a short or missing one never
  // pairs the id of one answer with the password of another.
  const apiId = cutCredential(sr.ElectionMobileApiId);
  const apiPwd = cutCredential(sr.ElectionMobileApiPwd);
  const credentialsWritten = apiId !== null && apiPwd !== null;
  if (credentialsWritten) {
    entries.push(['MOBILEAPPID', apiId], ['MOBILEAPPPASSWORD', apiPwd]);
  }
  return { entries, credentialsWritten };
}

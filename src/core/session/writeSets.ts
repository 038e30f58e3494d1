// The groups of session keys written together: sign-in (S) and refresh (R) from the citizen profile,
// their failure sets (SF, RF), the start-up reset (Z), the biometric copy (B) and the sign-out reset
// (`clearSession`, X). S and R are checked whole before the first write: a profile that lacks a value
// they need changes nothing, so the store never holds a mix of two sessions.
import { log, logFailure } from '../log';
import type { UserLoginResult } from './model/VoUserLogin';
import { advanceSessionEpoch } from './epoch';
import { SESSION_KEYS, type SessionKey, type SessionKeyInfo } from './keys';
import { sessionStore } from './sessionStore';

type ProfileField = Exclude<keyof UserLoginResult, 'Messages'>;

/**
 * How a key gets its value from the profile. `value` and `required` need the value present (the
 * profile's defaults guarantee it for the non-required ones); `textForm` writes "null" when absent.
 */
export type ProfileRule =
  | { readonly how: 'value' | 'required' | 'textForm'; readonly from: ProfileField }
  /** "TRUE" when `IsDazuvezScreen` is exactly "true", else "FALSE". */
  | { readonly how: 'newScreen' }
  /** The card expiry passed to the refresh, as passed. */
  | { readonly how: 'cardExpiryArgument' };

export interface ProfileWrite {
  readonly key: SessionKey;
  readonly rule: ProfileRule;
}

const value = (from: ProfileField): ProfileRule => ({ how: 'value', from });
const required = (from: ProfileField): ProfileRule => ({ how: 'required', from });
const textFormOf = (from: ProfileField): ProfileRule => ({ how: 'textForm', from });
const newScreen: ProfileRule = { how: 'newScreen' };
const cardExpiryArgument: ProfileRule = { how: 'cardExpiryArgument' };

/** Key, its rule in S, its rule in R (null: the set does not write the key). In writing order. */
const PROFILE_TABLE: readonly (readonly [SessionKey, ProfileRule | null, ProfileRule | null])[] = [
  ['BIOLOGINEXPDATE', required('CardExpiry'), cardExpiryArgument],
  ['BIOCIVILID', value('CitizenId'), value('CitizenId')],
  ['CARDEXPIRY', required('CardExpiry'), null],
  ['CIVILID', value('CitizenId'), value('CitizenId')],
  ['BIOAPITOKEN', required('Token'), null],
  ['CITIZENGUID', value('CitizenGuid'), value('CitizenGuid')],
  ['INACTIVEWILAYATNAME', value('InActiveWilayatName'), value('InActiveWilayatName')],
  ['LOGINUSERID', value('CitizenId'), value('CitizenId')],
  ['LOGINEXPDATE', required('CardExpiry'), textFormOf('CardExpiry')],
  ['APITOKEN', value('Token'), null],
  ['USERFULLNAME', required('NameInArabic'), required('NameInArabic')],
  ['TOCKEN', required('Token'), required('Token')],
  ['USERIMAGE', value('PhotoUrl'), value('PhotoUrl')],
  ['USERAGE', required('Age'), required('Age')],
  ['USERDOB', required('DOB'), required('DOB')],
  ['USERNATIONALITY', value('Nationality'), value('Nationality')],
  ['USERDISPLAYIMAGE', required('ImageUrl'), required('ImageUrl')],
  ['USERPWILAYATH', required('PermanentWilayath'), required('PermanentWilayath')],
  ['USERCWILAYATHID', required('CurrentWilayatId'), required('CurrentWilayatId')],
  ['USERCWILAYATH', required('CurrentWilayath'), required('CurrentWilayath')],
  ['USERELIGIBLE', required('Eligible'), required('Eligible')],
  ['USERELIGIBLEMESSAGE', required('EligibleMessage'), required('EligibleMessage')],
  ['USERVOTED', required('AlreadyVoted'), required('AlreadyVoted')],
  ['USERREGSTATUS', required('RegistrationStatus'), required('RegistrationStatus')],
  ['USERMOBILE', value('MobileNumber'), value('MobileNumber')],
  ['USERISMOBILEVERIFIED', value('IsMobileNumberVerified'), value('IsMobileNumberVerified')],
  ['USERCERTIFICATEURL', value('CertificateURL'), value('CertificateURL')],
  ['ISCANDIDATEPROFILEALLOWED', value('IsCandidateProfileAllowed'), value('IsCandidateProfileAllowed')],
  ['USERSHORTNAME', value('ShortNameInArabic'), value('ShortNameInArabic')],
  ['GENDER', required('Gender'), required('Gender')],
  ['USERPWILAYATHID', required('PermanentWilayatId'), required('PermanentWilayatId')],
  ['ISCANDIDATECAMPAIGNALLOWED', value('IsCandidateCampaignAllowed'), value('IsCandidateCampaignAllowed')],
  ['NEWSCREEN', newScreen, newScreen],
  ['USERlastVotingCentreName', required('LastVotingCentreName'), required('LastVotingCentreName')],
  ['USERlastVotedWilayatName', required('LastVotedWilayatName'), required('LastVotedWilayatName')],
  ['USERlastVotedElectionName', required('LastVotedElectionName'), required('LastVotedElectionName')],
  ['USERTOKEN2', required('Token2'), required('Token2')],
  ['USERCANDIDATESTATUS', required('CandidateStatus'), required('CandidateStatus')],
  ['CANDIDATEID', required('CandidateId'), required('CandidateId')],
  ['USERREGISTREDWILAYATH', required('RegisteredWilayath'), required('RegisteredWilayath')],
  ['REGISTEREDREGIONID', textFormOf('RegisteredRegionId'), textFormOf('RegisteredRegionId')],
  ['USERREGISTREDWILAYATHID', textFormOf('RegisteredWilayatId'), textFormOf('RegisteredWilayatId')],
  ['ISTAVRENI', value('IsTavreni'), value('IsTavreni')],
  ['CANDIDANCYWILAYATH', value('CandidancyWilayath'), value('CandidancyWilayath')],
  ['USERIMAGELINKUSRL', required('ImageUrl'), required('ImageUrl')],
  ['USERROPIMAGEURL', required('ImageUrl'), required('ImageUrl')],
  ['ISINACTIVEVOTER', value('IsInActiveVoter'), value('IsInActiveVoter')],
  ['CANDIDATEELIGIBLE', value('CandidateEligible'), value('CandidateEligible')],
  ['CANDIDATEELIGIBLEMESSAGE', value('CandidateEligibleMessage'), value('CandidateEligibleMessage')],
  ['CANDIDATESTATUSID', value('CandidateStatusId'), value('CandidateStatusId')],
  ['CANDIDATESTATUSNAME', value('CandidateStatusName'), value('CandidateStatusName')],
  ['CANDIDATEOPENSECTIONS', value('OpenedSections'), value('OpenedSections')],
];

/** S: written after a successful final sign-in step (52 keys). */
export const SIGN_IN_SET: readonly ProfileWrite[] = PROFILE_TABLE.flatMap(([key, s]) =>
  s ? [{ key, rule: s }] : [],
);

/** R: written after a successful profile refresh (49 keys). */
export const REFRESH_SET: readonly ProfileWrite[] = PROFILE_TABLE.flatMap(([key, , r]) =>
  r ? [{ key, rule: r }] : [],
);

type TextEntries = readonly (readonly [SessionKey, string])[];

/** SF: the final sign-in step was refused. */
export const SIGN_IN_FAILURE_SET: TextEntries = [
  ['LOGINEXPDATE', ''],
  ['CARDEXPIRY', ''],
  ['CIVILID', '0'],
  ['INACTIVEWILAYATNAME', ''],
  ['CITIZENGUID', '0'],
  ['ISINACTIVEVOTER', 'false'],
  ['CANDIDATECAMPAIGNOPENSTATUS', 'No'],
  ['LOGINUSERID', '0'],
  ['BIOAPITOKEN', ''],
  ['WELCOMESCREEN', 'FALSE'],
  ['USERCERTIFICATEURL', ''],
];

/** RF: the profile refresh was refused or failed with a status other than 200. */
export const REFRESH_FAILURE_SET: TextEntries = SIGN_IN_FAILURE_SET.filter(
  ([key]) => key !== 'CARDEXPIRY' && key !== 'BIOAPITOKEN',
);

/** Z: start-up without a surviving session. */
export const STARTUP_RESET: TextEntries = [
  ['LOGINUSERID', '0'],
  ['CIVILID', '0'],
  ['INACTIVEWILAYATNAME', ''],
  ['CITIZENGUID', '0'],
  ['ISINACTIVEVOTER', 'false'],
  ['LOGINEXPDATE', ''],
  ['CANDIDATECAMPAIGNOPENSTATUS', 'No'],
  ['USERCERTIFICATEURL', ''],
];

/** B: target key, source key; each value copied in its text form. */
export const BIOMETRIC_COPY: readonly (readonly [SessionKey, SessionKey])[] = [
  ['LOGINEXPDATE', 'BIOLOGINEXPDATE'],
  ['CIVILID', 'BIOCIVILID'],
  ['LOGINUSERID', 'BIOCIVILID'],
  ['APITOKEN', 'BIOAPITOKEN'],
];

/**
 * X: the text keys `clearSession` writes, in order, each with its signed-out value from the key table. The
 * last entry, `ISSUPERADMIN`, is ours: without it a signed-out phone keeps the supervisor entry until the
 * dashboard reads the supervisors' table again.
 */
const SIGN_OUT_ORDER: readonly SessionKey[] = [
  'CIVILID',
  'INACTIVEWILAYATNAME',
  'PROFILEADMIN',
  'AGREEPROFILETERMS',
  'CITIZENGUID',
  'CANDIDATECAMPAIGNOPENSTATUS',
  'ISINACTIVEVOTER',
  'WELCOMESCREEN',
  'FIRSTNOTIFICATION',
  'LOGINUSERID',
  'CANDIDATEID',
  'CHATUSERTYPE',
  'LOGINEXPDATE',
  'USERFULLNAME',
  'APITOKEN',
  'TOCKEN',
  'USERIMAGE',
  'USERREGISTREDWILAYATH',
  'USERREGISTREDWILAYATHID',
  'USEREMAIL',
  'DISPLAYNAME',
  'USERDISPLAYIMAGE',
  'USERCANDIDATESTATUS',
  'USERAGE',
  'USERDOB',
  'USERNATIONALITY',
  'USERPWILAYATHID',
  'USERPWILAYATH',
  'USERCWILAYATHID',
  'USERCWILAYATH',
  'USERELIGIBLE',
  'USERELIGIBLEMESSAGE',
  'USERVOTED',
  'USERREGSTATUS',
  'USERlastVotingCentreName',
  'USERlastVotedWilayatName',
  'USERlastVotedElectionName',
  'USERTOKEN2',
  'USERCERTIFICATEURL',
  'ISSUPERADMIN',
];

/** The signed-out text value of a key, as the key table gives it. */
function signedOutText(key: SessionKey): string {
  const value = (SESSION_KEYS[key] as SessionKeyInfo).signedOut;
  if (typeof value !== 'string') throw new Error(`${key} has no signed-out text value`);
  return value;
}

export const SIGN_OUT_RESET: TextEntries = SIGN_OUT_ORDER.map((key) => [key, signedOutText(key)] as const);

/** X, after the text keys: the integer key and its signed-out value (from the key table). */
export const SIGN_OUT_INT = ['NUMBOGGUEST', SESSION_KEYS.NUMBOGGUEST.signedOut] as const;

/** A successful profile answer lacks values that the sign-in or refresh set needs. */
export class MissingProfileValueError extends Error {
  constructor(readonly fields: readonly string[]) {
    super(`Profile lacks ${fields.join(', ')}`);
    this.name = 'MissingProfileValueError';
  }
}

function profileEntries(
  set: readonly ProfileWrite[],
  result: UserLoginResult,
  cardExpiry?: string,
): [SessionKey, string][] {
  const missing = new Set<string>();
  const entries: [SessionKey, string][] = [];
  for (const { key, rule } of set) {
    switch (rule.how) {
      case 'newScreen':
        entries.push([key, result.IsDazuvezScreen === 'true' ? 'TRUE' : 'FALSE']);
        break;
      case 'cardExpiryArgument':
        entries.push([key, cardExpiry ?? 'null']);
        break;
      case 'textForm':
        entries.push([key, result[rule.from] ?? 'null']);
        break;
      default: {
        const v = result[rule.from];
        if (v === undefined) missing.add(rule.from);
        else entries.push([key, v]);
      }
    }
  }
  if (missing.size > 0) throw new MissingProfileValueError([...missing]);
  return entries;
}

/** S. Throws `MissingProfileValueError`, writing nothing, when a needed value is absent. */
export function applySignInSet(result: UserLoginResult): void {
  sessionStore.setAll(profileEntries(SIGN_IN_SET, result));
}

/** R; `cardExpiry` is the expiry the refresh was called with. Same rule as S. */
export function applyRefreshSet(result: UserLoginResult, cardExpiry: string): void {
  sessionStore.setAll(profileEntries(REFRESH_SET, result, cardExpiry));
}

export function applySignInFailureSet(): void {
  sessionStore.setAll(SIGN_IN_FAILURE_SET);
}

/** RF: a refused refresh signs the citizen out silently, so their data leaves the stores too. */
export function applyRefreshFailureSet(): void {
  sessionStore.setAll(REFRESH_FAILURE_SET);
  runSignOutResets();
}

export function applyStartupReset(): void {
  sessionStore.setAll(STARTUP_RESET);
}

export function applyBiometricCopy(): void {
  sessionStore.setAll(BIOMETRIC_COPY.map(([target, source]) => [target, sessionStore.text(source)] as const));
}

const signOutResets = new Set<() => void>();
const signOutHooks = new Set<() => void | Promise<unknown>>();

/**
 * A store that holds the signed-in citizen's data registers its reset here (at module load), so the
 * next person on the phone sees none of it. Returns an unregister function.
 */
export function registerSignOutReset(reset: () => void): () => void {
  signOutResets.add(reset);
  return () => void signOutResets.delete(reset);
}

/** Work started at sign-out without waiting (the push log-out). Returns an unregister function. */
export function registerSignOutHook(hook: () => void | Promise<unknown>): () => void {
  signOutHooks.add(hook);
  return () => void signOutHooks.delete(hook);
}

function runSignOutResets(): void {
  advanceSessionEpoch();
  for (const reset of signOutResets) {
    try {
      reset();
    } catch (error) {
      log.warn('Sign-out reset failed', error);
    }
  }
}

/** X: the sign-out reset. The biometric copies stay. */
export function clearSession(): void {
  sessionStore.setAll(SIGN_OUT_RESET);
  sessionStore.setInt(...SIGN_OUT_INT);
  runSignOutResets();
  for (const hook of signOutHooks) {
    try {
      const started = hook();
      if (started instanceof Promise) void started.catch(logFailure('Sign-out hook failed'));
    } catch (error) {
      log.warn('Sign-out hook failed', error);
    }
  }
}

// The session as the screens and controllers read it: named values and tests over the stored keys, so
// no caller compares stored texts itself. Keys and values stay as the store holds them; flags are
// compared after upper-casing, as their writers use either case.
import { useSyncExternalStore } from 'react';
import type { SessionKey } from './keys';
import { sessionStore } from './sessionStore';

/** The stored text upper-cased ("NULL" when absent). */
const flag = (key: SessionKey) => sessionStore.text(key).toUpperCase();

/** A civil number and a card expiry of at least 9 characters: the session can be refreshed. */
export function isRefreshable(civilId: string, loginExpDate: string): boolean {
  return civilId !== '0' && loginExpDate.length > 8;
}

export const session = {
  /** The stored text, "null" when absent. */
  text: (key: SessionKey): string => sessionStore.text(key),
  /** The stored text, or null when absent. */
  value: (key: SessionKey): string | null => sessionStore.getString(key),
  /** The stored text, "" when absent (the readers of names that say so). */
  textOrEmpty: (key: SessionKey): string => sessionStore.getString(key) ?? '',

  /** Signed in: `LOGINUSERID` present and, trimmed, not "0". */
  isSignedIn(): boolean {
    const id = sessionStore.getString('LOGINUSERID');
    return id !== null && id.trim() !== '0';
  },
  /** `LOGINUSERID` present and, trimmed, "0" (absent is neither: the readers that find it so write "0"). */
  isGuest(): boolean {
    const id = sessionStore.getString('LOGINUSERID');
    return id !== null && id.trim() === '0';
  },
  /** `LOGINUSERID` exactly "0": the readers that compare it untrimmed, an absent key counting as signed in. */
  hasGuestId: (): boolean => sessionStore.getString('LOGINUSERID') === '0',
  /** `LOGINUSERID` as text ("null" when absent). */
  loginUserId: (): string => sessionStore.text('LOGINUSERID'),
  /** `CIVILID` not "0" and `LOGINEXPDATE` of at least 9 characters: the profile refresh may run. */
  hasRefreshableSession: (): boolean =>
    isRefreshable(sessionStore.text('CIVILID'), sessionStore.text('LOGINEXPDATE')),

  /** `CIVILID` as text ("null" when absent). */
  civilId: (): string => sessionStore.text('CIVILID'),
  /** `LOGINEXPDATE` as text ("null" when absent). */
  loginExpDate: (): string => sessionStore.text('LOGINEXPDATE'),
  /** `USERFULLNAME` as text ("null" when absent). */
  fullName: (): string => sessionStore.text('USERFULLNAME'),
  /** `DEVICEID`, "1" when absent: the readers that default it. */
  deviceId: (): string => sessionStore.getString('DEVICEID') ?? '1',
  /** `DEVICEID` as text ("null" when absent): what the action bodies send. */
  deviceIdText: (): string => sessionStore.text('DEVICEID'),

  /** `CANDIDATESTATUSID` as text: "-1" terms not accepted, "0" not started, "1100" editing, else in progress. */
  candidacyStatus: (): string => sessionStore.text('CANDIDATESTATUSID'),
  /** The candidacy application is open for editing (status "1100"). */
  isEditingCandidacy: (): boolean => sessionStore.text('CANDIDATESTATUSID') === '1100',
  /** `CANDIDATEELIGIBLE` is "1": the citizen may apply as a candidate. */
  isCandidateEligible: (): boolean => flag('CANDIDATEELIGIBLE') === '1',
  /** `USERCANDIDATESTATUS` is "YES" (any case): the citizen is a candidate. */
  isCandidate: (): boolean => flag('USERCANDIDATESTATUS') === 'YES',

  /** `ISINACTIVEVOTER` is "TRUE" (any case): deleted from the roll. */
  isInactiveVoter: (): boolean => flag('ISINACTIVEVOTER') === 'TRUE',
  /** Signed in and flagged inactive. */
  isInactiveVoterSession(): boolean {
    return session.isSignedIn() && session.isInactiveVoter();
  },
  /** `USERREGSTATUS` is "TRUE" (any case): a registered voter. */
  isRegisteredVoter: (): boolean => flag('USERREGSTATUS') === 'TRUE',
  /** `USERREGSTATUS` is "FALSE" (any case): explicitly not registered. */
  isUnregisteredVoter: (): boolean => flag('USERREGSTATUS') === 'FALSE',
  /** `USERELIGIBLE` is "1": may register or transfer. */
  isEligibleVoter: (): boolean => flag('USERELIGIBLE') === '1',
  /** `USERELIGIBLE` is "0": may not register (written so after a transfer). */
  isIneligibleVoter: (): boolean => flag('USERELIGIBLE') === '0',
  /** `USERVOTED` is "YES" (any case). */
  hasVoted: (): boolean => flag('USERVOTED') === 'YES',
  /** `NEWREGCLICK` is "TRUE" (any case): a registration request is running. */
  isRegistrationRunning: (): boolean => flag('NEWREGCLICK') === 'TRUE',
  /** `ISSUPERADMIN` is "TRUE" (any case): the supervisor entry of the drawer. */
  isSuperAdmin: (): boolean => flag('ISSUPERADMIN') === 'TRUE',
  /** `NEWSCREEN` is "TRUE": the alternative home tab (its writers write it in upper case). */
  wantsAlternativeHome: (): boolean => sessionStore.text('NEWSCREEN') === 'TRUE',
  /** The biometric choice is offered: `BIOLOGINEXPDATE` set and neither "0" nor "". */
  offersBiometric(): boolean {
    const expiry = sessionStore.getString('BIOLOGINEXPDATE');
    return expiry !== null && expiry !== '0' && expiry !== '';
  },
  /** `BIOCIVILID`, trimmed, is "0": there is no stored citizen for the biometric sign-in. */
  lacksBiometricCitizen: (): boolean => sessionStore.text('BIOCIVILID').trim() === '0',

  /** Moves on at every write; a selector that returns it re-renders on every write. */
  version: (): number => sessionStore.version(),
};

export type SessionView = typeof session;

/** The one way to hear of session writes (once per write, once per write set). */
export function subscribeSession(listener: () => void): () => void {
  return sessionStore.subscribe(listener);
}

/**
 * The one session hook of the screens: the selected value, read again after every write; the component
 * re-renders when it changes. Select plain values (texts, truths, numbers).
 */
export function useSession<T extends string | number | boolean | null>(select: (view: SessionView) => T): T {
  const read = () => select(session);
  return useSyncExternalStore(subscribeSession, read, read);
}

// What the profile card shows, decided from the session values (flags compared upper-cased).
import { sessionStore } from '../../core/session/sessionStore';
import type { SessionKey } from '../../core/session/keys';

export type CandidacyTarget = 'CandidateRegTermsScreen' | 'CandidateRegHistoryScreen' | 'CandidacyFormScreen';

const upper = (key: SessionKey) => sessionStore.text(key).toUpperCase();

export interface ProfileBlocks {
  notRegistered: boolean;
  transferChip: boolean;
  registeredCard: boolean;
  candidateCard: boolean;
  candidacyButton: boolean;
  ineligibleCard: boolean;
}

export function profileBlocks(): ProfileBlocks {
  const registered = upper('USERREGSTATUS') === 'TRUE';
  const eligible = upper('USERELIGIBLE');
  const p = sessionStore.text('USERPWILAYATHID');
  const c = sessionStore.text('USERCWILAYATHID');
  const reg = sessionStore.text('USERREGISTREDWILAYATHID');
  return {
    notRegistered: upper('USERREGSTATUS') === 'FALSE' && eligible === '1',
    transferChip: registered && eligible === '1' && (p !== c || c !== reg),
    registeredCard: registered,
    candidateCard: upper('USERCANDIDATESTATUS') === 'YES',
    candidacyButton: upper('CANDIDATEELIGIBLE') === '1',
    ineligibleCard: sessionStore.text('USERELIGIBLEMESSAGE').length > 5 && !registered && eligible === '0',
  };
}

/** The four facts: a value, or "-" where an empty one is not shown. */
export function profileFacts(): { registered: string; age: string; current: string; permanent: string } {
  const dash = (v: string) => (v === '' ? '-' : v);
  const permanent = sessionStore.text('USERPWILAYATH');
  return {
    registered: dash(sessionStore.text('USERREGISTREDWILAYATH')),
    age: sessionStore.text('USERAGE'),
    current: dash(sessionStore.text('USERCWILAYATH')),
    permanent: permanent.trim() === '' ? '-' : permanent,
  };
}

/** The candidacy screen for a status id: trimmed "-1" the terms, exactly "0" the start, else the form. */
export function candidacyTarget(statusId: string): CandidacyTarget {
  if (statusId.trim() === '-1') return 'CandidateRegTermsScreen';
  if (statusId === '0') return 'CandidateRegHistoryScreen';
  return 'CandidacyFormScreen';
}

// What the profile card shows, decided from the session values (flags compared upper-cased).
import { session } from '../../core/session/sessionView';

export type CandidacyTarget = 'CandidateRegTermsScreen' | 'CandidateRegHistoryScreen' | 'CandidacyFormScreen';

export interface ProfileBlocks {
  notRegistered: boolean;
  transferChip: boolean;
  registeredCard: boolean;
  candidateCard: boolean;
  candidacyButton: boolean;
  ineligibleCard: boolean;
}

export function profileBlocks(): ProfileBlocks {
  const registered = session.isRegisteredVoter();
  const eligible = session.isEligibleVoter();
  const p = session.text('USERPWILAYATHID');
  const c = session.text('USERCWILAYATHID');
  const reg = session.text('USERREGISTREDWILAYATHID');
  return {
    notRegistered: session.isUnregisteredVoter() && eligible,
    transferChip: registered && eligible && (p !== c || c !== reg),
    registeredCard: registered,
    candidateCard: session.isCandidate(),
    candidacyButton: session.isCandidateEligible(),
    ineligibleCard:
      session.text('USERELIGIBLEMESSAGE').length > 5 && !registered && session.isIneligibleVoter(),
  };
}

/** The four facts: a value, or "-" where an empty one is not shown. */
export function profileFacts(): { registered: string; age: string; current: string; permanent: string } {
  const dash = (v: string) => (v === '' ? '-' : v);
  const permanent = session.text('USERPWILAYATH');
  return {
    registered: dash(session.text('USERREGISTREDWILAYATH')),
    age: session.text('USERAGE'),
    current: dash(session.text('USERCWILAYATH')),
    permanent: permanent.trim() === '' ? '-' : permanent,
  };
}

/** The candidacy screen for a status id: trimmed "-1" the terms, exactly "0" the start, else the form. */
export function candidacyTarget(statusId: string): CandidacyTarget {
  if (statusId.trim() === '-1') return 'CandidateRegTermsScreen';
  if (statusId === '0') return 'CandidateRegHistoryScreen';
  return 'CandidacyFormScreen';
}

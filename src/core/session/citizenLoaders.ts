// The loads of the citizen's own lists that a sign-in and a profile refresh start. They belong to the
// feature subsystems above this layer, which fill the slots at start-up; the sign-in and the refresh
// start them by slot, in the order their steps give.
import { log, logFailure } from '../log';

export interface CitizenLoaders {
  /** The complaints and their answers (a successful refresh, as soon as its answer is read). */
  complaintAnswers: () => Promise<void>;
  /** The voting history of the citizen with the given civil number. */
  votingHistory: (civilId: string) => Promise<void>;
  /** The voter registration history. */
  voterRegHistory: () => Promise<void>;
  /** The wilayat-transfer history. */
  voterTransferHistory: () => Promise<void>;
}

export type CitizenLoaderName = keyof CitizenLoaders;

const FAILURES: Record<CitizenLoaderName, string> = {
  complaintAnswers: 'Complaint answers failed to load',
  votingHistory: 'Voting history failed to load',
  voterRegHistory: 'Registration history failed to load',
  voterTransferHistory: 'Transfer history failed to load',
};

const loaders: Partial<CitizenLoaders> = {};

/** Fills loader slots (the app layer, at start-up); a slot given again is replaced. */
export function registerCitizenLoaders(given: Partial<CitizenLoaders>): void {
  Object.assign(loaders, given);
}

/** Starts a loader without waiting; its failure is logged. An empty slot starts nothing. */
export function startCitizenLoad<N extends CitizenLoaderName>(
  name: N,
  ...args: Parameters<CitizenLoaders[N]>
): void {
  const loader = loaders[name] as ((...a: Parameters<CitizenLoaders[N]>) => Promise<void>) | undefined;
  if (!loader) {
    log.info(`No loader registered for ${name}`);
    return;
  }
  try {
    loader(...args).catch(logFailure(FAILURES[name]));
  } catch (error) {
    logFailure(FAILURES[name])(error);
  }
}

// Voter services (subsystem 4): what other subsystems and the shell may use of it.
export { VoterRegHistoryController, useVoterRegHistory } from './VoterRegHistoryController';
export {
  VoterWilayatTransferHistoryController,
  useVoterWilayatTransferHistory,
} from './VoterWilayatTransferHistoryController';
export { VotingHistoryController, useVotingHistory } from './VotingHistoryController';

// Profile, registration, transfer, inactive page.
export { showNewVoterRegSheet, showVoterSheet } from './sheets';
export type { RegistrationVariant } from './registrationFlow';
export { VoterRegistrationController } from './VoterRegistrationController';
export { WilayatTransferController, useWilayatTransfer } from './WilayatTransferController';
export type { VoVoterRegResponse } from './model/VoVoterRegResponse';

/** Loads the registration sheet's content (for a container of the caller's own). */
export async function loadNewVoterRegWidget() {
  return (await import('./VoterRegistrationWidget')).VoterRegistrationWidget;
}

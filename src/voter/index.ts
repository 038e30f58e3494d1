// Voter services (subsystem 4): what other subsystems and the shell may use of it.
export { VoterRegHistoryController, useVoterRegHistory } from './VoterRegHistoryController';
export {
  VoterWilayatTransferHistoryController,
  useVoterWilayatTransferHistory,
} from './VoterWilayatTransferHistoryController';
export { VotingHistoryController, useVotingHistory } from './VotingHistoryController';

// What the lower layers start in the feature subsystems, wired once at start-up: the screen table, the
// loads a sign-in and a profile refresh start, and the dashboard's reset after the wilayat load. Importing
// the feature controllers here also registers their stores' sign-out resets.
import { FinalCandidateListController } from '../features/dashboard';
import { IssueResultListController } from '../features/feedback';
import { registerCitizenLoaders } from '../core/session/citizenLoaders';
// The device registration after each sign-in and refresh registers itself.
import '../features/push/PushRegistrationController';
import { registerNextScreens, registerScreens } from '../core/navigation';
import { onAllWilayatsLoaded } from '../core/regions/RegionWilayatController';
import {
  VoterRegHistoryController,
  VoterWilayatTransferHistoryController,
  VotingHistoryController,
} from '../features/voter';
import { nextScreens, screenTable } from './screenTable';

let done = false;

export function installRegistrations(): void {
  if (done) return;
  done = true;
  registerScreens(screenTable);
  registerNextScreens(nextScreens);
  registerCitizenLoaders({
    complaintAnswers: () => IssueResultListController.fetchFeedbackList(),
    votingHistory: (civilId) => VotingHistoryController.FetchVotingHistoryList(civilId),
    voterRegHistory: () => VoterRegHistoryController.fetchGetVoterRegHistory(),
    voterTransferHistory: () => VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory(),
  });
  onAllWilayatsLoaded(() => FinalCandidateListController.resetSelectedWilayat());
}

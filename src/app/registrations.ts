// What the lower layers start in the feature subsystems, wired once at start-up: the screen table, the
// loads a sign-in and a profile refresh start, and the dashboard's reset after the wilayat load. Importing
// the feature controllers here also registers their stores' sign-out resets.
import { useCandidateChatFinal } from '../dashboard';
import { IssueResultListController } from '../feedback';
import { registerCitizenLoaders } from '../core/login/citizenLoaders';
// The device registration after each sign-in and refresh registers itself.
import '../core/push/PostNotificationController';
import { registerScreens } from '../core/navigation';
import { onAllWilayathLoaded } from '../core/regions/RegionWilayathController';
import {
  VoterRegHistoryController,
  VoterWilayatTransferHistoryController,
  VotingHistoryController,
} from '../voter';
import { screenTable } from './screenTable';

let done = false;

export function installRegistrations(): void {
  if (done) return;
  done = true;
  registerScreens(screenTable);
  registerCitizenLoaders({
    complaintAnswers: () => IssueResultListController.fetchFeedbackList(),
    votingHistory: (civilId) => VotingHistoryController.FetchVotingHistoryList(civilId),
    voterRegHistory: () => VoterRegHistoryController.fetchGetVoterRegHistory(),
    voterTransferHistory: () => VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory(),
  });
  onAllWilayathLoaded(() =>
    useCandidateChatFinal.setState({
      SelectedCandidateWilayathObject: { arabicName: '', id: '0', englishName: '' },
    }),
  );
}

/*
 * Checks the order in which a sign-in and a profile refresh start the feature loads, run the
 * signed-in hooks and write the session, and that the wilayat load clears a dashboard selection.
 * `recordOrder` puts recorders in place of the four feature loads and wraps the session write, and
 * all of them push to one array. Each ordering test drives the sign-in controllers against the
 * simulator and compares that whole array, so an extra, absent or misplaced step fails it.
 */
import { DEMO_OTP } from '../../simulator/api/citizensSeed';
import { useSimulator } from '../../simulator/testing';
import { useFinalCandidateList } from '../features/dashboard';
import { IssueResultListController, useIssueResultList } from '../features/feedback';
import { CitizenProfileController } from '../features/signin/CitizenProfileController';
import { SignInStartController } from '../features/signin/SignInStartController';
import { SignInCodeController } from '../features/signin/SignInCodeController';
import { onSignedIn } from '../core/session/signedInHooks';
import { RegionWilayatController } from '../core/regions/RegionWilayatController';
import { sessionStore } from '../core/session/sessionStore';
import { installRecordingPlatform } from '../core/session/testing';
import {
  useVoterRegHistory,
  useVotingHistory,
  VoterRegHistoryController,
  VoterWilayatTransferHistoryController,
  VotingHistoryController,
} from '../features/voter';

const backend = useSimulator();
const cleanups: (() => void)[] = [];

/** Records, in order, the feature loads started, the signed-in hooks and the session writes. */
function recordOrder(): string[] {
  const order: string[] = [];
  // Bound before the spy is installed: calling `sessionStore.setAll` from inside the mock would
  // reach the mock again and recurse without end.
  const setAll = sessionStore.setAll.bind(sessionStore);
  vi.spyOn(sessionStore, 'setAll').mockImplementation((entries) => {
    // Only the first key of a batch is noted, so a write of many entries shows as one line, such
    // as 'write BIOLOGINEXPDATE'.
    order.push(`write ${entries[0]?.[0]}`);
    setAll(entries);
  });
  // The spy replaces a property of the controller, so it is seen only by callers that look the
  // method up when they call it, not by one that kept a reference to the function.
  vi.spyOn(IssueResultListController, 'fetchFeedbackList').mockImplementation(async () => {
    order.push('complaint answers');
  });
  vi.spyOn(VotingHistoryController, 'FetchVotingHistoryList').mockImplementation(async (civilId) => {
    order.push(`voting history ${civilId}`);
  });
  vi.spyOn(VoterRegHistoryController, 'fetchGetVoterRegHistory').mockImplementation(async () => {
    order.push('registration history');
  });
  vi.spyOn(VoterWilayatTransferHistoryController, 'fetchGetVoterWilayatTransferHistory').mockImplementation(
    async () => {
      order.push('transfer history');
    },
  );
  cleanups.push(onSignedIn((source) => void order.push(`hooks ${source}`)));
  return order;
}

afterEach(() => {
  // `splice(0)` empties the array as it hands the functions over, so no cleanup runs again after a
  // later test.
  cleanups.splice(0).forEach((fn) => fn());
  // `true` replaces the whole state instead of merging, so keys a test added do not stay behind.
  useVotingHistory.setState(useVotingHistory.getInitialState(), true);
  useVoterRegHistory.setState(useVoterRegHistory.getInitialState(), true);
  useIssueResultList.setState(useIssueResultList.getInitialState(), true);
});

describe('the loads a sign-in and a profile refresh start in the feature subsystems', () => {
  it('a refresh: complaint answers, voting history, the signed-in hooks, then the refresh set', async () => {
    const token = backend.tokenFor('100000001');
    installRecordingPlatform({}, { APITOKEN: token, CIVILID: '100000001', LOGINEXPDATE: '05/03/2027' });
    const order = recordOrder();
    await CitizenProfileController.fetchLoginStatus('100000001', '05/03/2027', '1');
    expect(order).toEqual([
      'complaint answers',
      'voting history 100000001',
      'hooks refresh',
      'write BIOLOGINEXPDATE',
    ]);
  });

  it('a sign-in: the sign-in set, then voting, registration and transfer histories and the hooks', async () => {
    installRecordingPlatform({}, { DEVICEID: '1' });
    await SignInStartController.fetchLoginFirstStatus('100000001', '1');
    // Recording starts after the first sign-in step, so that step's own writes stay out of the
    // list.
    const order = recordOrder();
    await SignInCodeController.fetchLoginData('100000001', DEMO_OTP, '1');
    expect(order).toEqual([
      'write BIOLOGINEXPDATE',
      'voting history 100000001',
      'registration history',
      'transfer history',
      'hooks signIn',
    ]);
  });

  it('the wilayat load resets the wilayat selected for the final candidate list', async () => {
    useFinalCandidateList.setState({
      selectedCandidateWilayat: { arabicName: 'ولاية', id: '7', englishName: 'W' },
    });
    await RegionWilayatController.fetchAllWilayats();
    expect(useFinalCandidateList.getState().selectedCandidateWilayat).toEqual({
      arabicName: '',
      id: '0',
      englishName: '',
    });
  });
});

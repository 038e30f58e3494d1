// The citizen's council memberships of earlier terms, shown by the start screen. The list outlives the
// screen and only a successful answer replaces it; a sign-out empties it.
import { create } from 'zustand';
import { log } from '../core/log';
import { registerSignOutReset } from '../core/session/writeSets';
import { GetCitizenCouncilHistoryService } from './GetCitizenCouncilHistoryService';
import type { ApiResult } from './model/VOGetCitizenCouncilHistory';

interface CitizenCouncilHistoryState {
  loading: boolean;
  lstAllVOtingHistory: ApiResult[];
}

export const useCitizenCouncilHistory = create<CitizenCouncilHistoryState>(() => ({
  loading: false,
  lstAllVOtingHistory: [],
}));

// Bumped at sign-out so that an answer still on its way is not stored for the next citizen.
let session = 0;
registerSignOutReset(() => {
  session += 1;
  useCitizenCouncilHistory.setState({ lstAllVOtingHistory: [] });
});

export const GetCitizenCouncilHistoryController = {
  /** Never rejects: a failure is logged and leaves the list as it was. */
  async FetchGetCitizenCouncilHistoryList(): Promise<void> {
    const started = session;
    useCitizenCouncilHistory.setState({ loading: true });
    try {
      const answer = await GetCitizenCouncilHistoryService.GetCitizenCouncilHistory();
      if (started === session && answer.StatusCode === '1' && answer.ApiResult) {
        useCitizenCouncilHistory.setState({ lstAllVOtingHistory: answer.ApiResult });
      }
    } catch (error) {
      log.warn('Error fetching the council history', error);
    } finally {
      useCitizenCouncilHistory.setState({ loading: false });
    }
  },
};

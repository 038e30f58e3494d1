// The citizen's council memberships of earlier terms, shown by the start screen. The list outlives the
// screen and only a successful answer replaces it; a sign-out empties it.
import { create } from 'zustand';
import { citizenStore } from '../../core/session/citizenData';
import { CitizenCouncilHistoryService } from './CitizenCouncilHistoryService';
import type { ApiResult } from './model/VoCitizenCouncilHistory';

interface CitizenCouncilHistoryState {
  loading: boolean;
  lstAllVOtingHistory: ApiResult[];
}

export const useCitizenCouncilHistory = create<CitizenCouncilHistoryState>(() => ({
  loading: false,
  lstAllVOtingHistory: [],
}));

const citizen = citizenStore('useCitizenCouncilHistory', useCitizenCouncilHistory, () => ({
  lstAllVOtingHistory: [],
}));

export const CitizenCouncilHistoryController = {
  /** Never rejects: a failure is logged and leaves the list as it was. */
  async FetchGetCitizenCouncilHistoryList(): Promise<void> {
    await citizen.run(async () => {
      const answer = await CitizenCouncilHistoryService.GetCitizenCouncilHistory();
      if (answer.StatusCode === '1' && answer.ApiResult) return { lstAllVOtingHistory: answer.ApiResult };
    });
  },
};

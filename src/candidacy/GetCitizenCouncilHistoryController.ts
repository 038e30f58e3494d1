// The citizen's council memberships of earlier terms, shown by the start screen. The list outlives the
// screen and only a successful answer replaces it; a sign-out empties it.
import { create } from 'zustand';
import { citizenStore } from '../core/session/citizenData';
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

const citizen = citizenStore('useCitizenCouncilHistory', useCitizenCouncilHistory, () => ({
  lstAllVOtingHistory: [],
}));

export const GetCitizenCouncilHistoryController = {
  /** Never rejects: a failure is logged and leaves the list as it was. */
  async FetchGetCitizenCouncilHistoryList(): Promise<void> {
    await citizen.run(async () => {
      const answer = await GetCitizenCouncilHistoryService.GetCitizenCouncilHistory();
      if (answer.StatusCode === '1' && answer.ApiResult) return { lstAllVOtingHistory: answer.ApiResult };
    });
  },
};

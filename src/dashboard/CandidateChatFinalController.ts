// The final candidate list, loaded for signed-out users, with the number of male and female candidates
// and the status of the last answer. No screen shows it yet; it also holds the wilayat selected for that
// list, which the wilayat load resets.
import { create } from 'zustand';
import { log } from '../core/log';
import { newVOWilayath, type VOWilayath } from '../core/regions/model/VOWilayath';
import { CandidateChatFinalListService } from './CandidateChatFinalListService';
import type { ApiResult, VoGetCandidateChatFinalList } from './model/VoGetCandidateFinalList';
import { sessionFreeStore } from '../core/session/citizenData';

export interface CandidateChatFinalState {
  loading: boolean;
  lstAllChatCandidates: ApiResult[];
  /** The list the counts are taken from. */
  lstAllChatCandidatesSearch: ApiResult[];
  /** `StatusCode` and `Message` of the last answer. */
  Statuselementsresult: VoGetCandidateChatFinalList;
  malecount: number;
  femalecount: number;
  /** The wilayat selected for the final candidate list. */
  SelectedCandidateWilayathObject: VOWilayath;
}

export const useCandidateChatFinal = create<CandidateChatFinalState>(() => ({
  loading: false,
  lstAllChatCandidates: [],
  lstAllChatCandidatesSearch: [],
  Statuselementsresult: {},
  malecount: 0,
  femalecount: 0,
  SelectedCandidateWilayathObject: newVOWilayath(),
}));

export const CandidateChatFinalController = {
  /** Never rejects: a transport or decoding failure keeps the lists and counts as they were. */
  async fetchFinalCandidates(): Promise<void> {
    useCandidateChatFinal.setState({ loading: true });
    try {
      const answer = await CandidateChatFinalListService.fetchCandidateChatFinalList();
      const ok = answer.StatusCode === '1';
      const candidates = ok ? (answer.ApiResult ?? []) : [];
      useCandidateChatFinal.setState({
        lstAllChatCandidates: candidates,
        lstAllChatCandidatesSearch: candidates,
        malecount: 0,
        femalecount: 0,
        Statuselementsresult: { StatusCode: answer.StatusCode, Message: answer.Message },
      });
      if (ok) CandidateChatFinalController.calculateMaleAndFemaleCandidate();
    } catch (error) {
      log.warn('Error fetching the final candidate list', error);
    } finally {
      useCandidateChatFinal.setState({ loading: false });
    }
  },

  calculateMaleAndFemaleCandidate(): void {
    let malecount = 0;
    let femalecount = 0;
    for (const c of useCandidateChatFinal.getState().lstAllChatCandidatesSearch) {
      const gender = c.Gender.toUpperCase();
      if (gender === 'M') malecount += 1;
      else if (gender === 'F') femalecount += 1;
    }
    useCandidateChatFinal.setState({ malecount, femalecount });
  },
};
sessionFreeStore('useCandidateChatFinal', useCandidateChatFinal);

// The final candidate list, loaded for signed-out users, with the number of male and female candidates
// and the status of the last answer. No screen shows it yet; it also holds the wilayat selected for that
// list, which the wilayat load resets.
import { create } from 'zustand';
import { log } from '../../core/log';
import { newVoWilayat, type VoWilayat } from '../../core/regions/model/VoWilayat';
import { FinalCandidateListService } from './FinalCandidateListService';
import type { ApiResult, VoFinalCandidateList } from './model/VoFinalCandidateList';
import { sessionFreeStore } from '../../core/session/citizenData';

export interface FinalCandidateListState {
  loading: boolean;
  lstAllChatCandidates: ApiResult[];
  /** The list the counts are taken from. */
  lstAllChatCandidatesSearch: ApiResult[];
  /** `StatusCode` and `Message` of the last answer. */
  Statuselementsresult: VoFinalCandidateList;
  malecount: number;
  femalecount: number;
  /** The wilayat selected for the final candidate list. */
  selectedCandidateWilayat: VoWilayat;
}

export const useFinalCandidateList = create<FinalCandidateListState>(() => ({
  loading: false,
  lstAllChatCandidates: [],
  lstAllChatCandidatesSearch: [],
  Statuselementsresult: {},
  malecount: 0,
  femalecount: 0,
  selectedCandidateWilayat: newVoWilayat(),
}));

export const FinalCandidateListController = {
  /** Never rejects: a transport or decoding failure keeps the lists and counts as they were. */
  async fetchFinalCandidates(): Promise<void> {
    useFinalCandidateList.setState({ loading: true });
    try {
      const answer = await FinalCandidateListService.fetchCandidateChatFinalList();
      const ok = answer.StatusCode === '1';
      const candidates = ok ? (answer.ApiResult ?? []) : [];
      useFinalCandidateList.setState({
        lstAllChatCandidates: candidates,
        lstAllChatCandidatesSearch: candidates,
        malecount: 0,
        femalecount: 0,
        Statuselementsresult: { StatusCode: answer.StatusCode, Message: answer.Message },
      });
      if (ok) FinalCandidateListController.calculateMaleAndFemaleCandidate();
    } catch (error) {
      log.warn('Error fetching the final candidate list', error);
    } finally {
      useFinalCandidateList.setState({ loading: false });
    }
  },

  calculateMaleAndFemaleCandidate(): void {
    let malecount = 0;
    let femalecount = 0;
    for (const c of useFinalCandidateList.getState().lstAllChatCandidatesSearch) {
      const gender = c.Gender.toUpperCase();
      if (gender === 'M') malecount += 1;
      else if (gender === 'F') femalecount += 1;
    }
    useFinalCandidateList.setState({ malecount, femalecount });
  },

  /** No wilayat selected for the list (a new wilayat load invalidates the selection). */
  resetSelectedWilayat(): void {
    useFinalCandidateList.setState({
      selectedCandidateWilayat: { arabicName: '', id: '0', englishName: '' },
    });
  },
};
sessionFreeStore('useFinalCandidateList', useFinalCandidateList);

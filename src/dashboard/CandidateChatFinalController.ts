// The final-candidate list of the dashboard. For now only the wilayat selected for that list, which the
// wilayat load resets; the list itself and its fetch come with the dashboard.
import { create } from 'zustand';
import { newVOWilayath, type VOWilayath } from '../core/regions/model/VOWilayath';
import { sessionFreeStore } from '../core/session/citizenData';

export interface CandidateChatFinalState {
  /** The wilayat selected for the final candidate list. */
  SelectedCandidateWilayathObject: VOWilayath;
}

export const useCandidateChatFinal = create<CandidateChatFinalState>(() => ({
  SelectedCandidateWilayathObject: newVOWilayath(),
}));
sessionFreeStore('useCandidateChatFinal', useCandidateChatFinal);

// A registered voter's transfer to another wilayat.
import { create } from 'zustand';
import { sessionFreeStore } from '../core/session/citizenData';
import type { VOVoterREgResponse } from './model/VOVoterREgResponse';
import { startProfileRefresh } from './profileRefresh';
import { VoterWilayathChangeService } from './VoterWilayathChangeService';

interface VoterWilayathChangeState {
  /** A transfer request is under way. */
  loading: boolean;
}

export const useVoterWilayathChange = create<VoterWilayathChangeState>(() => ({ loading: false }));
sessionFreeStore('useVoterWilayathChange', useVoterWilayathChange);

export const VoterWilayathChangeController = {
  /**
   * Transfers the registration to `constituencyId`; an empty id sends nothing and gives no answer. A "1"
   * starts the profile refresh; failures of the request itself reject.
   */
  async postWilayathChange(constituencyId: string): Promise<VOVoterREgResponse | undefined> {
    if (constituencyId === '') return undefined;
    useVoterWilayathChange.setState({ loading: true });
    let answer: VOVoterREgResponse;
    try {
      answer = await VoterWilayathChangeService.PostWilayathChange(constituencyId);
    } finally {
      useVoterWilayathChange.setState({ loading: false });
    }
    if (answer.StatusCode === '1') startProfileRefresh();
    return answer;
  },
};

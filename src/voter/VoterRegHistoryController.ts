// The voter's registration history: the list holds the whole last successful answer, or nothing.
import { create } from 'zustand';
import { log } from '../core/log';
import { citizenStore } from '../core/session/citizenData';
import { GetVoterRegHistoryService } from './GetVoterRegHistoryService';
import type { VoVoterRegHistory } from './model/VOVoterRegHistory';

interface VoterRegHistoryState {
  loading: boolean;
  /** Zero or one answer. */
  lstAllvoterReg: VoVoterRegHistory[];
}

export const useVoterRegHistory = create<VoterRegHistoryState>(() => ({
  loading: false,
  lstAllvoterReg: [],
}));

const citizen = citizenStore('useVoterRegHistory', useVoterRegHistory, () => ({ lstAllvoterReg: [] }));

export const VoterRegHistoryController = {
  /** Never rejects: every failure leaves the list empty. */
  async fetchGetVoterRegHistory(): Promise<void> {
    await citizen.run(async () => {
      try {
        const answer = await GetVoterRegHistoryService.fetchGetVoterRegHistory();
        return { lstAllvoterReg: answer.Result.StatusCode === '1' ? [answer] : [] };
      } catch (error) {
        log.warn('Error fetching voter registration history: ', error);
        return { lstAllvoterReg: [] };
      }
    });
  },
};

// The voter's registration history: the list holds the whole last successful answer, or nothing.
import { create } from 'zustand';
import { log } from '../../core/log';
import { citizenStore } from '../../core/session/citizenData';
import { VoterRegHistoryService, isServiceRefusal } from './VoterRegHistoryService';
import type { VoVoterRegHistory } from './model/VoVoterRegHistory';

interface VoterRegHistoryState {
  loading: boolean;
  /** Zero or one answer. */
  lstAllvoterReg: VoVoterRegHistory[];
  /** The last load failed (no answer, an unreadable one): the list is empty but not known to be. */
  failed: boolean;
}

export const useVoterRegHistory = create<VoterRegHistoryState>(() => ({
  loading: false,
  lstAllvoterReg: [],
  failed: false,
}));

const citizen = citizenStore('useVoterRegHistory', useVoterRegHistory, () => ({
  lstAllvoterReg: [],
  failed: false,
}));

export const VoterRegHistoryController = {
  /** Never rejects: every failure leaves the list empty and marks it failed. */
  async fetchGetVoterRegHistory(): Promise<void> {
    await citizen.run(async () => {
      try {
        const answer = await VoterRegHistoryService.fetchGetVoterRegHistory();
        return {
          lstAllvoterReg: answer.Result.StatusCode === '1' ? [answer] : [],
          // The server's own refusal means no history; only a missing answer is a failure.
          failed: isServiceRefusal(answer),
        };
      } catch (error) {
        log.warn('Error fetching voter registration history: ', error);
        return { lstAllvoterReg: [], failed: true };
      }
    });
  },
};

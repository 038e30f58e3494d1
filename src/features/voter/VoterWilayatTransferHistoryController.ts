// The voter's wilayat-transfer history: the list holds the whole last successful answer, or nothing.
import { create } from 'zustand';
import { ApiError } from '../../core/api/client';
import { log } from '../../core/log';
import { citizenStore } from '../../core/session/citizenData';
import { VoterWilayatTransferHistoryService, isServiceRefusal } from './VoterWilayatTransferHistoryService';
import type { VoVoterWilayatTransferHistory } from './model/VoVoterWilayatTransferHistory';

interface VoterWilayatTransferHistoryState {
  loading: boolean;
  /** Zero or one answer. */
  lstVoterWilayatTransferHistory: VoVoterWilayatTransferHistory[];
  /** The last load failed (no answer, an unreadable one): the list is empty but not known to be. */
  failed: boolean;
}

export const useVoterWilayatTransferHistory = create<VoterWilayatTransferHistoryState>(() => ({
  loading: false,
  lstVoterWilayatTransferHistory: [],
  failed: false,
}));

const citizen = citizenStore('useVoterWilayatTransferHistory', useVoterWilayatTransferHistory, () => ({
  lstVoterWilayatTransferHistory: [],
  failed: false,
}));

export const VoterWilayatTransferHistoryController = {
  /** Never rejects: every failure leaves the list empty and marks it failed. */
  async fetchGetVoterWilayatTransferHistory(): Promise<void> {
    await citizen.run(async () => {
      try {
        const answer = await VoterWilayatTransferHistoryService.fetchGetVoterWilayatTransferHistory();
        if (!answer.Result)
          throw new ApiError('GetVoterWilayatTransferHistory', 200, 'answer without Result');
        return {
          lstVoterWilayatTransferHistory: answer.Result.StatusCode === '1' ? [answer] : [],
          // The server's own refusal means no transfers; only a missing answer is a failure.
          failed: isServiceRefusal(answer),
        };
      } catch (error) {
        log.warn('Error fetching voter wilayat transfer history: ', error);
        return { lstVoterWilayatTransferHistory: [], failed: true };
      }
    });
  },
};

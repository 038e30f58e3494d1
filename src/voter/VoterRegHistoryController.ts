// The voter's registration history: the list holds the whole last successful answer, or nothing.
import { create } from 'zustand';
import { log } from '../core/log';
import { registerSignOutReset } from '../core/session/writeSets';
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

let session = 0;
registerSignOutReset(() => {
  session += 1;
  useVoterRegHistory.setState({ lstAllvoterReg: [] });
});

export const VoterRegHistoryController = {
  /** Never rejects: every failure leaves the list empty. */
  async fetchGetVoterRegHistory(): Promise<void> {
    const started = session;
    useVoterRegHistory.setState({ loading: true });
    try {
      const answer = await GetVoterRegHistoryService.fetchGetVoterRegHistory();
      if (started !== session) return;
      useVoterRegHistory.setState({ lstAllvoterReg: answer.Result.StatusCode === '1' ? [answer] : [] });
    } catch (error) {
      log.warn('Error fetching voter registration history: ', error);
      if (started === session) useVoterRegHistory.setState({ lstAllvoterReg: [] });
    } finally {
      useVoterRegHistory.setState({ loading: false });
    }
  },
};

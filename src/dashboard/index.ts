// Dashboard (subsystem 3): what other subsystems and the shell may use of it.
import { log } from '../core/log';

export { useCandidateChatFinal, type CandidateChatFinalState } from './CandidateChatFinalController';

/** The final-candidate list's load that the shell starts for a guest; the list itself comes with the dashboard. */
export const CandidateChatFinalController = {
  async fetchFinalCandidates(): Promise<void> {
    log.info('CandidateChatFinalController.fetchFinalCandidates is not available yet');
  },
};

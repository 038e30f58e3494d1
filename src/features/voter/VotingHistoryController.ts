// The voter's voting history; also copies the latest participation into the last-vote session keys.
import { create } from 'zustand';
import { sessionStore } from '../../core/session/sessionStore';
import { citizenStore } from '../../core/session/citizenData';
import type { ApiResult } from './model/VoVotingHistory';
import { VotingHistoryService } from './VotingHistoryService';

interface VotingHistoryState {
  loading: boolean;
  /** Participations in the server's order; the first is the latest. */
  lstAllVOtingHistory: ApiResult[];
}

export const useVotingHistory = create<VotingHistoryState>(() => ({
  loading: false,
  lstAllVOtingHistory: [],
}));

const citizen = citizenStore('useVotingHistory', useVotingHistory, () => ({ lstAllVOtingHistory: [] }));

export const VotingHistoryController = {
  /** Loads the history of `civilId`; transport and decoding errors reach the caller. */
  async FetchVotingHistoryList(civilId: string): Promise<void> {
    await citizen.run(
      async (isCurrent) => {
        const answer = await VotingHistoryService.FetchVotingHistory(civilId);
        if (!isCurrent()) return;
        const result = answer.Result;
        if (!result || result.StatusCode !== '1') return;
        useVotingHistory.setState({ lstAllVOtingHistory: result.APIResult });
        const latest = result.APIResult.at(0);
        sessionStore.setString('USERlastVotingCentreName', latest?.VOTING_CENTER_NAME ?? '');
        sessionStore.setString('USERlastVotedWilayatName', latest?.WILAYAT_NAME ?? '');
        sessionStore.setString('USERlastVotedElectionName', latest?.ELECTION_NAME ?? '');
        sessionStore.setString('USERlastVotedDate', latest?.DateTime ?? '');
      },
      { rethrow: true },
    );
  },
};

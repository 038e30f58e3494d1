// The voter's voting history; also copies the latest participation into the last-vote session keys.
import { create } from 'zustand';
import { preff } from '../core/session/preff';
import { citizenStore } from '../core/session/citizenData';
import type { ApiResult } from './model/VOVotingHistory';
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
        preff.setString('USERlastVotingCentreName', latest?.VOTING_CENTER_NAME ?? '');
        preff.setString('USERlastVotedWilayatName', latest?.WILAYAT_NAME ?? '');
        preff.setString('USERlastVotedElectionName', latest?.ELECTION_NAME ?? '');
        preff.setString('USERlastVotedDate', latest?.DateTime ?? '');
      },
      { rethrow: true },
    );
  },
};

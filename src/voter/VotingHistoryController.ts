// The voter's voting history; also copies the latest participation into the last-vote session keys.
import { create } from 'zustand';
import { preff } from '../core/session/preff';
import { registerSignOutReset } from '../core/session/writeSets';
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

// Bumped at sign-out so that an answer still on its way is not stored for the next citizen.
let session = 0;
registerSignOutReset(() => {
  session += 1;
  useVotingHistory.setState({ lstAllVOtingHistory: [] });
});

export const VotingHistoryController = {
  /** Loads the history of `civilId`; transport and decoding errors reach the caller. */
  async FetchVotingHistoryList(civilId: string): Promise<void> {
    const started = session;
    useVotingHistory.setState({ loading: true });
    let answer;
    try {
      answer = await VotingHistoryService.FetchVotingHistory(civilId);
    } finally {
      useVotingHistory.setState({ loading: false });
    }
    if (started !== session) return;
    const result = answer.Result;
    if (!result || result.StatusCode !== '1') return;
    useVotingHistory.setState({ lstAllVOtingHistory: result.APIResult });
    const latest = result.APIResult.at(0);
    preff.setString('USERlastVotingCentreName', latest?.VOTING_CENTER_NAME ?? '');
    preff.setString('USERlastVotedWilayatName', latest?.WILAYAT_NAME ?? '');
    preff.setString('USERlastVotedElectionName', latest?.ELECTION_NAME ?? '');
    preff.setString('USERlastVotedDate', latest?.DateTime ?? '');
  },
};

import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voVotingHistorySchema, type VoVotingHistory } from './model/VoVotingHistory';

export const VotingHistoryService = {
  /** Posts `VoterHistory`; an answer other than HTTP 200 gives the model without `Result`. */
  async FetchVotingHistory(civilId: string): Promise<VoVotingHistory> {
    const answer = await postApi('VoterHistory', { CitizenId: civilId }, { bearer: true });
    if (answer.status !== 200 || !answer.json) return {};
    return decode('VoterHistory', voVotingHistorySchema, answer.json);
  },
};

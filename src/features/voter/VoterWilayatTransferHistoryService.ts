import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import {
  voVoterWilayatTransferHistorySchema,
  type VoVoterWilayatTransferHistory,
} from './model/VoVoterWilayatTransferHistory';

const madeUp = new WeakSet<VoVoterWilayatTransferHistory>();

/** What an answer other than HTTP 200 stands for. */
const serviceRefusal = (): VoVoterWilayatTransferHistory => {
  const refusal = { Result: { StatusCode: '0', Message: 'Service prob', APIResult: [] } };
  madeUp.add(refusal);
  return refusal;
};

/** Whether the answer is the refusal made up for an answer other than HTTP 200 (no server answer at all). */
export const isServiceRefusal = (answer: VoVoterWilayatTransferHistory): boolean => madeUp.has(answer);

export const VoterWilayatTransferHistoryService = {
  /** Posts `GetVoterWilayatTransferHistory` with no body; the voter is known by the bearer token. */
  async fetchGetVoterWilayatTransferHistory(): Promise<VoVoterWilayatTransferHistory> {
    const answer = await postApi('GetVoterWilayatTransferHistory', undefined, { bearer: true });
    if (answer.status !== 200 || !answer.json) return serviceRefusal();
    return decode('GetVoterWilayatTransferHistory', voVoterWilayatTransferHistorySchema, answer.json);
  },
};

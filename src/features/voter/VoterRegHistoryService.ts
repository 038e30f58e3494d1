import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voVoterRegHistorySchema, type VoVoterRegHistory } from './model/VoVoterRegHistory';

const madeUp = new WeakSet<VoVoterRegHistory>();

/** What an answer other than HTTP 200 stands for. */
const serviceRefusal = (): VoVoterRegHistory => {
  const refusal = { Result: { StatusCode: '0', Message: 'Service prob', APIResult: [] } };
  madeUp.add(refusal);
  return refusal;
};

/** Whether the answer is the refusal made up for an answer other than HTTP 200 (no server answer at all). */
export const isServiceRefusal = (answer: VoVoterRegHistory): boolean => madeUp.has(answer);

export const VoterRegHistoryService = {
  /** Posts `GetVoterRegHistory` with no body; the voter is known by the bearer token. */
  async fetchGetVoterRegHistory(): Promise<VoVoterRegHistory> {
    const answer = await postApi('GetVoterRegHistory', undefined, { bearer: true });
    if (answer.status !== 200 || !answer.json) return serviceRefusal();
    return decode('GetVoterRegHistory', voVoterRegHistorySchema, answer.json);
  },
};

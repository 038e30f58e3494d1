import type { VoVoterRegResponse } from './model/VoVoterRegResponse';
import { postVoterAction } from './voterActionPost';

const madeUp = new WeakSet<VoVoterRegResponse>();

/** Whether the answer is the refusal made up for an answer other than HTTP 200, not the server's own. */
export const isNoAnswerRefusal = (answer: VoVoterRegResponse): boolean => madeUp.has(answer);

export const WilayatTransferService = {
  /** Posts `RequestVoterWilayatTransfer`; an answer other than HTTP 200 gives a refusal with an empty message. */
  postWilayatTransfer(constituencyId: string): Promise<VoVoterRegResponse> {
    return postVoterAction('RequestVoterWilayatTransfer', constituencyId, () => {
      const refusal: VoVoterRegResponse = { StatusCode: '0', Message: '' };
      madeUp.add(refusal);
      return refusal;
    });
  },
};

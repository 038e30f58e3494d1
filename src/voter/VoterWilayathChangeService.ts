import type { VOVoterREgResponse } from './model/VOVoterREgResponse';
import { postVoterAction } from './voterActionPost';

const madeUp = new WeakSet<VOVoterREgResponse>();

/** Whether the answer is the refusal made up for an answer other than HTTP 200, not the server's own. */
export const isNoAnswerRefusal = (answer: VOVoterREgResponse): boolean => madeUp.has(answer);

export const VoterWilayathChangeService = {
  /** Posts `RequestVoterWilayatTransfer`; an answer other than HTTP 200 gives a refusal with an empty message. */
  PostWilayathChange(constituencyId: string): Promise<VOVoterREgResponse> {
    return postVoterAction('RequestVoterWilayatTransfer', constituencyId, () => {
      const refusal: VOVoterREgResponse = { StatusCode: '0', Message: '' };
      madeUp.add(refusal);
      return refusal;
    });
  },
};

import type { VOVoterREgResponse } from './model/VOVoterREgResponse';
import { postVoterAction } from './voterActionPost';

export const VoterWilayathChangeService = {
  /** Posts `RequestVoterWilayatTransfer`; an answer other than HTTP 200 gives a refusal with an empty message. */
  PostWilayathChange(constituencyId: string): Promise<VOVoterREgResponse> {
    return postVoterAction('RequestVoterWilayatTransfer', constituencyId, () => ({
      StatusCode: '0',
      Message: '',
    }));
  },
};

import type { VOVoterREgResponse } from './model/VOVoterREgResponse';
import { postVoterAction } from './voterActionPost';

/** The message of every answer other than HTTP 200. */
export const TRY_LATER = 'Please try after some time';
/** The message of a voter action that got no answer, or one that could not be read. */
export const SERVER_ERROR = 'خطأ في الاتصال بالخادم';

export const VoterRegService = {
  /** Posts `RequestVoterNewReg`; an answer other than HTTP 200 gives a refusal asking to try later. */
  PostVoterReg(constituencyId: string): Promise<VOVoterREgResponse> {
    return postVoterAction('RequestVoterNewReg', constituencyId, () => ({
      StatusCode: '0',
      Message: TRY_LATER,
    }));
  },
};

import type { VoVoterRegResponse } from './model/VoVoterRegResponse';
import { postVoterAction } from './voterActionPost';

/** The message of every answer other than HTTP 200. */
export const TRY_LATER = 'Please try after some time';

export const VoterRegistrationService = {
  /** Posts `RequestVoterNewReg`; an answer other than HTTP 200 gives a refusal asking to try later. */
  PostVoterReg(constituencyId: string): Promise<VoVoterRegResponse> {
    return postVoterAction('RequestVoterNewReg', constituencyId, () => ({
      StatusCode: '0',
      Message: TRY_LATER,
    }));
  },
};

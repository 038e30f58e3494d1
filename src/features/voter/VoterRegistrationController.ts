// A new voter's registration: the request, then the profile refresh after every answer.
import { VoterRegistrationService } from './VoterRegistrationService';
import type { VoVoterRegResponse } from './model/VoVoterRegResponse';
import { startProfileRefresh } from '../signin';

export const VoterRegistrationController = {
  /**
   * Registers the citizen in the roll of `constituencyId`. Every answer, a refusal included, starts the
   * profile refresh; a request that fails outright rejects without it.
   */
  async postRegistration(constituencyId: string): Promise<VoVoterRegResponse> {
    const answer = await VoterRegistrationService.PostVoterReg(constituencyId);
    startProfileRefresh();
    return answer;
  },
};

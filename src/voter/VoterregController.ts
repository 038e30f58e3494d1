// A new voter's registration: the request, then the profile refresh after every answer.
import { VoterRegService } from './VoterRegService';
import type { VOVoterREgResponse } from './model/VOVoterREgResponse';
import { startProfileRefresh } from './profileRefresh';

export const VoterregController = {
  /**
   * Registers the citizen in the roll of `constituencyId`. Every answer, a refusal included, starts the
   * profile refresh; a request that fails outright rejects without it.
   */
  async PostVoterRed(constituencyId: string): Promise<VOVoterREgResponse> {
    const answer = await VoterRegService.PostVoterReg(constituencyId);
    startProfileRefresh();
    return answer;
  },
};

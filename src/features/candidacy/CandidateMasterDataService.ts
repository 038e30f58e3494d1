import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voCandidateMasterDataSchema, type VoCandidateMasterData } from './model/VoCandidateMasterData';

export const CandidateMasterDataService = {
  /**
   * Posts `GetCandidateMasterData` with an empty object and no token. Nothing for an HTTP status other
   * than 200; an unreadable answer rejects.
   */
  async fetchCandidateMasterService(): Promise<VoCandidateMasterData | undefined> {
    const answer = await postApi('GetCandidateMasterData', {});
    if (answer.status !== 200 || !answer.json) return undefined;
    return decode('GetCandidateMasterData', voCandidateMasterDataSchema, answer.json);
  },
};

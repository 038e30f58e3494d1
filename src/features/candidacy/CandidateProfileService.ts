import { config } from '../../config';
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voCandidateProfileSchema, type VoCandidateProfile } from './model/VoCandidateProfile';

export const CandidateProfileService = {
  /**
   * Posts `GetCandidateProfile` for a comma-separated list of profile ids ("1" to "10"). An HTTP status
   * other than 200 gives the empty answer; an unreadable answer rejects.
   */
  async GetCandidateProfile(ids: string): Promise<VoCandidateProfile> {
    const answer = await postApi(
      'GetCandidateProfile',
      { Id: ids },
      { bearer: true, carriesFiles: true, timeoutMs: config.profileRequestTimeoutMs },
    );
    if (answer.status !== 200 || !answer.json) return {};
    return decode('GetCandidateProfile', voCandidateProfileSchema, answer.json);
  },
};

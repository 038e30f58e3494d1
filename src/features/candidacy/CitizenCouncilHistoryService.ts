import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voCitizenCouncilHistorySchema, type VoCitizenCouncilHistory } from './model/VoCitizenCouncilHistory';

export const CitizenCouncilHistoryService = {
  /** Posts `GetCitizenCouncilHistory` ({} under the token); the empty answer for a status other than 200. */
  async GetCitizenCouncilHistory(): Promise<VoCitizenCouncilHistory> {
    const answer = await postApi('GetCitizenCouncilHistory', {}, { bearer: true });
    if (answer.status !== 200 || !answer.json) return {};
    return decode('GetCitizenCouncilHistory', voCitizenCouncilHistorySchema, answer.json);
  },
};

import { postApi } from '../core/api/client';
import { decode } from '../core/api/decode';
import {
  voGetCitizenCouncilHistorySchema,
  type VoGetCitizenCouncilHistory,
} from './model/VOGetCitizenCouncilHistory';

export const GetCitizenCouncilHistoryService = {
  /** Posts `GetCitizenCouncilHistory` ({} under the token); the empty answer for a status other than 200. */
  async GetCitizenCouncilHistory(): Promise<VoGetCitizenCouncilHistory> {
    const answer = await postApi('GetCitizenCouncilHistory', {}, { bearer: true });
    if (answer.status !== 200 || !answer.json) return {};
    return decode('GetCitizenCouncilHistory', voGetCitizenCouncilHistorySchema, answer.json);
  },
};

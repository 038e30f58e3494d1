import { apiCredentials, postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { refusalSchema, voStatusSearchSchema, type VoStatusSearch } from './model/VoStatusSearch';

export const StatusSearchService = {
  /**
   * Posts `SearchCitizen` without a token. HTTP other than 200 gives the empty model; a `StatusCode`
   * other than "1" a refusal carrying the answer's message (absent when it has none).
   */
  async fetchSearchStatus(civilId: string, expiry: string, deviceId: string): Promise<VoStatusSearch> {
    const { ApiId, ApiPwd } = apiCredentials();
    const answer = await postApi('SearchCitizen', {
      CivilId: civilId,
      DateOfExpiry: expiry,
      DeviceId: deviceId,
      ApiId,
      ApiPwd,
    });
    if (answer.status !== 200 || !answer.json) return {};
    if (answer.json.StatusCode === '1') return decode('SearchCitizen', voStatusSearchSchema, answer.json);
    const { Message } = decode('SearchCitizen', refusalSchema, answer.json);
    return { StatusCode: '0', Message };
  },
};

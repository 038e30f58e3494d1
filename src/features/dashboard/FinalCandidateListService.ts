import { apiCredentials, postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { textForm } from '../../core/api/envelopes';
import { voFinalCandidateListSchema, type VoFinalCandidateList } from './model/VoFinalCandidateList';

const NO_RECORDS = 'لا يوجد سجلات';

export const FinalCandidateListService = {
  /**
   * Posts `GetCandidateFinalList` without a token. HTTP other than 200 gives the empty model; a
   * `StatusCode` other than "1" gives a refusal with the answer's message (or "no records").
   */
  async fetchCandidateChatFinalList(): Promise<VoFinalCandidateList> {
    const { ApiId, ApiPwd } = apiCredentials();
    const answer = await postApi('GetCandidateFinalList', { Id: '-1', ApiId, ApiPwd });
    if (answer.status !== 200 || !answer.json) return {};
    if (answer.json.StatusCode === '1') {
      return decode('GetCandidateFinalList', voFinalCandidateListSchema, answer.json);
    }
    const message = answer.json.Message;
    return {
      StatusCode: '0',
      Message: message === undefined || message === null ? NO_RECORDS : textForm(message),
    };
  },
};

import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { emptyVoIssueResponse, voIssueResponseSchema, type VoIssueResponse } from '../../core/api/envelopes';

export const IssuePostService = {
  /**
   * Posts the ready JSON body to `FeedBack` under the bearer token. An answer other than HTTP 200 gives the
   * empty envelope; transport and decoding errors reach the caller.
   */
  async postIssuePost(body: string): Promise<VoIssueResponse> {
    const answer = await postApi('FeedBack', body, { bearer: true });
    if (answer.status !== 200 || !answer.json) return emptyVoIssueResponse();
    return decode('FeedBack', voIssueResponseSchema, answer.json);
  },
};

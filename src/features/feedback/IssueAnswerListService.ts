import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voIssueResultListSchema, type VoIssueResultList } from './model/VoIssueResultList';

/**
 * The civil number as the JSON number this endpoint takes. Anything that is not plain digits (or is too long
 * to be a whole JSON number without loss) goes out as null, like a missing value.
 */
export function civilIdAsNumber(civilId: string | null): number | null {
  if (civilId === null || !/^\d{1,15}$/.test(civilId)) return null;
  return Number(civilId);
}

export const IssueAnswerListService = {
  /** Posts `FeedBackList`; an answer other than HTTP 200 gives the model without `Result`. */
  async fetchFeedBackList(civilId: string | null): Promise<VoIssueResultList> {
    const answer = await postApi('FeedBackList', { CitizenId: civilIdAsNumber(civilId) }, { bearer: true });
    if (answer.status !== 200 || !answer.json) return {};
    return decode('FeedBackList', voIssueResultListSchema, answer.json);
  },
};

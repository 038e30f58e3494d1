import { config } from '../../config';
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { emptyVoIssueResponse, voIssueResponseSchema, type VoIssueResponse } from '../../core/api/envelopes';

export const RatingPostService = {
  /**
   * Posts the application-wide rating (module "1") to `AddModuleRating`, without a bearer token. An answer
   * other than HTTP 200 gives the empty envelope; transport and decoding errors reach the caller.
   */
  async postRatingPost(
    civilId: string,
    name: string,
    rating: string,
    comment: string,
    deviceId: string,
  ): Promise<VoIssueResponse> {
    const answer = await postApi('AddModuleRating', {
      AppModuleId: '1',
      CitizenId: civilId,
      CitizenName: name,
      Comment: comment,
      deviceId,
      Platform: config.platformName,
      AppVersion: config.appVersion,
      Rating: rating,
    });
    if (answer.status !== 200 || !answer.json) return emptyVoIssueResponse();
    return decode('AddModuleRating', voIssueResponseSchema, answer.json);
  },
};

import { config } from '../../config';
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { emptyVoIssueResponse, voIssueResponseSchema, type VoIssueResponse } from '../../core/api/envelopes';

export const AddModuleRatingService = {
  /**
   * Posts the rating of the caller's module to `AddModuleRating` under the bearer token. An answer other
   * than HTTP 200 gives the empty envelope; transport and decoding errors reach the caller.
   */
  async postAddModuleRatingPost(
    moduleId: string,
    civilId: string,
    name: string,
    rating: string,
    comment: string,
    deviceId: string,
  ): Promise<VoIssueResponse> {
    const answer = await postApi(
      'AddModuleRating',
      {
        AppModuleId: moduleId,
        CitizenId: civilId,
        CitizenName: name,
        Comment: comment,
        Rating: rating,
        deviceId,
        Platform: config.platformName,
        AppVersion: config.appVersion,
      },
      { bearer: true },
    );
    if (answer.status !== 200 || !answer.json) return emptyVoIssueResponse();
    return decode('AddModuleRating', voIssueResponseSchema, answer.json);
  },
};

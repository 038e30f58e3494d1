/*
 * Builds the request that starts an application from the constituency, the session's device id and
 * the app's platform and version, sends it with the bearer option, and checks the answer against
 * the envelope schema.
 */
import { config } from '../../config';
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { emptyVoResponse, voResponseSchema, type VoResponse } from '../../core/api/envelopes';
import { session } from '../../core/session/sessionView';

export const StartCandidateApplicationService = {
  /** Posts `StartCandidateApplication`; an HTTP status other than 200 gives a `VoResponse` without fields. */
  async postStartCandidateApplication(constituencyId: string): Promise<VoResponse> {
    const answer = await postApi(
      'StartCandidateApplication',
      {
        ConstituencyId: constituencyId,
        DeviceId: session.deviceIdText(),
        Platform: config.platformName,
        AppVersion: config.appVersion,
      },
      { bearer: true },
    );
    // A 200 answer with no JSON body also ends here, so the schema check below runs only on a
    // body.
    if (answer.status !== 200 || !answer.json) return emptyVoResponse();
    return decode('StartCandidateApplication', voResponseSchema, answer.json);
  },
};

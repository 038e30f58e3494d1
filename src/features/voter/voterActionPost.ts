import { config } from '../../config';
import { postApi, type ApiAnswer } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { session } from '../../core/session/sessionView';
import { voVoterRegResponseSchema, type VoVoterRegResponse } from './model/VoVoterRegResponse';

/**
 * Posts a voter action for the wilayat `constituencyId` under the bearer token, the body in its fixed key
 * order; `otherStatus` stands for an answer other than HTTP 200. Transport and decoding errors reject.
 */
export async function postVoterAction(
  endpoint: 'RequestVoterNewReg' | 'RequestVoterWilayatTransfer',
  constituencyId: string,
  otherStatus: () => VoVoterRegResponse,
): Promise<VoVoterRegResponse> {
  const answer: ApiAnswer = await postApi(
    endpoint,
    {
      ConstituencyId: constituencyId,
      DeviceId: session.deviceIdText(),
      Platform: config.platformName,
      AppVersion: config.appVersion,
    },
    { bearer: true },
  );
  if (answer.status !== 200) return otherStatus();
  return decode(endpoint, voVoterRegResponseSchema, answer.json);
}

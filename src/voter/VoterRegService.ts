import { config } from '../config';
import { postApi } from '../core/api/client';
import { decode } from '../core/api/decode';
import { preff } from '../core/session/preff';
import { voVoterREgResponseSchema, type VOVoterREgResponse } from './model/VOVoterREgResponse';

/** The message of every answer other than HTTP 200, and of a registration that could not be sent. */
export const TRY_LATER = 'Please try after some time';

export const VoterRegService = {
  /**
   * Posts `RequestVoterNewReg` for the wilayat `constituencyId` under the bearer token. An answer other
   * than HTTP 200 gives a refusal; transport and decoding errors reach the caller.
   */
  async PostVoterReg(constituencyId: string): Promise<VOVoterREgResponse> {
    const answer = await postApi(
      'RequestVoterNewReg',
      {
        ConstituencyId: constituencyId,
        DeviceId: preff.text('DEVICEID'),
        Platform: config.platformName,
        AppVersion: config.appVersion,
      },
      { bearer: true },
    );
    if (answer.status !== 200) return { StatusCode: '0', Message: TRY_LATER };
    return decode('RequestVoterNewReg', voVoterREgResponseSchema, answer.json);
  },
};

import { config } from '../config';
import { postApi } from '../core/api/client';
import { decode } from '../core/api/decode';
import { preff } from '../core/session/preff';
import { voVoterREgResponseSchema, type VOVoterREgResponse } from './model/VOVoterREgResponse';

export const VoterWilayathChangeService = {
  /**
   * Posts `RequestVoterWilayatTransfer` for the wilayat `constituencyId` under the bearer token. An answer
   * other than HTTP 200 gives a refusal with an empty message; transport and decoding errors reach the caller.
   */
  async PostWilayathChange(constituencyId: string): Promise<VOVoterREgResponse> {
    const answer = await postApi(
      'RequestVoterWilayatTransfer',
      {
        ConstituencyId: constituencyId,
        DeviceId: preff.text('DEVICEID'),
        Platform: config.platformName,
        AppVersion: config.appVersion,
      },
      { bearer: true },
    );
    if (answer.status !== 200) return { StatusCode: '0', Message: '' };
    return decode('RequestVoterWilayatTransfer', voVoterREgResponseSchema, answer.json);
  },
};

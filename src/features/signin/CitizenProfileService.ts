/*
 * Posts the profile request with the civil id, card expiry and device id, then passes the raw
 * answer through `readProfileAnswer`; a rejection from either step reaches the caller.
 */
import { postApi } from '../../core/api/client';
import type { VoUserLogin } from '../../core/session/model/VoUserLogin';
import { readProfileAnswer } from './profileAnswer';

export const CitizenProfileService = {
  /** Posts `GetCitizenInfo` under the bearer token. */
  async fetchLoginStatus(civilId: string, cardExpiry: string, deviceId: string): Promise<VoUserLogin> {
    const answer = await postApi(
      'GetCitizenInfo',
      { CivilId: civilId, DateOfExpiry: cardExpiry, DeviceId: deviceId },
      { bearer: true },
    );
    return readProfileAnswer('GetCitizenInfo', answer);
  },
};

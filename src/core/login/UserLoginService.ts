/*
 * Fetches the citizen's profile for `UserLoginController`, identified by the bearer token and
 * without the `ApiId` and `ApiPwd` that the `login` calls send in their body.
 */
import { postApi } from '../api/client';
import type { VoUserLogin } from './model/VoUserLogin';
import { readProfileAnswer } from './profileAnswer';

export const UserLoginService = {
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

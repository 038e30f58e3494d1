/*
 * Sends the one-time code step of sign-in, reading the API values afresh on each call. The raw
 * answer goes to `readProfileAnswer`, the same reader `GetCitizenInfo` uses, so both yield a
 * `VoUserLogin`.
 */
import { postApi } from '../api/client';
import type { VoUserLogin } from './model/VoUserLogin';
import { readProfileAnswer } from './profileAnswer';
import { signInValues } from './signInValues';

export const LoginOtpthirdservice = {
  /** Posts `login3` with the typed code already followed by its suffix. */
  async fetchDataForLogin(civilId: string, otp: string, deviceId: string): Promise<VoUserLogin> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInValues();
    const answer = await postApi('login3', {
      CitizenId: civilId,
      DeviceId: deviceId,
      OTP: otp,
      Platform,
      AppVersion,
      ApiId,
      ApiPwd,
    });
    return readProfileAnswer('login3', answer);
  },
};

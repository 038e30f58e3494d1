/*
 * Sends the typed code for the final sign-in check and hands the response to `readProfileAnswer`,
 * whose model SignInCodeController acts on.
 */
import { postApi } from '../../core/api/client';
import type { VoUserLogin } from '../../core/session/model/VoUserLogin';
import { readProfileAnswer } from './profileAnswer';
import { signInHashes } from './signInHashes';

export const SignInCodeService = {
  /** Posts `login3` with the typed code already followed by its suffix. */
  async fetchDataForLogin(civilId: string, otp: string, deviceId: string): Promise<VoUserLogin> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInHashes();
    // Keep the keys in this order: a test compares the posted body as text.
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

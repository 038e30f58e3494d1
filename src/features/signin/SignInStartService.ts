/*
 * Sends the civil number to login1 and sorts the reply into three outcomes that the controller
 * tells apart: undefined, an empty model or a decoded answer.
 */
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voSignInCodeSchema, type VoSignInCode } from './model/VoSignInCode';
import { signInHashes } from './signInHashes';

const KNOWN = new Set(['0', '1', '2', '3']);

export const SignInStartService = {
  /** Posts `login1`; nothing when the HTTP status is not 200, an empty model for an unknown status. */
  async fetchLoginFirstStatus(civilId: string, deviceId: string): Promise<VoSignInCode | undefined> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInHashes();
    const answer = await postApi('login1', {
      CitizenId: civilId,
      ApiId,
      ApiPwd,
      IsMultipleGsmAllowed: 'true',
      Platform,
      AppVersion,
      DeviceId: deviceId,
    });
    if (answer.status !== 200 || !answer.json) return undefined;
    // Only a string counts. A numeric 1 is treated like an unknown status and gives the empty
    // model without being decoded.
    const status = answer.json.StatusCode;
    if (typeof status === 'string' && KNOWN.has(status))
      return decode('login1', voSignInCodeSchema, answer.json);
    return {};
  },
};

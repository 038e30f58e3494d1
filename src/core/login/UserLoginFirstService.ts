/*
 * Sends the first sign-in request and sorts its answer for `UserLoginFirstController`, which turns
 * `undefined` into an `ApiError` and stores or clears the hashes by `StatusCode`.
 */
import { postApi } from '../api/client';
import { decode } from '../api/decode';
import { voLogingsmSchema, type VoLogingsm } from './model/VoLogingsm';
import { signInValues } from './signInValues';

const KNOWN = new Set(['0', '1', '2', '3']);

export const UserLoginFirstService = {
  /** Posts `login1`; nothing when the HTTP status is not 200, an empty model for an unknown status. */
  async fetchLoginFirstStatus(civilId: string, deviceId: string): Promise<VoLogingsm | undefined> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInValues();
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
    const status = answer.json.StatusCode;
    // Only string statuses count: a numeric 1 skips decoding and gives `{}`, for which the
    // controller clears the hash.
    if (typeof status === 'string' && KNOWN.has(status))
      return decode('login1', voLogingsmSchema, answer.json);
    return {};
  },
};

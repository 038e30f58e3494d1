/*
 * Sends the card-expiry step and picks a decoding schema by `StatusCode`. It leaves the hashes
 * alone: `UserLoginSecondController` stores them on "1" and clears them on "0".
 */
import { postApi } from '../api/client';
import { decode } from '../api/decode';
import { voLoginSecondRefusalSchema, voLoginSecondSchema, type VOLoginSecond } from './model/VOLoginSecond';
import { signInValues } from './signInValues';

export const UserLoginSecondService = {
  /** Posts `login2`; nothing when the HTTP status is not 200. A "2" comes back as a refusal ("0"). */
  async fetchLoginSecondStatus(
    civilId: string,
    cardExpiry: string,
    deviceId: string,
  ): Promise<VOLoginSecond | undefined> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInValues();
    const answer = await postApi('login2', {
      CitizenId: civilId,
      CardExpiry: cardExpiry,
      ApiId,
      ApiPwd,
      IsMultipleGsmAllowed: 'true',
      Platform,
      AppVersion,
      DeviceId: deviceId,
    });
    if (answer.status !== 200 || !answer.json) return undefined;
    switch (answer.json.StatusCode) {
      case '1':
        return decode('login2', voLoginSecondSchema, answer.json);
      case '0':
        return decode('login2', voLoginSecondRefusalSchema, answer.json);
      case '2':
        // The spread must come first so that "0" overrides the decoded "2"; the controller then
        // clears the hash as for a plain refusal.
        return { ...decode('login2', voLoginSecondSchema, answer.json), StatusCode: '0' };
      default:
        // Being neither "1" nor "0", this leaves the stored hashes as they were.
        return {};
    }
  },
};

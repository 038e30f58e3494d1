/*
 * Posts the civil number and card expiry and decodes the answer by its `StatusCode`; the hashes
 * are only read here, and PhoneListController stores or clears them from the model returned.
 */
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voPhoneListRefusalSchema, voPhoneListSchema, type VoPhoneList } from './model/VoPhoneList';
import { signInHashes } from './signInHashes';

export const PhoneListService = {
  /** Posts `login2`; nothing when the HTTP status is not 200. A "2" comes back as a refusal ("0"). */
  async fetchLoginSecondStatus(
    civilId: string,
    cardExpiry: string,
    deviceId: string,
  ): Promise<VoPhoneList | undefined> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInHashes();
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
        return decode('login2', voPhoneListSchema, answer.json);
      case '0':
        return decode('login2', voPhoneListRefusalSchema, answer.json);
      case '2':
        // The override must follow the spread: a decoded "2" leaves as "0" with its other fields
        // kept, so PhoneListController takes its refusal branch and clears the hash.
        return { ...decode('login2', voPhoneListSchema, answer.json), StatusCode: '0' };
      default:
        return {};
    }
  },
};

/*
 * Sends the citizen's phone choice, checks the answer against a schema picked by its `StatusCode`,
 * and updates the stored hashes before returning, so PhoneChoiceController only adds the loading
 * flag and the error.
 */
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { voPhoneListRefusalSchema, voPhoneListSchema, type VoPhoneList } from './model/VoPhoneList';
import { clearHash, signInHashes, storeHashes } from './signInHashes';

export const PhoneChoiceService = {
  /**
   * Posts `login3a` with the chosen phone's index (followed by `HASHOTP`); nothing when the HTTP status is
   * not 200. Keeps the new suffixes on "1", empties `HASH` on "0".
   */
  async fetchUserLoginthirdSelectNumeberStatus(
    civilId: string,
    gsmIndex: string,
    deviceId: string,
  ): Promise<VoPhoneList | undefined> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInHashes();
    const answer = await postApi('login3a', {
      CitizenId: civilId,
      GsmIndex: gsmIndex,
      ApiId,
      ApiPwd,
      Platform,
      AppVersion,
      DeviceId: deviceId,
    });
    if (answer.status !== 200 || !answer.json) return undefined;
    switch (answer.json.StatusCode) {
      case '1': {
        const model = decode('login3a', voPhoneListSchema, answer.json);
        // With an empty `Gsm` the stored hashes stay as they were, yet the model still goes back
        // as a "1".
        if (model.APIResult.Gsm !== '') storeHashes(model.APIResult.Hash);
        return model;
      }
      case '0': {
        const model = decode('login3a', voPhoneListRefusalSchema, answer.json);
        clearHash();
        return model;
      }
      default:
        // An empty model, not undefined: the controller returns it instead of throwing, and the
        // hashes stay untouched.
        return {};
    }
  },
};

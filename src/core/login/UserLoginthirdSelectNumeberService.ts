/*
 * Sends the phone choice and, unlike the `login1` and `login2` services, updates the hashes
 * itself. `UserLoginthreeasendmobileselectionController` therefore only tracks loading and turns
 * `undefined` into an `ApiError`; storing there too would repeat the work.
 */
import { postApi } from '../api/client';
import { decode } from '../api/decode';
import { voLoginSecondRefusalSchema, voLoginSecondSchema, type VOLoginSecond } from './model/VOLoginSecond';
import { clearHash, signInValues, storeHashes } from './signInValues';

export const UserLoginthirdSelectNumeberService = {
  /**
   * Posts `login3a` with the chosen phone's index (followed by `HASHOTP`); nothing when the HTTP status is
   * not 200. Keeps the new suffixes on "1", empties `HASH` on "0".
   */
  async fetchUserLoginthirdSelectNumeberStatus(
    civilId: string,
    gsmIndex: string,
    deviceId: string,
  ): Promise<VOLoginSecond | undefined> {
    const { ApiId, ApiPwd, Platform, AppVersion } = signInValues();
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
        const model = decode('login3a', voLoginSecondSchema, answer.json);
        // Runs after decoding, so an answer that fails to decode changes no hash; an empty `Gsm`
        // also keeps the earlier ones.
        if (model.APIResult.Gsm !== '') storeHashes(model.APIResult.Hash);
        return model;
      }
      case '0': {
        const model = decode('login3a', voLoginSecondRefusalSchema, answer.json);
        clearHash();
        return model;
      }
      default:
        // Any other status, "2" included, gives an empty model and leaves the hashes untouched.
        return {};
    }
  },
};

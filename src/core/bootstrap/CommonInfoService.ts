import { postApi } from '../api/client';
import { decode } from '../api/decode';
import { emptyVoCommonInfo, voCommonInfoSchema, type VoCommonInfo } from './model/VoCommonInfo';

const ENDPOINT = 'CommonInfos';

export const CommonInfoService = {
  /**
   * Posts `CommonInfos` (body "{}", no token). Returns the decoded answer when the status is 200 and its
   * `StatusCode` is "1", otherwise an empty one. Transport failures and unreadable answers reject.
   */
  async fetchCommonInfoService(): Promise<VoCommonInfo> {
    const answer = await postApi(ENDPOINT, {});
    if (answer.status !== 200) return emptyVoCommonInfo();
    const info = decode(ENDPOINT, voCommonInfoSchema, answer.json);
    return info.StatusCode === '1' ? info : emptyVoCommonInfo();
  },
};

import { postApi } from '../api/client';
import { decode } from '../api/decode';
import {
  emptyVoRregionWilayath,
  voRregionWilayathSchema,
  type VoRregionWilayath,
} from './model/VORegionWilayath';

const ENDPOINT = 'GetRegionsAndWilayat';

export const GetRegionWilayathService = {
  /**
   * Posts `GetRegionsAndWilayat` (empty body, no token). Returns the decoded answer on HTTP 200,
   * whatever its `StatusCode`, otherwise an empty one. Transport failures and unreadable answers reject.
   */
  async fetchRegion(): Promise<VoRregionWilayath> {
    const answer = await postApi(ENDPOINT, undefined);
    if (answer.status !== 200) return emptyVoRregionWilayath();
    return decode(ENDPOINT, voRregionWilayathSchema, answer.json);
  },
};

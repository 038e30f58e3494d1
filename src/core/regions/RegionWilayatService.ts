import { postApi } from '../api/client';
import { decode } from '../api/decode';
import { emptyVoRegionWilayat, voRegionWilayatSchema, type VoRegionWilayat } from './model/VoRegionWilayat';

const ENDPOINT = 'GetRegionsAndWilayat';

export const RegionWilayatService = {
  /**
   * Posts `GetRegionsAndWilayat` (empty body, no token). Returns the decoded answer on HTTP 200,
   * whatever its `StatusCode`, otherwise an empty one. Transport failures and unreadable answers reject.
   */
  async fetchRegion(): Promise<VoRegionWilayat> {
    const answer = await postApi(ENDPOINT, undefined);
    if (answer.status !== 200) return emptyVoRegionWilayat();
    return decode(ENDPOINT, voRegionWilayatSchema, answer.json);
  },
};

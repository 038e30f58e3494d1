// Master data and common information: `CommonInfos` and `GetRegionsAndWilayat`. Neither takes a token.
import { registerEndpoint } from './registry';
import { registerSeeder, type SimState } from '../state';
import { SEED_COMMON_INFO, SEED_REGIONS, type SeedRegion } from './commonSeed';

interface CommonData {
  /** The regions served by `GetRegionsAndWilayat`, in order. */
  regions: SeedRegion[];
  /** The `SearchResult` served by `CommonInfos`. */
  commonInfo: Record<string, unknown>;
}

registerSeeder((state) => {
  const data: CommonData = {
    regions: structuredClone(SEED_REGIONS) as SeedRegion[],
    commonInfo: { ...SEED_COMMON_INFO },
  };
  state.extra.common = data;
});

export function commonData(state: SimState): CommonData {
  return state.extra.common as CommonData;
}

registerEndpoint('CommonInfos', (ctx) => ({
  json: { SearchResult: commonData(ctx.state).commonInfo, Message: 'Success', StatusCode: '1' },
}));

registerEndpoint('GetRegionsAndWilayat', (ctx) => ({
  json: { GetRegionsAndWilayathResult: commonData(ctx.state).regions, Message: 'Success', StatusCode: '1' },
}));

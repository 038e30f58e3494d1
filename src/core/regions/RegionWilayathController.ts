// The regions (governorates) and wilayats that every region and wilayat picker reads. Loaded from the API
// on each start of `fetchRegion`; kept in memory only.
import { create } from 'zustand';
import { loadingCount } from '../loadingCount';
import { logFailure } from '../log';
import { GetRegionWilayathService } from './GetRegionWilayathService';
import type { GetRegionsAndWilayathResult, VoRregionWilayath, Wilayath } from './model/VORegionWilayath';
import type { VORegion } from './model/VORegion';
import type { VOWilayath } from './model/VOWilayath';
import { sessionFreeStore } from '../session/citizenData';

export interface RegionWilayathState {
  /** True while `fetchRegion` waits for its answer; the pickers show a progress ring. */
  loading: boolean;
  /** The regions of the last successful answer, in its order. */
  arrregion: VORegion[];
  /** The region records of the last successful answer, with their wilayats. */
  arrregionWilayath: GetRegionsAndWilayathResult[];
  /** The wilayats of the region last chosen through `fetchWilayath`. */
  arrWilayath: VOWilayath[];
  /** Every wilayat of every region of the last `fetchAllWilayath` answer, region by region. */
  arrAllWilayath: VOWilayath[];
}

export const useRegionWilayath = create<RegionWilayathState>(() => ({
  loading: false,
  arrregion: [],
  arrregionWilayath: [],
  arrWilayath: [],
  arrAllWilayath: [],
}));
sessionFreeStore('useRegionWilayath', useRegionWilayath);

const allWilayathLoaded = new Set<() => void>();

/**
 * Runs `fn` each time `fetchAllWilayath` has its answer, before the flat list is rebuilt (the dashboard
 * resets its selected wilayat there). Returns the unregister.
 */
export function onAllWilayathLoaded(fn: () => void): () => void {
  allWilayathLoaded.add(fn);
  return () => void allWilayathLoaded.delete(fn);
}

export function idText(id: number | null): string {
  return id === null ? 'null' : String(id);
}

export function toVOWilayath(w: Wilayath): VOWilayath {
  return {
    arabicName: w.WilayathName_ar ?? 'null',
    id: idText(w.WilayatId),
    englishName: w.WilayathName_en ?? 'null',
  };
}

const regionLoads = loadingCount(useRegionWilayath);

export const RegionWilayathController = {
  /**
   * Loads the regions; a `StatusCode` "1" answer replaces `arrregion` and `arrregionWilayath`, any other
   * answer leaves them. Then starts `fetchAllWilayath` without waiting. `loading` clears whether the
   * request succeeded or failed; a failed request rejects and does not start `fetchAllWilayath`.
   */
  async fetchRegion(): Promise<VoRregionWilayath> {
    const answer = await regionLoads.track(async () => {
      const loaded = await GetRegionWilayathService.fetchRegion();
      if (loaded.StatusCode === '1') {
        const records = loaded.GetRegionsAndWilayathResult ?? [];
        useRegionWilayath.setState({
          arrregionWilayath: [...records],
          arrregion: records.map((r) => ({ id: idText(r.RegionId), arabicName: r.RegionName_ar })),
        });
      }
      return loaded;
    });
    void RegionWilayathController.fetchAllWilayath().catch(logFailure('Loading all wilayats failed'));
    return answer;
  },

  /**
   * Rebuilds the flat list of all wilayats from a request of its own (whatever its `StatusCode`) and
   * resets the dashboard's selected wilayat. A failed request rejects and changes neither.
   */
  async fetchAllWilayath(): Promise<void> {
    try {
      const answer = await GetRegionWilayathService.fetchRegion();
      for (const fn of allWilayathLoaded) fn();
      const regions = answer.GetRegionsAndWilayathResult ?? [];
      useRegionWilayath.setState({ arrAllWilayath: regions.flatMap((r) => r.Wilayath.map(toVOWilayath)) });
    } finally {
      // Never while a region load is still waiting: that one clears the flag when it ends.
      if (regionLoads.inFlight() === 0) useRegionWilayath.setState({ loading: false });
    }
  },

  /**
   * Fills `arrWilayath` with the wilayats of the loaded region whose id text equals `regionId` (the last
   * such region); empty when none matches. Sends no request and is done before it returns.
   */
  async fetchWilayath(regionId: string): Promise<void> {
    const records = useRegionWilayath.getState().arrregionWilayath;
    const region = records.findLast((r) => idText(r.RegionId) === regionId);
    useRegionWilayath.setState({
      arrWilayath: region ? region.Wilayath.map(toVOWilayath) : [],
      loading: false,
    });
  },
};

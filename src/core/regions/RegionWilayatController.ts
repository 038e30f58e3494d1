// The regions (governorates) and wilayats that every region and wilayat picker reads. Loaded from the API
// on each start of `fetchRegion`; kept in memory only.
import { create } from 'zustand';
import { loadingCount } from '../ui/loadingCount';
import { logFailure } from '../log';
import { RegionWilayatService } from './RegionWilayatService';
import type { RegionsAndWilayatsResult, VoRegionWilayat, Wilayat } from './model/VoRegionWilayat';
import type { VoRegion } from './model/VoRegion';
import type { VoWilayat } from './model/VoWilayat';
import { sessionFreeStore } from '../session/citizenData';

export interface RegionWilayatState {
  /** True while `fetchRegion` waits for its answer; the pickers show a progress ring. */
  loading: boolean;
  /** The regions of the last successful answer, in its order. */
  arrregion: VoRegion[];
  /** The region records of the last successful answer, with their wilayats. */
  regionWilayatList: RegionsAndWilayatsResult[];
  /** The wilayats of the region last chosen through `fetchWilayats`. */
  wilayatList: VoWilayat[];
  /** Every wilayat of every region of the last `fetchAllWilayats` answer, region by region. */
  allWilayatList: VoWilayat[];
}

export const useRegionWilayat = create<RegionWilayatState>(() => ({
  loading: false,
  arrregion: [],
  regionWilayatList: [],
  wilayatList: [],
  allWilayatList: [],
}));
sessionFreeStore('useRegionWilayat', useRegionWilayat);

const allWilayatsLoaded = new Set<() => void>();

/**
 * Runs `fn` each time `fetchAllWilayats` has its answer, before the flat list is rebuilt (the dashboard
 * resets its selected wilayat there). Returns the unregister.
 */
export function onAllWilayatsLoaded(fn: () => void): () => void {
  allWilayatsLoaded.add(fn);
  return () => void allWilayatsLoaded.delete(fn);
}

export function idText(id: number | null): string {
  return id === null ? 'null' : String(id);
}

export function toVoWilayat(w: Wilayat): VoWilayat {
  return {
    arabicName: w.WilayathName_ar ?? 'null',
    id: idText(w.WilayatId),
    englishName: w.WilayathName_en ?? 'null',
  };
}

const regionLoads = loadingCount(useRegionWilayat);

export const RegionWilayatController = {
  /**
   * Loads the regions; a `StatusCode` "1" answer replaces `arrregion` and `regionWilayatList`, any other
   * answer leaves them. Then starts `fetchAllWilayats` without waiting. `loading` clears whether the
   * request succeeded or failed; a failed request rejects and does not start `fetchAllWilayats`.
   */
  async fetchRegion(): Promise<VoRegionWilayat> {
    const answer = await regionLoads.track(async () => {
      const loaded = await RegionWilayatService.fetchRegion();
      if (loaded.StatusCode === '1') {
        const records = loaded.GetRegionsAndWilayathResult ?? [];
        useRegionWilayat.setState({
          regionWilayatList: [...records],
          arrregion: records.map((r) => ({ id: idText(r.RegionId), arabicName: r.RegionName_ar })),
        });
      }
      return loaded;
    });
    void RegionWilayatController.fetchAllWilayats().catch(logFailure('Loading all wilayats failed'));
    return answer;
  },

  /**
   * Rebuilds the flat list of all wilayats from a request of its own (whatever its `StatusCode`) and
   * resets the dashboard's selected wilayat. A failed request rejects and changes neither.
   */
  async fetchAllWilayats(): Promise<void> {
    try {
      const answer = await RegionWilayatService.fetchRegion();
      for (const fn of allWilayatsLoaded) fn();
      const regions = answer.GetRegionsAndWilayathResult ?? [];
      useRegionWilayat.setState({ allWilayatList: regions.flatMap((r) => r.Wilayath.map(toVoWilayat)) });
    } finally {
      // Never while a region load is still waiting: that one clears the flag when it ends.
      if (regionLoads.inFlight() === 0) useRegionWilayat.setState({ loading: false });
    }
  },

  /**
   * Fills `wilayatList` with the wilayats of the loaded region whose id text equals `regionId` (the last
   * such region); empty when none matches. Sends no request and is done before it returns.
   */
  async fetchWilayats(regionId: string): Promise<void> {
    const records = useRegionWilayat.getState().regionWilayatList;
    const region = records.findLast((r) => idText(r.RegionId) === regionId);
    useRegionWilayat.setState({
      wilayatList: region ? region.Wilayath.map(toVoWilayat) : [],
      loading: false,
    });
  },
};

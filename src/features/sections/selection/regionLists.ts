// The region and wilayat lists of the section editors' wheels, read from the loaded regions as they
// stand. The wilayat wheel lists the wilayats of the region chosen in the same editor, never the
// app-wide wilayat list that other screens refill.
import { idText, toVoWilayat, useRegionWilayat } from '../../../core/regions/RegionWilayatController';
import type { VoRegion } from '../../../core/regions/model/VoRegion';
import type { VoWilayat } from '../../../core/regions/model/VoWilayat';

export function regionList(): readonly VoRegion[] {
  return useRegionWilayat.getState().arrregion;
}

/** The wilayats of the loaded region whose id text is `regionId`; empty when none matches. */
export function wilayatsOfRegion(regionId: string): readonly VoWilayat[] {
  const region = useRegionWilayat
    .getState()
    .regionWilayatList.findLast((r) => idText(r.RegionId) === regionId);
  return region ? region.Wilayath.map(toVoWilayat) : [];
}

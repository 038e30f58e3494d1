// The region and wilayat lists of the section editors' wheels, read from the loaded regions as they
// stand. The wilayat wheel lists the wilayats of the region chosen in the same editor, never the
// app-wide wilayat list that other screens refill.
import { idText, toVOWilayath, useRegionWilayath } from '../../core/regions/RegionWilayathController';
import type { VORegion } from '../../core/regions/model/VORegion';
import type { VOWilayath } from '../../core/regions/model/VOWilayath';

export function regionList(): readonly VORegion[] {
  return useRegionWilayath.getState().arrregion;
}

/** The wilayats of the loaded region whose id text is `regionId`; empty when none matches. */
export function wilayatsOfRegion(regionId: string): readonly VOWilayath[] {
  const region = useRegionWilayath
    .getState()
    .arrregionWilayath.findLast((r) => idText(r.RegionId) === regionId);
  return region ? region.Wilayath.map(toVOWilayath) : [];
}

// The region row and the wilayat row of an editor: a confirmed region resets the wilayat to the
// member's empty pair, and the wilayat wheel lists the wilayats of the region chosen here.
import { EMPTY_PAIR, type ChosenPair, type WheelMember } from './members';
import type { VoRegion } from '../../../core/regions/model/VoRegion';
import type { VoWilayat } from '../../../core/regions/model/VoWilayat';
import { regionList, wilayatsOfRegion } from './regionLists';
import { WheelRow } from './WheelRow';

export interface RegionWilayatRowsProps {
  members: { region: WheelMember<VoRegion>; wilayat: WheelMember<VoWilayat> };
  region: ChosenPair;
  wilayat: ChosenPair;
  /** The new region and wilayat pairs after a confirmed choice in either row. */
  onChange: (region: ChosenPair, wilayat: ChosenPair) => void;
}

export function RegionWilayatRows({ members, region, wilayat, onChange }: RegionWilayatRowsProps) {
  return (
    <>
      <WheelRow
        member={members.region}
        list={regionList}
        chosen={region}
        onChosen={(next) => onChange(next, members.region.wilayatAfterOk ?? EMPTY_PAIR)}
        testId="region"
      />
      <WheelRow
        member={members.wilayat}
        list={() => wilayatsOfRegion(region.id)}
        chosen={wilayat}
        onChosen={(next) => onChange(region, next)}
        testId="wilayat"
      />
    </>
  );
}

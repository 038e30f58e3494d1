// The place of a job entry: its country row and its region and wilayat rows, each shown when the
// employer type asks for it, with the three chosen pairs held together.
import { useState } from 'react';
import type { VoRegion } from '../../core/regions/model/VoRegion';
import type { VoWilayat } from '../../core/regions/model/VoWilayat';
import {
  CountryRow,
  RegionWilayatRows,
  type ChosenPair,
  type CountryItem,
  type WheelMember,
} from './selection';

export interface Place {
  country: ChosenPair;
  region: ChosenPair;
  wilayat: ChosenPair;
}

/** The chosen place and a setter that changes only the pairs it is handed. */
export function usePlace(first: Place): [Place, (change: Partial<Place>) => void] {
  const [place, setPlace] = useState<Place>(first);
  return [place, (change) => setPlace((p) => ({ ...p, ...change }))];
}

interface PlaceRowsProps {
  members: {
    country: WheelMember<CountryItem>;
    region: WheelMember<VoRegion>;
    wilayat: WheelMember<VoWilayat>;
  };
  rows: { country: boolean; region: boolean };
  place: Place;
  onChange: (change: Partial<Place>) => void;
}

export function PlaceRows({ members, rows, place, onChange }: PlaceRowsProps) {
  return (
    <>
      {rows.country && (
        <CountryRow
          member={members.country}
          chosen={place.country}
          onChosen={(country) => onChange({ country })}
        />
      )}
      {rows.region && (
        <RegionWilayatRows
          members={members}
          region={place.region}
          wilayat={place.wilayat}
          onChange={(region, wilayat) => onChange({ region, wilayat })}
        />
      )}
    </>
  );
}

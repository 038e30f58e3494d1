// A selector row bound to its wheel member: shows the chosen name and, on a tap, opens the member's
// wheel over the list as it stands; a confirmed pair goes to `onChosen`.
import { useCandidateMasterData } from '../../candidacy';
import {
  chooseFrom,
  type ChooseOptions,
  type ChosenPair,
  type CountryItem,
  type WheelMember,
} from './members';
import { SelectorRow } from './SelectorRow';

export interface WheelRowProps<T> {
  member: WheelMember<T>;
  /** Read at the tap. */
  list: () => readonly T[];
  chosen: ChosenPair;
  onChosen: (next: ChosenPair) => void;
  onCommit?: ChooseOptions['onCommit'];
  testId: string;
}

export function WheelRow<T>({ member, list, chosen, onChosen, onCommit, testId }: WheelRowProps<T>) {
  return (
    <SelectorRow
      label={member.label}
      name={chosen.name}
      widthShare={member.widthShare}
      lines={member.lines}
      testId={testId}
      onTap={() =>
        void chooseFrom(member, list(), chosen, { onCommit }).then((next) => {
          if (next) onChosen(next);
        })
      }
    />
  );
}

/** The country row of an editor: its wheel over the master data's countries as they stand at the tap. */
export function CountryRow({
  member,
  chosen,
  onChosen,
}: Pick<WheelRowProps<CountryItem>, 'member' | 'chosen' | 'onChosen'>) {
  return (
    <WheelRow
      member={member}
      list={() => useCandidateMasterData.getState().lstCandidateCountry}
      chosen={chosen}
      onChosen={onChosen}
      testId="country"
    />
  );
}

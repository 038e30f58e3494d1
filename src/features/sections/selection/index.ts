// The selection sheets of the section editors: selector rows with their wheel sheets, and the date
// field with its date sheet.
export { SelectorRow, type SelectorRowProps } from './SelectorRow';
export { CountryRow, WheelRow, type WheelRowProps } from './WheelRow';
export { RegionWilayatRows, type RegionWilayatRowsProps } from './RegionWilayatRows';
export { showWheelSheet, WHEEL_HEIGHT, WHEEL_ROW_HEIGHT, type WheelSheetRequest } from './WheelSheet';
export { Wheel, clampIndex, type WheelProps } from './Wheel';
export {
  chooseFrom,
  EMPTY_PAIR,
  openingIndex,
  wheelMembers,
  type ChooseOptions,
  type ChosenPair,
  type CountryItem,
  type EmployerTypeItem,
  type QualificationItem,
  type WheelMember,
} from './members';
export { regionList, wilayatsOfRegion } from './regionLists';
export { DateField, type DateFieldProps, type PickedDate } from './DateField';
export { showDateWheelSheet, DATE_SHEET_HEIGHT } from './DateWheelSheet';
export { comparedDate, dateFieldError, dateSheetBounds, shownDate, startsBeforeEnd } from './dates';

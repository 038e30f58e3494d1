// What a date question asks the picker for, and the settings it opens with. Apart from the picker's
// code, so that its lazily loaded sheet and the opener share them without importing each other.
import type { CSSProperties } from 'react';

export interface DatePickerLook {
  headerColor?: string;
  titleStyle?: CSSProperties;
  itemStyle?: CSSProperties;
  /** Height of the confirm-and-cancel title row (default 44). */
  titleHeight?: number;
}

export interface DatePickerRequest extends DatePickerLook {
  initialDate: Date;
  minDate?: Date | null;
  maxDate?: Date | null;
  /** Runs on every change of the shown date. */
  onChange?: (date: Date) => void;
  /** Runs when the user confirms, with the chosen date. */
  onConfirm?: (date: Date) => void;
}

export interface DatePickerSettings {
  initial: Date;
  min: Date;
  max: Date;
}

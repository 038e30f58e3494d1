// A read-only date field of the section editors: a tap opens the date sheet, Done writes the date.
import TextField from '@mui/material/TextField';
import { useRef } from 'react';
import { logFailure } from '../../../core/log';
import { comparedDate, shownDate } from './dates';
import { showDateWheelSheet } from './DateWheelSheet';

export interface PickedDate {
  /** dd/MM/yyyy */
  shown: string;
  /** yyyy-MM-dd */
  compared: string;
}

export interface DateFieldProps {
  label: string;
  /** The shown text (dd/MM/yyyy, or "" before a choice). */
  value: string;
  onPicked: (date: PickedDate) => void;
  /** Limits the text to 10 characters (the membership and previous-job fields). */
  maxLength?: number;
  /** The validation message shown under the field, if any. */
  error?: string | null;
  testId?: string;
}

export function DateField({ label, value, onPicked, maxLength, error, testId }: DateFieldProps) {
  const open = useRef(false);
  const pick = () => {
    if (open.current) return;
    open.current = true;
    showDateWheelSheet()
      .then((date) => {
        if (date) onPicked({ shown: shownDate(date), compared: comparedDate(date) });
      })
      .catch(logFailure('Date sheet failed'))
      .finally(() => {
        open.current = false;
      });
  };
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      margin="dense"
      error={Boolean(error)}
      helperText={error ?? undefined}
      onClick={pick}
      slotProps={{
        input: { readOnly: true },
        htmlInput: {
          'data-testid': testId,
          maxLength,
          inputMode: 'none',
          style: { textAlign: 'right' },
        },
      }}
    />
  );
}

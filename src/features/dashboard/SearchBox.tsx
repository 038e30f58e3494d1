// The citizen status search form: the civil number (digits, at most 9) and the card expiry, picked from
// today on. Each press starts a search and empties both fields at once, before any answer.
import { Box, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { CommonButton, showAppDatePicker, colors, gradients } from '../../core/ui';
import { SearchStatusListController, useSearchBoxTexts } from './SearchStatusListController';

/**
 * The leading space is part of the text, and the press test compares the whole string, space
 * included.
 */
export const CIVIL_ID_REQUIRED = ' إدخال الرقم المدني';

/**
 * Pads to two digits: 5 gives "05", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** dd/MM/yyyy with Latin digits. */
export function formatExpiry(date: Date): string {
  // getMonth counts from 0, hence the + 1: 5 March 2027 has month 2 and gives "05/03/2027". The
  // parts are in the device's local time, matching the day the user picked.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Empties both fields. */
export function clear(): void {
  // Both keys go in one update, so no subscriber sees one field emptied and the other still
  // filled.
  useSearchBoxTexts.setState({ IDController: '', DateController: '' });
}

/** The press: validate, read the device id, start the search without waiting, empty the fields. */
export function onSearchPressed(
  setError: (error: string | null) => void,
  stillShown: () => boolean = () => true,
): void {
  // Taken as plain strings before clear() runs below; read after it, the search would get two
  // empty texts.
  const { IDController, DateController } = useSearchBoxTexts.getState();
  // Only the civil number has a message. The press goes on even when it is empty, and the
  // controller then returns before sending; a filled number passes null, which removes an earlier
  // message.
  setError(IDController === '' ? CIVIL_ID_REQUIRED : null);
  const deviceId = session.deviceId();
  SearchStatusListController.fetchSearchStatus(IDController, DateController, deviceId, stillShown).catch(
    logFailure('Status search failed'),
  );
  // Runs in the same press, while the request is still on its way, so a quick second press finds
  // empty fields and sends nothing.
  clear();
}

async function pickDate(): Promise<void> {
  // One value serves as both the initial and the earliest day, so the two cannot disagree around
  // midnight.
  const today = new Date();
  const picked = await showAppDatePicker({ initialDate: today, minDate: today, headerColor: colors.brand });
  // Closing the picker without a date leaves the earlier expiry in place.
  if (picked) useSearchBoxTexts.setState({ DateController: formatExpiry(picked) });
}

export function SearchBox() {
  const { t } = useTranslation();
  // The texts live in a store outside this component, so they are still there when the sheet is
  // opened again.
  const civilId = useSearchBoxTexts((s) => s.IDController);
  const expiry = useSearchBoxTexts((s) => s.DateController);
  // Local, unlike the texts: the message goes when the form is unmounted.
  const [error, setError] = useState<string | null>(null);
  // Whether the sheet is still open: a refusal answered after it closed opens no dialog.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const fieldHeight = '9vh';
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSearchPressed(setError, () => shown.current);
      }}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        background: gradients.page,
        px: 2,
      }}
    >
      <Box sx={{ minHeight: '1.2em' }} />
      <Box
        sx={{
          height: '32vh',
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        <TextField
          label={t('CivilID')}
          value={civilId}
          onChange={(event) => useSearchBoxTexts.setState({ IDController: event.target.value.slice(0, 9) })}
          error={error !== null}
          helperText={error ?? `${civilId.length}/9`}
          slotProps={{
            htmlInput: { inputMode: 'numeric', maxLength: 9, style: { textAlign: 'right' } },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
          sx={{ minHeight: fieldHeight }}
          fullWidth
        />
        <TextField
          label={t('ExpiryDate')}
          value={expiry}
          onClick={() => void pickDate().catch(logFailure('Date picker failed'))}
          slotProps={{ htmlInput: { readOnly: true, maxLength: 10, style: { textAlign: 'right' } } }}
          sx={{ minHeight: fieldHeight }}
          fullWidth
        />
      </Box>
      <CommonButton
        color={colors.brand}
        label={t('search')}
        width="40%"
        onPressed={() => onSearchPressed(setError)}
      />
    </Box>
  );
}

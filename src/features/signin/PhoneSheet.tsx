// The phone-selection sheet: the citizen's phones, the chosen one, and the send that asks the server to
// send the code to it (`login3a`).
import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import PhoneIcon from '@mui/icons-material/Phone';
import SecurityIcon from '@mui/icons-material/Security';
import SendIcon from '@mui/icons-material/Send';
import { useStore } from 'zustand';
import { mirrorInRtl, colors, gradients } from '../../core/ui';
import { usePhoneChoice } from './PhoneChoiceController';
import type { SignInSheetActions } from './SignInSheetActions';
import { effectiveChoice, LRM, phoneListFrom } from './phoneList';
import { T } from './texts';
import { SheetBadge, SheetFrame } from './SheetFrame';

interface Props {
  state: SignInSheetActions;
  close: () => void;
}

/**
 * Keeps no selection of its own: a tap on a row calls `state.choosePhone`, and the row is marked
 * only once `selectedPhoneIndex` changes in the store and the sheet renders again.
 */
export function PhoneSheet({ state }: Props) {
  // One field per selector, so changes to the store's other fields do not render the sheet again.
  const phone = useStore(state.store, (s) => s.phone);
  const selectedPhoneIndex = useStore(state.store, (s) => s.selectedPhoneIndex);
  // PhoneChoiceController raises this flag before the `login3a` call and lowers it in a `finally`,
  // so the spinner also ends when the call fails.
  const loading = usePhoneChoice((s) => s.loading);
  const phones = phoneListFrom(phone);
  // This index, not the raw stored one, marks the row, fills the chosen-phone card and is sent, so
  // what the citizen sees and what goes out agree.
  const choice = effectiveChoice(selectedPhoneIndex, phones.length);
  // Undefined when the index points at no entry, as with an empty list; the send handler and the
  // chosen-phone card both check for that.
  const chosen = phones[choice];

  // Passed to SheetFrame as `actions`, which puts it below the scrolling content, so a long list
  // of phones cannot push it out of view. The spinner carries the label's text as `aria-label`, so
  // the button keeps its name while the visible text is gone.
  const sendButton = (
    <Button
      fullWidth
      data-testid="phone-send"
      onClick={() => {
        // Without a chosen phone a tap does nothing. Otherwise the zero-based index and its number
        // go out together: the second row sends 1 and that row's phone.
        if (chosen !== undefined) void state.sendOTPToSelectedPhoneAndNavigate(choice, chosen);
      }}
      sx={{ height: 56, borderRadius: 3, background: gradients.brand, color: '#fff' }}
    >
      {loading ? (
        <CircularProgress size={22} sx={{ color: '#fff' }} aria-label={T.sendCode} />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <SendIcon sx={mirrorInRtl} />
          <Typography sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: 18 }}>{T.sendCode}</Typography>
        </Box>
      )}
    </Button>
  );

  // The height asked for is 70vh, held between 400px and 80vh. In a window 800px high with no
  // keyboard that is 560px; at 400px the lower bound asks for 400px, and SheetFrame cuts it to
  // 368px, 92 % of the window.
  return (
    <SheetFrame testId="phone-sheet" height="clamp(400px, 70vh, 80vh)" actions={sendButton}>
      <Paper
        elevation={0}
        sx={{ p: 2, mb: 2, borderRadius: 3, textAlign: 'center', bgcolor: 'rgba(102,126,234,0.06)' }}
      >
        <SheetBadge size={56} background={gradients.brand}>
          <SecurityIcon />
        </SheetBadge>
        <Typography sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: 22 }}>
          {T.choosePhoneTitle}
        </Typography>
        <Typography sx={{ fontFamily: 'gesstext', fontSize: 15, color: 'grey.600' }}>
          {T.choosePhoneHint}
        </Typography>
      </Paper>

      {phones.length > 0 && (
        <Paper elevation={1} sx={{ p: 2, mb: 2, borderRadius: 3 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <PhoneIcon sx={{ color: colors.brand }} />
            <Typography sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: 17 }}>
              {T.choosePhone}
            </Typography>
          </Box>
          <Box role="radiogroup">
            {phones.map((p, i) => (
              <PhoneRow
                key={`${i}-${p}`}
                phone={p}
                chosen={i === choice}
                onChoose={() => state.choosePhone(i)}
              />
            ))}
          </Box>
        </Paper>
      )}

      {phones.length > 0 && chosen !== undefined && (
        <Paper
          elevation={0}
          data-testid="chosen-phone"
          sx={{
            p: 2,
            mb: 2,
            borderRadius: 3,
            bgcolor: '#E8F5E9',
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
          }}
        >
          <PhoneAndroidIcon sx={{ color: '#2E7D32' }} />
          <Box>
            <Typography sx={{ fontFamily: 'gesstext', fontSize: 13 }}>{T.chosenPhone}</Typography>
            <Typography sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: 17 }}>
              {LRM + chosen}
            </Typography>
          </Box>
        </Paper>
      )}
    </SheetFrame>
  );
}

/**
 * A radio button built from a plain box: the role and `aria-checked` report its state, and
 * `tabIndex` lets the keyboard reach it. The parent decides `chosen` by comparing indexes, not
 * numbers, so a phone listed twice is still marked in one row only.
 */
function PhoneRow({ phone, chosen, onChoose }: { phone: string; chosen: boolean; onChoose: () => void }) {
  return (
    <Box
      role="radio"
      aria-checked={chosen}
      tabIndex={0}
      onClick={onChoose}
      onKeyDown={(e) => {
        // A box gets no click from the keyboard by itself, so Enter and Space are mapped to the
        // same choice as a tap.
        if (e.key === 'Enter' || e.key === ' ') onChoose();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: 2,
        cursor: 'pointer',
        transition: 'all 250ms',
        border: chosen ? `1.5px solid ${colors.brand}` : '1px solid #ddd',
        background: chosen
          ? 'linear-gradient(135deg, rgba(102,126,234,0.12), rgba(118,75,162,0.08))'
          : '#f7f7f7',
      }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: chosen ? colors.brand : 'transparent',
          border: chosen ? 'none' : '2px solid #bbb',
        }}
      >
        {chosen && <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: '#fff' }} />}
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography
          sx={{ fontSize: 16, fontWeight: chosen ? 700 : 600, color: chosen ? colors.brand : '#222' }}
        >
          {LRM + phone}
        </Typography>
        <Typography sx={{ fontSize: 13, color: chosen ? undefined : 'grey.600' }}>
          {chosen ? T.chosenRow : T.tapToChoose}
        </Typography>
      </Box>
      {chosen && <CheckCircleIcon sx={{ color: colors.brand }} />}
    </Box>
  );
}

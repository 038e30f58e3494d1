// The one-time-code sheet: the destination phone, four digit boxes over one hidden input, the hint, the
// resend link with its 120-second countdown, and the verify button. Laid out left to right, so the first
// digit goes into the leftmost box.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { Box, Button, Paper, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import SmsIcon from '@mui/icons-material/Sms';
import TimerIcon from '@mui/icons-material/Timer';
import { LtrIsland, useFontSizeRatio, colors, gradients } from '../../core/ui';
import type { SignInSheetActions } from './SignInSheetActions';
import { CODE_SECONDS } from './CountdownController';
import { useSignInValues } from './signInValues';
import { codeFieldValue } from './otpCode';
import { LRM } from './phoneList';
import { subscribeSms } from './smsSource';
import { T } from './texts';
import { SheetBadge, SheetFrame } from './SheetFrame';

/**
 * `state` carries the stores, the countdown controller and the actions. The sheet itself keeps
 * neither the code nor the count.
 */
interface Props {
  state: SignInSheetActions;
  selectedPhone: string;
  close: () => void;
  /** Settles when the sheet closes: its countdown and its SMS field end then, not after the exit. */
  closed: Promise<void>;
}

/** The phone the sheet names: the chosen one when it looks like a number, else the screen's. */
export function displayedPhone(selectedPhone: string, phone: string): string {
  // Length alone decides; the characters are not checked. "90020003" has eight and is shown,
  // "12345" has five and gives way to `phone`. The prefix is added in both cases.
  return LRM + (selectedPhone.length >= 6 ? selectedPhone : phone);
}

/**
 * Renders values owned elsewhere and sends every input back through `state`: typed text, SMS
 * codes, resend and verify. Because the code sits in the shared form values, typing and an SMS
 * fill take the same way to the boxes, and a refused code is still there for a retry.
 */
export function CodeSheet({ state, selectedPhone, closed }: Props) {
  const pin = useSignInValues((s) => s.Pincontroller);
  const phone = useStore(state.store, (s) => s.phone);
  // The count ends with the sheet's close; while the sheet slides away it shows where it stopped.
  const remaining = useSyncExternalStore(state.controller.subscribe, state.controller.shown);
  const input = useRef<HTMLInputElement>(null);
  // A ratio of 0 would shrink the text to nothing, so it falls back to 1.
  const f = useFontSizeRatio() || 1;

  // Each opening has its own count, which ends with the sheet.
  useEffect(() => {
    // Detaching happens at the close and again at unmount. The second call does nothing, as the
    // controller compares the count first; so if another sheet has attached its own count
    // meanwhile, this sheet's late cleanup leaves that one running.
    const detach = state.controller.attach(CODE_SECONDS, () => state.onCountdownFinished());
    void closed.then(detach);
    return detach;
  }, [state, closed]);

  // The sheet's own SMS field: fed from the app's one SMS source while the sheet is open.
  useEffect(() => {
    const unsubscribe = subscribeSms({
      onText: (text, delivery) => {
        // A null means the text held no usable code, and the form then keeps what it has.
        // `delivery` is passed along unchanged with the code.
        const code = codeFieldValue(text);
        if (code !== null) state.onSheetSmsCode(code, delivery);
      },
      // A failed wait changes nothing in the sheet; typing the code still works.
      onError: () => undefined,
    });
    // Ending the subscription at the close keeps a text that arrives during the exit from filling
    // the form. The returned cleanup covers an unmount without a close.
    void closed.then(unsubscribe);
    return unsubscribe;
  }, [state, closed]);

  // Runs once after mounting, so the keyboard can be used at once and later renders do not pull
  // the focus back.
  useEffect(() => input.current?.focus(), []);

  const shown = { pin, phone: displayedPhone(selectedPhone, phone) };
  // The count is attached in an effect, after the first render. Until the controller has had any
  // count, `remaining` is null and the full 120 is shown in its place.
  const seconds = Math.round(remaining ?? CODE_SECONDS);
  // Four characters enable the button; the input's `maxLength` stops typing at the same number.
  const complete = shown.pin.length === 4;

  // The countdown sits with the verify button, below the scrolling content: it stays in view on a small
  // screen and above the keyboard.
  const countdown = (
    <Box sx={{ textAlign: 'center', mb: 1 }}>
      <Box
        data-testid="countdown"
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1.5,
          py: 0.5,
          borderRadius: 4,
          bgcolor: '#FFF3E0',
        }}
      >
        <TimerIcon fontSize="small" sx={{ color: '#E65100' }} />
        <Typography sx={{ fontFamily: 'gesstext', fontSize: 14 * f }}>
          {T.endsIn + seconds + T.seconds}
        </Typography>
      </Box>
    </Box>
  );

  // The gradient is left out while the code is incomplete, because as a background image it would
  // cover the grey of the disabled look. `void` marks the promise of `submitOTP` as deliberately
  // not awaited.
  const verifyButton = (
    <Button
      fullWidth
      disabled={!complete}
      onClick={() => void state.submitOTP()}
      endIcon={<CheckCircleIcon />}
      sx={{
        height: 52,
        borderRadius: 3,
        color: '#fff',
        fontFamily: 'gesstext',
        fontSize: 18 * f,
        background: complete ? gradients.brand : undefined,
        boxShadow: complete ? 3 : 'none',
        transition: 'all 300ms',
        '&.Mui-disabled': { bgcolor: 'grey.300', color: 'grey.600' },
      }}
    >
      {T.verify}
    </Button>
  );

  // One nearly transparent input lies over all four boxes and takes taps, typing and the system's
  // code suggestion, while the boxes only mirror `pin`. With "12" entered, boxes 0 and 1 are
  // filled, box 2 is next and box 3 is empty; with four digits no box is next.
  return (
    <LtrIsland>
      <SheetFrame
        testId="code-sheet"
        height="clamp(400px, 80vh, 85vh)"
        dir="ltr"
        actions={
          <>
            {countdown}
            {verifyButton}
          </>
        }
      >
        <Paper
          elevation={0}
          sx={{ p: 2, mb: 2, borderRadius: 3, bgcolor: 'rgba(102,126,234,0.08)', textAlign: 'center' }}
        >
          <SheetBadge size={48} background={gradients.brand}>
            <PhoneIphoneIcon />
          </SheetBadge>
          <Typography sx={{ fontFamily: 'gesstext', fontSize: 15 * f }}>{T.codeSentTo}</Typography>
          <Typography
            data-testid="code-sheet-phone"
            sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: 18 * f, color: colors.brand }}
          >
            {shown.phone}
          </Typography>
        </Paper>

        <Typography
          sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: 20 * f, textAlign: 'center', mb: 2 }}
        >
          {T.enterCode}
        </Typography>

        <Paper elevation={0} sx={{ p: 2, mb: 2, borderRadius: 3, border: '1px solid #eee' }}>
          <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-evenly' }}>
            {[0, 1, 2, 3].map((i) => (
              <DigitBox
                key={i}
                char={shown.pin[i]}
                look={i < shown.pin.length ? 'filled' : i === shown.pin.length ? 'next' : 'empty'}
              />
            ))}
            <input
              ref={input}
              aria-label={T.enterCode}
              data-testid="code-input"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={4}
              value={pin}
              onChange={(e) => state.onCodeTyped(e.target.value)}
              onKeyDown={(e) => {
                // Reads the field's own value, and ignores Enter until it has four characters
                // after trimming. The button being disabled would not stop this path, so it needs
                // its own length check.
                if (e.key === 'Enter' && e.currentTarget.value.trim().length === 4) void state.submitOTP();
              }}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                opacity: 0.01,
                color: 'transparent',
                caretColor: 'transparent',
                background: 'transparent',
                border: 'none',
                outline: 'none',
                fontSize: 1,
              }}
            />
          </Box>
        </Paper>

        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.5,
            mb: 2,
            borderRadius: 2,
            bgcolor: '#f5f7ff',
          }}
        >
          <SmsIcon
            sx={{
              color: colors.brand,
              animation: 'codeHintTurn 2s 1',
              '@keyframes codeHintTurn': { to: { transform: 'rotate(360deg)' } },
            }}
          />
          <Typography sx={{ fontFamily: 'gesstext', fontSize: 14 * f }}>{T.codeHint}</Typography>
        </Box>

        <Paper elevation={0} sx={{ p: 2, mb: 2, borderRadius: 3, bgcolor: '#FFF3E0', textAlign: 'center' }}>
          <Typography
            component="button"
            type="button"
            data-testid="resend-link"
            onClick={() => void state.resend()}
            sx={{
              fontFamily: 'gesstext',
              border: 0,
              background: 'none',
              cursor: 'pointer',
              fontSize: 15 * f,
            }}
          >
            {T.notReceived}
            <Box component="span" sx={{ fontFamily: 'gsb', color: '#E65100', fontWeight: 700 }}>
              {T.resendLink}
            </Box>
          </Typography>
        </Paper>
      </SheetFrame>
    </LtrIsland>
  );
}

/**
 * `char` is undefined for positions past the end of the code, so it is shown only when the look is
 * "filled". The thicker border and the glow mark where the next digit goes.
 */
function DigitBox({ char, look }: { char: string | undefined; look: 'filled' | 'next' | 'empty' }) {
  // The width follows the screen between two limits: 16vw of a 375-pixel screen gives 60 pixels, a
  // 300-pixel screen stops at the lower limit of 50 and a wide one at 65. The aspect ratio keeps
  // the box square.
  return (
    <Box
      data-testid="digit-box"
      data-look={look}
      sx={{
        width: 'clamp(50px, 16vw, 65px)',
        aspectRatio: '1',
        display: 'grid',
        placeItems: 'center',
        borderRadius: 2,
        fontSize: 26,
        fontWeight: 700,
        transition: 'all 200ms',
        bgcolor: look === 'filled' ? 'rgba(102,126,234,0.08)' : '#fff',
        border:
          look === 'filled'
            ? '1.5px solid rgba(102,126,234,0.3)'
            : look === 'next'
              ? `2.5px solid ${colors.brand}`
              : '1.5px solid #e0e0e0',
        boxShadow: look === 'next' ? '0 0 10px rgba(102,126,234,0.3)' : 'none',
      }}
    >
      {look === 'filled' ? char : ''}
    </Box>
  );
}

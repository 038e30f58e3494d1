// The sign-in screen: the civil number (and the card expiry when the server asks), the send of the code,
// and the biometric quick sign-in for a citizen who signed in on this device before.
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  InputAdornment,
  Paper,
  TextField,
  Typography,
} from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BadgeIcon from '@mui/icons-material/Badge';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import PhoneIcon from '@mui/icons-material/Phone';
import RefreshIcon from '@mui/icons-material/Refresh';
import SendIcon from '@mui/icons-material/Send';
import { logFailure } from '../../core/log';
import { useSignInStart } from './SignInStartController';
import { useSignInCode } from './SignInCodeController';
import { useBackAction, useScreenVisit } from '../../core/navigation';
import { useSession } from '../../core/session/sessionView';
import { titleStyle, mirrorInRtl, useFontSizeRatio, colors, gradients } from '../../core/ui';
import { SignInFlow } from './SignInFlow';
import { civilIdInput, formatExpiry } from './SignInSend';
import { signInForm, useSignInValues } from './signInValues';
import { cardPhone, LRM } from './phoneList';
import { pickExpiryDate } from './signinUi';
import { T } from './texts';

/**
 * Ties one SignInFlow to the life of the screen. SignInView below only draws the flow it is
 * handed, and starts or disposes nothing itself.
 */
export function SignInScreen() {
  // The function form creates the flow once, on the first render. Passing new SignInFlow()
  // directly would build and throw away another one on each later render.
  const [state] = useState(() => new SignInFlow());
  const visit = useScreenVisit();

  useEffect(() => {
    // Mount and dispose come in pairs on the same flow object. If visit changes, React runs
    // dispose and then mounts that same flow again, so the flow must be able to start anew after a
    // dispose.
    state.mount(visit);
    return () => state.dispose();
  }, [state, visit]);

  // Every build asks the countdown to go on (it keeps its time, and reports an end not yet reported).
  useEffect(() => state.controller.start());

  // The system's back and the arrow in the header both end in onBackPressed, so the two can't
  // drift apart.
  useBackAction(() => state.onBackPressed());

  return <SignInView state={state} />;
}

/**
 * Draws from three sources: the typed values in the shared form store, the flow's own fields in
 * state.store, and the session for the biometric card. Typed text is not kept in the component, so
 * code outside it, such as the send or a test, can read, set or clear it.
 */
export function SignInView({ state }: { state: SignInFlow }) {
  const civilId = useSignInValues((s) => s.OTPIDController);
  const expiry = useSignInValues((s) => s.OTPDateController);
  // No selector is passed, so a change to any field of the flow's store draws the view again,
  // including currentCode, which isn't used here.
  const { phone, selectedPhoneIndex, showExpiryField, isOTPSent, civilIdError, expiryError } = useStore(
    state.store,
  );
  // The selector returns the answer of offersBiometric, so the card comes or goes when that answer
  // changes and other session changes cause no redraw.
  const bioShown = useSession((s) => s.offersBiometric());
  // Multiplies the base text sizes: with a ratio of 1.5, the welcome line grows from 28 to 42.
  const f = useFontSizeRatio();

  return (
    <Box
      dir="rtl"
      data-screen="SignInScreen"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        component="header"
        sx={{
          height: 100,
          background: gradients.brand,
          display: 'flex',
          alignItems: 'center',
          px: 2,
          position: 'relative',
        }}
      >
        <IconButton
          aria-label="رجوع"
          onClick={() => state.onBackPressed()}
          sx={{ bgcolor: '#fff', '&:hover': { bgcolor: '#f3f3f3' } }}
        >
          <ArrowBackIcon sx={{ color: colors.brand, ...mirrorInRtl }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{
            position: 'absolute',
            insetInline: 0,
            // Clear of the back button on both sides, so a large text wraps beside it, centred.
            px: 9,
            textAlign: 'center',
            pointerEvents: 'none',
            ...titleStyle,
          }}
        >
          {T.title}
        </Typography>
      </Box>

      <Box component="main">
        <Paper
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the flow.
            e.preventDefault();
            // The send button has type submit, so a tap on it and the Enter key in a field both
            // arrive here. The flow's own sending check takes care of repeats.
            void state.send();
          }}
          onClick={(e) => {
            // A tap on an empty part of the form takes the focus off the field, which also puts an
            // on-screen keyboard away. closest climbs from the tapped element, so an icon inside a
            // button counts as the button and the focus is left alone.
            const target = e.target as HTMLElement;
            if (!target.closest('input, button') && document.activeElement instanceof HTMLElement) {
              document.activeElement.blur();
            }
          }}
          elevation={3}
          sx={{ m: 2, p: 3, borderRadius: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Box sx={{ textAlign: 'center' }}>
            <Typography
              sx={{ fontSize: 28 * f, fontWeight: 700, color: colors.brand, fontFamily: 'gesstext' }}
            >
              {T.welcome}
            </Typography>
            <Typography sx={{ fontSize: 16 * f, fontFamily: 'gesstext' }}>{T.enterCivilId}</Typography>
          </Box>

          <TextField
            label={T.civilIdLabel}
            value={civilId}
            onChange={(e) => signInForm.set({ OTPIDController: civilIdInput(e.target.value) })}
            error={civilIdError !== null}
            helperText={civilIdError ?? undefined}
            slotProps={{
              htmlInput: { inputMode: 'numeric', maxLength: 9, dir: 'rtl', style: { textAlign: 'right' } },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BadgeIcon />
                  </InputAdornment>
                ),
              },
            }}
          />

          {phone !== '' && (
            <Paper
              elevation={0}
              data-testid="phone-card"
              sx={{
                p: 2,
                borderRadius: 3,
                bgcolor: '#E8F5E9',
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
              }}
            >
              <PhoneIcon sx={{ color: '#2E7D32' }} />
              <Box>
                <Typography sx={{ fontFamily: 'gesstext' }}>{T.codeGoesTo}</Typography>
                <Typography sx={{ fontWeight: 700 }}>{LRM + cardPhone(phone, selectedPhoneIndex)}</Typography>
              </Box>
            </Paper>
          )}

          {showExpiryField && (
            <TextField
              label={T.expiryLabel}
              value={expiry}
              error={expiryError !== null}
              helperText={expiryError ?? undefined}
              onClick={() => {
                // The input is read-only, so this picker is the citizen's only way to set the
                // date. It yields a Date, and formatExpiry turns 14 September 2028 into
                // 14/09/2028.
                pickExpiryDate(f)
                  .then((picked) => {
                    // A null means no date was picked, and the date chosen earlier stays.
                    if (picked !== null) signInForm.set({ OTPDateController: formatExpiry(picked) });
                  })
                  .catch(logFailure('Card-expiry picker'));
              }}
              sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.orangeDark } }}
              slotProps={{
                htmlInput: { readOnly: true, style: { textAlign: 'right' }, 'data-testid': 'expiry-field' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <CalendarMonthIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
          )}

          <SendButton isOTPSent={isOTPSent} />

          {bioShown && (
            <Box sx={{ textAlign: 'center', mt: 1 }} data-testid="biometric-card">
              <Typography sx={{ color: 'grey.600', mb: 1 }}>{T.or}</Typography>
              <Typography sx={{ fontFamily: 'gesstext', mb: 1.5 }}>{T.useFingerprint}</Typography>
              <IconButton
                aria-label={T.useFingerprint}
                onClick={() => state.onFingerprintPressed()}
                sx={{ width: 80, height: 80, background: gradients.brand, color: '#fff' }}
              >
                <FingerprintIcon sx={{ fontSize: 44 }} />
              </IconButton>
            </Box>
          )}
        </Paper>
      </Box>
    </Box>
  );
}

/**
 * Shows one of three states inside a box of fixed height, so the form doesn't jump when they
 * change. The first step's loading replaces the button with a spinner; the code step's loading
 * keeps the button, but grey and disabled with a spinner inside. Otherwise the label and icon
 * depend on isOTPSent.
 */
function SendButton({ isOTPSent }: { isOTPSent: boolean }) {
  // True only while the login1 call itself runs. The pause after it is not covered, and there
  // host.sending is what stops a second send.
  const firstLoading = useSignInStart((s) => s.loading);
  const finalLoading = useSignInCode((s) => s.loading);
  return (
    <Box sx={{ height: 55, display: 'grid', placeItems: 'center', transition: 'all 300ms' }}>
      {firstLoading ? (
        <CircularProgress size={24} aria-label={T.sendCode} />
      ) : (
        <Button
          type="submit"
          fullWidth
          disabled={finalLoading}
          data-testid="send-button"
          startIcon={finalLoading ? undefined : isOTPSent ? <RefreshIcon /> : <SendIcon sx={mirrorInRtl} />}
          sx={{
            height: 55,
            borderRadius: 3,
            color: '#fff',
            fontFamily: 'gesstext',
            fontSize: 17,
            background: finalLoading ? undefined : gradients.brand,
            '&.Mui-disabled': { bgcolor: 'grey.400', color: '#fff' },
          }}
        >
          {finalLoading ? (
            <CircularProgress size={22} sx={{ color: '#fff' }} />
          ) : isOTPSent ? (
            T.sendAgain
          ) : (
            T.sendCode
          )}
        </Button>
      )}
    </Box>
  );
}

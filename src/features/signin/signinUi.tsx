// The sign-in screen's dialogs, sheets and snackbars, on the app's common hosts.
import type { ReactNode } from 'react';
import { logFailure } from '../../core/log';
import { SignInCodeController } from './SignInCodeController';
import { closeOverlay, useOverlayStore } from '../../core/navigation';
import { showAppDatePicker, showBottomSheet, showCustomSnackbar, showMessage, colors } from '../../core/ui';

/** The transitions of the code sheet and the phone-selection sheet. */
export const SHEET_TRANSITION_MS = 600;

export interface SheetHandle {
  close(): void;
  /** Settles when the sheet has closed, whatever closed it. */
  closed: Promise<void>;
  /** Settles once the sheet has left the screen (its exit transition has ended). */
  gone: Promise<void>;
}

/**
 * How long after a sheet's exit should have ended it counts as gone even if it is still drawn. On a slow
 * phone the exit starts only once the screen opened with the close has been drawn: a short spare time
 * would clear what the sheet shows while it still slides away.
 */
const GONE_SPARE_MS = 3000;

/** Settles when the overlay `id` is no longer drawn, or `GONE_SPARE_MS` after its exit should have ended. */
function overlayGone(id: number | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (id === undefined) return resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      unsubscribe();
      clearTimeout(timer);
      resolve();
    };
    const unsubscribe = useOverlayStore.subscribe((s) => {
      const entry = s.overlays.find((o) => o.id === id);
      if (!entry) done();
      else if (!entry.open && timer === undefined)
        timer = setTimeout(done, SHEET_TRANSITION_MS + GONE_SPARE_MS);
    });
  });
}

/**
 * Opens a modal bottom sheet over the screen on top; a tap outside or a drag down closes it. `render`
 * also gets the sheet's `closed`, which settles at the close, before the exit transition ends.
 */
export function openSheet(
  ariaLabel: string,
  render: (close: () => void, closed: Promise<void>) => ReactNode,
): SheetHandle {
  const holder: { closed?: Promise<void> } = {};
  const closed = showBottomSheet(
    (close) => render(() => close(), holder.closed ?? new Promise<void>(() => undefined)),
    {
      transparent: true,
      ariaLabel,
      enterMs: SHEET_TRANSITION_MS,
      exitMs: SHEET_TRANSITION_MS,
    },
  ).then(() => undefined);
  holder.closed = closed;
  const id = useOverlayStore.getState().overlays.at(-1)?.id;
  return {
    close: () => {
      if (id !== undefined) closeOverlay(id);
    },
    closed,
    gone: overlayGone(id),
  };
}

/**
 * The screen's message dialog. Its OK also clears the final step's busy flag; a tap outside only
 * closes it.
 */
export function showSignInMessage(message: string): void {
  showMessage('signIn', message)
    .then((answer) => {
      if (answer === 'ok') SignInCodeController.clearLoading();
    })
    .catch(logFailure('Sign-in message dialog'));
}

export type SnackKind = 'success' | 'error' | 'wait';

const SNACK_COLOURS: Record<SnackKind, string> = {
  success: '#2E7D32',
  error: '#C62828',
  wait: '#EF6C00',
};

/**
 * The sheets' floating snackbars: green success, red failure, orange wait. `fontFactor` scales the
 * 14-point text (the autofill notice follows the screen's font factor).
 */
export function showSignInSnackbar(
  kind: SnackKind,
  text: string,
  durationMs?: number,
  icon?: 'check',
  fontFactor = 1,
): void {
  showCustomSnackbar({
    message: icon === 'check' ? `✓ ${text}` : text,
    background: SNACK_COLOURS[kind],
    durationMs,
    floating: true,
    // The sheets' notices have corners of 12; the autofill notice (the one with the check) of 10.
    radius: icon === 'check' ? 10 : 12,
    position: 'bottom',
    messageStyle: { fontFamily: 'gesstext', fontSize: 14 * fontFactor, fontWeight: 500 },
  });
}

/** The card-expiry picker: opens on today and offers nothing earlier; resolves with the date or null. */
export async function pickExpiryDate(factor: number): Promise<Date | null> {
  const today = new Date();
  const picked = await showAppDatePicker({
    initialDate: today,
    minDate: today,
    headerColor: colors.brand,
    itemStyle: { color: colors.blueGrey, fontSize: 18 * factor },
    titleStyle: { color: '#fff', fontSize: 18 * factor },
    titleHeight: 44,
  });
  return picked ?? null;
}

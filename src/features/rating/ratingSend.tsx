// Sending a rating from inside its dialog: the dialog closes only once the server has stored the rating;
// every failure (a refusal, an HTTP error, a dropped connection, an unreadable answer) keeps the dialog
// with its stars and comment and says so, in a snackbar and, for screen readers, in the dialog itself.
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { log } from '../../core/log';
import { showSnackbar } from '../../core/ui';
import { RATING_TEXTS } from './texts';

/** Posts the rating; true once the server answered that it was stored. */
export type RatingSend = (rating: number, comment: string) => Promise<boolean>;

/** The background of the rating snackbars: 0xFF667EEA at 80 % opacity. */
export const RATING_SNACKBAR_BACKGROUND = 'rgba(102, 126, 234, 0.8)';

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Whether a rating post's status code says the rating was stored. */
export const ratingStored = (statusCode: string): boolean => statusCode === '1';

/**
 * The dialog's submit: one post at a time; `onSent` runs after a stored rating unless the dialog was
 * closed meanwhile (`isClosed`), and a failure marks the dialog failed until the next try.
 */
export function useRatingSend(
  send: RatingSend,
  onSent: () => void,
  isClosed: () => boolean,
  failureText: string = RATING_TEXTS.unreachable,
) {
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  async function submit(rating: number, comment: string): Promise<void> {
    if (running.current) return;
    running.current = true;
    setSending(true);
    setFailed(false);
    let stored = false;
    try {
      stored = await send(rating, comment);
    } catch (error) {
      log.warn('Rating post failed', error);
    } finally {
      running.current = false;
      setSending(false);
    }
    if (isClosed()) return;
    if (stored) {
      onSent();
      return;
    }
    setFailed(true);
    showSnackbar(failureText, ' ', RATING_SNACKBAR_BACKGROUND);
  }
  return { sending, failed: failed ? failureText : null, submit };
}

/**
 * The failure's text (null before any) as a screen reader hears it: the snackbar lies outside the
 * dialog, hidden while it is up.
 */
export function RatingFailureStatus({ failed }: { failed: string | null }) {
  return (
    <Box role="status" sx={VISUALLY_HIDDEN}>
      {failed ?? ''}
    </Box>
  );
}

// The home shell's dialogs: the message dialog `alertshow`, the sign-out confirmation and its rating
// dialog, and the exit confirmation.
import { useState } from 'react';
import { Box, Button, IconButton, Rating, TextField, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { i18next } from '../../core/i18n';
import { log, logFailure } from '../../core/log';
import { platform } from '../../platform';
import {
  alertshow as appAlertshow,
  NO_STARS,
  showDialog,
  showMessageDialog,
  starLabel,
  type MessageDialogOptions,
} from '../../core/ui';
import { RATING_TEXTS } from '../../core/rating/texts';
import { AppIcon, APP_ICON_URL } from './AppIcon';
import type { ShellContext } from './shellValues';
import { continueSignOut, type SignOutRatingOutcome } from './signOut';

const t = (key: string) => i18next.t(key);

const BUTTON = '#857EB2';
const BUTTON_SECOND = '#D0CEE3';

function shellMessageDialog(options: Omit<MessageDialogOptions, 'icon' | 'headerSize' | 'headerBackground'>) {
  return showMessageDialog({
    icon: <AppIcon size={40} />,
    headerBackground: '#FFFFFF',
    headerSize: 56,
    scaleInMs: 300,
    ...options,
  });
}

/**
 * The application's message dialog: the bold title line (kept when empty) over the message, one OK
 * button. A tap outside leaves it open; the back gesture closes it. Callers need not wait.
 */
export function alertshow(_context: unknown, message: string, title: string): Promise<void> {
  return appAlertshow(message, title);
}

/** What the sign-out rating dialog shows; every showing starts again at five stars and no comment. */
export const SIGN_OUT_RATING_SETTINGS = {
  image: APP_ICON_URL,
  imageHeight: 75,
  stars: 5,
  initialRating: 5,
  starColour: '#4CAF50',
  starSize: 25,
  commentMaxLines: 5,
  closeIconSize: 18,
} as const;

function SignOutRatingDialog({ close }: { close: (outcome: SignOutRatingOutcome) => void }) {
  const s = SIGN_OUT_RATING_SETTINGS;
  const [rating, setRating] = useState<number>(s.initialRating);
  const [comment, setComment] = useState('');
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <Box data-testid="signout-rating" sx={{ position: 'relative', p: 2.5, pt: 3, textAlign: 'center' }}>
      {/* Inline, so the right-to-left cache leaves it in the top right corner. */}
      <IconButton
        aria-label={t('cancel')}
        onClick={() => close({ action: 'close' })}
        size="small"
        style={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon sx={{ fontSize: s.closeIconSize }} />
      </IconButton>
      {imageFailed ? (
        <AppIcon size={s.imageHeight} />
      ) : (
        <Box
          component="img"
          src={s.image}
          alt=""
          onError={() => setImageFailed(true)}
          sx={{ height: s.imageHeight, display: 'block', mx: 'auto' }}
        />
      )}
      <Typography component="h2" sx={{ color: 'black', fontSize: 18, fontWeight: 700, mt: 1.5 }}>
        {t('Feedback')}
      </Typography>
      <Rating
        name="signout-rating-stars"
        value={rating}
        max={s.stars}
        getLabelText={starLabel}
        emptyLabelText={NO_STARS}
        onChange={(_event, value) => setRating(value ?? 0)}
        sx={{
          my: 1.5,
          fontSize: s.starSize,
          '& .MuiRating-iconFilled, & .MuiRating-iconHover': { color: s.starColour },
        }}
      />
      <TextField
        fullWidth
        multiline
        maxRows={s.commentMaxLines}
        placeholder={RATING_TEXTS.commentHint}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': RATING_TEXTS.commentHint, style: { textAlign: 'center' } } }}
      />
      <Button
        fullWidth
        disabled={rating === 0}
        onClick={() => close({ action: 'submit', rating, comment })}
        sx={{ mt: 1.5, fontSize: 17, fontWeight: 700 }}
      >
        {t('Submit')}
      </Button>
    </Box>
  );
}

/**
 * The rating dialog between the sign-out confirmation and the sign-out. Resolves with the submitted
 * rating, the close button's outcome, or `undefined` when dismissed by a tap outside or the back gesture.
 */
export const _ratingdialogSignOut = {
  settings: SIGN_OUT_RATING_SETTINGS,
  show(): Promise<SignOutRatingOutcome> {
    return showDialog<SignOutRatingOutcome>((close) => <SignOutRatingDialog close={close} />, {
      dismissOnOutsideTap: true,
      dismissOnBack: true,
      maxWidth: 'xs',
      fullWidth: true,
      paperSx: { borderRadius: '16px' },
      ariaLabel: t('Feedback'),
    });
  },
};

/**
 * The sign-out confirmation, then the sign-out rating dialog and the sign-out. Callers need not wait:
 * the promise settles when the flow ends and never rejects.
 */
export async function alertshowConfirm(_context: ShellContext | null, message: string): Promise<void> {
  try {
    const answer = await shellMessageDialog({
      title: '',
      message,
      okText: t('Signout'),
      okColor: BUTTON,
      cancelText: t('cancel'),
      cancelColor: BUTTON_SECOND,
      dismissOnOutsideTap: true,
      dismissOnBack: true,
    });
    if (answer !== 'ok') return;
    await continueSignOut(await _ratingdialogSignOut.show());
  } catch (error) {
    log.warn('Sign-out flow failed', error);
  }
}

/** The exit confirmation: OK ends the application at once; cancel only closes it. */
export async function alertshowExitConfirm(_context: ShellContext | null, message: string): Promise<void> {
  const answer = await shellMessageDialog({
    title: '',
    message,
    okText: t('ok'),
    okColor: BUTTON,
    cancelText: t('cancel'),
    cancelColor: BUTTON_SECOND,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
  if (answer === 'ok')
    await platform.backButton.exitApp().catch(logFailure('Leaving the application failed'));
}

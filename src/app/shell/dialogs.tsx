// The home shell's dialogs: the message dialog `showShellMessage`, the sign-out confirmation and its rating
// dialog, and the exit confirmation.
import { useState } from 'react';
import { Box } from '@mui/material';
import { i18next, type TranslationKey } from '../../core/i18n';
import { log, logFailure } from '../../core/log';
import { platform } from '../../platform';
import {
  showAppMessage as appAlertshow,
  AppIcon,
  APP_ICON_URL,
  showMessageDialog,
  type MessageDialogOptions,
  colors,
} from '../../core/ui';
import { showStarRatingDialog } from '../../features/rating/StarRatingDialog';
import { RATING_TEXTS } from '../../features/rating/texts';
import { continueSignOut, type SignOutRatingOutcome } from './signOut';

const t = (key: TranslationKey) => i18next.t(key);

function shellMessageDialog(options: Omit<MessageDialogOptions, 'icon' | 'headerSize' | 'headerBackground'>) {
  return showMessageDialog({
    icon: <AppIcon size={40} />,
    headerBackground: colors.white,
    headerSize: 56,
    scaleInMs: 300,
    ...options,
  });
}

/**
 * The application's message dialog: the bold title line (kept when empty) over the message, one OK
 * button. A tap outside leaves it open; the back gesture closes it. Callers need not wait.
 */
export function showShellMessage(message: string, title: string): Promise<void> {
  return appAlertshow(message, title);
}

/** What the sign-out rating dialog shows; every showing starts again at five stars and no comment. */
export const SIGN_OUT_RATING_SETTINGS = {
  image: APP_ICON_URL,
  imageHeight: 75,
  stars: 5,
  initialRating: 5,
  starColour: colors.green,
  starSize: 25,
  commentMaxLines: 5,
  closeIconSize: 18,
} as const;

function SignOutRatingImage() {
  const s = SIGN_OUT_RATING_SETTINGS;
  const [imageFailed, setImageFailed] = useState(false);
  return imageFailed ? (
    <AppIcon size={s.imageHeight} />
  ) : (
    <Box
      component="img"
      src={s.image}
      alt=""
      onError={() => setImageFailed(true)}
      sx={{ height: s.imageHeight, display: 'block', mx: 'auto' }}
    />
  );
}

/**
 * The rating dialog between the sign-out confirmation and the sign-out. Resolves with the submitted
 * rating, the close button's outcome, or `undefined` when dismissed by a tap outside or the back gesture.
 */
export const signOutRatingDialog = {
  settings: SIGN_OUT_RATING_SETTINGS,
  show(): Promise<SignOutRatingOutcome> {
    const s = SIGN_OUT_RATING_SETTINGS;
    return showStarRatingDialog({
      testId: 'signout-rating',
      image: <SignOutRatingImage />,
      stars: s.stars,
      initialRating: s.initialRating,
      starColour: s.starColour,
      starSize: s.starSize,
      commentHint: RATING_TEXTS.commentHint,
      commentMaxLines: s.commentMaxLines,
      closeIconSize: s.closeIconSize,
      centredComment: true,
    });
  },
};

/**
 * The sign-out confirmation, then the sign-out rating dialog and the sign-out. Callers need not wait:
 * the promise settles when the flow ends and never rejects.
 */
export async function showSignOutConfirmation(message: string): Promise<void> {
  try {
    const answer = await shellMessageDialog({
      title: '',
      message,
      okText: t('Signout'),
      okColor: colors.purple,
      cancelText: t('cancel'),
      cancelColor: colors.lilac,
      dismissOnOutsideTap: true,
      dismissOnBack: true,
    });
    if (answer !== 'ok') return;
    await continueSignOut(await signOutRatingDialog.show());
  } catch (error) {
    log.warn('Sign-out flow failed', error);
  }
}

/** The exit confirmation: OK ends the application at once; cancel only closes it. */
export async function showExitConfirmation(message: string): Promise<void> {
  const answer = await shellMessageDialog({
    title: '',
    message,
    okText: t('ok'),
    okColor: colors.purple,
    cancelText: t('cancel'),
    cancelColor: colors.lilac,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  });
  if (answer === 'ok')
    await platform.backButton.exitApp().catch(logFailure('Leaving the application failed'));
}

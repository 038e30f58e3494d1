// The home shell's dialogs: the sign-out confirmation and its rating dialog, and the exit confirmation.
// Each opens on behalf of the shell's visit that asked for it.
import { useState } from 'react';
import { Box } from '@mui/material';
import { i18next, type TranslationKey } from '../../core/i18n';
import { log, logFailure } from '../../core/log';
import { platform } from '../../platform';
import { AppIcon, APP_ICON_URL, askMessage, colors } from '../../core/ui';
import type { ScreenVisit } from '../../core/navigation';
import { showStarRatingDialog } from '../../features/rating/StarRatingDialog';
import { RATING_TEXTS } from '../../features/rating/texts';
import { continueSignOut, type SignOutRatingOutcome } from './signOut';

const t = (key: TranslationKey) => i18next.t(key);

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
export async function showSignOutConfirmation(message: string, visit: ScreenVisit): Promise<void> {
  try {
    if (!(await askMessage('appConfirm', message, { okText: t('Signout'), visit }))) return;
    const outcome = await visit.show(() => signOutRatingDialog.show());
    await continueSignOut(outcome);
  } catch (error) {
    log.warn('Sign-out flow failed', error);
  }
}

/** The exit confirmation: OK ends the application at once; cancel only closes it. */
export async function showExitConfirmation(message: string, visit: ScreenVisit): Promise<void> {
  if (await askMessage('appConfirm', message, { visit }))
    await platform.backButton.exitApp().catch(logFailure('Leaving the application failed'));
}

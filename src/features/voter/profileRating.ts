// The profile's rating after a registration or a transfer, and its thank-you. Both lead to a fresh
// profile through the profile that was built last; nothing follows once that profile has left the stack.
import { log } from '../../core/log';
import { AddModuleRatingController } from '../rating';
import { showModuleRatingDialog } from '../rating';
import { ratingModuleId } from '../rating';
import { ratingStored } from '../rating';
import { session } from '../../core/session/sessionView';
import { isOnStack, pushFirstProfile } from './routes';
import { profileResultDialog } from './voterDialogs';
import { colors } from '../../core/ui';

export const RATING_SENT = 'تم ارسال تقييمك بنجاح';

/** The screen key of the profile built last. */
let firstProfileContext: string | null = null;

export function setFirstProfileContext(screenKey: string | null): void {
  firstProfileContext = screenKey;
}

/** Posts a voter-action rating for the signed-in citizen; true once the server stored it. */
export async function postVoterRating(
  moduleId: string,
  rating: { stars: string; comment: string },
): Promise<boolean> {
  const status = await AddModuleRatingController.Postrating(
    moduleId,
    session.civilId(),
    session.fullName(),
    rating.stars,
    rating.comment,
  );
  return ratingStored(status);
}

async function freshProfileThroughContext(): Promise<void> {
  if (!isOnStack(firstProfileContext)) {
    log.warn('The profile has left the stack; no fresh profile is opened');
    return;
  }
  pushFirstProfile();
}

/** The thank-you: its OK opens a fresh profile; a tap outside or the back only close it. */
export async function showProfileRatingMessage(): Promise<void> {
  if ((await profileResultDialog(RATING_SENT, true)) === 'ok') pushFirstProfile();
}

/**
 * `_ratingdialog`: posts the stars under the current `ratingModuleId`, then thanks; its close icon opens
 * a fresh profile without a post; a tap outside ends it. A post that fails keeps the dialog, its stars
 * and comment, and says so, so the user can send again or close.
 */
export async function showProfileRatingDialog(): Promise<void> {
  const moduleId = ratingModuleId.get();
  const outcome = await showModuleRatingDialog(
    { titleColour: colors.brand, starColour: colors.brand },
    (rating) => postVoterRating(moduleId, rating),
  );
  if (outcome === undefined) return;
  if (outcome.action === 'close') {
    await freshProfileThroughContext();
    return;
  }
  if (!isOnStack(firstProfileContext)) {
    log.warn('The profile has left the stack; no thank-you is shown');
    return;
  }
  await showProfileRatingMessage();
}

/**
 * The dashboard sheet's rating: posts under `ratingModuleId`, then a fresh profile; its close icon skips
 * the post. A failed post keeps the dialog and says so.
 */
export async function showDashboardRatingDialog(): Promise<void> {
  const moduleId = ratingModuleId.get();
  const outcome = await showModuleRatingDialog(
    { titleColour: colors.brand, starColour: colors.brand },
    (rating) => postVoterRating(moduleId, rating),
  );
  if (outcome === undefined) return;
  pushFirstProfile();
}

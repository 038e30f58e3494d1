// The profile's rating after a registration or a transfer, and its thank-you. Both lead to a fresh
// profile through the profile that was built last; nothing follows once that profile has left the stack.
import { log } from '../core/log';
import { AddModuleRatingController } from '../core/rating/AddModuleRatingController';
import { showModuleRatingDialog } from '../core/rating/ModuleRatingDialog';
import { ratingModuleId } from '../core/rating/ratingModuleId';
import { preff } from '../core/session/preff';
import { alertshowWarning } from '../core/ui';
import { isOnStack, pushFirstProfile } from './routes';
import { BRAND, profileResultDialog } from './voterDialogs';
import { SERVER_ERROR } from './VoterRegService';

export const RATING_SENT = 'تم ارسال تقييمك بنجاح';

/** The screen key of the profile built last. */
let firstProfileContext: string | null = null;

export function setFirstProfileContext(screenKey: string | null): void {
  firstProfileContext = screenKey;
}

/** Posts a voter-action rating for the signed-in citizen. */
export function postVoterRating(moduleId: string, rating: { stars: string; comment: string }): Promise<void> {
  return AddModuleRatingController.Postrating(
    moduleId,
    preff.text('CIVILID'),
    preff.text('USERFULLNAME'),
    rating.stars,
    rating.comment,
  );
}

async function freshProfileThroughContext(): Promise<void> {
  if (!isOnStack(firstProfileContext)) {
    log.warn('The profile has left the stack; no fresh profile is opened');
    return;
  }
  pushFirstProfile();
}

/** The thank-you: its OK opens a fresh profile; a tap outside or the back only close it. */
export async function alertshow(): Promise<void> {
  if ((await profileResultDialog(RATING_SENT, true)) === 'ok') pushFirstProfile();
}

/**
 * `_ratingdialog`: posts the stars under the current `ratingModuleId`, then thanks; its close icon opens
 * a fresh profile without a post; a tap outside ends it. A post that fails says so, then opens a
 * fresh profile, so the user is not left over a stale one.
 */
export async function showProfileRatingDialog(): Promise<void> {
  const outcome = await showModuleRatingDialog({ titleColour: BRAND, starColour: BRAND });
  if (outcome === undefined) return;
  if (outcome.action === 'close') {
    await freshProfileThroughContext();
    return;
  }
  try {
    await postVoterRating(ratingModuleId.get(), outcome);
  } catch (error) {
    log.warn('Rating post failed', error);
    await alertshowWarning(null, SERVER_ERROR);
    await freshProfileThroughContext();
    return;
  }
  if (!isOnStack(firstProfileContext)) {
    log.warn('The profile has left the stack; no thank-you is shown');
    return;
  }
  await alertshow();
}

/** The dashboard sheet's rating: posts under `ratingModuleId`, then a fresh profile; its close icon skips the post. */
export async function showDashboardRatingDialog(): Promise<void> {
  const outcome = await showModuleRatingDialog({ titleColour: BRAND, starColour: BRAND });
  if (outcome === undefined) return;
  try {
    if (outcome.action === 'submit') {
      await postVoterRating(ratingModuleId.get(), outcome);
    }
    pushFirstProfile();
  } catch (error) {
    log.warn('Rating post failed', error);
  }
}

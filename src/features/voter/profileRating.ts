// The profile's rating after a registration or a transfer, and its thank-you. Both lead to a fresh
// profile over the screen that asked; nothing follows once that screen is no longer on top.
import { AddModuleRatingController } from '../rating';
import { showModuleRatingDialog } from '../rating';
import { ratingModuleId } from '../rating';
import { ratingStored } from '../rating';
import { showMessage, colors } from '../../core/ui';
import { session } from '../../core/session/sessionView';
import type { ScreenVisit } from '../../core/navigation';

export const RATING_SENT = 'تم ارسال تقييمك بنجاح';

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

/** The thank-you: its OK opens a fresh profile; a tap outside or the back only close it. */
export async function showProfileRatingMessage(visit: ScreenVisit): Promise<void> {
  if ((await showMessage('profileThanks', RATING_SENT, { visit })) === 'ok')
    void visit.push('VoterProfileScreen');
}

/** The rating dialog of a voter action, over the screen of `visit` while it is on top. */
function rateVoterAction(visit: ScreenVisit) {
  const moduleId = ratingModuleId.get();
  return visit.show(() =>
    showModuleRatingDialog({ titleColour: colors.brand, starColour: colors.brand }, (rating) =>
      postVoterRating(moduleId, rating),
    ),
  );
}

/**
 * `_ratingdialog`: posts the stars under the current `ratingModuleId`, then thanks; its close icon opens
 * a fresh profile without a post; a tap outside ends it. A post that fails keeps the dialog, its stars
 * and comment, and says so, so the user can send again or close. A rating stored after its screen was
 * covered or left thanks nobody.
 */
export async function showProfileRatingDialog(visit: ScreenVisit): Promise<void> {
  const outcome = await rateVoterAction(visit);
  if (outcome === undefined) return;
  if (outcome.action === 'close') {
    void visit.push('VoterProfileScreen');
    return;
  }
  await showProfileRatingMessage(visit);
}

/**
 * The dashboard sheet's rating: posts under `ratingModuleId`, then a fresh profile; its close icon skips
 * the post. A failed post keeps the dialog and says so.
 */
export async function showDashboardRatingDialog(visit: ScreenVisit): Promise<void> {
  const outcome = await rateVoterAction(visit);
  if (outcome === undefined) return;
  void visit.push('VoterProfileScreen');
}

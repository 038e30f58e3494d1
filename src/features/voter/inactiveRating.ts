// What follows a re-registration from the inactive page: its own rating (always module "1") and the
// redirect, which leaves the page only once the refresh has cleared the inactive flag. Each acts only
// while the page that asked is on top.
import type { ScreenVisit } from '../../core/navigation';
import { showModuleRatingDialog } from '../rating';
import { sessionStore } from '../../core/session/sessionStore';
import { showMessage } from '../../core/ui';
import { session } from '../../core/session/sessionView';
import { postVoterRating, RATING_SENT } from './profileRating';
import { pushHomePage } from './routes';

export const isInactiveNow = (): boolean => session.isInactiveVoter();

/** The page's way back: nothing while the flag is "TRUE"; else a fresh home shell above the page. */
export function inactiveBack(): void {
  if (isInactiveNow()) return;
  pushHomePage();
  sessionStore.setString('ISINACTIVEVOTER', 'false');
}

/** The redirect after a rating: its OK takes the page's way back. A tap outside keeps it. */
export async function showRedirectMessage(visit: ScreenVisit): Promise<void> {
  if ((await showMessage('inactiveMessage', RATING_SENT, { visit })) === 'ok' && visit.onTop())
    inactiveBack();
}

/**
 * `_ratingdialog` of the inactive page. Submit posts module "1" and, once stored, shows the redirect (a
 * failed post keeps the dialog and says so); the close icon opens the profile and clears the flag; a
 * tap outside does nothing.
 */
export async function showInactiveRatingDialog(visit: ScreenVisit): Promise<void> {
  const outcome = await visit.show(() =>
    showModuleRatingDialog({ titleColour: '#000000', starColour: '#4CAF50' }, (rating) =>
      postVoterRating('1', rating),
    ),
  );
  if (outcome === undefined) return;
  if (outcome.action === 'close') {
    if (!visit.onTop()) return;
    void visit.push('VoterProfileScreen');
    sessionStore.setString('ISINACTIVEVOTER', 'false');
    return;
  }
  await showRedirectMessage(visit);
}

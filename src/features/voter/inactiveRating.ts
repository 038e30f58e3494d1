// What follows a re-registration from the inactive page: its own rating (always module "1") and the
// redirect, which leaves the page only once the refresh has cleared the inactive flag.
import { showModuleRatingDialog } from '../rating';
import { sessionStore } from '../../core/session/sessionStore';
import { session } from '../../core/session/sessionView';
import { postVoterRating, RATING_SENT } from './profileRating';
import { pushFirstProfile, pushHomePage } from './routes';
import { inactiveMessageDialog } from './voterDialogs';
import { colors } from '../../core/ui';

export const isInactiveNow = (): boolean => session.isInactiveVoter();

/** The page's way back: nothing while the flag is "TRUE"; else a fresh home shell above the page. */
export function inactiveBack(): void {
  if (isInactiveNow()) return;
  pushHomePage();
  sessionStore.setString('ISINACTIVEVOTER', 'false');
}

/** The redirect after a rating: its OK takes the page's way back. A tap outside keeps it. */
export async function showRedirectMessage(): Promise<void> {
  if ((await inactiveMessageDialog(RATING_SENT)) === 'ok') inactiveBack();
}

/**
 * `_ratingdialog` of the inactive page. Submit posts module "1" and, once stored, shows the redirect (a
 * failed post keeps the dialog and says so); the close icon opens the profile and clears the flag; a
 * tap outside does nothing.
 */
export async function showInactiveRatingDialog(): Promise<void> {
  const outcome = await showModuleRatingDialog(
    { titleColour: '#000000', starColour: colors.green },
    (rating) => postVoterRating('1', rating),
  );
  if (outcome === undefined) return;
  if (outcome.action === 'close') {
    pushFirstProfile();
    sessionStore.setString('ISINACTIVEVOTER', 'false');
    return;
  }
  await showRedirectMessage();
}

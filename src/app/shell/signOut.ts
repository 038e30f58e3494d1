// The sign-out itself and what the sign-out rating dialog leads to. Submitting the rating posts it and
// then signs out whatever the outcome; closing it with × signs out at once; dismissing it keeps the
// citizen signed in.
import { log, logFailure } from '../../core/log';
import { navigator } from '../../core/navigation';
// The push log-out runs as a sign-out hook of `clearSession`; importing the service registers it.
import '../../features/push/PushService';
import { RatingPostController } from '../../features/rating/RatingPostController';
import { wholeStars } from '../../features/rating/wholeStars';
import { session } from '../../core/session/sessionView';
import { clearSession } from '../../core/session/writeSets';

/** How long the sign-out waits for the rating post before it goes on without the answer. */
export const SIGN_OUT_RATING_WAIT_MS = 10_000;

/** What the sign-out rating dialog ended with; `undefined` when it was dismissed (tap outside, back). */
export type SignOutRatingOutcome =
  { action: 'submit'; rating: number; comment: string } | { action: 'close' } | undefined;

/** One sign-out under way: it signs out at most once. */
interface PendingSignOut {
  done: boolean;
  finished: Promise<void>;
}

let pending: PendingSignOut | null = null;

/** The session reset (store resets and push log-out included), then the sign-in screen over the shell. */
function signOut(): void {
  clearSession();
  void navigator.push('SignInScreen').catch(logFailure('Sign-in screen failed'));
}

function finish(flow: PendingSignOut): void {
  if (flow.done) return;
  flow.done = true;
  if (pending === flow) pending = null;
  signOut();
}

/**
 * Posts the sign-out rating, then signs out whatever its outcome. The answer is awaited at most
 * `SIGN_OUT_RATING_WAIT_MS`; the post itself is left to finish, and an answer arriving after the
 * sign-out changes nothing. A second submit while one is waiting joins it instead of posting again.
 */
export function submitSignOutRating(rating: number, comment: string): Promise<void> {
  if (pending) return pending.finished;
  const civilId = session.civilId();
  const name = session.fullName();
  const flow: PendingSignOut = { done: false, finished: Promise.resolve() };
  flow.finished = new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      log.warn('Sign-out rating got no answer in time; signing out without it');
      finish(flow);
      resolve();
    }, SIGN_OUT_RATING_WAIT_MS);
    RatingPostController.Postrating(civilId, name, wholeStars(rating), comment)
      .then((status) => log.info('Sign-out rating answered', status), logFailure('Sign-out rating failed'))
      .finally(() => {
        clearTimeout(timer);
        finish(flow);
        resolve();
      });
  });
  pending = flow;
  return flow.finished;
}

/** Signs out at once, without a rating. A sign-out still waiting for its rating post is taken over. */
export function signOutWithoutRating(): void {
  if (pending) {
    finish(pending);
    return;
  }
  signOut();
}

/** Carries on from the sign-out rating dialog's outcome. */
export async function continueSignOut(outcome: SignOutRatingOutcome): Promise<void> {
  if (outcome === undefined) return;
  if (outcome.action === 'close') signOutWithoutRating();
  else await submitSignOutRating(outcome.rating, outcome.comment);
}

/** Tests: forget a sign-out left waiting. */
export function resetSignOutForTest(): void {
  pending = null;
}

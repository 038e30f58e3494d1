// The one place that starts the profile refresh (`GetCitizenInfo`) for the stored citizen: the start-up
// session test, the shell's profile item, the voter and candidacy actions and the biometric sign-in.
import { logFailure } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { CitizenProfileController } from './CitizenProfileController';

/**
 * Starts the refresh with the stored civil number, card expiry and device id ("1" when absent), whatever
 * the stored values; not awaited, a failure logged under `failure`.
 */
export function startProfileRefresh(failure = 'Profile refresh failed'): void {
  CitizenProfileController.fetchLoginStatus(
    session.civilId(),
    session.loginExpDate(),
    session.deviceId(),
  ).catch(logFailure(failure));
}

/** Starts the refresh only while the session can be refreshed; says whether it started. */
export function refreshProfileIfRefreshable(failure?: string): boolean {
  if (!session.hasRefreshableSession()) return false;
  startProfileRefresh(failure);
  return true;
}

import { logFailure } from '../../core/log';
import { CitizenProfileController } from '../signin';
import { sessionStore } from '../../core/session/sessionStore';

/**
 * Starts the profile refresh when the session looks signed in (a civil number and a card expiry of more
 * than 8 characters), with the stored device id or "1"; not awaited, failures logged.
 */
export function refreshProfileIfSignedIn(): void {
  const deviceId = sessionStore.getString('DEVICEID') ?? '1';
  const civilId = sessionStore.text('CIVILID');
  const expiry = sessionStore.text('LOGINEXPDATE');
  if (civilId === '0' || expiry.length <= 8) return;
  CitizenProfileController.fetchLoginStatus(civilId, expiry, deviceId).catch(
    logFailure('Profile refresh failed'),
  );
}

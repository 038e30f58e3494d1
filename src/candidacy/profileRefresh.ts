import { logFailure } from '../core/log';
import { UserLoginController } from '../core/login/UserLoginController';
import { preff } from '../core/session/preff';

/**
 * Starts the profile refresh when the session looks signed in (a civil number and a card expiry of more
 * than 8 characters), with the stored device id or "1"; not awaited, failures logged.
 */
export function refreshProfileIfSignedIn(): void {
  const deviceId = preff.getString('DEVICEID') ?? '1';
  const civilId = preff.text('CIVILID');
  const expiry = preff.text('LOGINEXPDATE');
  if (civilId === '0' || expiry.length <= 8) return;
  UserLoginController.fetchLoginStatus(civilId, expiry, deviceId).catch(logFailure('Profile refresh failed'));
}

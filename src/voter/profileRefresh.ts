// The profile refresh the voter actions start without waiting.
import { logFailure } from '../core/log';
import { UserLoginController } from '../core/login/UserLoginController';
import { preff } from '../core/session/preff';

/** Starts `GetCitizenInfo` for the stored citizen, whatever the stored values. */
export function startProfileRefresh(): void {
  UserLoginController.fetchLoginStatus(
    preff.text('CIVILID'),
    preff.text('LOGINEXPDATE'),
    preff.getString('DEVICEID') ?? '1',
  ).catch(logFailure('Profile refresh failed'));
}

/** Starts the refresh only for a signed-in citizen with a full card expiry (more than 8 characters). */
export function startGuardedProfileRefresh(): void {
  if (preff.text('CIVILID') !== '0' && preff.text('LOGINEXPDATE').length > 8) startProfileRefresh();
}

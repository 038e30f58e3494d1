// The profile refresh the voter actions start without waiting.
import { logFailure } from '../../core/log';
import { CitizenProfileController } from '../signin';
import { sessionStore } from '../../core/session/sessionStore';

/** Starts `GetCitizenInfo` for the stored citizen, whatever the stored values. */
export function startProfileRefresh(): void {
  CitizenProfileController.fetchLoginStatus(
    sessionStore.text('CIVILID'),
    sessionStore.text('LOGINEXPDATE'),
    sessionStore.getString('DEVICEID') ?? '1',
  ).catch(logFailure('Profile refresh failed'));
}

/** Starts the refresh only for a signed-in citizen with a full card expiry (more than 8 characters). */
export function startGuardedProfileRefresh(): void {
  if (sessionStore.text('CIVILID') !== '0' && sessionStore.text('LOGINEXPDATE').length > 8)
    startProfileRefresh();
}

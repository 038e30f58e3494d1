// The root's session test and device-id step, run by `AppRoot` on each build.
import { platform } from '../platform';
import { logFailure } from '../core/log';
import { loadSessionStore, sessionStore } from '../core/session/sessionStore';
import { applyStartupReset } from '../core/session/writeSets';
import { CitizenProfileController } from '../features/signin/CitizenProfileController';

/** The stored session survives only with a civil number and an expiry of 9 characters or more. */
export function sessionSurvives(civilId: string, loginExpDate: string): boolean {
  return civilId !== '0' && loginExpDate.length > 8;
}

/** Keeps (and refreshes) the stored session, or resets it to the signed-out values. */
export function runSessionTest(): void {
  const deviceId = sessionStore.getString('DEVICEID') ?? '1';
  const civilId = sessionStore.text('CIVILID');
  const loginExpDate = sessionStore.text('LOGINEXPDATE');
  if (!sessionSurvives(civilId, loginExpDate)) {
    applyStartupReset();
    return;
  }
  CitizenProfileController.fetchLoginStatus(civilId, loginExpDate, deviceId).catch(
    logFailure('Profile refresh failed'),
  );
}

/** Records the platform's device id under DEVICEID ("1" when it has none). */
export async function initDeviceId(): Promise<void> {
  await loadSessionStore();
  let id: string | null = null;
  try {
    id = await platform.device.getId();
  } catch (e) {
    logFailure('Device id unavailable')(e);
  }
  sessionStore.setString('DEVICEID', id && id.length > 0 ? id : '1');
}

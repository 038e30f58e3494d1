// The root's session test and device-id step, run by `MyHomePage` on each build.
import { platform } from '../platform';
import { logFailure } from '../core/log';
import { loadPreff, preff } from '../core/session/preff';
import { applyStartupReset } from '../core/session/writeSets';
import { UserLoginController } from '../core/login/UserLoginController';

/** The stored session survives only with a civil number and an expiry of 9 characters or more. */
export function sessionSurvives(civilId: string, loginExpDate: string): boolean {
  return civilId !== '0' && loginExpDate.length > 8;
}

/** Keeps (and refreshes) the stored session, or resets it to the signed-out values. */
export function runSessionTest(): void {
  const deviceId = preff.getString('DEVICEID') ?? '1';
  const civilId = preff.text('CIVILID');
  const loginExpDate = preff.text('LOGINEXPDATE');
  if (!sessionSurvives(civilId, loginExpDate)) {
    applyStartupReset();
    return;
  }
  UserLoginController.fetchLoginStatus(civilId, loginExpDate, deviceId).catch(
    logFailure('Profile refresh failed'),
  );
}

/** Records the platform's device id under DEVICEID ("1" when it has none). */
export async function initSetDeviceid(): Promise<void> {
  await loadPreff();
  let id: string | null = null;
  try {
    id = await platform.device.getId();
  } catch (e) {
    logFailure('Device id unavailable')(e);
  }
  preff.setString('DEVICEID', id && id.length > 0 ? id : '1');
}

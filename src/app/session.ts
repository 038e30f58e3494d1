// The root's session test and device-id step, run by `AppRoot` on each build.
import { platform } from '../platform';
import { logFailure } from '../core/log';
import { loadSessionStore, sessionStore } from '../core/session/sessionStore';
import { isRefreshable, session } from '../core/session/sessionView';
import { applyStartupReset } from '../core/session/writeSets';
import { startProfileRefresh } from '../features/signin';

/** The stored session survives only with a civil number and an expiry of 9 characters or more. */
export const sessionSurvives: (civilId: string, loginExpDate: string) => boolean = isRefreshable;

/** Keeps (and refreshes) the stored session, or resets it to the signed-out values. */
export function runSessionTest(): void {
  if (!session.hasRefreshableSession()) {
    applyStartupReset();
    return;
  }
  startProfileRefresh();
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

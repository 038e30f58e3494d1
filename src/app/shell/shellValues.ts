// Values of the home shell as a whole: they outlive each `HomePage` and carry over to the next one.
import { create } from 'zustand';
import { logFailure } from '../../core/log';
import { NotificationService } from '../../features/notifications/NotificationService';
import { citizenStore } from '../../core/session/citizenData';
import { sessionStore } from '../../core/session/sessionStore';
import type { SessionKey } from '../../core/session/keys';
import { session } from '../../core/session/sessionView';

/** Stands for the most recent shell: the sign-out flow navigates from it. */
export interface ShellContext {
  /** Whether that shell is still on screen (not replaced). */
  readonly mounted: boolean;
}

export interface ShellValuesState {
  /** The drawer badge; 0 at application start, replaced by each completed count. */
  notificationCount: number;
  /** `Date.now()` of the last back gesture that asked to exit; null at application start. */
  lastBackPressTime: number | null;
  /** The most recent shell build. */
  shellContext: ShellContext | null;
}

export const useShellValues = create<ShellValuesState>(() => ({
  notificationCount: 0,
  lastBackPressTime: null,
  shellContext: null,
}));

// The badge is the signed-in citizen's: it goes back to 0 at sign-out, and a count that comes back after
// the session changed is dropped.
const badge = citizenStore('useShellValues', useShellValues, () => ({ notificationCount: 0 }));

/** The number of the citizen's notifications that are not deleted (`CIVILID` as text, "null" when absent). */
export function countActiveNotifications(): Promise<number> {
  return NotificationService.countActive(session.civilId());
}

/**
 * Counts the notifications anew for the badge. The badge follows the store, so it shows the count as soon
 * as it arrives. A failed count keeps the previous number.
 */
export async function readNotificationCount(): Promise<void> {
  await badge.run(async () => {
    try {
      return { notificationCount: await countActiveNotifications() };
    } catch (error) {
      logFailure('Notification count failed')(error);
    }
  });
}

/** The shortest window side decides whether this is a tablet. */
export function checkTablet(width = window.innerWidth, height = window.innerHeight): void {
  const tablet = Math.min(width, height) >= 600;
  if (sessionStore.getBool('ISTAB') !== tablet) sessionStore.setBool('ISTAB', tablet);
}

/** A session write that is left out when the key holds the value already: every write wakes the screens. */
export function writeIfChanged(key: SessionKey, value: string): void {
  if (sessionStore.getString(key) !== value) sessionStore.setString(key, value);
}

/** The 2 s (inclusive) window in which a second back gesture leaves the application. */
export const EXIT_WINDOW_MS = 2000;

export function withinExitWindow(now: number, last: number | null): boolean {
  return last !== null && now - last <= EXIT_WINDOW_MS;
}

export function resetShellValuesForTest(): void {
  useShellValues.setState({ notificationCount: 0, lastBackPressTime: null, shellContext: null });
}

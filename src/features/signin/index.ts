// Sign-in (subsystem 2): the sign-in screen with its sheets, SMS autofill and biometric quick sign-in.
// Other subsystems open the screen by its name, `SignInScreen`.
import { navigator } from '../../core/navigation';

export { useSignInValues } from './signInValues';

/** Pushes a new sign-in screen on top of the current one (it leaves by navigating onward). */
export function openSignInScreen(): void {
  void navigator.push('SignInScreen');
}

/**
 * Development and e2e builds: `window.__appHooks.openSignIn()` opens the sign-in screen, for the
 * journeys that start there.
 */
export function installSignInTestHook(): void {
  if (!__TEST_HOOKS__) return;
  const w = window as unknown as { __appHooks?: Record<string, unknown> };
  w.__appHooks = { ...(w.__appHooks ?? {}), openSignIn: openSignInScreen };
}

export { CitizenProfileController } from './CitizenProfileController';
export { refreshProfileIfRefreshable, startProfileRefresh } from './profileRefresh';

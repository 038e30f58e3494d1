// The voter screens' names for the profile refresh, which the sign-in feature starts.
import { refreshProfileIfRefreshable } from '../signin';

export { startProfileRefresh } from '../signin';

/** Starts the refresh only for a signed-in citizen with a full card expiry (more than 8 characters). */
export function startGuardedProfileRefresh(): void {
  refreshProfileIfRefreshable();
}

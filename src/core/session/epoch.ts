// The session epoch: a number that moves on at every sign-out (`clearSession`, a refused refresh) and at
// every new sign-in. Work started for one citizen compares it before writing, so an answer that arrives
// after the session changed is dropped.

let epoch = 0;

/** The current session epoch. */
export function sessionEpoch(): number {
  return epoch;
}

/** Moves the epoch on: everything started before is stale from now. */
export function advanceSessionEpoch(): void {
  epoch += 1;
}

// Stores that hold the signed-in citizen's data, and the one way to load into them. A store registers
// with the values it has when nobody is signed in; those are applied at every sign-out and at a new
// sign-in. A load runs through `run`: its answer is applied only if the session it started in is still
// the current one, and `loading` stays true while any load of the store is in flight.
import type { StoreApi } from 'zustand';
import { log } from '../log';
import { advanceSessionEpoch, sessionEpoch } from './epoch';
import { registerSignOutReset } from './writeSets';

export { sessionEpoch } from './epoch';

export interface CitizenStoreRun<S> {
  /**
   * Runs one load. `work` gets `isCurrent()`, true while the session it started in lasts: check it before
   * any write of its own (session keys, other stores). The patch it resolves with is applied only while
   * that session lasts. A failure is logged and resolves `run`; with `{ rethrow: true }` it rejects
   * instead, for a caller that reports it (the caller logs it then).
   */
  run(
    work: (isCurrent: () => boolean) => Promise<Partial<S> | void>,
    options?: { rethrow?: boolean },
  ): Promise<void>;
}

type Registration =
  | { kind: 'citizen'; name: string; store: StoreApi<object>; reset: () => void; atSignIn: boolean }
  | { kind: 'free'; name: string; store?: StoreApi<unknown> };

const registry = new Map<string, Registration>();

function declare(registration: Registration): void {
  if (registry.has(registration.name)) log.warn(`Store "${registration.name}" is registered twice`);
  registry.set(registration.name, registration);
}

function hasLoading(state: object): state is { loading: boolean } {
  return typeof (state as { loading?: unknown }).loading === 'boolean';
}

/**
 * Registers a zustand store that holds the signed-in citizen's data; `signedOut()` is applied at sign-out
 * (`clearSession`) and at a new sign-in (unless `keepAtSignIn`: what the sign-in screen itself holds). A
 * store with a boolean `loading` has it counted over its loads.
 */
export function citizenStore<S extends object>(
  name: string,
  store: StoreApi<S>,
  signedOut: () => Partial<S>,
  { keepAtSignIn = false }: { keepAtSignIn?: boolean } = {},
): CitizenStoreRun<S> {
  const reset = () => store.setState(signedOut());
  declare({
    kind: 'citizen',
    name,
    store: store as unknown as StoreApi<object>,
    reset,
    atSignIn: !keepAtSignIn,
  });
  registerSignOutReset(reset);

  let inFlight = 0;
  const setLoading = (loading: boolean) => {
    if (hasLoading(store.getState())) store.setState({ loading } as unknown as Partial<S>);
  };

  return {
    async run(work, { rethrow = false } = {}) {
      const started = sessionEpoch();
      const isCurrent = () => sessionEpoch() === started;
      inFlight += 1;
      if (inFlight === 1) setLoading(true);
      try {
        const patch = await work(isCurrent);
        if (patch && isCurrent()) store.setState(patch);
      } catch (error) {
        if (rethrow) throw error;
        log.warn(`${name}: load failed`, error);
      } finally {
        inFlight -= 1;
        if (inFlight === 0) setLoading(false);
      }
    },
  };
}

/** Declares a store that holds nothing of the signed-in citizen (master data, screen state, flags). */
export function sessionFreeStore(name: string, store?: StoreApi<unknown>): void {
  declare({ kind: 'free', name, store });
}

/**
 * A new citizen signed in: the epoch moves on (loads of the session before are dropped) and every
 * citizen store starts from its signed-out values.
 */
export function startCitizenSession(): void {
  advanceSessionEpoch();
  for (const r of registry.values()) {
    if (r.kind !== 'citizen' || !r.atSignIn) continue;
    try {
      r.reset();
    } catch (error) {
      log.warn(`${r.name}: reset failed`, error);
    }
  }
}

/** What is registered, for the test that every store is declared one way or the other. */
export function registeredStores(): readonly { name: string; kind: 'citizen' | 'free'; store?: unknown }[] {
  return [...registry.values()].map(({ name, kind, store }) => ({ name, kind, store }));
}

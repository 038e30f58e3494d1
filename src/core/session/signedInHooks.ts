// Work that joins the loaders started after a successful sign-in or profile refresh (the device
// registration, for one). Hooks run synchronously at the point where the profile answer is taken, so
// whatever they read from the session store is what the sign-in or refresh has written so far.
import { logFailure } from '../log';

/** Why the hooks run: the final sign-in step ("signIn", after its writes) or a refresh ("refresh"). */
export type SignedInSource = 'signIn' | 'refresh';

type SignedInHook = (source: SignedInSource) => void | Promise<void>;

const hooks: SignedInHook[] = [];

/** Registers `fn` to start after each successful sign-in and refresh; returns its removal. */
export function onSignedIn(fn: SignedInHook): () => void {
  hooks.push(fn);
  return () => {
    const i = hooks.indexOf(fn);
    if (i >= 0) hooks.splice(i, 1);
  };
}

/** Starts every hook without waiting; a hook's failure is logged and stops nothing else. */
export function runSignedInHooks(source: SignedInSource): void {
  for (const fn of [...hooks]) {
    try {
      const started = fn(source);
      if (started instanceof Promise) started.catch(logFailure('Sign-in follow-up failed'));
    } catch (error) {
      logFailure('Sign-in follow-up failed')(error);
    }
  }
}

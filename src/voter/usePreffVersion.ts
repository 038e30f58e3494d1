import { useSyncExternalStore } from 'react';
import { preff } from '../core/session/preff';

let version = 0;
preff.subscribe(() => {
  version += 1;
});

const subscribe = (listener: () => void) => preff.subscribe(listener);
const read = () => version;

/** Re-renders the component after every session write; read the values with `preff` itself. */
export function usePreffVersion(): number {
  return useSyncExternalStore(subscribe, read, read);
}

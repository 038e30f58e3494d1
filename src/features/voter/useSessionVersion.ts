import { useSyncExternalStore } from 'react';
import { sessionStore } from '../../core/session/sessionStore';

let version = 0;
sessionStore.subscribe(() => {
  version += 1;
});

const subscribe = (listener: () => void) => sessionStore.subscribe(listener);
const read = () => version;

/** Re-renders the component after every session write; read the values with `sessionStore` itself. */
export function useSessionVersion(): number {
  return useSyncExternalStore(subscribe, read, read);
}

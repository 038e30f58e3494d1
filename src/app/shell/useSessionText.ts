import { useSyncExternalStore } from 'react';
import type { SessionKey } from '../../core/session/keys';
import { sessionStore } from '../../core/session/sessionStore';

const subscribe = (listener: () => void) => sessionStore.subscribe(listener);

/** The text form of a session key ("null" when absent); the component re-renders when it changes. */
export function useSessionText(key: SessionKey): string {
  return useSyncExternalStore(subscribe, () => sessionStore.text(key));
}

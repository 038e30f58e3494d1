import { useSyncExternalStore } from 'react';
import type { SessionKey } from '../../core/session/keys';
import { preff } from '../../core/session/preff';

const subscribe = (listener: () => void) => preff.subscribe(listener);

/** The text form of a session key ("null" when absent); the component re-renders when it changes. */
export function usePreffText(key: SessionKey): string {
  return useSyncExternalStore(subscribe, () => preff.text(key));
}

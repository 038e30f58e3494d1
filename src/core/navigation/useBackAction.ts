import { useEffect, useRef } from 'react';
import { registerBackAction, type BackAction } from './navigator';
import { useScreenKey } from './screenContext';

/**
 * Sets what the system back does while this component's screen is on top: a function, or
 * `'blocked'` to refuse it. The latest function given is the one that runs.
 */
export function useBackAction(action: BackAction): void {
  const screenKey = useScreenKey();
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => registerBackAction(screenKey, () => latest.current), [screenKey]);
}

import { createContext, useContext } from 'react';
import { NO_SCREEN } from './navigator';

/** The key of the stack entry a component is rendered in. */
export const ScreenKeyContext = createContext<string>(NO_SCREEN);

export function useScreenKey(): string {
  return useContext(ScreenKeyContext);
}

import { createContext, useContext } from 'react';
import { NO_SCREEN } from './navigator';

/** The key of the stack entry a component is rendered in. */
export const ScreenKeyContext = createContext<string>(NO_SCREEN);

export function useScreenKey(): string {
  return useContext(ScreenKeyContext);
}

/** The id of the overlay with a lifetime of its own that a component is rendered in (null: none). */
export const OverlayVisitContext = createContext<number | null>(null);

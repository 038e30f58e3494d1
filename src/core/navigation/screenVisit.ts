// The lifetime of one visit to a screen: from the push or replace that put its entry on the stack to the
// pop, replace or reset that took it off. A flow that awaits an answer holds the visit of the screen that
// started it, and acts through it afterwards: navigation and dialogs asked for while that screen is no
// longer on top are dropped, and the screen's own state is written only while it is still on the stack.
// What the server did is not undone by this: stores of server data refresh as before.
import { useMemo } from 'react';
import { log } from '../log';
import { NO_SCREEN, navigator, onEntriesSettled, topScreenKey, useNavigatorStore } from './navigator';
import { useScreenKey } from './screenContext';
import type { ScreenName, ScreenPropsArgs } from './screens';

export interface ScreenVisit {
  /** The stack entry of the visit ('' outside any screen). */
  readonly key: string;
  /** The screen is still on the stack (possibly under others). */
  alive(): boolean;
  /** The screen is the one on top: its navigation and dialogs may still act. */
  onTop(): boolean;
  /** Pushes over this screen while it is on top; otherwise nothing happens and it resolves `undefined`. */
  push<N extends ScreenName, R = unknown>(name: N, ...props: ScreenPropsArgs<N>): Promise<R | undefined>;
  /** Replaces this screen while it is on top. Returns whether it did. */
  replace<N extends ScreenName>(name: N, ...props: ScreenPropsArgs<N>): boolean;
  /** Pops this screen while it is on top. Returns whether it did. */
  pop(result?: unknown): boolean;
  /** Makes a new screen the only one, while this screen is on top. Returns whether it did. */
  resetTo<N extends ScreenName>(name: N, ...props: ScreenPropsArgs<N>): boolean;
  /**
   * Opens a dialog, sheet or notice of this screen (`open` is called) while it is on top; otherwise
   * `open` is not called and the result is `undefined`.
   */
  show<T>(open: () => T | Promise<T>): Promise<T | undefined>;
  /** Runs a write of this screen's own state while it is still on the stack. Returns whether it ran. */
  write(apply: () => void): boolean;
  /**
   * Takes the in-flight guard `name` of this visit: returns its release, or null while it is held. The
   * guard is gone with the visit, so a stuck request never blocks the next visit of the screen.
   */
  claim(name: string): (() => void) | null;
}

const guards = new Map<string, Set<string>>();

onEntriesSettled((keys) => {
  for (const key of keys) guards.delete(key);
});

function onStack(key: string): boolean {
  const { entries } = useNavigatorStore.getState();
  if (key === NO_SCREEN) return entries.length === 0;
  return entries.some((e) => e.key === key);
}

function dropped(key: string, what: string): void {
  log.info(`Screen ${key || '(none)'} has left: ${what} dropped`);
}

/** The visit of the screen whose entry is `key`. */
export function visitOf(key: string): ScreenVisit {
  const onTop = () => (topScreenKey() ?? NO_SCREEN) === key;
  const guarded = (what: string, act: () => void): boolean => {
    if (!onTop()) {
      dropped(key, what);
      return false;
    }
    act();
    return true;
  };
  return {
    key,
    alive: () => onStack(key),
    onTop,
    push(name, ...props) {
      if (!onTop()) {
        dropped(key, `push of ${name}`);
        return Promise.resolve(undefined);
      }
      return navigator.push(name, ...props);
    },
    replace: (name, ...props) => guarded(`replace with ${name}`, () => navigator.replace(name, ...props)),
    pop: (result) => guarded('pop', () => navigator.pop(result)),
    resetTo: (name, ...props) => guarded(`reset to ${name}`, () => navigator.resetTo(name, ...props)),
    async show(open) {
      if (!onTop()) {
        dropped(key, 'dialog');
        return undefined;
      }
      return open();
    },
    write(apply) {
      if (!onStack(key)) return false;
      apply();
      return true;
    },
    claim(name) {
      if (!onStack(key) && key !== NO_SCREEN) return null;
      const held = guards.get(key) ?? new Set<string>();
      if (held.has(name)) return null;
      held.add(name);
      guards.set(key, held);
      return () => {
        guards.get(key)?.delete(name);
      };
    },
  };
}

/** The visit of the screen on top now: call it in the tap, before the first await. */
export function currentVisit(): ScreenVisit {
  return visitOf(topScreenKey() ?? NO_SCREEN);
}

/** The visit of the screen this component is drawn in. */
export function useScreenVisit(): ScreenVisit {
  const key = useScreenKey();
  return useMemo(() => visitOf(key), [key]);
}

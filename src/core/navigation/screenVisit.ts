// The lifetime of one visit to a screen: from the push or replace that put its entry on the stack to the
// pop, replace or reset that took it off. A flow that awaits an answer holds the visit of the screen that
// started it, and acts through it afterwards: navigation and dialogs asked for while that screen is no
// longer on top are dropped, and the screen's own state is written only while it is still on the stack.
// What the server did is not undone by this: stores of server data refresh as before.
// A sheet opened over a screen is part of that screen's visit and has a lifetime of its own inside it,
// from its opening to its closing: a flow run from the sheet acts only while that opening is drawn,
// so a reopened sheet never shows what an earlier opening asked for.
import { useContext, useMemo } from 'react';
import { log } from '../log';
import { NO_SCREEN, navigator, onEntriesSettled, topScreenKey, useNavigatorStore } from './navigator';
import { openOverlayById, overlayVisible, topOverlayWithVisit } from './overlays';
import { OverlayVisitContext, useScreenKey } from './screenContext';
import type { ScreenName, ScreenPropsArgs } from './screens';

export interface ScreenVisit {
  /** The stack entry of the visit ('' outside any screen); a sheet's is `<screen>/overlay-<id>`. */
  readonly key: string;
  /** The visit of the screen: this one for a screen, the visit of the screen under it for a sheet. */
  readonly screen: ScreenVisit;
  /** The screen is still on the stack (possibly under others); a sheet is still open. */
  alive(): boolean;
  /** The screen is the one on top (a sheet: open, over the screen on top): it may still act. */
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
   * guard is gone with the visit, so a stuck request never blocks the next visit of the screen. A
   * sheet's guards are its screen's: a request sent from one opening holds the next opening too.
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

/** A visit that acts while `drawn()` and writes while `alive()`; `screen` is absent for a screen. */
function makeVisit(
  key: string,
  alive: () => boolean,
  drawn: () => boolean,
  screen: ScreenVisit | null,
): ScreenVisit {
  const guarded = (what: string, act: () => void): boolean => {
    if (!drawn()) {
      dropped(key, what);
      return false;
    }
    act();
    return true;
  };
  const visit: ScreenVisit = {
    key,
    get screen() {
      return screen ?? visit;
    },
    alive,
    onTop: drawn,
    push(name, ...props) {
      if (!drawn()) {
        dropped(key, `push of ${name}`);
        return Promise.resolve(undefined);
      }
      return navigator.push(name, ...props);
    },
    replace: (name, ...props) => guarded(`replace with ${name}`, () => navigator.replace(name, ...props)),
    pop: (result) => guarded('pop', () => navigator.pop(result)),
    resetTo: (name, ...props) => guarded(`reset to ${name}`, () => navigator.resetTo(name, ...props)),
    async show(open) {
      if (!drawn()) {
        dropped(key, 'dialog');
        return undefined;
      }
      return open();
    },
    write(apply) {
      if (!alive()) return false;
      apply();
      return true;
    },
    claim(name) {
      if (screen) return screen.claim(name);
      if (!alive() && key !== NO_SCREEN) return null;
      const held = guards.get(key) ?? new Set<string>();
      if (held.has(name)) return null;
      held.add(name);
      guards.set(key, held);
      return () => {
        guards.get(key)?.delete(name);
      };
    },
  };
  return visit;
}

/** The visit of the screen whose entry is `key`. */
export function visitOf(key: string): ScreenVisit {
  return makeVisit(
    key,
    () => onStack(key),
    () => (topScreenKey() ?? NO_SCREEN) === key,
    null,
  );
}

/** The lifetime of one opening of the overlay `id`, inside the visit of the screen it belongs to. */
export function overlayVisitOf(id: number): ScreenVisit {
  const owner = openOverlayById(id)?.owner ?? NO_SCREEN;
  const open = () => openOverlayById(id) !== undefined;
  return makeVisit(
    `${owner}/overlay-${id}`,
    () => open() && onStack(owner),
    () => {
      const entry = openOverlayById(id);
      return entry !== undefined && overlayVisible(entry, topScreenKey());
    },
    visitOf(owner),
  );
}

/**
 * The visit of what is drawn on top now: the topmost open sheet over the screen on top, else that
 * screen. Call it in the tap, before the first await.
 */
export function currentVisit(): ScreenVisit {
  const top = topScreenKey();
  const sheet = topOverlayWithVisit(top);
  return sheet ? overlayVisitOf(sheet.id) : visitOf(top ?? NO_SCREEN);
}

/** The visit of the screen this component is drawn in, or of the sheet it is drawn in. */
export function useScreenVisit(): ScreenVisit {
  const key = useScreenKey();
  const overlay = useContext(OverlayVisitContext);
  return useMemo(() => (overlay === null ? visitOf(key) : overlayVisitOf(overlay)), [key, overlay]);
}

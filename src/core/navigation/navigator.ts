// The screen stack and the back dispatcher. Screens are addressed by name (`ScreenProps` lists them);
// screens below the top stay mounted (hidden), so a screen that awaits a pushed screen's result is still
// alive when the result comes. Every entry gets a fresh key, so pushing or replacing always mounts a new
// screen, even one of the same name. A shell put in place of a screen takes the whole stack's place: its
// back asks to exit, so nothing beneath it could be reached again, and a citizen who keeps going home
// would otherwise pile up screens without end.
import { create } from 'zustand';
import { platform } from '../../platform';
import { log, logFailure } from '../log';
import { closeOverlay, closeOverlaysOwnedBy, resetOverlaysForTest, topOpenOverlay } from './overlays';
import type { ScreenName, ScreenProps, ScreenPropsArgs } from './screens';
import { sessionFreeStore } from '../session/citizenData';

export interface ScreenEntry {
  key: string;
  /** The screen's name in the screen table. */
  name: ScreenName;
  props: ScreenProps[ScreenName] | undefined;
}

interface NavigatorState {
  entries: ScreenEntry[];
}

export const useNavigatorStore = create<NavigatorState>(() => ({ entries: [] }));
sessionFreeStore('useNavigatorStore', useNavigatorStore);

/**
 * What the system back does on a screen: run a function (usually a `replace` with a fresh parent
 * screen), or nothing at all (`'blocked'`).
 */
export type BackAction = (() => unknown) | 'blocked';

/** Back actions registered outside any screen of the stack. */
export const NO_SCREEN = '';

const resolvers = new Map<string, (result: unknown) => void>();
const backActions = new Map<string, { id: number; get: () => BackAction }[]>();
let nextKey = 0;
let nextRegistration = 0;
/** Whether the bottom of the stack holds a first screen (a screen pushed before the host is not one). */
let rootPlaced = false;

/**
 * Puts the host's first screen at the bottom of the stack unless one is there already; screens pushed
 * before the host mounted stay above it.
 */
export function placeRoot(root: ScreenEntry): void {
  if (rootPlaced && entries().length > 0) return;
  rootPlaced = true;
  useNavigatorStore.setState((s) => ({ entries: [root, ...s.entries] }));
}

export function makeEntry<N extends ScreenName>(name: N, ...[props]: ScreenPropsArgs<N>): ScreenEntry {
  nextKey += 1;
  return { key: `screen-${nextKey}`, name, props };
}

const entries = () => useNavigatorStore.getState().entries;

/** Screens whose back asks to exit the app: the home shell. */
const SHELLS: ReadonlySet<ScreenName> = new Set<ScreenName>(['HomePage']);

const settledListeners: ((keys: ReadonlySet<string>) => void)[] = [];

/** Tells `listener` the keys of the entries that leave the stack, each time some do. */
export function onEntriesSettled(listener: (keys: ReadonlySet<string>) => void): void {
  settledListeners.push(listener);
}

/** Settles what the removed entries leave behind: their awaited results, overlays and back actions. */
function settle(removed: readonly ScreenEntry[], result?: unknown): void {
  if (removed.length === 0) return;
  const keys = new Set(removed.map((e) => e.key));
  closeOverlaysOwnedBy(keys);
  for (const listener of settledListeners) listener(keys);
  for (const key of keys) {
    backActions.delete(key);
    const resolve = resolvers.get(key);
    resolvers.delete(key);
    resolve?.(result);
  }
}

/** The key of the screen on top, or null when the stack is empty. */
export function topScreenKey(): string | null {
  const list = entries();
  return list.length === 0 ? null : list[list.length - 1].key;
}

/**
 * Registers a back action for a screen; the latest registration of a screen wins until it is removed.
 * Returns the unregister.
 */
export function registerBackAction(screenKey: string, get: () => BackAction): () => void {
  nextRegistration += 1;
  const id = nextRegistration;
  const list = backActions.get(screenKey) ?? [];
  list.push({ id, get });
  backActions.set(screenKey, list);
  return () => {
    const current = backActions.get(screenKey);
    if (!current) return;
    const rest = current.filter((r) => r.id !== id);
    if (rest.length === 0) backActions.delete(screenKey);
    else backActions.set(screenKey, rest);
  };
}

function backActionOf(screenKey: string): BackAction | undefined {
  const list = backActions.get(screenKey);
  return list?.[list.length - 1]?.get();
}

/**
 * The system back: the open dialog or sheet on top takes it first (it closes when its rules allow,
 * otherwise nothing happens); without one, the top screen's back action runs. A screen without a back
 * action ignores the back: there is no implicit pop.
 */
export function dispatchBack(): void {
  const top = topScreenKey();
  const overlay = topOpenOverlay(top);
  if (overlay) {
    if (overlay.rules.dismissOnBack) closeOverlay(overlay.id);
    return;
  }
  const action = backActionOf(top ?? NO_SCREEN);
  if (action === undefined || action === 'blocked') return;
  try {
    const pending = action();
    if (pending instanceof Promise) pending.catch(logFailure('Back action failed'));
  } catch (error) {
    log.warn('Back action failed', error);
  }
}

export const navigator = {
  /**
   * Shows a new screen on top. Resolves with the value the screen is popped with, or `undefined`
   * when it leaves the stack otherwise (replaced, reset, popped without a value).
   */
  push<N extends ScreenName, R = unknown>(name: N, ...props: ScreenPropsArgs<N>): Promise<R | undefined> {
    const entry = makeEntry(name, ...props);
    return new Promise<R | undefined>((resolve) => {
      resolvers.set(entry.key, resolve as (result: unknown) => void);
      useNavigatorStore.setState((s) => ({ entries: [...s.entries, entry] }));
    });
  },

  /** Removes the top screen, handing `result` to whoever pushed it. The last screen is never popped. */
  pop(result?: unknown): boolean {
    const list = entries();
    if (list.length <= 1) {
      log.warn('Navigator: nothing to pop');
      return false;
    }
    const top = list[list.length - 1];
    useNavigatorStore.setState({ entries: list.slice(0, -1) });
    settle([top], result);
    return true;
  },

  /** Puts a new screen in place of the top one; a shell takes the place of every screen. */
  replace<N extends ScreenName>(name: N, ...props: ScreenPropsArgs<N>): void {
    const list = entries();
    const entry = makeEntry(name, ...props);
    const kept = SHELLS.has(name) ? [] : list.slice(0, -1);
    const removed = list.slice(kept.length);
    if (kept.length === 0) rootPlaced = true;
    useNavigatorStore.setState({ entries: [...kept, entry] });
    settle(removed);
  },

  /** Makes a new screen the only one on the stack. */
  resetTo<N extends ScreenName>(name: N, ...props: ScreenPropsArgs<N>): void {
    const removed = entries();
    rootPlaced = true;
    useNavigatorStore.setState({ entries: [makeEntry(name, ...props)] });
    settle(removed);
  },

  /** Runs the system back, as the hardware button and the browser's back do. */
  back(): void {
    dispatchBack();
  },

  /** Number of screens on the stack. */
  depth(): number {
    return entries().length;
  },

  topKey: topScreenKey,
};

/** The same object under a name that does not hide the browser's `navigator`. */
export const appNavigator = navigator;

const GUARD = '__appBackGuard';
const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * Routes the Android back button and the browser's back to `dispatchBack`. The browser's back is
 * caught by keeping one extra history entry, pushed again after every `popstate`. Returns the uninstall.
 */
export function installBackSources(): () => void {
  const offHardware = platform.backButton.onBack(dispatchBack);
  const pushGuard = () => {
    if (!isGuard(window.history.state)) window.history.pushState({ [GUARD]: true }, '');
  };
  const onPopState = () => {
    pushGuard();
    dispatchBack();
  };
  pushGuard();
  window.addEventListener('popstate', onPopState);
  return () => {
    offHardware();
    window.removeEventListener('popstate', onPopState);
  };
}

/** Empties the stack, the back actions and the overlays (tests only). */
export function resetNavigatorForTest(): void {
  const pending = [...resolvers.values()];
  resolvers.clear();
  backActions.clear();
  rootPlaced = false;
  useNavigatorStore.setState({ entries: [] });
  resetOverlaysForTest();
  pending.forEach((resolve) => resolve(undefined));
}

// The screen table the app layer registers at start-up, and the component that draws a table entry by
// name. A screen's code loads on its first use or ahead of it: once a screen is drawn and the page is
// idle, the code of the screens it usually leads to (`registerNextScreens`); on the press of a control
// marked with `opensScreen`, the code of the screen it opens. A screen whose code is at hand renders at
// once, in the tap's own frame, without a loading frame.
import { CircularProgress } from '@mui/material';
import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { log } from '../log';
import type { ScreenLoader, ScreenName, ScreenProps, ScreenTable } from './screens';

// Loaders are kept by plain name: tests register screens of their own.
type AnyScreen = ComponentType<object>;
type AnyLoader = (() => Promise<AnyScreen>) & { ready?: AnyScreen };

const loaders = new Map<string, AnyLoader>();
const nextScreens = new Map<string, readonly ScreenName[]>();
const loaded = new Map<string, AnyScreen>();
const pending = new Map<string, Promise<AnyScreen>>();

/** A table entry whose component is already loaded. */
function readyScreen<P>(component: ComponentType<P>): ScreenLoader<P> {
  return Object.assign(() => Promise.resolve(component), { ready: component });
}

function register(name: string, loader: AnyLoader): void {
  loaders.set(name, loader);
  loaded.delete(name);
  pending.delete(name);
  lazyScreens.delete(name);
  if (loader.ready) loaded.set(name, loader.ready);
}

/** Fills the screen table (the app layer, at start-up). Registering again replaces the entries given. */
export function registerScreens(table: ScreenTable): void {
  for (const [name, loader] of Object.entries(table)) register(name, loader as AnyLoader);
}

function load(name: string): Promise<AnyScreen> {
  const ready = loaded.get(name);
  if (ready) return Promise.resolve(ready);
  let promise = pending.get(name);
  if (!promise) {
    const loader = loaders.get(name);
    if (!loader) return Promise.reject(new Error(`No screen registered under "${name}"`));
    promise = loader().then(
      (screen) => {
        loaded.set(name, screen);
        return screen;
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, promise);
  }
  return promise;
}

/** Fetches a screen's code ahead of its first use. */
export function preloadScreen(name: ScreenName): Promise<void> {
  return load(name).then(() => undefined);
}

/** Tells which screens each screen usually leads to, so their code loads once it is drawn. */
export function registerNextScreens(next: Partial<Record<ScreenName, readonly ScreenName[]>>): void {
  for (const [name, list] of Object.entries(next)) nextScreens.set(name, list);
}

const preloadFailed = (error: unknown) => log.warn('Preload failed', error);

/** Runs `task` when the page is idle after its next frames, or within a second at the latest. */
function whenIdle(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
    .requestIdleCallback;
  if (!idle || typeof requestAnimationFrame === 'undefined') {
    setTimeout(task, 200);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => idle(task, { timeout: 1000 })));
}

/** After a screen is drawn: the code of the screens it leads to, one at a time in idle moments. */
function preloadNextOf(name: string): void {
  const waiting = (nextScreens.get(name) ?? []).filter((n) => !loaded.has(n));
  const step = () => {
    const next = waiting.shift();
    if (next === undefined) return;
    if (loaded.has(next)) return step();
    load(next).then(() => whenIdle(step), preloadFailed);
  };
  if (waiting.length > 0) whenIdle(step);
}

const OPENS = 'data-opens';

/** Marks a control that opens `name`: pressing it starts loading that screen's code. */
export function opensScreen(name: ScreenName): { [OPENS]: ScreenName } {
  return { [OPENS]: name };
}

/** Loads the code of the screen a pressed control opens, from the press on. Returns the uninstall. */
export function installPressPreload(): () => void {
  const onPress = (event: Event) => {
    const target = event.target instanceof Element ? event.target.closest(`[${OPENS}]`) : null;
    const name = target?.getAttribute(OPENS);
    if (name && loaders.has(name)) load(name).catch(preloadFailed);
  };
  document.addEventListener('pointerdown', onPress, true);
  return () => document.removeEventListener('pointerdown', onPress, true);
}

/** Whether a screen's code is at hand, so it renders without a loading frame. */
export function isScreenLoaded(name: ScreenName): boolean {
  return loaded.has(name);
}

function Loading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '30vh' }}>
      <CircularProgress aria-label="جاري التحميل..." />
    </div>
  );
}

// One lazy component per name, so every frame drawn while the code loads waits on the same load.
const lazyScreens = new Map<string, LazyExoticComponent<AnyScreen>>();

/** Suspends until the screen's code is at hand, then draws it. */
function LoadingScreen({ name, props }: { name: string; props?: object }) {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(() =>
      load(name).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // A failed load is tried again on the next frame that needs the screen.
          lazyScreens.delete(name);
          throw error;
        },
      ),
    );
    lazyScreens.set(name, screen);
  }
  return createElement(screen, props);
}

/** Draws the screen registered under `name` (a stack entry, or a tab page inside the shell). */
export function ScreenByName<N extends ScreenName>(p: { name: N; props?: ScreenProps[N] }): ReactElement;
export function ScreenByName({ name, props }: { name: string; props?: object }): ReactElement {
  // Decided once per instance, so the screen never remounts when its code arrives.
  const [Ready] = useState(() => loaded.get(name));
  useEffect(() => {
    // A screen whose own code fails to load shows that failure itself; nothing to add here.
    if (loaders.has(name))
      load(name).then(
        () => preloadNextOf(name),
        () => undefined,
      );
  }, [name]);
  if (Ready) return <Ready {...props} />;
  return (
    <Suspense fallback={<Loading />}>
      <LoadingScreen name={name} props={props} />
    </Suspense>
  );
}

let nextTestScreen = 0;

/**
 * Tests: registers a screen that draws `element` under a fresh name and returns that name, so a test
 * can open its own screens through the navigator.
 */
export function testScreen(element: ReactElement): ScreenName {
  nextTestScreen += 1;
  const name = `test-screen-${nextTestScreen}`;
  const Screen = () => element;
  register(name, readyScreen(Screen) as AnyLoader);
  return name as ScreenName;
}

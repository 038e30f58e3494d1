// Screens that the first frame does not show load with their first use, so the start-up bundle stays
// small. Each wrapper keeps the screen's name.
import { CircularProgress } from '@mui/material';
import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { logFailure } from './log';

function Loading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: '30vh' }}>
      <CircularProgress aria-label="جاري التحميل..." />
    </div>
  );
}

type LazyScreenComponent = (() => ReactElement) & {
  /** Fetches the screen's code ahead of its first use. */
  preload(): Promise<ComponentType>;
};

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreenComponent {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const preload = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Screen = lazy(async () => ({ default: await preload() }));
  function LazyScreen() {
    // Decided once per instance, so the screen never remounts when its code arrives.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready />;
    }
    return (
      <Suspense fallback={<Loading />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

export const CommonPKIScreen = lazyScreen(
  async () => (await import('../signin/CommonPKIScreen')).CommonPKIScreen,
);
export const UserNotificationList = lazyScreen(
  async () => (await import('./notifications/UserNotificationList')).UserNotificationList,
);
export const DummyHomeScreen = lazyScreen(
  async () => (await import('./shell/DummyHomeScreen')).DummyHomeScreen,
);

export async function showProfessionalRatingDialog(): Promise<void> {
  const { showProfessionalRatingDialog: show } = await import('./rating/ProfessionalRatingWidget');
  return show();
}

type ShellDialogs = typeof import('./shell/dialogs');

export async function alertshowConfirm(...args: Parameters<ShellDialogs['alertshowConfirm']>): Promise<void> {
  return (await import('./shell/dialogs')).alertshowConfirm(...args);
}

export async function alertshowExitConfirm(
  ...args: Parameters<ShellDialogs['alertshowExitConfirm']>
): Promise<void> {
  return (await import('./shell/dialogs')).alertshowExitConfirm(...args);
}

/** After the shell's first frame: fetch what its drawer and dialogs open, so they show without a wait. */
export function preloadShellScreens(): void {
  for (const screen of [CommonPKIScreen, UserNotificationList])
    screen.preload().catch(logFailure('Preload failed'));
  import('./shell/dialogs').catch(logFailure('Preload failed'));
  import('./rating/ProfessionalRatingWidget').catch(logFailure('Preload failed'));
}

// The shell's dialogs and what it opens load on demand; right after the shell's first frame they are
// fetched ahead, so they show without a wait.
import { logFailure } from '../../core/log';
import { preloadScreen, type ScreenVisit } from '../../core/navigation';

type ShellDialogs = typeof import('./dialogs');

export async function showSignOutConfirmation(
  ...args: Parameters<ShellDialogs['showSignOutConfirmation']>
): Promise<void> {
  return (await import('./dialogs')).showSignOutConfirmation(...args);
}

export async function showExitConfirmation(
  ...args: Parameters<ShellDialogs['showExitConfirmation']>
): Promise<void> {
  return (await import('./dialogs')).showExitConfirmation(...args);
}

export async function showProfessionalRatingDialog(visit: ScreenVisit): Promise<void> {
  const { showProfessionalRatingDialog: show } =
    await import('../../features/rating/ProfessionalRatingWidget');
  return show(visit);
}

/** After the shell's first frame: fetch what its drawer and dialogs open. */
export function preloadShellScreens(): void {
  for (const name of ['SignInScreen', 'NotificationListScreen'] as const)
    preloadScreen(name).catch(logFailure('Preload failed'));
  import('./dialogs').catch(logFailure('Preload failed'));
  import('../../features/rating/ProfessionalRatingWidget').catch(logFailure('Preload failed'));
}

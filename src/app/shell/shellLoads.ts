// The shell's dialogs and what it opens load on demand; right after the shell's first frame they are
// fetched ahead, so they show without a wait.
import { logFailure } from '../../core/log';
import { preloadScreen } from '../../core/navigation';

type ShellDialogs = typeof import('./dialogs');

export async function alertshowConfirm(...args: Parameters<ShellDialogs['alertshowConfirm']>): Promise<void> {
  return (await import('./dialogs')).alertshowConfirm(...args);
}

export async function alertshowExitConfirm(
  ...args: Parameters<ShellDialogs['alertshowExitConfirm']>
): Promise<void> {
  return (await import('./dialogs')).alertshowExitConfirm(...args);
}

export async function showProfessionalRatingDialog(): Promise<void> {
  const { showProfessionalRatingDialog: show } = await import('../../core/rating/ProfessionalRatingWidget');
  return show();
}

/** After the shell's first frame: fetch what its drawer and dialogs open. */
export function preloadShellScreens(): void {
  for (const name of ['CommonPKIScreen', 'UserNotificationList'] as const)
    preloadScreen(name).catch(logFailure('Preload failed'));
  import('./dialogs').catch(logFailure('Preload failed'));
  import('../../core/rating/ProfessionalRatingWidget').catch(logFailure('Preload failed'));
}

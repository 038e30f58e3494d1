// The app's start-up as the page runs it: the start-up steps with their waits, the interface loading
// during the long wait, then the root render. Nothing here imports the interface itself.
import { log, logFailure } from '../core/log';
import { shortenTransitions } from '../config';
import { drawTransitionsAtOnce, installTestHooks } from '../platform/testHooks';
import { main } from './main';

function showStartFailure(error: unknown): void {
  log.error('Start-up failed', error);
  const splash = document.getElementById('splash');
  if (splash) splash.textContent = 'تعذر تشغيل التطبيق. أعد المحاولة لاحقاً.';
}

export function startApp(): void {
  if (__TEST_HOOKS__) {
    installTestHooks();
    if (shortenTransitions) drawTransitionsAtOnce();
  }
  let ui: Promise<() => void> | null = null;
  const loadInterface = () => (ui ??= import('./interface').then((m) => m.prepareInterface()));
  main({
    beforeLongWait: () => void loadInterface().catch(logFailure('The interface failed to load')),
    render: () => void loadInterface().then((render) => render(), showStartFailure),
  }).catch(showStartFailure);
}

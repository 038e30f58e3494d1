// Start-up: prepares the platform services in a fixed order, then renders the root component.
import { fixedWaitMs } from '../config';
import { installNativePlatform, platform } from '../platform';
import { readStartLocale } from '../core/i18n/locale';
import { logFailure } from '../core/log';
import { loadSessionStore } from '../core/session/sessionStore';
import { initHostedDatabase, preloadHostedClient } from '../core/api/hostedDatabase';
import { startupPush } from './pushSteps';
import { registerTts } from './ttsStep';

/** A fixed start-up wait; measured so the bench can leave it out. An e2e build may shorten it to none. */
export function wait(ms: number): Promise<void> {
  const start = performance.now();
  return new Promise<void>((resolve) =>
    setTimeout(() => {
      performance.measure?.('startup-wait', { start, end: performance.now() });
      resolve();
    }, fixedWaitMs(ms)),
  );
}

export interface StartupDeps {
  render: () => void;
  /** Called as the 2 s wait begins: the interface loads while it runs. */
  beforeLongWait?: () => void;
}

export async function main({ render, beforeLongWait }: StartupDeps): Promise<void> {
  await installNativePlatform();
  // 1. The toolkit is bound by React when rendering. 2. The text-to-speech controller.
  registerTts();
  // 3. Localisation: the kept locale (the library itself initialises with the interface, in that locale).
  await readStartLocale();
  // 4. The hosted-database client's code loads meanwhile.
  preloadHostedClient();
  await wait(300);
  // 5. Hosted database client.
  await initHostedDatabase();
  // 6. Session store.
  await loadSessionStore();
  // 7–9. Push: initialise, permission, opt-in and click listener.
  await startupPush.beforeWait();
  // 10.
  beforeLongWait?.();
  await wait(2000);
  // 11. Push log-in and tags, not awaited.
  startupPush.startLoginAndTags();
  // 12. Portrait only, not awaited.
  platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  // 13. Push subscription state and tags.
  await startupPush.checkStatus();
  // 14.
  render();
}

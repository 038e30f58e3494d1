// Start-up: prepares the platform services in a fixed order, then renders the root component.
import { installNativePlatform, platform } from '../platform';
import { initLocalisation } from '../core/i18n';
import { logFailure } from '../core/log';
import { loadPreff } from '../core/session/preff';
import { initSupabase } from '../core/supabase';
import { startupPush } from './pushSteps';
import { registerTts } from './ttsStep';

/** A fixed start-up wait; measured so the bench can leave it out. */
export function wait(ms: number): Promise<void> {
  const start = performance.now();
  return new Promise<void>((resolve) =>
    setTimeout(() => {
      performance.measure?.('startup-wait', { start, end: performance.now() });
      resolve();
    }, ms),
  );
}

export interface StartupDeps {
  render: () => void;
}

export async function main({ render }: StartupDeps): Promise<void> {
  await installNativePlatform();
  // 1. The toolkit is bound by React when rendering. 2. The text-to-speech controller.
  registerTts();
  // 3. Localisation (reads the kept locale).
  await initLocalisation();
  // 4.
  await wait(300);
  // 5. Hosted database client.
  await initSupabase();
  // 6. Session store.
  await loadPreff();
  // 7–9. Push: initialise, permission, opt-in and click listener.
  await startupPush.beforeWait();
  // 10.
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

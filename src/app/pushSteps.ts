// Push steps of start-up and of each root build.
import { initializePush, checkPushStatus, initPushValues, startPush } from '../features/push/pushStartup';
import { logFailure } from '../core/log';

export const startupPush = {
  /** Initialise with the application id, ask for permission, opt in, add the click listener. */
  beforeWait: (): Promise<void> => startPush(),
  /** Push log-in under the external id and the tags; runs on in the background. */
  startLoginAndTags(): void {
    initPushValues().catch(logFailure('Push log-in failed'));
  },
  /** Prints the subscription state and waits for the current tags. */
  checkStatus: (): Promise<void> => checkPushStatus(),
};

/** Run on each build of the root: schedules the push service's screen-context set-up. */
export function schedulePushOnRootBuild(): void {
  initializePush();
}

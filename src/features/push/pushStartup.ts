// The push steps of start-up and of each build of the root component.
import { platform } from '../../platform';
import { log, logFailure } from '../../core/log';
import { session } from '../../core/session/sessionView';
import {
  PushService,
  addPushClickListener,
  initializePushClient,
  pushDevLogging,
  pushUserFor,
  readSubscriptionId,
  requestPushPermission,
} from './PushService';
// Start-up imports this file, which brings in the device registration after sign-in and refresh.

/** How long the push user's tags settle before they are read back. */
export const TAG_READ_BACK_MS = 5000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Start-up, after the session store is loaded: initialise the client, wait for the permission request
 * (its answer is not used), opt in without waiting and add the click listener. A failing client never
 * stops the start-up: its errors are logged.
 */
export async function startPush(): Promise<void> {
  try {
    initializePushClient();
  } catch (error) {
    log.warn('Push client initialisation failed', error);
  }
  try {
    await requestPushPermission();
  } catch (error) {
    log.warn('Notification permission request failed', error);
  }
  platform.push.optIn().catch(logFailure('Push opt-in failed'));
  try {
    addPushClickListener();
  } catch (error) {
    log.warn('Push click listener failed', error);
  }
}

/** Logs the device in under the external user id of `CHATUSERTYPE`, tags it and reads the tags back. */
export async function initPushValues(): Promise<void> {
  try {
    const user = pushUserFor(session.value('CHATUSERTYPE'));
    await platform.push.login(user.externalId);
    await platform.push.addTags({
      user_role: user.role,
      rwilayath: session.textOrEmpty('USERREGISTREDWILAYATH'),
    });
    await delay(TAG_READ_BACK_MS);
    const tags = await platform.push.getTags();
    log.info('Tags: ', tags);
  } catch (error) {
    log.warn('Error setting tags: ', error);
  }
}

/** Prints the subscription state and the current tags; keeps the subscription id for the registration. */
export async function checkPushStatus(): Promise<void> {
  try {
    log.info('User subscribed: ', await platform.push.getOptedIn());
    const id = await readSubscriptionId();
    if (pushDevLogging()) log.info('OneSignal User ID: ', id);
    log.info('Current tags: ', await platform.push.getTags());
  } catch (error) {
    log.warn('Push status could not be read', error);
  }
}

/**
 * Each build of the root component: after the frame, the push service's set-up (which adds nothing
 * when it ran before); and the client's log level, verbose in development builds only.
 */
export function initializePush(): void {
  setTimeout(() => {
    PushService.init()
      .then(() => log.info('OneSignal initialized successfully'))
      .catch(logFailure('OneSignal set-up failed'));
  }, 0);
  try {
    platform.push.setLogLevel(pushDevLogging());
  } catch (error) {
    log.warn('Push log level failed', error);
  }
}

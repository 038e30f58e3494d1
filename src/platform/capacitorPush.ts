// Push on Android through onesignal-cordova-plugin. The plugin's log-in, log-out and tag calls are
// queued by the native client and report no completion: they resolve once handed over.
import OneSignal, {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'onesignal-cordova-plugin';
import type { PushClickEvent, PushForegroundEvent, PushPort } from './types';

/** Cordova's bridge is ready after `deviceready`; the event is sticky, so a late listener runs at once. */
let ready: Promise<void> | null = null;
/**
 * All port methods share this one promise, so the event is listened for at most once, on the first
 * call.
 */
function deviceReady(): Promise<void> {
  ready ??= new Promise<void>((resolve) => {
    // Without the cordova object there is no event to wait for, and waiting would leave every call
    // pending.
    if ((window as { cordova?: unknown }).cordova === undefined) resolve();
    else document.addEventListener('deviceready', () => resolve(), { once: true });
  });
  return ready;
}

/**
 * Listeners get a plain key-value object or null. An array also has typeof "object", hence the
 * separate test: {a: 1} passes through, while [1, 2], a string or a missing payload gives null.
 */
function additionalDataOf(event: NotificationClickEvent): Record<string, unknown> | null {
  const data: unknown = event.notification?.additionalData;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

export function capacitorPush(): PushPort {
  // For the port methods that return nothing. Callbacks on the shared promise run in the order
  // they were added, so a setLogLevel made before initialize also reaches the plugin first, even
  // when both were called before the bridge was ready.
  const whenReady = (fn: () => void) => void deviceReady().then(fn);
  return {
    setLogLevel: (verbose) =>
      whenReady(() => OneSignal.Debug.setLogLevel(verbose ? LogLevel.Verbose : LogLevel.Warn)),
    initialize: (appId) => whenReady(() => OneSignal.initialize(appId)),
    async requestPermission(fallbackToSettings) {
      // Unlike the calls that are merely handed over, this one passes on the plugin's promise, so
      // the caller waits for the answer to the permission request.
      await deviceReady();
      return OneSignal.Notifications.requestPermission(fallbackToSettings);
    },
    // Resolves once the request is handed over, which does not mean the device is subscribed yet.
    async optIn() {
      await deviceReady();
      OneSignal.User.pushSubscription.optIn();
    },
    addClickListener: (listener: (e: PushClickEvent) => void) =>
      whenReady(() =>
        OneSignal.Notifications.addEventListener('click', (event) =>
          listener({ additionalData: additionalDataOf(event) }),
        ),
      ),
    // A notification without a title reports null, not undefined.
    addForegroundListener: (listener: (e: PushForegroundEvent) => void) =>
      whenReady(() =>
        OneSignal.Notifications.addEventListener(
          'foregroundWillDisplay',
          (event: NotificationWillDisplayEvent) => listener({ title: event.getNotification().title ?? null }),
        ),
      ),
    async login(externalId) {
      await deviceReady();
      OneSignal.login(externalId);
    },
    async logout() {
      await deviceReady();
      OneSignal.logout();
    },
    async addTags(tags) {
      await deviceReady();
      // The plugin gets a shallow copy, so it never holds the caller's own object.
      OneSignal.User.addTags({ ...tags });
    },
    async getTags() {
      await deviceReady();
      return OneSignal.User.getTags();
    },
    async getSubscriptionId() {
      await deviceReady();
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      // Undefined, null and an empty string all mean there is no subscription id, and callers see
      // just null.
      return id === undefined || id === null || id === '' ? null : id;
    },
    async getOptedIn() {
      await deviceReady();
      return OneSignal.User.pushSubscription.getOptedInAsync();
    },
  };
}

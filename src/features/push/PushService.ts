// The push service: client set-up (once per process, however often it is asked for), the click and
// foreground listeners, the push user, and the push log-out at sign-out.
import { config } from '../../config';
import { platform, type PushClickEvent } from '../../platform';
import { log } from '../../core/log';
import { sessionStore } from '../../core/session/sessionStore';
import { session } from '../../core/session/sessionView';
import { registerSignOutHook } from '../../core/session/writeSets';

/** The external user id and the `user_role` tag, chosen by `CHATUSERTYPE`. */
export const PUSH_USERS = {
  chat: { externalId: 'zuzar_iroduve2025', role: '1' },
  other: { externalId: 'duusg_kssecsq1276', role: '2' },
} as const;

export function pushUserFor(chatUserType: string | null): { externalId: string; role: string } {
  return chatUserType === '1' ? PUSH_USERS.chat : PUSH_USERS.other;
}

/** Screens a notification may ask for, by the name in its `screen` value. */
export const PUSH_SCREENS = ['home'] as const;
export type PushScreen = (typeof PUSH_SCREENS)[number];

const DEFAULT_SCREEN: PushScreen = 'home';

/** Verbose push logging and subscription ids in the console: development builds only. */
export const pushDevLogging = (): boolean => import.meta.env.DEV;

type ScreenOpener = (screen: PushScreen) => void;
let openScreen: ScreenOpener = () => undefined;

/**
 * The shell registers how a screen is opened ("home": a fresh `HomePage` on top of the current screen).
 * Until then a click opens nothing. Returns the removal.
 */
export function setPushScreenOpener(opener: ScreenOpener): () => void {
  openScreen = opener;
  return () => {
    if (openScreen === opener) openScreen = () => undefined;
  };
}

const setup = {
  initialized: false,
  permission: null as Promise<boolean> | null,
  clickListener: false,
  foregroundListener: false,
};

/** Initialises the client with the application id, once per process. */
export function initializePushClient(): void {
  if (setup.initialized) return;
  setup.initialized = true;
  platform.push.initialize(config.pushAppId);
}

/**
 * Asks for the notification permission (fallback to the system settings on). Later calls share the
 * first answer, so the user is asked once; a request that failed may be made again.
 */
export function requestPushPermission(): Promise<boolean> {
  if (!setup.permission) {
    const asked = platform.push.requestPermission(true);
    setup.permission = asked;
    asked.catch(() => {
      if (setup.permission === asked) setup.permission = null;
    });
  }
  return setup.permission;
}

function isPushScreen(name: string): name is PushScreen {
  return (PUSH_SCREENS as readonly string[]).includes(name);
}

function handleClick(event: PushClickEvent): void {
  const value = event.additionalData?.screen ?? DEFAULT_SCREEN;
  if (typeof value !== 'string') {
    log.warn('Notification click: screen is not a text, nothing opened', typeof value);
    return;
  }
  log.info('Notification clicked. Navigate to: ', value);
  PushService.navigateToScreen(value);
}

/** Adds the one click listener of the process. */
export function addPushClickListener(): void {
  if (setup.clickListener) return;
  setup.clickListener = true;
  platform.push.addClickListener(handleClick);
}

function addForegroundListener(): void {
  if (setup.foregroundListener) return;
  setup.foregroundListener = true;
  platform.push.addForegroundListener((event) => {
    log.info('Notification received in foreground: ', event.title);
  });
}

/**
 * Reads the push subscription id and keeps it under `REGNOTIFICATIONKEY` for the device registration;
 * without one the key is cleared, so the registration sends "null".
 */
export async function readSubscriptionId(): Promise<string | null> {
  const id = await platform.push.getSubscriptionId();
  if (id) {
    if (session.value('REGNOTIFICATIONKEY') !== id) sessionStore.setString('REGNOTIFICATIONKEY', id);
  } else if (sessionStore.containsKey('REGNOTIFICATIONKEY')) {
    sessionStore.remove('REGNOTIFICATIONKEY');
  }
  return id;
}

export const PushService = {
  /** The set-up each build of the root asks for: client, permission, listeners, subscription id. */
  async init(): Promise<void> {
    initializePushClient();
    await requestPushPermission();
    addPushClickListener();
    addForegroundListener();
    const id = await readSubscriptionId();
    if (pushDevLogging()) log.info('OneSignal Player ID: ', id);
  },

  /** Opens a screen a notification asked for; names outside `PUSH_SCREENS` are ignored. */
  navigateToScreen(name: string): void {
    if (!isPushScreen(name)) {
      log.info('Notification screen not known, nothing opened', name);
      return;
    }
    openScreen(name);
  },

  /** The device is no longer associated with the external user id. */
  async removeExternalUserId(): Promise<void> {
    await platform.push.logout();
  },
};

registerSignOutHook(() => PushService.removeExternalUserId());

/** Tests: forget the set-up and the opener, as in a fresh process. */
export function resetPushForTest(): void {
  setup.initialized = false;
  setup.permission = null;
  setup.clickListener = false;
  setup.foregroundListener = false;
  openScreen = () => undefined;
}

// Browser implementations. Secure storage is plain local storage here: fine for development and tests,
// never for a phone (the Android build uses the Keystore-backed plugin).
import type { Platform, PushClickEvent, PushPort, SmsPort } from './types';
import { testHooks } from './testHooks';
import { fetchHttp } from './http';
import { settingsTts, type TtsEngine } from './ttsSettings';
import { iframeWebView } from './webView';
import { pickMediaWithInput } from './mediaPick';

/**
 * Preferences, secure entries and the device id share one local storage; the prefixes keep their
 * keys apart.
 */
const PREF_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'secure.';

/**
 * Collects the entries under a prefix and strips it: `CapacitorStorage.lang` comes back as `lang`.
 * Keys of other owners are skipped.
 */
function storageEntries(prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
  }
  return out;
}

/**
 * Browsers offer `randomUUID` only in secure contexts; elsewhere the id is the time and a random
 * number, both in hex.
 */
function randomId(): string {
  return crypto.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function webSms(): SmsPort {
  let abort: AbortController | null = null;
  return {
    isAvailable() {
      return __TEST_HOOKS__ || ('OTPCredential' in window && navigator.credentials !== undefined);
    },
    async listenForCode() {
      if (__TEST_HOOKS__) {
        // A message delivered before anyone listened is taken first; otherwise the promise stays
        // open until `deliverSms` or `cancelSms` settles it.
        return testHooks.nextSms() ?? testHooks.waitSms();
      }
      const creds = navigator.credentials as
        { get(o: unknown): Promise<{ code?: string } | null> } | undefined;
      if (!('OTPCredential' in window) || !creds) throw new Error('SMS retrieval is not available');
      abort = new AbortController();
      // Aborting the signal rejects this call, which is how `stop` ends a wait in progress.
      const got = await creds.get({ otp: { transport: ['sms'] }, signal: abort.signal });
      return got?.code ?? '';
    },
    stop() {
      abort?.abort();
      abort = null;
      if (__TEST_HOOKS__) testHooks.cancelSms();
    },
  };
}

/**
 * The browser's push layer. The vendor's web client loads remote code at run time, so the browser build
 * keeps the push user and its tags in memory, has no subscription id, and never prompts: the
 * permission request answers at once. The e2e hooks deliver clicks.
 */
export function webPush(): PushPort {
  const state = { externalId: null as string | null, tags: {} as Record<string, string>, optedIn: false };
  const clickListeners: ((e: PushClickEvent) => void)[] = [];
  // The sink is registered once per client and reads the listener list at click time, so listeners
  // added later are reached as well.
  if (__TEST_HOOKS__) testHooks.onPushClick((e) => clickListeners.forEach((l) => l(e)));
  return {
    setLogLevel: () => undefined,
    initialize: () => undefined,
    requestPermission: async () => true,
    optIn: async () => {
      state.optedIn = true;
    },
    addClickListener: (l) => void clickListeners.push(l),
    addForegroundListener: () => undefined,
    login: async (externalId) => {
      state.externalId = externalId;
    },
    logout: async () => {
      state.externalId = null;
    },
    addTags: async (tags) => void Object.assign(state.tags, tags),
    // A copy is returned, so a caller changing it does not alter the kept tags.
    getTags: async () => ({ ...state.tags }),
    getSubscriptionId: async () => null,
    getOptedIn: async () => state.optedIn,
  };
}

/** The browser's speech synthesis as a settings-free engine; absent synthesis lists no voices. */
function speechSynthesisEngine(): TtsEngine {
  // Looked up at each use; the `typeof` test avoids the ReferenceError a missing global would
  // raise.
  const synth = (): SpeechSynthesis | null =>
    typeof speechSynthesis === 'undefined' ? null : speechSynthesis;
  return {
    voices: async () =>
      synth()
        ?.getVoices()
        .map((v) => ({ name: v.name, locale: v.lang })) ?? [],
    speak: (u) =>
      new Promise<void>((resolve, reject) => {
        const s = synth();
        // A throw inside the promise executor becomes a rejection, so the port reports it like any
        // other engine error.
        if (!s) throw new Error('speech synthesis is not available');
        const utterance = new SpeechSynthesisUtterance(u.text);
        utterance.lang = u.lang;
        utterance.rate = u.rate;
        utterance.volume = u.volume;
        utterance.pitch = u.pitch;
        // The index counts in the order `voices` listed. If the list has since become shorter,
        // null leaves the choice to the browser.
        if (u.voiceIndex !== undefined) utterance.voice = s.getVoices()[u.voiceIndex] ?? null;
        utterance.onend = () => resolve();
        utterance.onerror = (e) => reject(new Error(e.error));
        // The browser queues utterances, so without this the new text would wait for the old one
        // to end. The old one's late error is ignored by `settingsTts`, whose ticket has moved on.
        s.cancel();
        s.speak(utterance);
      }),
    stop: async () => synth()?.cancel(),
  };
}

/**
 * Builds the whole set at once. Push, speech and SMS state belong to the returned object, while
 * stored entries are shared through local storage.
 */
export function webPlatform(): Platform {
  return {
    http: fetchHttp(),
    preferences: {
      async loadAll() {
        return storageEntries(PREF_PREFIX);
      },
      async set(key, value) {
        localStorage.setItem(PREF_PREFIX + key, value);
      },
      async remove(key) {
        localStorage.removeItem(PREF_PREFIX + key);
      },
    },
    secureStorage: {
      async get(key) {
        return localStorage.getItem(SECURE_PREFIX + key);
      },
      async set(key, value) {
        localStorage.setItem(SECURE_PREFIX + key, value);
      },
      async remove(key) {
        localStorage.removeItem(SECURE_PREFIX + key);
      },
    },
    device: {
      async getId() {
        // The id is created on the first request and then reused. Its key lacks the preferences
        // prefix, so `loadAll` does not return it.
        let id = localStorage.getItem('_deviceId');
        if (!id) {
          id = randomId();
          localStorage.setItem('_deviceId', id);
        }
        return id;
      },
      isNative: () => false,
    },
    network: {
      async isConnected() {
        // Only an explicit false counts as offline; true does not prove that a server can be
        // reached.
        return navigator.onLine !== false;
      },
    },
    orientation: {
      async lockPortrait() {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
        // Some browsers have no `lock`, and others reject it outside full screen; either way the
        // call resolves and the orientation stays as it was.
        await o?.lock?.('portrait').catch(() => undefined);
      },
    },
    backButton: {
      // The browser's back is routed by core/navigation through popstate; there is no hardware button.
      onBack: () => () => undefined,
      async exitApp() {
        /* a browser tab is not closed by the app */
      },
    },
    push: webPush(),
    tts: settingsTts(speechSynthesisEngine()),
    biometric: {
      isAvailable: async () => (__TEST_HOOKS__ ? testHooks.biometricAvailable() : false),
      authenticate: async () => (__TEST_HOOKS__ ? testHooks.biometricAnswer() : 'unavailable'),
      cancel: async () => {
        if (__TEST_HOOKS__) testHooks.cancelBiometric();
      },
    },
    sms: webSms(),
    files: {
      pickFile: async (extensions, options) =>
        pickWithInput(extensions.map((e) => `.${e}`).join(','), options?.maxBytes),
      pickMedia: pickMediaWithInput,
      // The object URL keeps the bytes in memory until `releaseDocument` revokes it, so each saved
      // document needs its release.
      saveDocument: async (_name, bytes, mimeType) =>
        URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType })),
      releaseDocument: (url) => {
        if (url.startsWith('blob:')) URL.revokeObjectURL(url);
      },
    },
    imagePicker: {
      pickImage: async () => pickWithInput('image/*'),
    },
    haptics: {
      impact: async () => {
        // A 10 ms pulse whatever the style; browsers without vibration skip it.
        navigator.vibrate?.(10);
      },
    },
    webView: iframeWebView(),
  };
}

/**
 * Resolves exactly one pick and does not reject: cancelling or choosing nothing gives null. The
 * input is never attached to the page.
 */
function pickWithInput(accept: string, maxBytes?: number): Promise<import('./types').PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return resolve(null);
      // The limit itself is still allowed: with `maxBytes` 1000, a file of 1000 bytes is read and
      // one of 1001 is returned unread.
      if (maxBytes !== undefined && file.size > maxBytes) {
        return resolve({ name: file.name, mimeType: file.type, base64: '', size: file.size });
      }
      const reader = new FileReader();
      reader.onload = () => {
        // The reader yields a data URL, and the part after the first comma is the Base64 text:
        // `data:text/plain;base64,aGk=` gives `aGk=`.
        const url = typeof reader.result === 'string' ? reader.result : '';
        resolve({
          name: file.name,
          mimeType: file.type,
          base64: url.slice(url.indexOf(',') + 1),
          size: file.size,
        });
      };
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    };
    // Closing the chooser fires no `change`, so without this listener the promise would stay open.
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

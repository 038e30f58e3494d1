// Browser implementations. Secure storage is plain local storage here: fine for development and tests,
// never for a phone (the Android build uses the Keystore-backed plugin).
import type { Platform, PushClickEvent, SmsPort } from './types';
import { testHooks } from './testHooks';

const PREF_PREFIX = 'CapacitorStorage.';
const SECURE_PREFIX = 'secure.';

function storageEntries(prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i);
    if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? '';
  }
  return out;
}

function randomId(): string {
  return crypto.randomUUID?.() ?? `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function webSms(): SmsPort {
  let abort: AbortController | null = null;
  return {
    async listenForCode() {
      if (__TEST_HOOKS__) {
        return testHooks.nextSms() ?? testHooks.waitSms();
      }
      const creds = navigator.credentials as
        | { get(o: unknown): Promise<{ code?: string } | null> }
        | undefined;
      if (!('OTPCredential' in window) || !creds) throw new Error('SMS retrieval is not available');
      abort = new AbortController();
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

export function webPlatform(): Platform {
  const pushTags: Record<string, string> = {};
  const clickListeners: ((e: PushClickEvent) => void)[] = [];
  return {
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
      async loadAll(keys) {
        const all = storageEntries(SECURE_PREFIX);
        return Object.fromEntries(Object.entries(all).filter(([k]) => keys.includes(k)));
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
        return navigator.onLine !== false;
      },
    },
    orientation: {
      async lockPortrait() {
        const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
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
    push: {
      // The vendor's web client loads remote code at run time, so the browser build keeps the push
      // state in memory and never prompts.
      setLogLevel: () => undefined,
      initialize: () => undefined,
      requestPermission: async () => true,
      optIn: async () => undefined,
      addClickListener: (l) => {
        clickListeners.push(l);
        if (__TEST_HOOKS__) testHooks.onPushClick((e) => clickListeners.forEach((c) => c(e)));
      },
      addForegroundListener: () => undefined,
      login: async () => undefined,
      logout: async () => undefined,
      addTags: async (tags) => void Object.assign(pushTags, tags),
      getTags: async () => ({ ...pushTags }),
      getSubscriptionId: async () => null,
      getOptedIn: async () => true,
    },
    tts: {
      setEngine: async () => Promise.reject(new Error('engine selection is not available')),
      getEngines: async () => Promise.reject(new Error('engine listing is not available')),
      setLanguage: async () => undefined,
      isLanguageAvailable: async (lang) =>
        typeof speechSynthesis !== 'undefined' &&
        speechSynthesis.getVoices().some((v) => v.lang.toLowerCase().startsWith(lang.slice(0, 2).toLowerCase())),
      getVoices: async () =>
        typeof speechSynthesis === 'undefined'
          ? []
          : speechSynthesis.getVoices().map((v) => ({ name: v.name, locale: v.lang })),
      setVoice: async () => undefined,
      setSpeechRate: async () => undefined,
      setVolume: async () => undefined,
      setPitch: async () => undefined,
      getLanguages: async () =>
        typeof speechSynthesis === 'undefined' ? [] : [...new Set(speechSynthesis.getVoices().map((v) => v.lang))],
      speak: async (text) => {
        if (typeof speechSynthesis !== 'undefined') speechSynthesis.speak(new SpeechSynthesisUtterance(text));
      },
      stop: async () => {
        if (typeof speechSynthesis !== 'undefined') speechSynthesis.cancel();
      },
      onError: () => undefined,
      onStart: () => undefined,
      onComplete: () => undefined,
    },
    biometric: {
      isAvailable: async () => (__TEST_HOOKS__ ? testHooks.biometricAvailable() : false),
      authenticate: async () => (__TEST_HOOKS__ ? testHooks.biometricAnswer() : 'unavailable'),
      cancel: async () => {
        if (__TEST_HOOKS__) testHooks.cancelBiometric();
      },
    },
    sms: webSms(),
    files: {
      pickFile: async (extensions) => pickWithInput(extensions.map((e) => `.${e}`).join(',')),
      saveDocument: async (_name, bytes, mimeType) =>
        URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType })),
    },
    imagePicker: {
      pickImage: async () => pickWithInput('image/*'),
    },
    haptics: {
      impact: async () => {
        navigator.vibrate?.(10);
      },
    },
  };
}

function pickWithInput(accept: string): Promise<import('./types').PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return resolve(null);
      const reader = new FileReader();
      reader.onload = () => {
        const url = String(reader.result);
        resolve({ name: file.name, mimeType: file.type, base64: url.slice(url.indexOf(',') + 1) });
      };
      reader.onerror = () => resolve(null);
      reader.readAsDataURL(file);
    };
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

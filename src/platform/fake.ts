// In-memory platform for tests. Every port records its calls in `calls`; tests steer answers
// through the options and the returned object's fields.
import type { BiometricOutcome, Platform, PushClickEvent } from './types';

export interface FakeOptions {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  deviceId?: string | null;
  online?: boolean;
  biometric?: BiometricOutcome;
  pushSubscriptionId?: string | null;
}

export interface FakePlatform extends Platform {
  calls: string[];
  prefs: Map<string, string>;
  secure: Map<string, string>;
  pushTags: Record<string, string>;
  pushClickListeners: ((e: PushClickEvent) => void)[];
  pushExternalId: string | null;
  online: boolean;
  biometricAnswer: BiometricOutcome;
  /** Resolves the running `sms.listenForCode` (or the next one) with this text. */
  deliverSms(text: string): void;
  failSms(error: Error): void;
  ttsErrorHandlers: ((message: string) => void)[];
}

export function fakePlatform(options: FakeOptions = {}): FakePlatform {
  const calls: string[] = [];
  const prefs = new Map(Object.entries(options.preferences ?? {}));
  const secure = new Map(Object.entries(options.secure ?? {}));
  let smsWaiter: { resolve: (t: string) => void; reject: (e: Error) => void } | null = null;
  const smsQueue: string[] = [];
  const rec = (name: string) => calls.push(name);

  const fake: FakePlatform = {
    calls,
    prefs,
    secure,
    pushTags: {},
    pushClickListeners: [],
    pushExternalId: null,
    online: options.online ?? true,
    biometricAnswer: options.biometric ?? 'unavailable',
    ttsErrorHandlers: [],
    deliverSms(text) {
      if (smsWaiter) {
        smsWaiter.resolve(text);
        smsWaiter = null;
      } else smsQueue.push(text);
    },
    failSms(error) {
      smsWaiter?.reject(error);
      smsWaiter = null;
    },
    preferences: {
      loadAll: async () => (rec('preferences.loadAll'), Object.fromEntries(prefs)),
      set: async (k, v) => void prefs.set(k, v),
      remove: async (k) => void prefs.delete(k),
    },
    secureStorage: {
      loadAll: async (keys) => Object.fromEntries([...secure].filter(([k]) => keys.includes(k))),
      set: async (k, v) => void secure.set(k, v),
      remove: async (k) => void secure.delete(k),
    },
    device: {
      getId: async () => (options.deviceId === undefined ? 'fake-device-id' : options.deviceId),
      isNative: () => false,
    },
    network: { isConnected: async () => fake.online },
    orientation: { lockPortrait: async () => void rec('orientation.lockPortrait') },
    backButton: {
      onBack: () => () => undefined,
      exitApp: async () => void rec('backButton.exitApp'),
    },
    push: {
      setLogLevel: (v) => void rec(`push.setLogLevel:${v}`),
      initialize: () => void rec('push.initialize'),
      requestPermission: async () => (rec('push.requestPermission'), true),
      optIn: async () => void rec('push.optIn'),
      addClickListener: (l) => {
        rec('push.addClickListener');
        fake.pushClickListeners.push(l);
      },
      addForegroundListener: () => void rec('push.addForegroundListener'),
      login: async (id) => {
        rec(`push.login:${id}`);
        fake.pushExternalId = id;
      },
      logout: async () => {
        rec('push.logout');
        fake.pushExternalId = null;
      },
      addTags: async (tags) => {
        rec('push.addTags');
        Object.assign(fake.pushTags, tags);
      },
      getTags: async () => (rec('push.getTags'), { ...fake.pushTags }),
      getSubscriptionId: async () => options.pushSubscriptionId ?? null,
      getOptedIn: async () => true,
    },
    tts: {
      setEngine: async () => Promise.reject(new Error('engine selection is not available')),
      getEngines: async () => Promise.reject(new Error('engine listing is not available')),
      setLanguage: async (l) => void rec(`tts.setLanguage:${l}`),
      isLanguageAvailable: async () => true,
      getVoices: async () => [],
      setVoice: async () => undefined,
      setSpeechRate: async () => undefined,
      setVolume: async () => undefined,
      setPitch: async () => undefined,
      getLanguages: async () => ['ar-SA', 'en-US'],
      speak: async () => void rec('tts.speak'),
      stop: async () => undefined,
      onError: (h) => void fake.ttsErrorHandlers.push(h),
      onStart: () => undefined,
      onComplete: () => undefined,
    },
    biometric: {
      isAvailable: async () => fake.biometricAnswer !== 'unavailable',
      authenticate: async () => (rec('biometric.authenticate'), fake.biometricAnswer),
      cancel: async () => void rec('biometric.cancel'),
    },
    sms: {
      listenForCode: () =>
        new Promise<string>((resolve, reject) => {
          rec('sms.listen');
          const queued = smsQueue.shift();
          if (queued !== undefined) resolve(queued);
          else smsWaiter = { resolve, reject };
        }),
      stop: () => {
        rec('sms.stop');
        smsWaiter = null;
      },
    },
    files: {
      pickFile: async () => null,
      saveDocument: async (name) => `blob:fake/${name}`,
    },
    imagePicker: { pickImage: async () => null },
    haptics: { impact: async (s) => void rec(`haptics.${s}`) },
  };
  return fake;
}

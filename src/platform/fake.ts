// In-memory platform for tests. Every port records its calls in `calls`; tests steer answers
// through the options and the returned object's fields.
import { createElement } from 'react';
import { fakeMediaPicker, type FakeMedia } from './mediaPick';
import { fetchHttp } from './http';
import type {
  BiometricOutcome,
  BiometricPromptOptions,
  PickedFile,
  Platform,
  PushClickEvent,
  PushForegroundEvent,
  TtsVoice,
  WebViewCallbacks,
  WebViewController,
} from './types';

/** A web view created through the fake: it reports only what the test emits through it. */
export interface FakeWebView extends WebViewController {
  /** Addresses passed to `loadRequest`, in order. */
  loads: string[];
  reloads: number;
  disposed: boolean;
  /** Reports as the platform would; nothing is reported after `dispose`. */
  emit: WebViewCallbacks;
}

function fakeWebView(callbacks: WebViewCallbacks): FakeWebView {
  const guard =
    <A extends unknown[]>(report: (...args: A) => void) =>
    (...args: A) => {
      if (!view.disposed) report(...args);
    };
  const view: FakeWebView = {
    loads: [],
    reloads: 0,
    disposed: false,
    loadRequest: (url) => void view.loads.push(url),
    reload: () => void (view.reloads += 1),
    View: ({ title }) => createElement('div', { 'data-testid': 'fake-web-view', title }),
    dispose: () => void (view.disposed = true),
    emit: {
      onPageStarted: guard((url) => callbacks.onPageStarted(url)),
      onProgress: guard((progress) => callbacks.onProgress(progress)),
      onPageFinished: guard((url) => callbacks.onPageFinished(url)),
      onWebResourceError: guard((description) => callbacks.onWebResourceError(description)),
    },
  };
  return view;
}

export interface FakeOptions {
  preferences?: Record<string, string>;
  secure?: Record<string, string>;
  /** Protected keys whose stored value cannot be read (decryption fails). */
  unreadableSecure?: string[];
  deviceId?: string | null;
  online?: boolean;
  biometric?: BiometricOutcome;
  /** Whether the device can deliver SMS codes (default true). */
  sms?: boolean;
  pushSubscriptionId?: string | null;
  /** The engine's voices (default none) and language tags (default "ar-SA", "en-US"). */
  ttsVoices?: TtsVoice[];
  ttsLanguages?: string[];
  /** Engines the fake can select; absent: selection and listing reject, as on the real devices. */
  ttsEngines?: string[];
  /** The answers of successive media picks (each a list of files); a pick beyond them is cancelled. */
  media?: FakeMedia[][];
}

export interface FakePlatform extends Platform {
  calls: string[];
  prefs: Map<string, string>;
  secure: Map<string, string>;
  pushTags: Record<string, string>;
  pushClickListeners: ((e: PushClickEvent) => void)[];
  pushForegroundListeners: ((e: PushForegroundEvent) => void)[];
  /** Delivers a notification click to every click listener. */
  pushClick(additionalData: Record<string, unknown> | null): void;
  pushExternalId: string | null;
  pushSubscriptionId: string | null;
  online: boolean;
  biometricAnswer: BiometricOutcome;
  /** The options of every biometric prompt shown, in order. */
  biometricPrompts: BiometricPromptOptions[];
  /** Resolves the running `sms.listenForCode` (or the next one) with this text. */
  deliverSms(text: string): void;
  failSms(error: Error): void;
  ttsVoices: TtsVoice[];
  ttsLanguages: string[];
  ttsEngines: string[] | null;
  /** Names of tts methods (`getVoices`, `setPitch`, ...) that reject from now on. */
  ttsFailures: Set<string>;
  ttsErrorHandlers: ((message: string) => void)[];
  /** The engine reports an error with this message to every error handler. */
  reportTtsError(message: string): void;
  /** Every web view created, in order. */
  webViews: FakeWebView[];
  /** What the next file picks return, in order; a pick with none left is a cancel. */
  pickedFiles: (PickedFile | null)[];
  /** Documents kept for viewing and not yet released, by URL. */
  savedDocuments: Map<string, Uint8Array>;
}

export function fakePlatform(options: FakeOptions = {}): FakePlatform {
  const calls: string[] = [];
  const prefs = new Map(Object.entries(options.preferences ?? {}));
  const secure = new Map(Object.entries(options.secure ?? {}));
  let smsWaiter: { resolve: (t: string) => void; reject: (e: Error) => void } | null = null;
  const smsQueue: string[] = [];
  const rec = (name: string) => calls.push(name);
  /** Records a tts call, then rejects when the test made that method fail. */
  const tts = (call: string) => {
    rec(`tts.${call}`);
    const method = call.split(':')[0];
    if (fake.ttsFailures.has(method)) throw new Error(`${method} failed`);
  };

  const fake: FakePlatform = {
    calls,
    prefs,
    secure,
    pushTags: {},
    pushClickListeners: [],
    pushForegroundListeners: [],
    pushClick(additionalData) {
      [...fake.pushClickListeners].forEach((l) => l({ additionalData }));
    },
    pushExternalId: null,
    pushSubscriptionId: options.pushSubscriptionId ?? null,
    online: options.online ?? true,
    biometricAnswer: options.biometric ?? 'unavailable',
    biometricPrompts: [],
    ttsVoices: options.ttsVoices ?? [],
    ttsLanguages: options.ttsLanguages ?? ['ar-SA', 'en-US'],
    ttsEngines: options.ttsEngines ?? null,
    ttsFailures: new Set(),
    ttsErrorHandlers: [],
    webViews: [],
    pickedFiles: [],
    savedDocuments: new Map(),
    reportTtsError(message) {
      [...fake.ttsErrorHandlers].forEach((h) => h(message));
    },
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
    // The browser's path, so the tests' interception (msw) answers it.
    http: fetchHttp(),
    preferences: {
      loadAll: async () => (rec('preferences.loadAll'), Object.fromEntries(prefs)),
      set: async (k, v) => void prefs.set(k, v),
      remove: async (k) => void prefs.delete(k),
    },
    secureStorage: {
      get: async (k) => {
        if (options.unreadableSecure?.includes(k)) throw new Error('Decryption failed');
        return secure.get(k) ?? null;
      },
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
      initialize: (id) => void rec(`push.initialize:${id}`),
      requestPermission: async (fallback) => (rec(`push.requestPermission:${fallback}`), true),
      optIn: async () => void rec('push.optIn'),
      addClickListener: (l) => {
        rec('push.addClickListener');
        fake.pushClickListeners.push(l);
      },
      addForegroundListener: (l) => {
        rec('push.addForegroundListener');
        fake.pushForegroundListeners.push(l);
      },
      login: async (id) => {
        rec(`push.login:${id}`);
        fake.pushExternalId = id;
      },
      logout: async () => {
        rec('push.logout');
        fake.pushExternalId = null;
      },
      addTags: async (tags) => {
        rec(`push.addTags:${JSON.stringify(tags)}`);
        Object.assign(fake.pushTags, tags);
      },
      getTags: async () => (rec('push.getTags'), { ...fake.pushTags }),
      getSubscriptionId: async () => (rec('push.getSubscriptionId'), fake.pushSubscriptionId),
      getOptedIn: async () => (rec('push.getOptedIn'), true),
    },
    tts: {
      setEngine: async (name) => {
        tts(`setEngine:${name}`);
        if (!fake.ttsEngines?.includes(name)) throw new Error('engine selection is not available');
      },
      getEngines: async () => {
        tts('getEngines');
        if (!fake.ttsEngines) throw new Error('engine listing is not available');
        return [...fake.ttsEngines];
      },
      setLanguage: async (l) => void tts(`setLanguage:${l}`),
      isLanguageAvailable: async (l) => fake.ttsLanguages.includes(l),
      getVoices: async () => (tts('getVoices'), fake.ttsVoices.map((v) => ({ ...v }))),
      setVoice: async (v) => void tts(`setVoice:${v.name}|${v.locale}`),
      setSpeechRate: async (r) => void tts(`setSpeechRate:${r}`),
      setVolume: async (v) => void tts(`setVolume:${v}`),
      setPitch: async (p) => void tts(`setPitch:${p}`),
      getLanguages: async () => (tts('getLanguages'), [...fake.ttsLanguages]),
      speak: async () => void tts('speak'),
      stop: async () => void tts('stop'),
      onError: (h) => void fake.ttsErrorHandlers.push(h),
      onStart: () => undefined,
      onComplete: () => undefined,
      onCancel: () => undefined,
    },
    biometric: {
      isAvailable: async () => fake.biometricAnswer !== 'unavailable',
      authenticate: async (o) => {
        rec('biometric.authenticate');
        fake.biometricPrompts.push(o);
        return fake.biometricAnswer;
      },
      cancel: async () => void rec('biometric.cancel'),
    },
    sms: {
      isAvailable: () => options.sms ?? true,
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
      pickFile: async (extensions) => {
        rec(`files.pickFile:${extensions.join(',')}`);
        return fake.pickedFiles.shift() ?? null;
      },
      pickMedia: fakeMediaPicker(options.media ?? []),
      saveDocument: async (name, bytes, mimeType) => {
        rec(`files.saveDocument:${name}|${mimeType}`);
        const url = `blob:fake/${name}`;
        fake.savedDocuments.set(url, bytes);
        return url;
      },
      releaseDocument: (url) => {
        rec(`files.releaseDocument:${url}`);
        fake.savedDocuments.delete(url);
      },
    },
    imagePicker: { pickImage: async () => null },
    haptics: { impact: async (s) => void rec(`haptics.${s}`) },
    webView: {
      create: (callbacks) => {
        const view = fakeWebView(callbacks);
        fake.webViews.push(view);
        return view;
      },
    },
  };
  return fake;
}

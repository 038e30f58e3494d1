// The platform interfaces the app uses. Each has a web implementation, a Capacitor implementation
// (Android) where a plugin exists, and a fake for tests (fake.ts).

export interface PreferencesPort {
  /** All stored entries, read once at start-up. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected storage (Keystore-backed on Android) for tokens and credentials. */
export interface SecureStoragePort {
  /**
   * The value under `key`, or null when absent. Rejects when the value is there but cannot be read (a
   * backup restored onto another phone cannot be decrypted).
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface DevicePort {
  /** The platform's device id, or null when it has none. */
  getId(): Promise<string | null>;
  isNative(): boolean;
}

export interface NetworkPort {
  /** Whether the device reports any connection. */
  isConnected(): Promise<boolean>;
}

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export interface BackButtonPort {
  /** Calls `handler` on every hardware/system back press. Returns an unsubscribe. */
  onBack(handler: () => void): () => void;
  /** Leaves the app (Android); does nothing in the browser. */
  exitApp(): Promise<void>;
}

export interface PushClickEvent {
  /** The notification's additional data; null when it carries none. */
  additionalData: Record<string, unknown> | null;
}

export interface PushForegroundEvent {
  /** The title of the notification about to be shown; null when it has none. */
  title: string | null;
}

/**
 * The push-notification client. `login`, `logout` and `addTags` resolve once the client has taken the
 * request; the Android client queues them and reports no completion.
 */
export interface PushPort {
  /** Verbose client logging on, or back to warnings only. */
  setLogLevel(verbose: boolean): void;
  initialize(appId: string): void;
  /** Resolves with whether notifications are allowed. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  optIn(): Promise<void>;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  addForegroundListener(listener: (event: PushForegroundEvent) => void): void;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addTags(tags: Record<string, string>): Promise<void>;
  getTags(): Promise<Record<string, string>>;
  /** The push subscription id, or null when the client has none. */
  getSubscriptionId(): Promise<string | null>;
  getOptedIn(): Promise<boolean>;
}

/** A voice as the engine lists it. */
export interface TtsVoice {
  name: string;
  locale: string;
}

/**
 * The text-to-speech engine. The engine keeps no settings of its own: language, voice, rate, volume and
 * pitch are kept by the port and applied to each utterance. Engine selection and listing are not
 * available and reject. The reports (start, completion, cancel, error) follow the port's own `speak`
 * and `stop`.
 */
export interface TtsPort {
  setEngine(name: string): Promise<void>;
  getEngines(): Promise<string[]>;
  setLanguage(lang: string): Promise<void>;
  isLanguageAvailable(lang: string): Promise<boolean>;
  getVoices(): Promise<TtsVoice[]>;
  /** Rejects when the engine lists no such voice. */
  setVoice(voice: TtsVoice): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /** Language tags of the engine's voices. */
  getLanguages(): Promise<string[]>;
  /** Speaks with the kept settings; resolves when the utterance has ended. */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  onError(handler: (message: string) => void): void;
  onStart(handler: () => void): void;
  onComplete(handler: () => void): void;
  onCancel(handler: () => void): void;
}

export type BiometricOutcome = 'success' | 'failure' | 'cancel' | 'unavailable';

export interface BiometricPromptOptions {
  /** The text under the prompt's title (Android: the description). */
  reason: string;
  /** The negative button; Android shows its own when the device credential is allowed. */
  cancelTitle: string;
  androidTitle: string;
  androidSubtitle: string;
  /** The screen-lock PIN, pattern or password is accepted instead of a biometric. */
  allowDeviceCredential: boolean;
  /** After a passive (face) match the user confirms explicitly. */
  confirmationRequired: boolean;
}

export interface BiometricPort {
  /** Whether the device can check its user (an enrolled biometric, or a screen lock). */
  isAvailable(): Promise<boolean>;
  /** The outcome of one prompt; rejects on a platform error (lockout, nothing enrolled, no activity). */
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
  /** Ends a prompt still showing (its `authenticate` then answers "cancel"); resolves when done. */
  cancel(): Promise<void>;
}

export interface SmsPort {
  /** Whether this device can hand an incoming one-time-code SMS to the app (no SMS permission is asked). */
  isAvailable(): boolean;
  /**
   * Waits for one incoming one-time-code SMS; resolves with the message text (the code alone where the
   * platform extracts it). Rejects when the wait fails or times out, and after `stop`.
   */
  listenForCode(): Promise<string>;
  stop(): void;
}

export interface PickedFile {
  name: string;
  mimeType: string;
  /** Base64 text of the bytes (no data: prefix); "" when the file could not be read. */
  base64: string;
  /** Size in bytes as the picker reports it; when absent, the length of the content. */
  size?: number;
}

/** A file of a multi-file pick; its bytes are read on demand. */
export interface PickedMedia {
  /** The file's name with its extension. */
  name: string;
  /** Size in bytes as the picker reports it. */
  size: number;
  /** Where the file lies on the device; null when the picker gives no readable path. */
  path: string | null;
  read(): Promise<Uint8Array>;
}

export interface FilesPort {
  /**
   * Picks one file of these extensions. A file over `maxBytes` comes back unread (empty `base64`, its
   * `size` given), so its caller can refuse it without holding it in memory.
   */
  pickFile(extensions: readonly string[], options?: { maxBytes?: number }): Promise<PickedFile | null>;
  /** Several images or videos at once, in the picker's order; null when cancelled. */
  pickMedia(): Promise<PickedMedia[] | null>;
  /** Keeps a fetched document for viewing and returns a URL the page can load. */
  saveDocument(safeName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** Lets go of a document kept by `saveDocument` once its view has closed. */
  releaseDocument(url: string): void;
}

export interface ImagePickerPort {
  pickImage(quality: number): Promise<PickedFile | null>;
}

export interface HapticsPort {
  impact(style: 'light' | 'medium' | 'heavy'): Promise<void>;
}

/** What a web view reports while it loads a page. */
export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  /** A whole percentage. */
  onProgress(progress: number): void;
  onPageFinished(url: string): void;
  /** The page or one of its resources failed to load; `description` is the platform's text (may be ""). */
  onWebResourceError(description: string): void;
}

export interface WebViewProps {
  /** The accessible name of the embedded page. */
  title: string;
}

/** One embedded web view: JavaScript on, transparent background, no extra request headers. */
export interface WebViewController {
  /** Starts loading the address with a plain GET. */
  loadRequest(url: string): void;
  /** Loads the current address again; does nothing before the first `loadRequest`. */
  reload(): void;
  /** The view that shows the page; it may be unmounted and mounted again while the controller lives. */
  readonly View: import('react').ComponentType<WebViewProps>;
  /** Stops every report. */
  dispose(): void;
}

export interface WebViewPort {
  create(callbacks: WebViewCallbacks): WebViewController;
}

/** An HTTP answer; its body is read only when asked for. */
export interface HttpAnswer {
  status: number;
  /** The Content-Type header, or null. */
  contentType: string | null;
  /** The body's bytes as received. */
  bytes(): Promise<Uint8Array>;
}

export interface HttpPort {
  /** POSTs `body` (sent as UTF-8 text) with exactly these headers. Rejects when no answer comes. */
  post(url: string, headers: Record<string, string>, body: string | undefined): Promise<HttpAnswer>;
}

export interface Platform {
  http: HttpPort;
  preferences: PreferencesPort;
  secureStorage: SecureStoragePort;
  device: DevicePort;
  network: NetworkPort;
  orientation: OrientationPort;
  backButton: BackButtonPort;
  push: PushPort;
  tts: TtsPort;
  biometric: BiometricPort;
  sms: SmsPort;
  files: FilesPort;
  imagePicker: ImagePickerPort;
  haptics: HapticsPort;
  webView: WebViewPort;
}

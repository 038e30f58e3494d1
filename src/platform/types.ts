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
  loadAll(keys: readonly string[]): Promise<Record<string, string>>;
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
  additionalData: Record<string, unknown> | null;
}

export interface PushPort {
  setLogLevel(verbose: boolean): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  optIn(): Promise<void>;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  addForegroundListener(listener: (event: { notificationId?: string }) => void): void;
  login(externalId: string): Promise<void>;
  logout(): Promise<void>;
  addTags(tags: Record<string, string>): Promise<void>;
  getTags(): Promise<Record<string, string>>;
  /** The push subscription id, or null when the client has none. */
  getSubscriptionId(): Promise<string | null>;
  getOptedIn(): Promise<boolean>;
}

export interface TtsPort {
  setEngine(name: string): Promise<void>;
  getEngines(): Promise<string[]>;
  setLanguage(lang: string): Promise<void>;
  isLanguageAvailable(lang: string): Promise<boolean>;
  getVoices(): Promise<{ name: string; locale: string }[]>;
  setVoice(voice: { name: string; locale: string }): Promise<void>;
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  getLanguages(): Promise<string[]>;
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
  onError(handler: (message: string) => void): void;
  onStart(handler: () => void): void;
  onComplete(handler: () => void): void;
}

export type BiometricOutcome = 'success' | 'failure' | 'cancel' | 'unavailable';

export interface BiometricPromptOptions {
  reason: string;
  cancelTitle: string;
  androidTitle: string;
  androidSubtitle: string;
  allowDeviceCredential: boolean;
}

export interface BiometricPort {
  isAvailable(): Promise<boolean>;
  authenticate(options: BiometricPromptOptions): Promise<BiometricOutcome>;
  cancel(): Promise<void>;
}

export interface SmsPort {
  /** Starts listening for one incoming one-time-code SMS; resolves with the whole message text. */
  listenForCode(): Promise<string>;
  stop(): void;
}

export interface PickedFile {
  name: string;
  mimeType: string;
  /** Base64 text of the bytes (no data: prefix). */
  base64: string;
}

export interface FilesPort {
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
  /** Keeps a fetched document for viewing and returns a URL the page can load. */
  saveDocument(safeName: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

export interface ImagePickerPort {
  pickImage(quality: number): Promise<PickedFile | null>;
}

export interface HapticsPort {
  impact(style: 'light' | 'medium' | 'heavy'): Promise<void>;
}

export interface Platform {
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
}

// The text-to-speech controller: prepares the engine for Arabic with a female voice and turns the
// engine's error reports into snackbars. One shared instance, registered at start-up; nothing in the
// app asks it to speak.
import { create } from 'zustand';
import { platform, type TtsPort } from '../../platform';
import { log, logFailure } from '../../core/log';
import {
  detectVoiceGender,
  chooseBestFemaleVoice,
  voiceName,
  voicesWithLocalePrefix,
  voiceText,
  type VoiceGender,
  type VoiceRecord,
} from './voiceGender';
import { sessionFreeStore } from '../../core/session/citizenData';

/** The snackbar comes with the interface; loaded on first use so start-up stays small. */
function showSnackbar(title: string, message: string, background: string): void {
  // The callers do not wait for the snackbar, so a failed import or a failed display ends in the
  // log here instead of as an unhandled rejection.
  import('../../core/ui/snackbar')
    .then((m) => m.showSnackbar(title, message, background))
    .catch(logFailure('Snackbar failed'));
}

export const PREFERRED_ENGINE = 'com.google.android.tts';

/** Rate and pitch set with a language: Arabic speaks slower and higher. */
export function voiceSettingsFor(languageCode: string): { rate: number; pitch: number } {
  // Expects the bare language code: "ar" gives 0.4 and 1.15, but a full "ar-SA" would get the
  // defaults. setLanguage cuts the region off first.
  return languageCode === 'ar' ? { rate: 0.4, pitch: 1.15 } : { rate: 0.5, pitch: 1.0 };
}

/** "ar-SA" when the engine lists it, else "ar" when listed, else "ar-SA" all the same. */
export function initialLanguageFrom(languages: readonly string[]): string {
  // The match is exact, so a list holding only "ar-EG" counts as neither and falls through to the
  // last line.
  if (languages.includes('ar-SA')) return 'ar-SA';
  if (languages.includes('ar')) return 'ar';
  return 'ar-SA';
}

/**
 * The language entry has a fixed text, while the speech entry has a prefix that handleTtsError
 * completes with the engine's message.
 */
export const TTS_ERROR_SNACKBARS = {
  language: {
    title: 'خطأ في اللغة',
    message: 'اللغة المحددة غير متاحة. يرجى تثبيت حزم اللغة المطلوبة.',
    /** Orange 0xFFFF9800 at 80 % opacity. */
    background: 'rgba(255, 152, 0, 0.8)',
  },
  speech: {
    title: 'خطأ في النطق',
    messagePrefix: 'خطأ في النطق: ',
    /** Red 0xFFF44336 at 80 % opacity. */
    background: 'rgba(244, 67, 54, 0.8)',
  },
} as const;

export interface TtsControllerState {
  /**
   * Set once every step of the preparation has passed; from then on initializeTTS does nothing.
   */
  isInitialized: boolean;
  /**
   * Follows the engine's start, complete, cancel and error reports.
   */
  isSpeaking: boolean;
  currentLanguage: string;
  /**
   * Judged from the name of the voice last set by setLanguage; "unknown" until one has been set.
   */
  voiceGender: VoiceGender;
  hasArabicFemaleVoice: boolean;
  hasEnglishFemaleVoice: boolean;
  availableVoices: VoiceRecord[];
  /**
   * The rate the preparation gives the engine before a language is chosen. setLanguage then sends
   * its own rate without storing it, so this need not be the rate in effect; the same goes for
   * pitch.
   */
  speechRate: number;
  volume: number;
  pitch: number;
}

const initialState = (): TtsControllerState => ({
  isInitialized: false,
  isSpeaking: false,
  currentLanguage: 'ar-SA',
  voiceGender: 'unknown',
  hasArabicFemaleVoice: false,
  hasEnglishFemaleVoice: false,
  availableVoices: [],
  speechRate: 0.5,
  volume: 1.0,
  pitch: 1.0,
});

export const useTtsController = create<TtsControllerState>(initialState);
sessionFreeStore('useTtsController', useTtsController);

const set = (patch: Partial<TtsControllerState>) => useTtsController.setState(patch);
const get = () => useTtsController.getState();

/** The preparation running now, so a second call joins it instead of preparing twice. */
let preparing: Promise<void> | null = null;
/** Engines whose reports are already wired, so a retried preparation adds no second handler. */
const wiredEngines = new WeakSet<TtsPort>();

/**
 * Throws until prepare has assigned the engine, so a step called too early fails with a clear
 * message. Inside setLanguage and the voice analysis that error is caught and logged.
 */
function engine(): TtsPort {
  const e = TtsController.ttsEngine;
  if (!e) throw new Error('text-to-speech engine not created');
  return e;
}

/**
 * The methods reach each other through this object's name, not through "this", so they also work
 * when passed around as plain functions.
 */
export const TtsController = {
  ttsEngine: null as TtsPort | null,

  // Returns at once while the preparation goes on; a failure has been logged by then and must not
  // surface as an unhandled rejection.
  onInit(): void {
    TtsController.initializeTTS().catch(logFailure('TTSController: preparation ended'));
  },

  // Stops the engine if one has been assigned. The state and the engine are kept, so after a
  // finished preparation a later registration finds isInitialized true and prepares nothing.
  onClose(): void {
    log.info('TTSController: Closing...');
    TtsController.ttsEngine?.stop().catch(logFailure('TTSController: stop failed'));
  },

  initializeTTS(): Promise<void> {
    if (get().isInitialized) return Promise.resolve();
    // Cleared on success and on failure alike: callers during one run share its result, and a call
    // after a failed run starts again from the first step.
    preparing ??= prepare().finally(() => {
      preparing = null;
    });
    return preparing;
  },

  // A refused engine is no reason to give up: both attempts catch their errors, and the
  // preparation goes on with whatever engine is then in use.
  async setupAndroidTts(): Promise<void> {
    const tts = engine();
    try {
      await tts.setEngine(PREFERRED_ENGINE);
      log.info('TTSController: Android - Using Google TTS engine');
    } catch (error) {
      log.info('TTSController: Android - Could not set Google TTS engine: ', error);
      try {
        const engines = await tts.getEngines();
        log.info('Available TTS engines: ', engines);
        // Takes the first match in the engine's own order, whatever its case: from
        // "com.samsung.SMT", "org.Google.speech", "com.google.x" it picks the second. With no
        // match nothing is set.
        const google = engines.find((name) => name.toLowerCase().includes('google'));
        if (google !== undefined) {
          await tts.setEngine(google);
          log.info('TTSController: Set alternative Google engine: ', google);
        }
      } catch (fallbackError) {
        log.info('TTSController: Could not get/set alternative engines: ', fallbackError);
      }
    }
  },

  setupTtsCallbacks(): void {
    const tts = engine();
    // A retry after a failed preparation may get the same engine object; wiring it again would
    // show two snackbars for one error.
    if (wiredEngines.has(tts)) return;
    wiredEngines.add(tts);
    tts.onStart(() => {
      log.info('TTSController: TTS Started');
      set({ isSpeaking: true });
    });
    tts.onComplete(() => {
      log.info('TTSController: TTS Completed successfully');
      set({ isSpeaking: false });
    });
    tts.onCancel(() => {
      log.info('TTSController: TTS Cancelled');
      set({ isSpeaking: false });
    });
    tts.onError((message) => {
      log.warn('TTSController: TTS Error: ', message);
      set({ isSpeaking: false });
      TtsController.handleTtsError(message);
    });
  },

  // Sorts by a word in the engine's text: "missing LANGUAGE data" gets the orange language notice,
  // "synthesis-failed" the red one with that text after the prefix.
  handleTtsError(message: string): void {
    if (message.toLowerCase().includes('language')) {
      const s = TTS_ERROR_SNACKBARS.language;
      showSnackbar(s.title, s.message, s.background);
    } else {
      const s = TTS_ERROR_SNACKBARS.speech;
      showSnackbar(s.title, s.messagePrefix + message, s.background);
    }
  },

  // Catches all its errors, so a failure here leaves the flags as they were and lets the
  // preparation continue.
  async analyzeAvailableVoices(): Promise<void> {
    try {
      log.info('TTSController: Analyzing available voices...');
      const tts = engine();
      const voices: VoiceRecord[] = await tts.getVoices();
      // Used just for the count in the log, yet it runs before the voices are stored, so a failure
      // here also leaves availableVoices unchanged.
      const languages = await tts.getLanguages();
      set({ availableVoices: voices });
      log.info(`TTSController: Found ${languages.length} languages and ${voices.length} voices`);

      const arabic = voicesWithLocalePrefix(voices, 'ar');
      log.info('TTSController: Arabic voices found: ', arabic.length);
      let arabicFemale = false;
      // Goes through the whole list even after a female voice is found, so that each Arabic voice
      // is logged with its detected gender.
      for (const voice of arabic) {
        const gender = detectVoiceGender(voiceName(voice));
        log.info(`TTSController: Arabic voice - ${voiceName(voice)} -> ${gender}`);
        if (gender === 'female') arabicFemale = true;
      }
      set({ hasArabicFemaleVoice: arabicFemale });

      const englishFemale = voicesWithLocalePrefix(voices, 'en').some(
        (voice) => detectVoiceGender(voiceName(voice)) === 'female',
      );
      set({ hasEnglishFemaleVoice: englishFemale });
      log.info(
        `TTSController: Voice analysis complete - Arabic Female: ${arabicFemale}, English Female: ${englishFemale}`,
      );
    } catch (error) {
      log.warn('TTSController: Error analyzing voices: ', error);
    }
  },

  async setInitialLanguage(): Promise<void> {
    // Not caught here: a failing language list rejects and ends the preparation, unlike a failure
    // inside setLanguage.
    const languages = await engine().getLanguages();
    await TtsController.setLanguage(initialLanguageFrom(languages));
  },

  getBestFemaleVoice(languageCode: string): VoiceRecord | null {
    // Chooses from the voices stored by analyzeAvailableVoices, so that step has to come before
    // any language is set.
    return chooseBestFemaleVoice(get().availableVoices, languageCode);
  },

  _detectVoiceGender: detectVoiceGender,

  // Sets language, voice, rate and pitch in that order and does not reject: the first failure is
  // logged and skips the rest, so a refused voice leaves the old rate and pitch in force.
  async setLanguage(language: string): Promise<void> {
    try {
      const tts = engine();
      await tts.setLanguage(language);
      set({ currentLanguage: language });
      // "ar-SA" and "ar-EG" both become "ar", the form that the voice choice and voiceSettingsFor
      // work with.
      const code = language.split('-')[0];
      const voice = TtsController.getBestFemaleVoice(code);
      if (voice) {
        const name = voiceText(voice.name, 'null');
        await tts.setVoice({ name, locale: voiceText(voice.locale, 'null') });
        const gender = detectVoiceGender(name);
        set({ voiceGender: gender });
        log.info(`TTSController: Set voice to ${name} (${gender})`);
      }
      // Also reached when no voice was found, so the language still gets its own rate and pitch.
      const { rate, pitch } = voiceSettingsFor(code);
      await tts.setSpeechRate(rate);
      await tts.setPitch(pitch);
    } catch (error) {
      log.warn('TTSController: Error setting language: ', error);
    }
  },
};

/**
 * Runs the steps in a fixed order: the engine is chosen before anything is set on it, and the
 * voices are analysed before the initial language picks one of them.
 */
async function prepare(): Promise<void> {
  log.info('TTSController: Initializing TTS...');
  try {
    TtsController.ttsEngine = platform.tts;
    const tts = engine();
    await TtsController.setupAndroidTts();
    const { speechRate, volume, pitch } = get();
    await tts.setSpeechRate(speechRate);
    await tts.setVolume(volume);
    await tts.setPitch(pitch);
    TtsController.setupTtsCallbacks();
    await TtsController.analyzeAvailableVoices();
    await TtsController.setInitialLanguage();
    set({ isInitialized: true });
    log.info('TTSController: TTS initialized successfully');
  } catch (error) {
    log.warn('TTSController: Initialization failed: ', error);
    set({ isInitialized: false });
    // Passed on so that callers of initializeTTS see the failure; isInitialized stays false, which
    // lets the next call retry.
    throw error;
  }
}

let registered = false;

/** Registers the one shared controller; its init hook starts the preparation. Later calls do nothing. */
export function registerTtsController(): typeof TtsController {
  if (!registered) {
    // Set before the preparation has finished, so it says that the controller was registered, not
    // that it is ready.
    registered = true;
    TtsController.onInit();
  }
  return TtsController;
}

/** Disposes of the shared controller (its close hook stops the engine). */
export function disposeTtsController(): void {
  // Without a registration, or on a second disposal, there is nothing to stop.
  if (!registered) return;
  registered = false;
  TtsController.onClose();
}

/** Tests: a fresh, unregistered controller. */
export function resetTtsControllerForTest(): void {
  registered = false;
  preparing = null;
  TtsController.ttsEngine = null;
  // Replaces the whole state instead of merging, so nothing a test added survives.
  useTtsController.setState(initialState(), true);
}

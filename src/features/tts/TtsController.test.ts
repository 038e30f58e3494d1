/*
 * Runs the text-to-speech controller against a fake platform that records engine calls, and checks
 * their order, the stored state and the log lines. Each test starts from a reset controller and a
 * fresh fake; tests that need particular voices, languages or engines install another fake before
 * preparing. Failures are injected by method name, which shows which steps stop the preparation
 * and which are only logged.
 */
import { installPlatform } from '../../platform';
import { fakePlatform, type FakeOptions, type FakePlatform } from '../../platform/fake';
import { showSnackbar } from '../../core/ui/snackbar';
import {
  TtsController,
  disposeTtsController,
  registerTtsController,
  resetTtsControllerForTest,
  useTtsController,
} from './TtsController';

// The controller loads this module with a dynamic import, which the mock replaces too, so no real
// snackbar is drawn.
vi.mock('../../core/ui/snackbar', () => ({ showSnackbar: vi.fn() }));

let fake: FakePlatform;

function install(options: FakeOptions = {}) {
  fake = fakePlatform(options);
  installPlatform(fake);
}

/**
 * Drops the four characters of "tts.", so "tts.setVolume:1" is compared as "setVolume:1"; calls to
 * other ports are left out.
 */
const ttsCalls = () => fake.calls.filter((c) => c.startsWith('tts.')).map((c) => c.slice(4));
const state = () => useTtsController.getState();
const v = (name: string, locale: string) => ({ name, locale });

let logs: string[];

beforeEach(() => {
  resetTtsControllerForTest();
  vi.mocked(showSnackbar).mockClear();
  install();
  logs = [];
  // The arguments are joined with no separator, so a prefix and an error read as one line, such as
  // "...engines: Error: engine listing is not available".
  const keep = (...args: unknown[]) => void logs.push(args.map(String).join(''));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
});

describe('initializeTTS', () => {
  it('prepares the engine in order, falling back past the missing engine choice, and ends Arabic and female', async () => {
    install({
      ttsVoices: [v('Majed', 'ar-SA'), v('Laila', 'ar-SA'), v('Samantha', 'en-US')],
      ttsLanguages: ['en-US', 'ar-SA'],
    });

    await TtsController.initializeTTS();

    // The languages are asked for twice, first by the voice analysis and then by the choice of the
    // initial language. Rate and pitch are also set twice: the stored 0.5 and 1 first, then the
    // Arabic 0.4 and 1.15.
    expect(ttsCalls()).toEqual([
      'setEngine:com.google.android.tts',
      'getEngines',
      'setSpeechRate:0.5',
      'setVolume:1',
      'setPitch:1',
      'getVoices',
      'getLanguages',
      'getLanguages',
      'setLanguage:ar-SA',
      'setVoice:Laila|ar-SA',
      'setSpeechRate:0.4',
      'setPitch:1.15',
    ]);
    // The stored rate and pitch stay at 0.5 and 1.0 although the engine was last given 0.4 and
    // 1.15, because setting a language does not write them back.
    expect(state()).toMatchObject({
      isInitialized: true,
      currentLanguage: 'ar-SA',
      voiceGender: 'female',
      hasArabicFemaleVoice: true,
      hasEnglishFemaleVoice: true,
      speechRate: 0.5,
      pitch: 1.0,
    });
    expect(state().availableVoices).toHaveLength(3);
    expect(logs).toContain(
      'TTSController: Could not get/set alternative engines: Error: engine listing is not available',
    );
    expect(logs).toContain('TTSController: Arabic voice - Majed -> male');
    expect(logs).toContain(
      'TTSController: Voice analysis complete - Arabic Female: true, English Female: true',
    );
  });

  it.each([
    [
      'the preferred engine',
      ['com.samsung.SMT', 'com.google.android.tts'],
      ['setEngine:com.google.android.tts'],
    ],
    [
      'the first other engine with google in its name',
      ['com.samsung.SMT', 'org.Google.speech', 'com.google.x'],
      ['setEngine:com.google.android.tts', 'getEngines', 'setEngine:org.Google.speech'],
    ],
    [
      'the default when none is google',
      ['com.samsung.SMT'],
      ['setEngine:com.google.android.tts', 'getEngines'],
    ],
  ])('selects %s', async (_case, engines, calls) => {
    install({ ttsEngines: engines });
    await TtsController.initializeTTS();
    // Taking one call more than expected shows that the engine choice ended there and the stored
    // rate came next.
    expect(ttsCalls().slice(0, calls.length + 1)).toEqual([...calls, 'setSpeechRate:0.5']);
  });

  it.each([
    ['"ar-SA" when listed', ['ar', 'ar-SA'], 'ar-SA', ['setSpeechRate:0.4', 'setPitch:1.15']],
    ['"ar" without "ar-SA"', ['en-US', 'ar'], 'ar', ['setSpeechRate:0.4', 'setPitch:1.15']],
    ['"ar-SA" all the same with neither', ['en-US'], 'ar-SA', ['setSpeechRate:0.4', 'setPitch:1.15']],
  ])('sets %s', async (_case, languages, chosen, settings) => {
    install({ ttsLanguages: languages });
    await TtsController.initializeTTS();
    // With no voice to choose, no setVoice comes between the language and its rate and pitch, so
    // these are the last three calls.
    expect(ttsCalls().slice(-3)).toEqual([`setLanguage:${chosen}`, ...settings]);
    expect(state().voiceGender).toBe('unknown');
  });

  // A failing getLanguages is caught once in the voice analysis, but the initial language asks
  // again outside that catch, and this second failure ends the preparation. The three setters fail
  // earlier, while the stored values are applied.
  it.each(['setSpeechRate', 'setVolume', 'setPitch', 'getLanguages'])(
    'a failing %s ends the preparation; the next call prepares again from the start',
    async (method) => {
      fake.ttsFailures.add(method);
      await expect(TtsController.initializeTTS()).rejects.toThrow(`${method} failed`);
      expect(state().isInitialized).toBe(false);
      expect(logs.some((l) => l.startsWith('TTSController: Initialization failed: '))).toBe(true);

      fake.ttsFailures.clear();
      // Emptied in place, so the first call checked below belongs to the second preparation.
      fake.calls.length = 0;
      await TtsController.initializeTTS();
      expect(state().isInitialized).toBe(true);
      expect(ttsCalls()[0]).toBe('setEngine:com.google.android.tts');
    },
  );

  // The analysis catches its own errors before any voice is stored, so the language is still set
  // but there is nothing to pick a voice from.
  it('a failing voice list is logged and the preparation goes on with no voice chosen', async () => {
    fake.ttsFailures.add('getVoices');
    await TtsController.initializeTTS();
    expect(state()).toMatchObject({ isInitialized: true, availableVoices: [], hasArabicFemaleVoice: false });
    expect(logs.some((l) => l.startsWith('TTSController: Error analyzing voices: '))).toBe(true);
    expect(ttsCalls().some((c) => c.startsWith('setVoice'))).toBe(false);
  });

  it('prepares once: again after success, or while preparing, does nothing more', async () => {
    // The second call arrives while the first is under way and gets the same promise; the later
    // call finds the controller initialized.
    await Promise.all([TtsController.initializeTTS(), TtsController.initializeTTS()]);
    await TtsController.initializeTTS();
    // Volume is set only by the preparation, while rate and pitch are set again with the language,
    // so this count equals the number of preparations.
    expect(ttsCalls().filter((c) => c === 'setVolume:1')).toHaveLength(1);
    expect(fake.ttsErrorHandlers).toHaveLength(1);
  });
});

describe('setLanguage', () => {
  it('a failing voice setting ends it before rate and pitch', async () => {
    install({ ttsVoices: [v('Laila', 'ar-SA')] });
    await TtsController.initializeTTS();
    fake.ttsFailures.add('setVoice');
    fake.calls.length = 0;

    // Resolves in spite of the failure, because setLanguage logs its errors instead of passing
    // them on. "ar-EG" is cut to "ar", which is why the ar-SA voice is tried.
    await TtsController.setLanguage('ar-EG');

    expect(ttsCalls()).toEqual(['setLanguage:ar-EG', 'setVoice:Laila|ar-SA']);
    // The language is stored as soon as the engine has accepted it, before the voice is tried, so
    // the later failure does not undo it.
    expect(state().currentLanguage).toBe('ar-EG');
    expect(logs.some((l) => l.startsWith('TTSController: Error setting language: '))).toBe(true);
  });

  it('another language gets rate 0.5 and pitch 1.0, leaving the kept settings alone', async () => {
    // Daniel comes first in the list, so choosing Samantha shows that the voice is not simply the
    // first English one.
    install({ ttsVoices: [v('Daniel', 'en-GB'), v('Samantha', 'en-US')] });
    await TtsController.initializeTTS();
    fake.calls.length = 0;

    await TtsController.setLanguage('en');

    expect(ttsCalls()).toEqual([
      'setLanguage:en',
      'setVoice:Samantha|en-US',
      'setSpeechRate:0.5',
      'setPitch:1',
    ]);
    expect(state()).toMatchObject({ voiceGender: 'female', speechRate: 0.5, pitch: 1.0 });
  });
});

describe('engine error reports', () => {
  // The second row has the word in capitals to show that case does not matter; the third has no
  // "language" in it, so the engine's own message is appended to the speech text.
  it.each([
    [
      'Language not supported',
      'خطأ في اللغة',
      'اللغة المحددة غير متاحة. يرجى تثبيت حزم اللغة المطلوبة.',
      'rgba(255, 152, 0, 0.8)',
    ],
    [
      'missing LANGUAGE data',
      'خطأ في اللغة',
      'اللغة المحددة غير متاحة. يرجى تثبيت حزم اللغة المطلوبة.',
      'rgba(255, 152, 0, 0.8)',
    ],
    ['synthesis-failed', 'خطأ في النطق', 'خطأ في النطق: synthesis-failed', 'rgba(244, 67, 54, 0.8)'],
  ])('%j shows the snackbar %s', async (message, title, text, background) => {
    await TtsController.initializeTTS();
    // Set by hand because no speech is started here; the report has to turn it off.
    useTtsController.setState({ isSpeaking: true });

    fake.reportTtsError(message);

    // The snackbar module is imported when first needed, so the call comes some time after the
    // report.
    await vi.waitFor(() => expect(showSnackbar).toHaveBeenCalledExactlyOnceWith(title, text, background));
    expect(state().isSpeaking).toBe(false);
  });
});

describe('shared instance', () => {
  it('registration starts the preparation once; disposal stops the engine', async () => {
    registerTtsController();
    // Finds the controller already registered and starts nothing, hence the single volume call
    // below.
    registerTtsController();
    await vi.waitFor(() => expect(state().isInitialized).toBe(true));
    expect(ttsCalls().filter((c) => c === 'setVolume:1')).toHaveLength(1);

    disposeTtsController();
    expect(logs).toContain('TTSController: Closing...');
    await vi.waitFor(() => expect(ttsCalls().at(-1)).toBe('stop'));
  });
});

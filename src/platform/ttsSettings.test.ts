/*
 * Drives `settingsTts` over a hand-controlled engine and compares the utterances the engine
 * receives and the reports the port sends. An utterance stays open until the test ends it, fails
 * it or stops it, so the state in the middle of speaking can be checked. Tests therefore start
 * `speak` without awaiting it, wait for the engine to receive the utterance, settle it, and then
 * await the kept promise.
 */
import { settingsTts, type TtsEngine, type Utterance } from './ttsSettings';

function engine(
  voices = [
    { name: 'Laila', locale: 'ar-SA' },
    { name: 'Samantha', locale: 'en-US' },
  ],
) {
  const spoken: Utterance[] = [];
  // Holds the settlers of the latest utterance; `end`, `fail` and `stop` read it when called, so
  // they act on whatever is being spoken then.
  let finish: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  const e: TtsEngine = {
    voices: async () => voices,
    speak: (u) =>
      new Promise<void>((resolve, reject) => {
        spoken.push(u);
        finish = { resolve, reject };
      }),
    // Stopping rejects the open utterance, so the port has to tell this rejection from a real
    // failure.
    stop: async () => finish?.reject(new Error('interrupted')),
  };
  return { e, spoken, end: () => finish?.resolve(), fail: (err: unknown) => finish?.reject(err) };
}

/**
 * Collects the four kinds of report in one array, so that their order is checked too.
 */
function reports(port: ReturnType<typeof settingsTts>) {
  const seen: string[] = [];
  port.onStart(() => seen.push('start'));
  port.onComplete(() => seen.push('complete'));
  port.onCancel(() => seen.push('cancel'));
  port.onError((m) => seen.push(`error:${m}`));
  return seen;
}

describe('text-to-speech port over a settings-free engine', () => {
  it('has no engine choice: selection and listing reject', async () => {
    const port = settingsTts(engine().e);
    await expect(port.setEngine('com.google.android.tts')).rejects.toThrow('not available');
    await expect(port.getEngines()).rejects.toThrow('not available');
  });

  it('speaks with the kept language, voice, rate, volume and pitch, and reports start and completion', async () => {
    const { e, spoken, end } = engine();
    const port = settingsTts(e);
    const seen = reports(port);
    await port.setLanguage('ar-SA');
    await port.setVoice({ name: 'Samantha', locale: 'en-US' });
    await port.setSpeechRate(0.4);
    await port.setVolume(0.8);
    await port.setPitch(1.15);

    const speaking = port.speak('مرحبا');
    // With a voice set, `speak` first awaits the engine's voice list, so the utterance arrives a
    // little after the call.
    await vi.waitFor(() => expect(spoken).toHaveLength(1));
    expect(seen).toEqual(['start']);
    end();
    await speaking;

    // Samantha is second in the list, hence index 1. The language stays `ar-SA` because choosing
    // an `en-US` voice does not change it.
    expect(spoken[0]).toEqual({
      text: 'مرحبا',
      lang: 'ar-SA',
      voiceIndex: 1,
      rate: 0.4,
      volume: 0.8,
      pitch: 1.15,
    });
    expect(seen).toEqual(['start', 'complete']);
  });

  it('refuses a voice the engine does not list, keeping the previous one', async () => {
    const { e, spoken, end } = engine();
    const port = settingsTts(e);
    await port.setVoice({ name: 'Laila', locale: 'ar-SA' });
    // The check throws before the new voice is stored, so Laila at index 0 is still used below.
    await expect(port.setVoice({ name: 'Nobody', locale: 'ar-SA' })).rejects.toThrow('voice not available');
    const speaking = port.speak('x');
    await vi.waitFor(() => expect(spoken).toHaveLength(1));
    end();
    await speaking;
    expect(spoken[0].voiceIndex).toBe(0);
  });

  it('reports an engine failure as an error with its message', async () => {
    const { e, spoken, fail } = engine();
    const port = settingsTts(e);
    const seen = reports(port);
    const speaking = port.speak('x');
    await vi.waitFor(() => expect(spoken).toHaveLength(1));
    fail({ error: 'language-unavailable' });
    // The caller gets the engine's own error object, while the handlers get only the text of its
    // `error` field.
    await expect(speaking).rejects.toEqual({ error: 'language-unavailable' });
    expect(seen).toEqual(['start', 'error:language-unavailable']);
  });

  it('reports a stopped utterance as cancelled, not as an error', async () => {
    const { e, spoken } = engine();
    const port = settingsTts(e);
    const seen = reports(port);
    const speaking = port.speak('x');
    await vi.waitFor(() => expect(spoken).toHaveLength(1));
    await port.stop();
    // This resolves although the engine rejected: `stop` clears the current ticket first, so
    // `speak` drops the late rejection.
    await speaking;
    expect(seen).toEqual(['start', 'cancel']);
  });

  it('lists each voice language once', async () => {
    const port = settingsTts(
      engine([
        { name: 'a', locale: 'ar-SA' },
        { name: 'b', locale: 'ar-SA' },
        { name: 'c', locale: 'en-US' },
      ]).e,
    );
    expect(await port.getLanguages()).toEqual(['ar-SA', 'en-US']);
  });
});

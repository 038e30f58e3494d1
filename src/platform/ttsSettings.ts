// The text-to-speech port over an engine that keeps no settings and reports nothing of its own (the
// Android plugin and the browser's speech synthesis both take every setting with the utterance). The
// port keeps language, voice, rate, volume and pitch, and derives the start, completion, cancel and
// error reports from its own `speak` and `stop`.
import type { TtsPort, TtsVoice } from './types';

export interface Utterance {
  text: string;
  lang: string;
  /** Index into the engine's voice list; absent for the engine's default voice. */
  voiceIndex?: number;
  rate: number;
  volume: number;
  pitch: number;
}

export interface TtsEngine {
  voices(): Promise<TtsVoice[]>;
  /** Resolves when the utterance has ended; rejects with the engine's error. */
  speak(utterance: Utterance): Promise<void>;
  stop(): Promise<void>;
}

/** Tags of the listed voices, each once, in list order. */
export function languagesOf(voices: readonly TtsVoice[]): string[] {
  return [...new Set(voices.map((v) => v.locale))];
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'error' in error) return String(error.error);
  return String(error);
}

export function settingsTts(engine: TtsEngine): TtsPort {
  const settings = { lang: 'en-US', rate: 1, volume: 1, pitch: 1 };
  let voice: TtsVoice | null = null;
  /** Ticket of the utterance being spoken; 0 when none. */
  let current = 0;
  let tickets = 0;
  const handlers = {
    start: [] as (() => void)[],
    complete: [] as (() => void)[],
    cancel: [] as (() => void)[],
    error: [] as ((message: string) => void)[],
  };

  return {
    setEngine: () => Promise.reject(new Error('engine selection is not available')),
    getEngines: () => Promise.reject(new Error('engine listing is not available')),
    async setLanguage(lang) {
      settings.lang = lang;
    },
    async isLanguageAvailable(lang) {
      return languagesOf(await engine.voices()).includes(lang);
    },
    getVoices: () => engine.voices(),
    async setVoice(next) {
      const listed = await engine.voices();
      if (!listed.some((v) => v.name === next.name && v.locale === next.locale)) {
        throw new Error(`voice not available: ${next.name}`);
      }
      voice = { ...next };
    },
    async setSpeechRate(rate) {
      settings.rate = rate;
    },
    async setVolume(volume) {
      settings.volume = volume;
    },
    async setPitch(pitch) {
      settings.pitch = pitch;
    },
    getLanguages: async () => languagesOf(await engine.voices()),
    async speak(text) {
      const listed = voice ? await engine.voices() : [];
      const index = voice ? listed.findIndex((v) => v.name === voice?.name && v.locale === voice.locale) : -1;
      const ticket = ++tickets;
      current = ticket;
      handlers.start.forEach((h) => h());
      try {
        await engine.speak({ text, ...settings, ...(index >= 0 ? { voiceIndex: index } : {}) });
        if (ticket === current) handlers.complete.forEach((h) => h());
      } catch (error) {
        // An utterance ended by `stop` (or by the next `speak`) was reported as cancelled already.
        if (ticket !== current) return;
        handlers.error.forEach((h) => h(messageOf(error)));
        throw error;
      } finally {
        if (ticket === current) current = 0;
      }
    },
    async stop() {
      const wasSpeaking = current !== 0;
      current = 0;
      await engine.stop();
      if (wasSpeaking) handlers.cancel.forEach((h) => h());
    },
    onError: (h) => void handlers.error.push(h),
    onStart: (h) => void handlers.start.push(h),
    onComplete: (h) => void handlers.complete.push(h),
    onCancel: (h) => void handlers.cancel.push(h),
  };
}

// Text-to-speech on Android through @capacitor-community/text-to-speech. The plugin takes every setting
// with the utterance and has no engine choice, so the settings live in the port (ttsSettings.ts).
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { settingsTts, type TtsEngine } from './ttsSettings';
import type { TtsPort } from './types';

function pluginEngine(): TtsEngine {
  return {
    async voices() {
      const { voices } = await TextToSpeech.getSupportedVoices();
      return voices.map((v) => ({ name: v.name, locale: v.lang }));
    },
    speak: (u) =>
      TextToSpeech.speak({
        text: u.text,
        lang: u.lang,
        rate: u.rate,
        volume: u.volume,
        pitch: u.pitch,
        ...(u.voiceIndex !== undefined ? { voice: u.voiceIndex } : {}),
      }),
    stop: () => TextToSpeech.stop(),
  };
}

export function capacitorTts(): TtsPort {
  return settingsTts(pluginEngine());
}

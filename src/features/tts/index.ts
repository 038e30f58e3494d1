export {
  TtsController,
  useTtsController,
  registerTtsController,
  disposeTtsController,
  type TtsControllerState,
} from './TtsController';
export { detectVoiceGender, chooseBestFemaleVoice, type VoiceGender, type VoiceRecord } from './voiceGender';

export {
  TTSController,
  useTTSController,
  registerTTSController,
  disposeTTSController,
  type TTSControllerState,
} from './TTSController';
export { _detectVoiceGender, chooseBestFemaleVoice, type VoiceGender, type VoiceRecord } from './voiceGender';

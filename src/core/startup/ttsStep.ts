// Registers the shared text-to-speech controller.
import { registerTTSController } from '../tts';

export function registerTts(): void {
  registerTTSController();
}

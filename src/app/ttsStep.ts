// Registers the shared text-to-speech controller.
import { registerTTSController } from '../core/tts';

export function registerTts(): void {
  registerTTSController();
}

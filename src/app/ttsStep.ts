// Registers the shared text-to-speech controller.
import { registerTtsController } from '../features/tts';

export function registerTts(): void {
  registerTtsController();
}

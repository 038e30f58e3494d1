// Registers the shared text-to-speech controller.
export function registerTts(): void {}

import type { Platform } from './types';
import { webPlatform } from './web';

export type * from './types';

let current: Platform = webPlatform();

/**
 * The platform object. Start-up installs the real one (`installNativePlatform` on Android);
 * tests install fakes with `installPlatform(fakePlatform({...}))`.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get: (_target, key: keyof Platform) => current[key],
});

export function installPlatform(next: Platform): void {
  current = next;
}

export function isNativeApp(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() === true;
}

/** On Android, swaps in the plugin-backed implementations. */
export async function installNativePlatform(): Promise<void> {
  if (!isNativeApp()) return;
  const { capacitorPlatform } = await import('./capacitor');
  installPlatform(capacitorPlatform());
}

/**
 * Reduces a file name that came from outside (a server, a picked file) to a plain base name:
 * no directories, no traversal, no control or reserved characters, never empty.
 */
export function safeBaseName(name: string | null | undefined, fallback = 'document'): string {
  const last = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/^\.+/, '')
    .trim()
    .slice(0, 120);
  return cleaned === '' ? fallback : cleaned;
}

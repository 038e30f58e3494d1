// Android implementations on the Capacitor plugins. Loaded only inside the native app.
import { App } from '@capacitor/app';
import { CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { capacitorBiometric } from './capacitorBiometric';
import { capacitorPush } from './capacitorPush';
import { capacitorSms } from './capacitorSms';
import { capacitorTts } from './capacitorTts';
import { nativeHttp } from './http';
import type { Platform } from './types';
import { webPlatform } from './web';

/**
 * Starts from the web platform and overrides it port by port, so the spread has to come first.
 * Ports not named here, such as files and webView, keep their web implementation. A named port
 * replaces the web one whole, without merging, so each must supply its complete set of methods.
 */
export function capacitorPlatform(): Platform {
  const web = webPlatform();
  return {
    ...web,
    http: nativeHttp((options) => CapacitorHttp.request(options)),
    biometric: capacitorBiometric(),
    sms: capacitorSms(),
    push: capacitorPush(),
    tts: capacitorTts(),
    haptics: {
      // Any style other than light or medium ends up as Heavy.
      impact: (style) =>
        Haptics.impact({
          style:
            style === 'light'
              ? ImpactStyle.Light
              : style === 'medium'
                ? ImpactStyle.Medium
                : ImpactStyle.Heavy,
        }),
    },
    preferences: {
      async loadAll() {
        const { keys } = await Preferences.keys();
        // The plugin reads one key per call, so the reads run in parallel; if one rejects, the
        // whole load rejects.
        const read = await Promise.all(
          keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
        );
        const out: Record<string, string> = {};
        // Only null is dropped. A stored empty string is a real value and stays in the result.
        for (const [key, value] of read) if (value !== null) out[key] = value;
        return out;
      },
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    },
    secureStorage: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },
    device: {
      async getId() {
        const { identifier } = await Device.getId();
        // An empty identifier also becomes null, so callers have a single value for "no id".
        return identifier || null;
      },
      isNative: () => true,
    },
    network: {
      async isConnected() {
        return (await Network.getStatus()).connected;
      },
    },
    orientation: {
      lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    },
    backButton: {
      onBack(handler) {
        // Registration is asynchronous but the caller needs its unsubscribe function at once.
        // Removal is therefore chained on the pending handle, which also works when it is called
        // before registration has finished.
        const pending = App.addListener('backButton', handler);
        return () => void pending.then((h) => h.remove());
      },
      exitApp: () => App.exitApp(),
    },
  };
}

// Android SMS one-time-code retrieval through the SMS User Consent API (Google Play services). The app
// asks for no SMS permission: for each arriving message that holds a code, the system asks the user
// whether to share that one message with the app. The native side is our own small plugin
// (android-plugins/sms-user-consent).
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SmsPort } from './types';

export interface SmsUserConsentPlugin {
  /**
   * Starts one consent wait (the system keeps it up to five minutes) and resolves with the text of the
   * message the user agreed to share. Rejects with code "TIMEOUT", "DENIED", "STOPPED" or "UNAVAILABLE".
   */
  waitForMessage(): Promise<{ message: string }>;
  /** Ends the running wait; its `waitForMessage` rejects with "STOPPED". */
  stop(): Promise<void>;
}

export const SmsUserConsent = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

export function capacitorSms(plugin: SmsUserConsentPlugin = SmsUserConsent): SmsPort {
  return {
    isAvailable: () => Capacitor.isPluginAvailable('SmsUserConsent'),
    async listenForCode() {
      const { message } = await plugin.waitForMessage();
      return message;
    },
    stop() {
      // A failed stop leaves a wait that the system ends by itself after five minutes.
      plugin.stop().catch(() => undefined);
    },
  };
}

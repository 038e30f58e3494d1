// Android biometric check on `@aparajita/capacitor-biometric-auth`. The plugin's prompt is a system
// activity over the app, so the app's own buttons cannot be pressed while it shows: `cancel` has nothing
// to end (the plugin offers no cancel call).
import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricOutcome, BiometricPort } from './types';

const CANCELLED: readonly BiometryErrorType[] = [
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.userFallback,
];

type Plugin = Pick<typeof BiometricAuth, 'checkBiometry' | 'authenticate'>;

export function capacitorBiometric(plugin: Plugin = BiometricAuth): BiometricPort {
  return {
    async isAvailable() {
      const result = await plugin.checkBiometry();
      return result.isAvailable || result.deviceIsSecure;
    },
    async authenticate(options): Promise<BiometricOutcome> {
      try {
        await plugin.authenticate({
          reason: options.reason,
          cancelTitle: options.cancelTitle,
          androidTitle: options.androidTitle,
          androidSubtitle: options.androidSubtitle,
          allowDeviceCredential: options.allowDeviceCredential,
          androidConfirmationRequired: options.confirmationRequired,
        });
        return 'success';
      } catch (error) {
        if (error instanceof BiometryError || isCoded(error)) {
          if (CANCELLED.includes(error.code)) return 'cancel';
          if (error.code === BiometryErrorType.authenticationFailed) return 'failure';
        }
        throw error;
      }
    },
    async cancel() {
      /* nothing to end: see the file's head */
    },
  };
}

function isCoded(error: unknown): error is { code: BiometryErrorType } {
  return (
    typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
  );
}

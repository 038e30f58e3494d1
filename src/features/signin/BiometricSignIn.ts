// The biometric quick sign-in: the fingerprint button's prompt, the stored copy it signs in with, and the
// profile refresh that follows.
import { logFailure, log } from '../../core/log';
import { sessionStore } from '../../core/session/sessionStore';
import { applyBiometricCopy } from '../../core/session/writeSets';
import { platform } from '../../platform';
import type { BiometricPromptOptions } from '../../platform';
import { CitizenProfileController } from './CitizenProfileController';
import type { SignInHost } from './signInHost';
import { T } from './texts';

/** The prompt of the biometric quick sign-in; the texts the plugin cannot set are the system's own. */
export const BIOMETRIC_PROMPT: BiometricPromptOptions = {
  reason: T.biometricReason,
  cancelTitle: 'Cancel',
  androidTitle: 'Authentication required',
  androidSubtitle: 'Verify identity',
  allowDeviceCredential: true,
  confirmationRequired: true,
};

export function biometricChoiceShown(): boolean {
  const expiry = sessionStore.getString('BIOLOGINEXPDATE');
  return expiry !== null && expiry !== '0' && expiry !== '';
}

export class BiometricSignIn {
  private run = 0;

  constructor(private readonly host: SignInHost) {}

  /** The fingerprint button: nothing when the stored civil-number copy is "0". */
  onFingerprintPressed(): void {
    if (sessionStore.text('BIOCIVILID').trim() === '0') return;
    void this.authenticate();
  }

  private async authenticate(): Promise<void> {
    const run = ++this.run;
    try {
      await platform.biometric.cancel();
      if (!(await platform.biometric.isAvailable())) return;
      const outcome = await platform.biometric.authenticate(BIOMETRIC_PROMPT);
      // A later press has cancelled this prompt and shown its own.
      if (outcome !== 'success' || run !== this.run || !this.host.isShown()) return;
      applyBiometricCopy();
      const civilId = sessionStore.text('CIVILID');
      const expiry = sessionStore.text('LOGINEXPDATE');
      if (civilId !== '0' && expiry.length > 8) {
        CitizenProfileController.fetchLoginStatus(
          civilId,
          expiry,
          sessionStore.getString('DEVICEID') ?? '1',
        ).catch(logFailure('Profile refresh after the biometric sign-in failed'));
      }
      this.host.visit.replace('HomePage');
    } catch (error) {
      log.warn('Biometric check failed', error);
    }
  }
}

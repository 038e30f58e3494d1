// The biometric quick sign-in: the fingerprint button's prompt, the stored copy it signs in with, and the
// profile refresh that follows.
import { log } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { applyBiometricCopy } from '../../core/session/writeSets';
import { platform } from '../../platform';
import type { BiometricPromptOptions } from '../../platform';
import { refreshProfileIfRefreshable } from './profileRefresh';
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

export class BiometricSignIn {
  private run = 0;

  constructor(private readonly host: SignInHost) {}

  /** The fingerprint button: nothing when the stored civil-number copy is "0". */
  onFingerprintPressed(): void {
    if (session.lacksBiometricCitizen()) return;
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
      refreshProfileIfRefreshable('Profile refresh after the biometric sign-in failed');
      this.host.visit.replace('HomePage');
    } catch (error) {
      log.warn('Biometric check failed', error);
    }
  }
}

/*
 * Checks how the biometric port translates between the app's terms and the plugin's: prompt
 * settings going in, errors and the device report coming out. Each case hands the port a mocked
 * plugin, so no system prompt is involved. The error class and its codes come from the real
 * package, so the cases exercise the port's own instanceof check and code comparison.
 */
import {
  BiometryError,
  BiometryErrorType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import { capacitorBiometric } from './capacitorBiometric';

const options = {
  reason: 'سبب',
  cancelTitle: 'Cancel',
  androidTitle: 'Authentication required',
  androidSubtitle: 'Verify identity',
  allowDeviceCredential: true,
  confirmationRequired: true,
};

/**
 * By default the device has neither biometry nor a secure lock; a case overrides just the fields
 * it is about through check.
 */
function pluginThat(authenticate: () => Promise<void>, check: Partial<CheckBiometryResult> = {}) {
  return {
    checkBiometry: vi.fn(
      async () => ({ isAvailable: false, deviceIsSecure: false, ...check }) as CheckBiometryResult,
    ),
    authenticate: vi.fn(authenticate),
  };
}

describe('capacitorBiometric', () => {
  it('passes every prompt setting the plugin takes', async () => {
    const plugin = pluginThat(async () => undefined);
    await expect(capacitorBiometric(plugin).authenticate(options)).resolves.toBe('success');
    // Names match one to one except confirmationRequired, which the plugin expects as
    // androidConfirmationRequired.
    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'سبب',
      cancelTitle: 'Cancel',
      androidTitle: 'Authentication required',
      androidSubtitle: 'Verify identity',
      allowDeviceCredential: true,
      androidConfirmationRequired: true,
    });
  });

  // Choosing the fallback counts as a cancel, like a dismissal by user, system or app; only a
  // failed authentication is a failure.
  it.each([
    [BiometryErrorType.userCancel, 'cancel'],
    [BiometryErrorType.systemCancel, 'cancel'],
    [BiometryErrorType.appCancel, 'cancel'],
    [BiometryErrorType.userFallback, 'cancel'],
    [BiometryErrorType.authenticationFailed, 'failure'],
  ])('%s answers %s', async (code, outcome) => {
    const plugin = pluginThat(() => Promise.reject(new BiometryError('x', code)));
    await expect(capacitorBiometric(plugin).authenticate(options)).resolves.toBe(outcome);
  });

  // A lockout is neither a cancel nor a failed match, so the port rethrows the same error and its
  // message survives.
  it('lets a platform error through to be reported', async () => {
    const plugin = pluginThat(() =>
      Promise.reject(new BiometryError('locked', BiometryErrorType.biometryLockout)),
    );
    await expect(capacitorBiometric(plugin).authenticate(options)).rejects.toThrow('locked');
  });

  // Either flag is enough: a device with a secure lock but no biometry still counts as available.
  it.each([
    [{ isAvailable: true }, true],
    [{ deviceIsSecure: true }, true],
    [{}, false],
  ])('a device with %j can check its user: %s', async (check, available) => {
    await expect(capacitorBiometric(pluginThat(async () => undefined, check)).isAvailable()).resolves.toBe(
      available,
    );
  });
});

// The device registration started after each successful sign-in and profile refresh.
import { logFailure } from '../../core/log';
import { onSignedIn } from '../../core/session/signedInHooks';
import { session } from '../../core/session/sessionView';
import { PushRegistrationService } from './PushRegistrationService';

export const PushRegistrationController = {
  /**
   * Reads the civil number, the push subscription id and the device id (and, in the request, the bearer
   * token) now, and starts the registration without waiting for it.
   */
  postNotificationReg(): Promise<void> {
    PushRegistrationService.PostNotificationToken(
      session.civilId(),
      session.text('REGNOTIFICATIONKEY'),
      session.deviceIdText(),
    ).catch(logFailure('Device registration failed'));
    return Promise.resolve();
  },
};

onSignedIn(() => PushRegistrationController.postNotificationReg());

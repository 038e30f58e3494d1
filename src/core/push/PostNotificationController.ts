// The device registration started after each successful sign-in and profile refresh.
import { logFailure } from '../log';
import { onSignedIn } from '../login/signedInHooks';
import { preff } from '../session/preff';
import { PostNotificationRegService } from './PostNotificationRegService';

export const PostNotificationController = {
  /**
   * Reads the civil number, the push subscription id and the device id (and, in the request, the bearer
   * token) now, and starts the registration without waiting for it.
   */
  postNotificationReg(): Promise<void> {
    PostNotificationRegService.PostNotificationToken(
      preff.text('CIVILID'),
      preff.text('REGNOTIFICATIONKEY'),
      preff.text('DEVICEID'),
    ).catch(logFailure('Device registration failed'));
    return Promise.resolve();
  },
};

onSignedIn(() => PostNotificationController.postNotificationReg());

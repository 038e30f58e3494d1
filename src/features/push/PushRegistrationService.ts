// `UserDeviceInfo`: registers the device (and its push subscription) for the signed-in citizen.
import { config } from '../../config';
import { ApiError, postApi } from '../../core/api/client';

export interface UserDeviceInfoBody {
  CitizenId: string;
  Token: string;
  DeviceId: string;
  Platform: string;
  AppVersion: string;
}

/** The body in the endpoint's key order. */
export function userDeviceInfoBody(citizenId: string, token: string, deviceId: string): UserDeviceInfoBody {
  return {
    CitizenId: citizenId,
    Token: token,
    DeviceId: deviceId,
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

export const PushRegistrationService = {
  /**
   * Posts the registration under the bearer token as stored now. The answer is not looked at (an
   * unreadable one included); only a failed transport rejects.
   */
  async PostNotificationToken(citizenId: string, token: string, deviceId: string): Promise<void> {
    try {
      await postApi('UserDeviceInfo', userDeviceInfoBody(citizenId, token, deviceId), { bearer: true });
    } catch (error) {
      if (error instanceof ApiError && error.status !== null) return;
      throw error;
    }
  },
};

// Push notifications and the device registration. Importing this module registers the push log-out
// at sign-out and the device registration after each sign-in and profile refresh.
export {
  OneSignalService,
  PUSH_SCREENS,
  PUSH_USERS,
  pushUserFor,
  setPushScreenOpener,
  type PushScreen,
} from './OneSignalService';
export {
  startPush,
  initOnesignalValues,
  checkOneSignalStatus,
  _initializeOneSignal,
  TAG_READ_BACK_MS,
} from './pushStartup';
export { PostNotificationController } from './PostNotificationController';
export {
  PostNotificationRegService,
  userDeviceInfoBody,
  type UserDeviceInfoBody,
} from './PostNotificationRegService';

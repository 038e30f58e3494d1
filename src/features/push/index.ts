// Push notifications and the device registration. Importing this module registers the push log-out
// at sign-out and the device registration after each sign-in and profile refresh.
export {
  PushService,
  PUSH_SCREENS,
  PUSH_USERS,
  pushUserFor,
  setPushScreenOpener,
  type PushScreen,
} from './PushService';
export { startPush, initPushValues, checkPushStatus, initializePush, TAG_READ_BACK_MS } from './pushStartup';
export { PushRegistrationController } from './PushRegistrationController';
export {
  PushRegistrationService,
  userDeviceInfoBody,
  type UserDeviceInfoBody,
} from './PushRegistrationService';

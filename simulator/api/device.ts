// `UserDeviceInfo`: the device registration sent after a sign-in or a profile refresh. The registrations
// are kept in order (state.extra.devices) for tests; the app does not read the answer.
import { registerEndpoint, unauthorized } from './registry';
import { registerSeeder, type SimState } from '../state';

export interface DeviceRegistration {
  CitizenId: unknown;
  Token: unknown;
  DeviceId: unknown;
  Platform: unknown;
  AppVersion: unknown;
  /** The civil number the bearer token belongs to. */
  tokenCitizen: string;
}

registerSeeder((state) => {
  state.extra.devices = [];
});

export function deviceRegistrations(state: SimState): DeviceRegistration[] {
  return state.extra.devices as DeviceRegistration[];
}

registerEndpoint('UserDeviceInfo', (ctx) => {
  const tokenCitizen = ctx.citizen();
  if (tokenCitizen === null) return unauthorized();
  const body = ctx.bodyObject();
  deviceRegistrations(ctx.state).push({
    CitizenId: body.CitizenId,
    Token: body.Token,
    DeviceId: body.DeviceId,
    Platform: body.Platform,
    AppVersion: body.AppVersion,
    tokenCitizen,
  });
  return { json: { Message: 'Success', StatusCode: '1' } };
});

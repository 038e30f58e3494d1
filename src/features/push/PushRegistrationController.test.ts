/*
 * Checks the device registration from the session and subscription id through to the request body
 * and bearer token the backend receives. postNotificationReg resolves without waiting for its
 * request, so the tests wait with arrived before they read registrations. signedIn must come
 * before checkPushStatus, because it replaces the session in which the subscription id is stored.
 * Importing from '.' also attaches the sign-in hook that one test relies on.
 */
import { useSimulator } from '../../../simulator/testing';
import { deviceRegistrations } from '../../../simulator/api/device';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { runSignedInHooks } from '../../core/session/signedInHooks';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { PushRegistrationController, checkPushStatus } from '.';

const backend = useSimulator();

let token: string;

function signedIn(extra: Record<string, string> = {}) {
  token = backend.tokenFor('100000001');
  resetSessionStoreForTest({ CIVILID: '100000001', DEVICEID: 'dev-42', APITOKEN: token, ...extra });
}

const registrations = () => backend.requests('UserDeviceInfo');
const arrived = (n = 1) => vi.waitFor(() => expect(registrations()).toHaveLength(n));

beforeEach(() => {
  installPlatform(fakePlatform());
});

describe('device registration', () => {
  it.each([
    [
      'the push subscription id',
      'f3a9c2e0-77b1-4d2e-9a51-0c6b8e4d2f10',
      'f3a9c2e0-77b1-4d2e-9a51-0c6b8e4d2f10',
    ],
    ['"null" without a subscription id', null, 'null'],
  ])(
    'sends %s as Token, in the fixed key order, under the bearer token',
    async (_case, subscriptionId, sent) => {
      installPlatform(fakePlatform({ pushSubscriptionId: subscriptionId }));
      signedIn();
      await checkPushStatus();

      await PushRegistrationController.postNotificationReg();
      await arrived();

      const [request] = registrations();
      // Compared as text because the key order matters, which toEqual on parsed JSON would not
      // notice. A missing id is sent as the quoted text "null", not as a JSON null.
      expect(request.body).toBe(
        `{"CitizenId":"100000001","Token":"${sent}","DeviceId":"dev-42","Platform":"Android","AppVersion":"1.4.8"}`,
      );
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(deviceRegistrations(backend.sim.state)[0]).toMatchObject({
        tokenCitizen: '100000001',
        Token: sent,
      });
    },
  );

  it('sends "null" for every key the session lacks', async () => {
    resetSessionStoreForTest({});
    await PushRegistrationController.postNotificationReg();
    await arrived();
    expect(registrations()[0].json).toEqual({
      CitizenId: 'null',
      Token: 'null',
      DeviceId: 'null',
      Platform: 'Android',
      AppVersion: '1.4.8',
    });
    expect(registrations()[0].headers.authorization).toBe('Bearer null');
  });

  it('registers the session as it is at the call, not as it is when the request leaves', async () => {
    signedIn();
    const call = PushRegistrationController.postNotificationReg();
    // Overwrites the session in the same turn, before the pending call can continue. The test
    // passes only if the civil number and the token were both read before control came back here.
    sessionStore.setAll([
      ['CIVILID', '0'],
      ['APITOKEN', ''],
    ]);
    await call;
    await arrived();
    expect(registrations()[0].json).toMatchObject({ CitizenId: '100000001' });
    expect(registrations()[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each(['signIn', 'refresh'] as const)('starts after a successful %s', async (source) => {
    signedIn();
    runSignedInHooks(source);
    await arrived();
  });

  it.each([
    ['an HTTP 500', { kind: 'http500' as const }],
    ['an unreadable answer', { kind: 'malformed' as const }],
    ['a refusal', { kind: 'refuse' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('%s shows nothing and is not retried', async (_case, fault) => {
    signedIn();
    backend.fault('UserDeviceInfo', fault);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The returned promise is separate from the request, so it resolves even when the registration
    // fails.
    await expect(PushRegistrationController.postNotificationReg()).resolves.toBeUndefined();
    await arrived();
    await backend.idle();

    expect(registrations()).toHaveLength(1);
    // PostNotificationToken swallows an ApiError that has a status, so the first three faults log
    // nothing; the dropped connection is rethrown and reaches the warning.
    const loggedFailure = warn.mock.calls.some(([what]) => what === 'Device registration failed');
    expect(loggedFailure).toBe(fault.kind === 'drop');
  });
});

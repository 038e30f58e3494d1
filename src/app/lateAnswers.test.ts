// Answers that arrive after the citizen signed out change nothing: no session key, no store.
import { DEMO_OTP } from '../../simulator/api/citizensSeed';
import { useSimulator } from '../../simulator/testing';
import { CitizenProfileController, useCitizenProfile } from '../features/signin/CitizenProfileController';
import { SignInStartController } from '../features/signin/SignInStartController';
import { SignInCodeController, useSignInCode } from '../features/signin/SignInCodeController';
import { NOTIFICATION_TABLE } from '../features/notifications/NotificationService';
import { sessionStore } from '../core/session/sessionStore';
import { installRecordingPlatform } from '../core/session/testing';
import { clearSession } from '../core/session/writeSets';
import { readNotificationCount, useShellValues } from './shell/shellValues';
import type { SessionKey } from '../core/session/keys';
import { readProfileAdmin, getSuperAdmin, type DashboardMount } from '../features/dashboard/dashboardReads';

const backend = useSimulator();
const CITIZEN = '100000001';

/**
 * What a signed-out session reads, key by key. `sessionKeys` reads exactly the keys listed here,
 * so a further key is covered once it is added to this object.
 */
const SIGNED_OUT = {
  CIVILID: '0',
  LOGINUSERID: '0',
  LOGINEXPDATE: '',
  USERFULLNAME: '',
  APITOKEN: '',
  TOCKEN: '',
};
const sessionKeys = () =>
  Object.fromEntries(Object.keys(SIGNED_OUT).map((k) => [k, sessionStore.getString(k as SessionKey)]));

describe('a sign-out while a load of the citizen runs', () => {
  it('a profile refresh answered afterwards writes no key and fills no store', async () => {
    installRecordingPlatform(
      {},
      {
        APITOKEN: backend.tokenFor(CITIZEN),
        CIVILID: CITIZEN,
        LOGINUSERID: CITIZEN,
        LOGINEXPDATE: '05/03/2027',
      },
    );
    backend.fault('GetCitizenInfo', { kind: 'delay', ms: 200 });
    // Deliberately not awaited: `clearSession` must run while the answer is still held back by the
    // 200 ms delay.
    const refresh = CitizenProfileController.fetchLoginStatus(CITIZEN, '05/03/2027', '1');
    clearSession();
    await expect(refresh).resolves.toEqual({});
    // Shows that the request did reach the backend, so the untouched keys below come from a
    // dropped answer and not from a call that was never made.
    expect(backend.requests('GetCitizenInfo')).toHaveLength(1);
    expect(sessionKeys()).toEqual(SIGNED_OUT);
    expect(useCitizenProfile.getState()).toMatchObject({
      loading: false,
      statusLogin: [],
      visibleDetails: false,
    });
    // Nothing started for the citizen who left.
    expect(backend.requests('VoterHistory')).toHaveLength(0);
    expect(backend.requests('FeedBackList')).toHaveLength(0);
  });

  it('the final sign-in step answered afterwards signs nobody in', async () => {
    installRecordingPlatform({}, { DEVICEID: '1' });
    // This earlier step is awaited in full; only the `login3` answer is to be overtaken by the
    // sign-out.
    await SignInStartController.fetchLoginFirstStatus(CITIZEN, '1');
    backend.fault('login3', { kind: 'delay', ms: 200 });
    const signIn = SignInCodeController.fetchLoginData(CITIZEN, DEMO_OTP, '1');
    clearSession();
    // The overtaken sign-in resolves with an empty object and does not reject, so its caller needs
    // no error path for a sign-out.
    await expect(signIn).resolves.toEqual({});
    expect(sessionKeys()).toEqual(SIGNED_OUT);
    expect(useSignInCode.getState()).toMatchObject({ loading: false, statusLogin: [] });
  });

  it('the badge count answered afterwards leaves the badge at 0', async () => {
    installRecordingPlatform({}, { CIVILID: CITIZEN, LOGINUSERID: CITIZEN });
    // Starting at 3 makes the first check below prove that the sign-out itself clears the badge.
    useShellValues.setState({ notificationCount: 3 });
    backend.fault(NOTIFICATION_TABLE, { kind: 'delay', ms: 200 });
    const count = readNotificationCount();
    clearSession();
    // Read before `count` is awaited, so this is the sign-out's own effect; the same check after
    // the await shows that the late answer did not overwrite it.
    expect(useShellValues.getState().notificationCount).toBe(0);
    await count;
    expect(backend.requests(NOTIFICATION_TABLE)).toHaveLength(1);
    expect(useShellValues.getState().notificationCount).toBe(0);
  });
});

describe('a sign-out while a role read of the dashboard runs', () => {
  const mount = (): DashboardMount => ({
    mounted: true,
    // `mounted` stays true and the callbacks do nothing, so an unchanged key cannot be explained
    // by the dashboard having gone away.
    rebuild: () => undefined,
    replaceWithInactive: () => undefined,
  });
  const SUPERVISOR = '100000009';

  it.each([
    ['tblsuperadminkorv', 'ISSUPERADMIN', getSuperAdmin],
    ['tblprofileadmin', 'PROFILEADMIN', readProfileAdmin],
  ] as const)('%s answered afterwards leaves %s as the sign-out left it', async (table, key, read) => {
    // The row names the signed-in supervisor, so the delayed answer is one that would confirm the
    // role.
    backend.seed(table, [{ id: 1, adminid: SUPERVISOR }]);
    installRecordingPlatform({}, { CIVILID: SUPERVISOR, LOGINUSERID: SUPERVISOR });
    backend.fault(table, { kind: 'delay', ms: 200 });
    const running = read(mount());
    clearSession();
    // Taken after the sign-out and before the answer, as the value that must survive. The last
    // check also rules out 'true', since equality alone would pass if the sign-out had left the
    // role switched on.
    const signedOut = sessionStore.getString(key);
    await running;
    expect(backend.requests(table)).toHaveLength(1);
    expect(sessionStore.getString(key)).toBe(signedOut);
    expect(sessionStore.getString(key)).not.toBe('true');
  });
});

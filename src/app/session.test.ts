/*
 * Checks what start-up does with the stored session. `sessionSurvives` is tested as a plain
 * decision; `runSessionTest` and `initDeviceId` are run on a store each test seeds for itself, and
 * judged by the values left in it and by the requests the simulator received.
 */
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { useSimulator } from '../../simulator/testing';
import { sessionStore, resetSessionStoreForTest } from '../core/session/sessionStore';
import { initDeviceId, runSessionTest, sessionSurvives } from './session';
import type { SessionKey } from '../core/session/keys';

const backend = useSimulator();

const RESET = {
  LOGINUSERID: '0',
  CIVILID: '0',
  INACTIVEWILAYATNAME: '',
  CITIZENGUID: '0',
  ISINACTIVEVOTER: 'false',
  LOGINEXPDATE: '',
  CANDIDATECAMPAIGNOPENSTATUS: 'No',
  USERCERTIFICATEURL: '',
};

describe('the root session test', () => {
  beforeEach(() => installPlatform(fakePlatform()));

  // The length of the expiry counts here, not the date it names: '1/1/2030' has 8 characters and
  // fails, '1/01/2030' has 9 and passes. In the second row the expiry is long enough, so the civil
  // number '0' alone ends the session.
  it.each([
    ['null', 'null', false],
    ['0', '01/01/2030', false],
    ['100000001', '1/1/2030', false], // 8 characters
    ['100000001', '1/01/2030', true], // 9 characters
    ['100000001', '', false],
  ])('civil id %s with expiry "%s" survives: %s', (civil, expiry, survives) => {
    expect(sessionSurvives(civil, expiry)).toBe(survives);
  });

  it('a first run writes the eight signed-out values and asks the server nothing', async () => {
    resetSessionStoreForTest({});
    runSessionTest();
    // Gives an unwanted request time to arrive; an immediate check would pass even with one on its
    // way.
    await new Promise((r) => setTimeout(r, 20));
    for (const [key, value] of Object.entries(RESET))
      expect(sessionStore.getString(key as SessionKey), key).toBe(value);
    expect(backend.requests()).toHaveLength(0);
  });

  it('an expiry of 8 characters resets; 9 refreshes with the stored values and device id', async () => {
    resetSessionStoreForTest({ CIVILID: '100000001', LOGINUSERID: '100000001', LOGINEXPDATE: '1/1/2030' });
    runSessionTest();
    expect(sessionStore.getString('LOGINUSERID')).toBe('0');

    resetSessionStoreForTest({
      CIVILID: '100000001',
      LOGINUSERID: '100000001',
      LOGINEXPDATE: '1/01/2030',
      APITOKEN: backend.tokenFor('100000001'),
    });
    runSessionTest();
    // `runSessionTest` returns before the refresh has reached the server, so the request is polled
    // for.
    await vi.waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(1));
    expect(backend.requests('GetCitizenInfo')[0].json).toEqual({
      CivilId: '100000001',
      DateOfExpiry: '1/01/2030',
      DeviceId: '1',
    });
  });

  it('records the platform device id, or "1" when there is none', async () => {
    resetSessionStoreForTest({});
    installPlatform(fakePlatform({ deviceId: 'abc-123' }));
    await initDeviceId();
    expect(sessionStore.getString('DEVICEID')).toBe('abc-123');
    // The store still holds 'abc-123' here, so this also shows that a null id overwrites an
    // earlier one.
    installPlatform(fakePlatform({ deviceId: null }));
    await initDeviceId();
    expect(sessionStore.getString('DEVICEID')).toBe('1');
  });
});

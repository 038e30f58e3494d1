/*
 * Runs the two voter controllers against the simulator backend and looks at three things: the
 * recorded request, the answer handed to the caller, and whether a GetCitizenInfo refresh
 * followed. Registration refreshes after an accepted, a refused and an HTTP 500 answer, whereas a
 * transfer refreshes on "1" but not on "0" or "2". The session store carries the token and device
 * id into the posts, so a test signs in first, then arranges its fault, then calls the controller.
 */
import { http, HttpResponse } from 'msw';
import { findCitizen } from '../../../simulator/api/login';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { VoterRegistrationController } from './VoterRegistrationController';
import { WilayatTransferController, useWilayatTransfer } from './WilayatTransferController';

/**
 * The request counts below are absolute, so a request left over from an earlier test would make
 * them fail.
 */
const backend = useSimulator();

/**
 * Fills the session from the simulator's own record of the citizen, so the token and the card
 * expiry match what the backend holds. The civil number must exist there, otherwise reading
 * cardExpiry throws. The extra values are spread last and may override the four defaults. The
 * token is returned so that a test can compare the authorization header.
 */
function signIn(civilId: string, extra: Record<string, string> = {}): string {
  const token = backend.tokenFor(civilId);
  const expiry = findCitizen(backend.sim.state, civilId)!.cardExpiry;
  resetSessionStoreForTest({
    APITOKEN: token,
    CIVILID: civilId,
    LOGINEXPDATE: expiry,
    DEVICEID: 'dev-1',
    ...extra,
  });
  return token;
}

/** The refreshes started without waiting have reached the backend. */
const refreshes = async (n: number) => {
  // Polls because the controllers do not wait for the refresh: a direct check after the post could
  // still see no request. It ends as soon as the count is n, so a later surplus request would go
  // unnoticed here.
  await vi.waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(n));
};

beforeEach(() => installPlatform(fakePlatform()));

describe('VoterRegistrationController.postRegistration', () => {
  it('posts the wilayat with the device, platform and version under the token, then refreshes', async () => {
    const token = signIn('100000007');
    const answer = await VoterRegistrationController.postRegistration('301');

    expect(answer.StatusCode).toBe('1');
    const [request] = backend.requests('RequestVoterNewReg');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    // Compared as raw text rather than as a parsed object, so a change in the key order of
    // postVoterAction's body fails this test.
    expect(request.body).toBe(
      '{"ConstituencyId":"301","DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}',
    );
    await refreshes(1);
    // A second wait is needed: the refresh request having arrived does not mean its answer has
    // been written to the session yet.
    await vi.waitFor(() => expect(sessionStore.getString('USERREGSTATUS')).toBe('true'));
    expect(sessionStore.getString('USERREGISTREDWILAYATH')).toBe('مرسى اللؤلؤ');
  });

  it('without a stored device id posts "null" and refreshes with "1"', async () => {
    signIn('100000007');
    // Removed after signIn, which has just stored "dev-1".
    sessionStore.remove('DEVICEID');
    await VoterRegistrationController.postRegistration('102');
    expect(
      (JSON.parse(backend.requests('RequestVoterNewReg')[0].body) as { DeviceId: string }).DeviceId,
    ).toBe('null');
    await refreshes(1);
    expect((JSON.parse(backend.requests('GetCitizenInfo')[0].body) as { DeviceId: string }).DeviceId).toBe(
      '1',
    );
  });

  // The refusal needs no fault, since it comes from the citizen chosen. The HTTP 500 row uses the
  // citizen whose registration succeeds in the first test, so its "0" can only come from the
  // fault.
  it.each([
    ['a refusal', () => undefined, '0', 'أنت مقيد في السجل الانتخابي مسبقاً', '100000001'],
    [
      'HTTP 500',
      () => backend.fault('RequestVoterNewReg', { kind: 'http500' }),
      '0',
      'Please try after some time',
      '100000007',
    ],
  ])(
    '%s comes back as "0" with its message and still refreshes',
    async (_, arrange, code, message, civilId) => {
      signIn(civilId);
      arrange();
      await expect(VoterRegistrationController.postRegistration('102')).resolves.toMatchObject({
        StatusCode: code,
        Message: message,
      });
      await refreshes(1);
    },
  );

  it('a dropped connection or an unreadable answer rejects without a refresh', async () => {
    signIn('100000007');
    backend.fault('RequestVoterNewReg', { kind: 'drop' });
    await expect(VoterRegistrationController.postRegistration('102')).rejects.toThrow(/RequestVoterNewReg/);
    // The status here is HTTP 200, but StatusCode is the number 1 instead of the text "1", so it
    // is the decoding that rejects. A handler added with use takes precedence over those already
    // set.
    backend.server.use(
      http.post(`${config.apiBaseUrl}RequestVoterNewReg`, () => HttpResponse.json({ StatusCode: 1 })),
    );
    await expect(VoterRegistrationController.postRegistration('102')).rejects.toThrow(/RequestVoterNewReg/);
    // The absence of a request cannot be polled, because a wait for zero would pass at once. The
    // pause gives an unwanted refresh time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.requests('GetCitizenInfo')).toHaveLength(0);
  });
});

describe('WilayatTransferController.postWilayatTransfer', () => {
  it('moves the registration, clears eligibility on the server and refreshes once', async () => {
    const token = signIn('100000020');
    // Deliberately not awaited, so that the next line can see the loading flag while the post is
    // still running.
    const running = WilayatTransferController.postWilayatTransfer('301');
    expect(useWilayatTransfer.getState().loading).toBe(true);
    await expect(running).resolves.toMatchObject({ StatusCode: '1' });
    expect(useWilayatTransfer.getState().loading).toBe(false);

    const [request] = backend.requests('RequestVoterWilayatTransfer');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.body).toBe(
      '{"ConstituencyId":"301","DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}',
    );
    await refreshes(1);
    await vi.waitFor(() => expect(sessionStore.getString('USERREGISTREDWILAYATHID')).toBe('301'));
    expect(sessionStore.getString('USERELIGIBLE')).toBe('0');
    // Looks into the simulator's state itself, to show that the transfer was recorded there and
    // not just reflected in the session.
    expect(findCitizen(backend.sim.state, '100000020')!.transfers[0]).toMatchObject({
      FromConstituencyName: 'عين القمر',
      ToConstituencyName: 'مرسى اللؤلؤ',
    });
  });

  it('an empty id sends nothing and gives no answer', async () => {
    signIn('100000020');
    await expect(WilayatTransferController.postWilayatTransfer('')).resolves.toBeUndefined();
    expect(backend.requests()).toHaveLength(0);
  });

  // A status other than 200 becomes a "0" answer, while a "2" under HTTP 200 passes through
  // unchanged. Neither triggers the refresh that registration makes even after a failure.
  it.each([
    [
      'HTTP 503',
      () => backend.fault('RequestVoterWilayatTransfer', { kind: 'status', status: 503 }),
      { StatusCode: '0', Message: '' },
    ],
    [
      'a "2"',
      () =>
        backend.server.use(
          http.post(`${config.apiBaseUrl}RequestVoterWilayatTransfer`, () =>
            HttpResponse.json({ StatusCode: '2', Message: 'x' }),
          ),
        ),
      { StatusCode: '2', Message: 'x' },
    ],
  ])('%s gives the answer without a refresh', async (_, arrange, expected) => {
    signIn('100000020');
    arrange();
    await expect(WilayatTransferController.postWilayatTransfer('301')).resolves.toMatchObject(expected);
    await new Promise((r) => setTimeout(r, 50));
    expect(backend.requests('GetCitizenInfo')).toHaveLength(0);
  });

  it('a dropped connection rejects and clears the flag', async () => {
    signIn('100000020');
    backend.fault('RequestVoterWilayatTransfer', { kind: 'drop' });
    await expect(WilayatTransferController.postWilayatTransfer('301')).rejects.toThrow();
    // The flag must fall on the error path too, otherwise the store would go on reporting a
    // transfer in progress.
    expect(useWilayatTransfer.getState().loading).toBe(false);
  });
});

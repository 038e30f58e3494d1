import { http, HttpResponse, type JsonBodyType } from 'msw';
import { DEMO_OTP } from '../../../simulator/api/citizensSeed';
import { findCitizen } from '../../../simulator/api/login';
import { SIM_API_ID, SIM_API_PWD } from '../../../simulator/credentials';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { ApiError } from '../../core/api/client';
import { sessionStore } from '../../core/session/sessionStore';
import { installRecordingPlatform, type StorageWrite } from '../../core/session/testing';
import { MissingProfileValueError, SIGN_IN_FAILURE_SET } from '../../core/session/writeSets';
import { useVoterRegHistory } from '../voter/VoterRegHistoryController';
import { useVotingHistory } from '../voter/VotingHistoryController';
import { showMessage } from '../../core/ui';
import { onSignedIn } from '../../core/session/signedInHooks';
import { SignInStartController } from './SignInStartController';
import { SignInCodeController, useSignInCode } from './SignInCodeController';
import type { SessionKey } from '../../core/session/keys';

vi.mock('../../core/ui', async (original) => ({
  ...(await original<typeof import('../../core/ui')>()),
  showMessage: vi.fn(() => Promise.resolve(undefined)),
}));

const backend = useSimulator();
let writes: StorageWrite[];

beforeEach(() => {
  ({ writes } = installRecordingPlatform({}, { DEVICEID: '1', APITOKEN: 'earlier-token' }));
  vi.mocked(showMessage).mockClear();
  useSignInCode.setState(useSignInCode.getInitialState(), true);
});

// The loaders a sign-in starts run on; let them finish inside the test that started them.
afterEach(async () => {
  await vi.waitFor(() => {
    expect(useVotingHistory.getState().loading).toBe(false);
    expect(useVoterRegHistory.getState().loading).toBe(false);
  });
});

/** The first step for `civilId` (it stores HASH); the writes it made are forgotten. */
async function firstStep(civilId: string): Promise<void> {
  await SignInStartController.fetchLoginFirstStatus(civilId, '1');
  writes.length = 0;
}

async function signIn(civilId: string, code = DEMO_OTP) {
  await firstStep(civilId);
  return SignInCodeController.fetchLoginData(civilId, code, '1');
}

function answer(json: JsonBodyType): void {
  backend.server.use(
    http.post(`${config.apiBaseUrl}login3`, () =>
      HttpResponse.json(json, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  );
}

const written = () => writes.map(([, key, value]) => [key, value]);

describe('SignInCodeController.fetchLoginData: success', () => {
  it('posts the code followed by HASH, in the fixed key order, without a token', async () => {
    await firstStep('100000001');
    const hash = sessionStore.getString('HASH');
    await SignInCodeController.fetchLoginData('100000001', '1234', '1');

    const [request] = backend.requests('login3');
    expect(request.body).toBe(
      `{"CitizenId":"100000001","DeviceId":"1","OTP":"1234${hash}","Platform":"Android","AppVersion":"1.4.8",` +
        `"ApiId":"${SIM_API_ID}","ApiPwd":"${SIM_API_PWD}"}`,
    );
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('writes the 52 keys of the sign-in set from the profile, tokens to protected storage', async () => {
    await firstStep('100000001');
    const running = SignInCodeController.fetchLoginData('100000001', DEMO_OTP, '1');
    expect(useSignInCode.getState().loading).toBe(true);
    const model = await running;
    expect(useSignInCode.getState().loading).toBe(false);

    const token = model.SearchResult?.Token;
    expect(backend.sim.state.tokens.get(token!)).toBe('100000001');
    const signInWrites = writes.slice(0, 52);
    expect(new Set(signInWrites.map(([, key]) => key)).size).toBe(52);
    const values = Object.fromEntries(signInWrites.map(([, key, value]) => [key, value]));
    expect(values).toMatchObject({
      APITOKEN: token,
      BIOAPITOKEN: token,
      TOCKEN: token,
      USERTOKEN2: 't2-100000001',
      CIVILID: '100000001',
      LOGINUSERID: '100000001',
      LOGINEXPDATE: '05/03/2027',
      BIOLOGINEXPDATE: '05/03/2027',
      USERFULLNAME: 'سالم بن ناصر الفارسي',
      USERREGISTREDWILAYATH: 'وادي الريحان',
      REGISTEREDREGIONID: '1',
      NEWSCREEN: 'FALSE',
      ISINACTIVEVOTER: 'false',
    });
    const secure = signInWrites.filter(([port]) => port === 'secure').map(([, key]) => key);
    expect(secure.sort()).toEqual(['APITOKEN', 'BIOAPITOKEN', 'TOCKEN', 'USERTOKEN2']);

    expect(useSignInCode.getState()).toMatchObject({
      visibleDetails: true,
      statusLogin: [model],
      transferWilayatList: [{ Wilayat_Code: '101', Wilayat_Name: 'وادي الريحان' }],
    });
  });

  it.each([
    ['100000004', { ISINACTIVEVOTER: 'TRUE', INACTIVEWILAYATNAME: 'مرسى اللؤلؤ' }],
    ['100000006', { NEWSCREEN: 'TRUE' }],
  ])('%s: the profile flags reach the session', async (civilId, expected) => {
    await signIn(civilId);
    for (const [key, value] of Object.entries(expected))
      expect(sessionStore.getString(key as SessionKey)).toBe(value);
  });

  it('offers the current wilayat besides the permanent one when they differ', async () => {
    await signIn('100000007');
    expect(useSignInCode.getState().transferWilayatList).toEqual([
      { Wilayat_Code: '102', Wilayat_Name: 'عين القمر' },
      { Wilayat_Code: '301', Wilayat_Name: 'مرسى اللؤلؤ' },
    ]);
  });

  it('then loads the voting, registration and transfer histories once each, with the new token', async () => {
    const seen: (string | null)[] = [];
    const off = onSignedIn((source) => void seen.push(`${source}:${sessionStore.getString('APITOKEN')}`));
    const model = await signIn('100000001');
    off();
    const token = model.SearchResult?.Token;
    expect(seen).toEqual([`signIn:${token}`]);

    await vi.waitFor(() => {
      expect(useVotingHistory.getState().lstAllVOtingHistory).toHaveLength(2);
      expect(useVoterRegHistory.getState().lstAllvoterReg).toHaveLength(1);
    });
    const [voting] = backend.requests('VoterHistory');
    const [registration] = backend.requests('GetVoterRegHistory');
    expect(backend.requests('VoterHistory')).toHaveLength(1);
    expect(backend.requests('GetVoterRegHistory')).toHaveLength(1);
    expect(voting.json).toEqual({ CitizenId: '100000001' });
    expect(voting.headers.authorization).toBe(`Bearer ${token}`);
    expect(registration.headers.authorization).toBe(`Bearer ${token}`);
    await vi.waitFor(() => expect(backend.requests('GetVoterWilayatTransferHistory')).toHaveLength(1));
    expect(backend.requests('GetVoterWilayatTransferHistory')[0].headers.authorization).toBe(
      `Bearer ${token}`,
    );
  });

  it('a failing loader is logged with its endpoint only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.fault('VoterHistory', { kind: 'drop' });
    const model = await signIn('100000001');
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());

    const logged = warn.mock.calls
      .flat()
      .map((a) => (a instanceof Error ? a.message : String(a)))
      .join(' ');
    expect(logged).toContain('VoterHistory');
    for (const secret of [model.SearchResult!.Token!, SIM_API_PWD, SIM_API_ID]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('SignInCodeController.fetchLoginData: failures', () => {
  it('a refusal with a message applies the failure set and shows the message', async () => {
    const model = await signIn('100000001', '9999');
    expect(model).toEqual({ StatusCode: '0', Message: 'رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى' });
    expect(written()).toEqual(SIGN_IN_FAILURE_SET.map(([k, v]) => [k, v]));
    expect(sessionStore.getString('APITOKEN')).toBe('earlier-token');
    expect(showMessage).toHaveBeenCalledWith('signInFailure', 'رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى');
    expect(useSignInCode.getState()).toMatchObject({
      loading: false,
      visibleDetails: false,
      statusLogin: [],
    });
  });

  it.each([
    ['HTTP 500', () => backend.fault('login3', { kind: 'http500' })],
    ['a refusal without a message', () => answer({ StatusCode: '0' })],
  ])('%s applies the failure set, shows no dialog and fails the step', async (_, arrange) => {
    arrange();
    await expect(signIn('100000001')).rejects.toThrow(ApiError);
    expect(written()).toEqual(SIGN_IN_FAILURE_SET.map(([k, v]) => [k, v]));
    expect(showMessage).not.toHaveBeenCalled();
    expect(backend.requests('VoterHistory')).toHaveLength(0);
  });

  it.each([
    ['a dropped connection', () => backend.fault('login3', { kind: 'drop' }), ApiError],
    ['malformed JSON', () => backend.fault('login3', { kind: 'malformed' }), ApiError],
    [
      'a profile without a required value',
      () => delete findCitizen(backend.sim.state, '100000001')!.profile.NameInArabic,
      MissingProfileValueError,
    ],
    ['"1" without SearchResult', () => answer({ StatusCode: '1', Message: 'ok' }), MissingProfileValueError],
  ])('%s fails the step and writes nothing', async (_, arrange, kind) => {
    arrange();
    await expect(signIn('100000001')).rejects.toThrow(kind);
    expect(writes).toEqual([]);
    expect(showMessage).not.toHaveBeenCalled();
    expect(useSignInCode.getState()).toMatchObject({
      loading: false,
      visibleDetails: false,
      statusLogin: [],
    });
    await backend.idle();
    expect(backend.requests('VoterHistory')).toHaveLength(0);
  });

  it('without a stored HASH it fails before any request', async () => {
    await expect(SignInCodeController.fetchLoginData('100000001', '1234', '1')).rejects.toThrow(/login3/);
    expect(backend.requests()).toHaveLength(0);
    expect(writes).toEqual([]);
    expect(useSignInCode.getState().loading).toBe(false);
  });

  it('an empty civil number gives the empty model at once', async () => {
    useSignInCode.setState({ transferWilayatList: [{ Wilayat_Code: '1', Wilayat_Name: 'x' }] });
    await expect(SignInCodeController.fetchLoginData('', '1234', '1')).resolves.toEqual({});
    expect(backend.requests()).toHaveLength(0);
    expect(useSignInCode.getState().transferWilayatList).toEqual([]);
  });
});

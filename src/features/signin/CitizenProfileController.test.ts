/*
 * Runs the profile refresh against the simulated backend and a storage that records its writes,
 * then compares requests, stored keys and store state. A success writes the refresh set and starts
 * the follow-up loaders. Failures fall into two groups that must stay apart: an answered refusal,
 * HTTP 500 or unknown token signs the citizen out and still resolves, while a dropped connection,
 * malformed JSON or an incomplete profile rejects and leaves the stored session alone. The token
 * and the list of writes are set up anew before each test.
 */
import { findCitizen } from '../../../simulator/api/login';
import { useSimulator } from '../../../simulator/testing';
import { ApiError } from '../../core/api/client';
import { sessionStore } from '../../core/session/sessionStore';
import { installRecordingPlatform, type StorageWrite } from '../../core/session/testing';
import { MissingProfileValueError, REFRESH_FAILURE_SET } from '../../core/session/writeSets';
import { useIssueResultList } from '../feedback/IssueResultListController';
import { useVotingHistory } from '../voter/VotingHistoryController';
import { onSignedIn } from '../../core/session/signedInHooks';
import { CitizenProfileController, useCitizenProfile } from './CitizenProfileController';

const backend = useSimulator();
let writes: StorageWrite[];
let token: string;

/** A stored session of the first demo citizen. */
beforeEach(() => {
  // The simulator issues the token, so the session stored below is one it accepts.
  token = backend.tokenFor('100000001');
  ({ writes } = installRecordingPlatform(
    {},
    {
      APITOKEN: token,
      CIVILID: '100000001',
      LOGINUSERID: '100000001',
      LOGINEXPDATE: '05/03/2027',
      DEVICEID: '1',
    },
  ));
  // The second argument replaces the whole state instead of merging, so nothing a former test
  // added survives.
  useCitizenProfile.setState(useCitizenProfile.getInitialState(), true);
});

// The loaders a refresh starts run on; let them finish inside the test that started them.
afterEach(async () => {
  await vi.waitFor(() => {
    expect(useVotingHistory.getState().loading).toBe(false);
    expect(useIssueResultList.getState().loading).toBe(false);
  });
});

/**
 * The defaults match the stored session, so a test passes just the value it wants to be different.
 */
const refresh = (civilId = '100000001', expiry = '05/03/2027') =>
  CitizenProfileController.fetchLoginStatus(civilId, expiry, '1');

/**
 * Each recorded write is a tuple with the key second and the value third; the first element is
 * dropped for comparison.
 */
const written = () => writes.map(([, key, value]) => [key, value]);

describe('CitizenProfileController.fetchLoginStatus: success', () => {
  it('posts the civil number, expiry and device id under the stored token', async () => {
    await refresh();
    const [request] = backend.requests('GetCitizenInfo');
    // Compared as text, which also fixes the property order and that all three values are sent as
    // strings.
    expect(request.body).toBe('{"CivilId":"100000001","DateOfExpiry":"05/03/2027","DeviceId":"1"}');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('writes the 49 keys of the refresh set; the biometric expiry is the one passed', async () => {
    // The expiry is passed without its leading zero to tell two sources apart: BIOLOGINEXPDATE
    // must keep "5/03/2027" as passed, while LOGINEXPDATE holds the profile's own "05/03/2027".
    const running = refresh('100000001', '5/03/2027');
    // Checked before anything is awaited, so the flag has to be set synchronously by the call.
    expect(useCitizenProfile.getState().loading).toBe(true);
    const status = await running;

    expect(status).toEqual({ api_status: '1', StatusMessage: 'Success' });
    // Takes the first 49 writes. The set built from their keys must also have 49 members, which
    // proves that no key is written twice among them.
    const refreshWrites = writes.slice(0, 49);
    const keys = refreshWrites.map(([, key]) => key);
    expect(new Set(keys).size).toBe(49);
    expect(keys).not.toContain('APITOKEN');
    expect(keys).not.toContain('BIOAPITOKEN');
    expect(keys).not.toContain('CARDEXPIRY');
    expect(Object.fromEntries(refreshWrites.map(([, k, v]) => [k, v]))).toMatchObject({
      BIOLOGINEXPDATE: '5/03/2027',
      LOGINEXPDATE: '05/03/2027',
      TOCKEN: token,
      USERFULLNAME: 'سالم بن ناصر الفارسي',
    });
    const state = useCitizenProfile.getState();
    expect(state).toMatchObject({ loading: false, visibleDetails: true });
    expect(state.statusLogin).toHaveLength(1);
    expect(state.transferWilayatList).toEqual([{ Wilayat_Code: '101', Wilayat_Name: 'وادي الريحان' }]);
  });

  it('starts the complaint answers, the voting history and the sign-in hooks', async () => {
    const sources: string[] = [];
    const off = onSignedIn((source) => void sources.push(source));
    await refresh();
    // Unsubscribes, so that this test's hook does not run during later refreshes.
    off();
    expect(sources).toEqual(['refresh']);

    // The refresh resolves without waiting for these loaders, so their lists are polled. Note the
    // bodies below: one request sends the citizen id as a number, the other as a string.
    await vi.waitFor(() => {
      expect(useIssueResultList.getState().lstAllIssueLists).toHaveLength(2);
      expect(useVotingHistory.getState().lstAllVOtingHistory).toHaveLength(2);
    });
    const [feedback] = backend.requests('FeedBackList');
    const [voting] = backend.requests('VoterHistory');
    expect(feedback.body).toBe('{"CitizenId":100000001}');
    expect(voting.body).toBe('{"CitizenId":"100000001"}');
    expect([feedback, voting].map((r) => r.headers.authorization)).toEqual([
      `Bearer ${token}`,
      `Bearer ${token}`,
    ]);
    expect(backend.requests('GetVoterRegHistory')).toHaveLength(0);
  });

  it('a profile without CardExpiry stores LOGINEXPDATE "null"', async () => {
    // Without the value, the key holds the four-letter text "null", so a reader of LOGINEXPDATE
    // cannot detect the gap by an absent key.
    delete findCitizen(backend.sim.state, '100000001')!.profile.CardExpiry;
    await refresh();
    expect(sessionStore.getString('LOGINEXPDATE')).toBe('null');
  });
});

describe('CitizenProfileController.fetchLoginStatus: failures', () => {
  // Each case prepares its fault and then refreshes, joined by a comma expression. The stale-token
  // case empties the recorded writes in between, because storing that token is itself a write and
  // would break the exact comparison below.
  it.each([
    [
      'a refusal',
      () => refresh('100000001', '01/01/2031'),
      { api_status: '0', StatusMessage: 'تاريخ انتهاء البطاقة الشخصية غير صحيح' },
    ],
    ['HTTP 500', () => (backend.fault('GetCitizenInfo', { kind: 'http500' }), refresh()), {}],
    [
      'an unknown token',
      () => (sessionStore.setString('APITOKEN', 'stale'), (writes.length = 0), refresh()),
      {},
    ],
  ])('%s signs out silently with the refresh failure set', async (_, run, status) => {
    // Puts in data of an earlier citizen, so that the sign-out has something to clear.
    useVotingHistory.setState({ lstAllVOtingHistory: [{ previous: 'citizen' }] as never[] });
    // toEqual treats undefined properties as absent, so this expects no status fields except those
    // the case lists; the refusal alone carries them.
    await expect(run()).resolves.toEqual({ api_status: undefined, StatusMessage: undefined, ...status });
    // The order counts as well as the content: the failure set must be the complete list of
    // writes.
    expect(written()).toEqual(REFRESH_FAILURE_SET.map(([k, v]) => [k, v]));
    expect(useCitizenProfile.getState()).toMatchObject({
      loading: false,
      visibleDetails: false,
      statusLogin: [],
    });
    // Signed out: the stores no longer hold the citizen's data either.
    expect(useVotingHistory.getState().lstAllVOtingHistory).toEqual([]);
    // Waits until the backend is idle before counting, so a loader started late would still be
    // caught.
    await backend.idle();
    expect(backend.requests('FeedBackList')).toHaveLength(0);
    expect(backend.requests('VoterHistory')).toHaveLength(0);
  });

  // In the last case the answer arrives but lacks Gender. As no write may be recorded, the missing
  // value has to be noticed before the first key is stored; a half-written session would mix old
  // and new values.
  it.each([
    ['a dropped connection', () => backend.fault('GetCitizenInfo', { kind: 'drop' }), ApiError],
    ['malformed JSON', () => backend.fault('GetCitizenInfo', { kind: 'malformed' }), ApiError],
    [
      'a profile without a required value',
      () => delete findCitizen(backend.sim.state, '100000001')!.profile.Gender,
      MissingProfileValueError,
    ],
  ])('%s rejects and leaves the stored session as it was', async (_, arrange, kind) => {
    arrange();
    await expect(refresh()).rejects.toThrow(kind);
    expect(writes).toEqual([]);
    // The loading flag must be released on rejection too.
    expect(useCitizenProfile.getState()).toMatchObject({ loading: false, statusLogin: [] });
  });

  // The refresh ends before any request when either value is empty, and resolves with an empty
  // status instead of rejecting.
  it.each([
    ['an empty expiry', '100000001', ''],
    ['an empty civil number', '', '05/03/2027'],
  ])('%s sends nothing and writes nothing', async (_, civilId, expiry) => {
    await expect(refresh(civilId, expiry)).resolves.toEqual({});
    expect(backend.requests()).toHaveLength(0);
    expect(writes).toEqual([]);
  });
});

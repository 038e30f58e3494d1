/*
 * Runs the three history controllers against the simulated backend and inspects the requests sent,
 * the stores and, for the voting history, the last-vote session keys. Each test starts from a
 * fresh session and initial stores, arranges an answer or a fault, then fetches. The controllers
 * treat failure differently: the voting history keeps its old list and rejects on transport or
 * decoding errors, while the other two resolve, empty their list and record the failure in
 * `failed`.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { findCitizen } from '../../../simulator/api/login';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import type { ApiResult } from './model/VoVotingHistory';
import { VotingHistoryController, useVotingHistory } from './VotingHistoryController';
import { VoterRegHistoryController, useVoterRegHistory } from './VoterRegHistoryController';
import {
  VoterWilayatTransferHistoryController,
  useVoterWilayatTransferHistory,
} from './VoterWilayatTransferHistoryController';

const backend = useSimulator();

const LAST_VOTE_KEYS = [
  'USERlastVotingCentreName',
  'USERlastVotedWilayatName',
  'USERlastVotedElectionName',
  'USERlastVotedDate',
] as const;
/**
 * Values come in the order of `LAST_VOTE_KEYS`, so the expected arrays read centre, wilayat,
 * election, date.
 */
const lastVote = () => LAST_VOTE_KEYS.map((k) => sessionStore.getString(k));

let token: string;

beforeEach(() => {
  installPlatform(fakePlatform());
  token = backend.tokenFor('100000001');
  // The "old" texts let a test tell a key that was left alone from one overwritten with "".
  resetSessionStoreForTest({
    APITOKEN: token,
    CIVILID: '100000001',
    USERlastVotingCentreName: 'old centre',
    USERlastVotedWilayatName: 'old wilayat',
    USERlastVotedElectionName: 'old election',
    USERlastVotedDate: 'old date',
  });
  // `true` replaces the whole state instead of merging, so nothing an earlier test set, such as
  // `failed`, survives.
  useVotingHistory.setState(useVotingHistory.getInitialState(), true);
  useVoterRegHistory.setState(useVoterRegHistory.getInitialState(), true);
  useVoterWilayatTransferHistory.setState(useVoterWilayatTransferHistory.getInitialState(), true);
});

/**
 * A handler added with `use` takes precedence over those already there, so this endpoint answers
 * HTTP 200 with `json` while the others keep their simulated behaviour.
 */
function answer(endpoint: string, json: JsonBodyType): void {
  backend.server.use(
    http.post(`${config.apiBaseUrl}${endpoint}`, () =>
      HttpResponse.json(json, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  );
}

/**
 * A recognisable leftover: finding it afterwards proves the list was not touched.
 */
const OLD_ITEM = { CITIZENID: '1', VOTING_CENTER_NAME: 'x' } as ApiResult;

describe('VotingHistoryController.FetchVotingHistoryList', () => {
  it('posts the civil number under the token and copies the latest participation into the session', async () => {
    await VotingHistoryController.FetchVotingHistoryList('100000001');

    const [request] = backend.requests('VoterHistory');
    expect(request.body).toBe('{"CitizenId":"100000001"}');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    const { loading, lstAllVOtingHistory } = useVotingHistory.getState();
    expect(loading).toBe(false);
    // The order matters, because the controller copies item 0: the four values below belong to
    // election "10", not "9".
    expect(lstAllVOtingHistory.map((v) => v.ELECTION_NUMBER)).toEqual(['10', '9']);
    expect(lastVote()).toEqual([
      'مدرسة النخيل للتعليم الأساسي',
      'وادي الريحان',
      'انتخابات المجالس البلدية 2023',
      '2023-03-05 10:42:17',
    ]);
  });

  // An empty success is still a result. `at(0)` of the empty list is undefined, so each key falls
  // back to "" instead of keeping its old text.
  it('"1" with no participations empties the list and the four keys', async () => {
    useVotingHistory.setState({ lstAllVOtingHistory: [OLD_ITEM] });
    answer('VoterHistory', { Result: { StatusCode: '1', APIResult: [] } });
    await VotingHistoryController.FetchVotingHistoryList('100000001');
    expect(useVotingHistory.getState().lstAllVOtingHistory).toEqual([]);
    expect(lastVote()).toEqual(['', '', '', '']);
  });

  it('a missing value of the latest item is written as ""', async () => {
    answer('VoterHistory', {
      Result: {
        StatusCode: '1',
        APIResult: [
          { WILAYAT_NAME: 'عين القمر', ELECTION_NAME: 'e', DateTime: 'd', VOTING_CENTER_NAME: null },
        ],
      },
    });
    await VotingHistoryController.FetchVotingHistoryList('100000001');
    expect(lastVote()).toEqual(['', 'عين القمر', 'e', 'd']);
  });

  // None of these reaches the writes: a missing code and "0" both differ from "1", and for HTTP
  // 500 the service returns a model without `Result`. The call still resolves.
  it.each([
    ['no StatusCode', () => answer('VoterHistory', { Result: { APIResult: [{ CITIZENID: '2' }] } })],
    ['"0"', () => answer('VoterHistory', { Result: { StatusCode: '0', APIResult: [] } })],
    ['HTTP 500', () => backend.fault('VoterHistory', { kind: 'http500' })],
  ])('%s changes nothing', async (_, arrange) => {
    useVotingHistory.setState({ lstAllVOtingHistory: [OLD_ITEM] });
    arrange();
    await VotingHistoryController.FetchVotingHistoryList('100000001');
    expect(useVotingHistory.getState()).toEqual({ loading: false, lstAllVOtingHistory: [OLD_ITEM] });
    expect(lastVote()).toEqual(['old centre', 'old wilayat', 'old election', 'old date']);
  });

  // Both fail inside the service call, before anything is written: the connection breaks, or the
  // number 5 fails decoding as `DateTime`. The error must still reach the caller, and its message
  // names the endpoint.
  it.each([
    ['a dropped connection', () => backend.fault('VoterHistory', { kind: 'drop' })],
    [
      'a value that is not text',
      () => answer('VoterHistory', { Result: { StatusCode: '1', APIResult: [{ DateTime: 5 }] } }),
    ],
  ])('%s rejects, clears the flag and changes nothing', async (_, arrange) => {
    useVotingHistory.setState({ lstAllVOtingHistory: [OLD_ITEM] });
    arrange();
    await expect(VotingHistoryController.FetchVotingHistoryList('100000001')).rejects.toThrow(/VoterHistory/);
    expect(useVotingHistory.getState()).toEqual({ loading: false, lstAllVOtingHistory: [OLD_ITEM] });
    expect(lastVote()[0]).toBe('old centre');
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    // The delay keeps the answer outstanding while `clearSession` runs, so `isCurrent()` is false
    // once it arrives.
    backend.fault('VoterHistory', { kind: 'delay', ms: 50 });
    const running = VotingHistoryController.FetchVotingHistoryList('100000001');
    clearSession();
    await running;
    expect(useVotingHistory.getState().lstAllVOtingHistory).toEqual([]);
    // Sign-out itself leaves this key in place. Had the late answer been written, it would hold
    // that answer's date instead.
    expect(sessionStore.getString('USERlastVotedDate')).toBe('old date');
  });
});

describe('VoterRegHistoryController.fetchGetVoterRegHistory', () => {
  it('posts no body under the token and keeps the whole answer, dates as received', async () => {
    const running = VoterRegHistoryController.fetchGetVoterRegHistory();
    // Checked before awaiting: the flag has to be up as soon as the call returns its promise.
    expect(useVoterRegHistory.getState().loading).toBe(true);
    await running;

    const [request] = backend.requests('GetVoterRegHistory');
    expect(request.body).toBe('');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    const { loading, lstAllvoterReg } = useVoterRegHistory.getState();
    expect(loading).toBe(false);
    // The list holds whole answers, not registrations: one entry, whose `Result.APIResult` carries
    // the items.
    expect(lstAllvoterReg).toHaveLength(1);
    expect(lstAllvoterReg[0].Result.APIResult).toEqual([
      { ConstituencyId: '101', ConstituencyName: 'وادي الريحان', RegDate: '2020/01/14' },
    ]);
  });

  // An empty success differs from a refusal: the answer itself is kept. The null `Message` comes
  // out of decoding as undefined.
  it('"1" with no registrations keeps one answer without items', async () => {
    answer('GetVoterRegHistory', { Result: { StatusCode: '1', Message: null, APIResult: [] } });
    await VoterRegHistoryController.fetchGetVoterRegHistory();
    expect(useVoterRegHistory.getState().lstAllvoterReg).toEqual([
      { Result: { StatusCode: '1', Message: undefined, APIResult: [] } },
    ]);
  });

  // The last two columns are `logged` and `failed`. HTTP 500 marks the failure without a log line,
  // and a refusal does neither. Removing the citizen's registrations makes the simulator itself
  // refuse.
  it.each([
    ['a refusal', () => findCitizen(backend.sim.state, '100000001')!.registrations.splice(0), false, false],
    ['HTTP 500', () => backend.fault('GetVoterRegHistory', { kind: 'http500' }), false, true],
    ['an answer without Result', () => answer('GetVoterRegHistory', { StatusCode: '1' }), true, true],
    ['a dropped connection', () => backend.fault('GetVoterRegHistory', { kind: 'drop' }), true, true],
  ])(
    '%s empties the list; only a missing or unreadable answer marks it failed',
    async (_, arrange, logged, failed) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Seeded with an entry, since an already empty list could not show that the fetch clears it.
      useVoterRegHistory.setState({
        lstAllvoterReg: [{ Result: { StatusCode: '1', Message: undefined, APIResult: [] } }],
      });
      arrange();
      await expect(VoterRegHistoryController.fetchGetVoterRegHistory()).resolves.toBeUndefined();
      expect(useVoterRegHistory.getState()).toEqual({ loading: false, lstAllvoterReg: [], failed });
      // Filtered by the exact first argument, so unrelated warnings don't affect the count.
      const lines = warn.mock.calls.filter((c) => c[0] === 'Error fetching voter registration history: ');
      expect(lines).toHaveLength(logged ? 1 : 0);
    },
  );
});

describe('VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory', () => {
  it('posts no body under the token and keeps the whole answer', async () => {
    await VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory();
    expect(backend.requests('GetVoterWilayatTransferHistory')[0].body).toBe('');
    const [kept] = useVoterWilayatTransferHistory.getState().lstVoterWilayatTransferHistory;
    expect(kept.Result?.APIResult).toEqual([
      {
        FromConstituencyId: '102',
        FromConstituencyName: 'عين القمر',
        ToConstituencyId: '101',
        ToConstituencyName: 'وادي الريحان',
        TransferDate: '2022/09/30',
      },
    ]);
  });

  // Only `APIResult` is absent here, and it is filled in as an empty list. A missing `Result`,
  // tested below, counts as a failure instead.
  it('"1" without APIResult keeps the answer with an empty transfer list', async () => {
    answer('GetVoterWilayatTransferHistory', { Result: { StatusCode: '1' } });
    await VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory();
    const list = useVoterWilayatTransferHistory.getState().lstVoterWilayatTransferHistory;
    expect(list).toHaveLength(1);
    expect(list[0].Result?.APIResult).toEqual([]);
  });

  // Same columns as for the registrations: a refusal is a valid answer with nothing to show, so
  // `failed` stays false.
  it.each([
    [
      'an answer without Result',
      () => answer('GetVoterWilayatTransferHistory', { Message: 'x' }),
      true,
      true,
    ],
    ['HTTP 500', () => backend.fault('GetVoterWilayatTransferHistory', { kind: 'http500' }), false, true],
    [
      'a refusal',
      () => answer('GetVoterWilayatTransferHistory', { Result: { StatusCode: '0', APIResult: [] } }),
      false,
      false,
    ],
  ])(
    '%s empties the list; only a missing or unreadable answer marks it failed',
    async (_, arrange, logged, failed) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      useVoterWilayatTransferHistory.setState({ lstVoterWilayatTransferHistory: [{}] });
      arrange();
      await VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory();
      expect(useVoterWilayatTransferHistory.getState()).toEqual({
        loading: false,
        lstVoterWilayatTransferHistory: [],
        failed,
      });
      const lines = warn.mock.calls.filter((c) => c[0] === 'Error fetching voter wilayat transfer history: ');
      expect(lines).toHaveLength(logged ? 1 : 0);
    },
  );
});

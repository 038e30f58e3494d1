/*
 * Runs the complaint list controller against a simulated backend and checks both the request it
 * sends and the state it leaves in the store. Before each test the platform, session and store are
 * set up afresh; a test then arranges an answer or a fault, runs the fetch and compares the whole
 * state. The last block checks how the stored civil number becomes the number in the request.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { civilIdAsNumber } from './IssueAnswerListService';
import { IssueResultListController, useIssueResultList } from './IssueResultListController';
import type { ApiResult } from './model/VoIssueResultList';

const backend = useSimulator();

let token: string;

beforeEach(() => {
  installPlatform(fakePlatform());
  token = backend.tokenFor('100000001');
  resetSessionStoreForTest({ APITOKEN: token, CIVILID: '100000001' });
  // The second argument replaces the state instead of merging into it, so nothing a previous test
  // stored carries over.
  useIssueResultList.setState(useIssueResultList.getInitialState(), true);
});

/**
 * Puts a handler ahead of the simulator's own for this endpoint, so it must be called before the
 * fetch. The status stays 200: only the body varies.
 */
function answer(json: JsonBodyType): void {
  backend.server.use(
    http.post(`${config.apiBaseUrl}FeedBackList`, () =>
      HttpResponse.json(json, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  );
}

/**
 * Seeded as the rows of an earlier load, so an empty list afterwards proves that the fetch cleared
 * it.
 */
const OLD = [{ FeedbackId: 'old' }] as ApiResult[];

describe('IssueResultListController.fetchFeedbackList', () => {
  it('sends CIVILID as an unquoted number under the token and keeps the records in order', async () => {
    useIssueResultList.setState({ lstAllIssueLists: OLD });
    // Held rather than awaited, so the next line sees the state while the request is still
    // running.
    const running = IssueResultListController.fetchFeedbackList();
    expect(useIssueResultList.getState()).toEqual({ loading: true, lstAllIssueLists: [], load: 'pending' });
    await running;

    const [request] = backend.requests('FeedBackList');
    // Compared as raw text, because a quoted number would be a different body.
    expect(request.body).toBe('{"CitizenId":100000001}');
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    const { loading, lstAllIssueLists, load } = useIssueResultList.getState();
    expect(loading).toBe(false);
    expect(load).toBe('loaded');
    expect(lstAllIssueLists.map((r) => r.FeedbackId)).toEqual(['5001', '5002']);
    expect(lstAllIssueLists[0].Subject).toBe('  ازدحام عند مركز الاقتراع ');
    expect(lstAllIssueLists[0].Images[0].FileName).toBe('queue.png');
    expect(lstAllIssueLists[1]).toMatchObject({ Response: null, Images: [] });
  });

  it('sends null without a stored civil number', async () => {
    resetSessionStoreForTest({ APITOKEN: token });
    await IssueResultListController.fetchFeedbackList();
    expect(backend.requests('FeedBackList')[0].body).toBe('{"CitizenId":null}');
  });

  // These failures resolve: a status other than "1" ends as a failed load without an exception,
  // unlike the rejecting cases further down.
  it.each([
    ['"0"', () => answer({ Result: { StatusCode: '0', Message: 'x', APIResult: [] } })],
    ['HTTP 500', () => backend.fault('FeedBackList', { kind: 'http500' })],
  ])('%s leaves the list empty and the load failed', async (_, arrange) => {
    useIssueResultList.setState({ lstAllIssueLists: OLD });
    arrange();
    await IssueResultListController.fetchFeedbackList();
    expect(useIssueResultList.getState()).toEqual({ loading: false, lstAllIssueLists: [], load: 'failed' });
  });

  it('an accepted answer without records is a loaded empty list', async () => {
    answer({ Result: { StatusCode: '1', APIResult: [] } });
    await IssueResultListController.fetchFeedbackList();
    expect(useIssueResultList.getState()).toEqual({ loading: false, lstAllIssueLists: [], load: 'loaded' });
  });

  it.each([
    ['a dropped connection', () => backend.fault('FeedBackList', { kind: 'drop' })],
    ['a record without Images', () => answer({ Result: { StatusCode: '1', APIResult: [{ Subject: 's' }] } })],
    [
      'IsReplied that is not a truth value',
      () => answer({ Result: { StatusCode: '1', APIResult: [{ IsReplied: 'yes', Images: [] }] } }),
    ],
  ])('%s rejects with the list empty, the flag cleared and the load failed', async (_, arrange) => {
    useIssueResultList.setState({ lstAllIssueLists: OLD });
    arrange();
    await expect(IssueResultListController.fetchFeedbackList()).rejects.toThrow(/FeedBackList/);
    expect(useIssueResultList.getState()).toEqual({ loading: false, lstAllIssueLists: [], load: 'failed' });
  });
});

describe('civilIdAsNumber', () => {
  // Plain digits pass; "1e9" gives null although Number would read it as 1000000000, and so do
  // sixteen digits, although that value is still a safe integer.
  it.each([
    ['100000001', 100000001],
    [null, null],
    ['', null],
    ['1e9', null],
    ['12 OR 1', null],
    ['1234567890123456', null],
  ])('%s -> %s', (text, number) => {
    expect(civilIdAsNumber(text)).toBe(number);
  });
});

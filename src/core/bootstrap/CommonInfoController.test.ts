/*
 * Runs the common-information load through the real controller, service and decoder against a
 * simulated server, and checks what reaches the session store and the Zustand state. Before each
 * test a fresh fake platform is installed and the store is seeded with the values of an earlier
 * run, so a key that was rewritten can be told from one left alone. A test first edits the served
 * data or injects a fault, then starts the fetch, then reads the store and the state. The last
 * suite overlaps two loads to check the shared loading flag.
 */
import { http, HttpResponse } from 'msw';
import { commonData } from '../../../simulator/api/common';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { sessionStore, resetSessionStoreForTest } from '../session/sessionStore';
import { CommonInfoController, useCommonInfo } from './CommonInfoController';
import { emptySearchResult } from './model/VoCommonInfo';
import type { SessionKey } from '../session/keys';

const backend = useSimulator();

/** What an earlier run left in the store. */
const EARLIER: Record<string, string> = {
  VOTERPRIMARYLIST: 'NO',
  CANDIDATEREGSTARTDATE: '2020-01-01 00:00:00.000',
  CANDIDATECAMPAIGNOPENSTATUS: 'Yes',
  MOBILEAPPID: 'EARLIER-ID',
  MOBILEAPPPASSWORD: 'EARLIER-PWD',
};

/**
 * Held outside beforeEach so that a test can look into the platform's secure and plain storage
 * after a flush.
 */
let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  resetSessionStoreForTest(EARLIER);
  // The Zustand store outlives a single test. With true the state is replaced rather than merged,
  // so no payload or loading flag is carried over.
  useCommonInfo.setState(useCommonInfo.getInitialState(), true);
});

/**
 * Gives the simulator's live object, not a copy: the tests assign to its fields and the next
 * answer carries the change.
 */
function served(): Record<string, unknown> {
  return commonData(backend.sim.state).commonInfo;
}

/**
 * Reads the same five keys that EARLIER seeds, so the result can be compared with it directly. A
 * key added to one must be added to the other.
 */
function storeSnapshot(): Record<string, string | null> {
  const keys = [
    'VOTERPRIMARYLIST',
    'CANDIDATEREGSTARTDATE',
    'CANDIDATECAMPAIGNOPENSTATUS',
    'MOBILEAPPID',
    'MOBILEAPPPASSWORD',
  ];
  return Object.fromEntries(keys.map((k) => [k, sessionStore.getString(k as SessionKey)]));
}

describe('CommonInfoController.fetchCommonInfoService', () => {
  it('posts "{}" without a token and stores the answer, with credentials the API accepts', async () => {
    await CommonInfoController.fetchCommonInfoService();

    const [request] = backend.requests('CommonInfos');
    expect(request.body).toBe('{}');
    expect(request.headers).not.toHaveProperty('authorization');

    expect(sessionStore.getString('MOBILEAPPID')).toBe(config.defaultApiId);
    expect(sessionStore.getString('MOBILEAPPPASSWORD')).toBe(config.defaultApiPwd);
    // The trailing Z shows that the served text named a zone; such dates are converted to UTC
    // before they are stored.
    expect(sessionStore.getString('CANDIDATEREGENDDATE')).toBe('2026-01-25 14:00:00.000Z');
    expect(sessionStore.getString('CANDIDATEREGEXTENDEDDATE')).toBe('2026-01-31 10:00:00.000Z');
    expect(sessionStore.getString('CANDIDATEFINALLIST')).toBe('YES');
    // The campaign status keeps its case, whereas the list flag above is upper-cased.
    expect(sessionStore.getString('CANDIDATECAMPAIGNOPENSTATUS')).toBe('No');

    const state = useCommonInfo.getState();
    expect(state.loading).toBe(false);
    // This date fills no session key, so the payload kept in the state is the place to find it.
    expect(state.commonInfo.EmbassyElectionDate).toMatchObject({ year: 2026, month: 3, day: 28 });

    // the credentials go to protected storage only
    await sessionStore.flush();
    expect(fake.secure.get('MOBILEAPPID')).toBe(config.defaultApiId);
    expect(fake.secure.has('VATZWPQQLAB')).toBe(true);
    expect(fake.prefs.has('MOBILEAPPID')).toBe(false);
  });

  it('lets the answer that arrives last decide the keys', async () => {
    await CommonInfoController.fetchCommonInfoService();
    served().VoterPrimaryList = 'yes';
    // A missing plain date is stored as the text "null", which overwrites the earlier value
    // instead of removing the key.
    served().CandidateRegStartDate = null;
    await CommonInfoController.fetchCommonInfoService();
    expect(sessionStore.getString('VOTERPRIMARYLIST')).toBe('YES');
    expect(sessionStore.getString('CANDIDATEREGSTARTDATE')).toBe('null');
  });

  it('keeps the stored pair and writes the rest when a credential cannot be cut', async () => {
    // Nine characters are fewer than the 16 that the cut needs. The id is still well formed, but
    // it is held back too, because the pair is written together or not at all.
    served().ElectionMobileApiPwd = 'too-short';
    served().VoterPrimaryList = 'yes';
    await CommonInfoController.fetchCommonInfoService();
    expect(sessionStore.getString('MOBILEAPPID')).toBe('EARLIER-ID');
    expect(sessionStore.getString('MOBILEAPPPASSWORD')).toBe('EARLIER-PWD');
    expect(sessionStore.getString('VOTERPRIMARYLIST')).toBe('YES');
    expect(sessionStore.getString('CANDIDATECAMPAIGNOPENSTATUS')).toBe('No');
  });

  // Serves the full payload under another StatusCode, so that the code alone can be the reason why
  // nothing is written.
  function answerWithStatus(statusCode: string) {
    backend.server.use(
      http.post(`${config.apiBaseUrl}CommonInfos`, () =>
        HttpResponse.json({ SearchResult: served(), Message: 'refused', StatusCode: statusCode }),
      ),
    );
  }

  // what the server does, and whether the fetch rejects
  it.each([
    ['StatusCode "0" with a full SearchResult', () => answerWithStatus('0'), false],
    ['StatusCode 1 as a number', () => answerWithStatus(1 as never), true],
    ['HTTP 500', () => backend.fault('CommonInfos', { kind: 'http500' }), false],
    ['an HTML error page', () => backend.fault('CommonInfos', { kind: 'html500' }), false],
    [
      'StatusCode "1" without SearchResult',
      () => (commonData(backend.sim.state).commonInfo = null as never),
      false,
    ],
    ['malformed JSON', () => backend.fault('CommonInfos', { kind: 'malformed' }), true],
    ['a dropped connection', () => backend.fault('CommonInfos', { kind: 'drop' }), true],
    ['a date that is not ISO-8601', () => (served().GeneralElectionDate = '05/04/2026'), true],
    ['a text field of another type', () => (served().VoterFinalList = 1), true],
  ])('%s changes no key and clears loading', async (_, arrange, rejects) => {
    arrange();
    const run = CommonInfoController.fetchCommonInfoService();
    // The call has not been awaited yet: loading has to be true by the time the promise is handed
    // back.
    expect(useCommonInfo.getState().loading).toBe(true);
    // A dropped connection, malformed JSON or a field the schema refuses rejects. A status other
    // than 200, a StatusCode text other than "1" or a null SearchResult ends quietly.
    if (rejects) await expect(run).rejects.toThrow();
    else await expect(run).resolves.toBeUndefined();

    expect(storeSnapshot()).toEqual(EARLIER);
    // EARLIER does not hold this key, so null proves that no new key was created either.
    expect(sessionStore.getString('GENERALELECTIONDATE')).toBeNull();
    expect(useCommonInfo.getState()).toMatchObject({ loading: false, commonInfo: emptySearchResult() });
  });
});

describe('overlapping loads', () => {
  it('keep loading true until the last one has its answer', async () => {
    // Only one request is delayed, and the slow load starts first, so it is still under way when
    // the quick one ends.
    backend.fault('CommonInfos', { kind: 'delay', ms: 150, times: 1 });
    const slow = CommonInfoController.fetchCommonInfoService();
    const quick = CommonInfoController.fetchCommonInfoService();
    await quick;
    // A plain flag would have been cleared by the quick load; counting the running loads keeps it
    // true.
    expect(useCommonInfo.getState().loading).toBe(true);
    await slow;
    expect(useCommonInfo.getState().loading).toBe(false);
  });
});

/* eslint-disable @typescript-eslint/no-unsafe-assignment --
   the fixtures are raw answers, changed one field at a time. */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { masterDataSeed } from '../../../simulator/api/candidacySeed';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import {
  CandidateMasterDataController as Master,
  useCandidateMasterData,
} from './CandidateMasterDataController';

/**
 * Runs the master-data controller against a simulated backend and checks what ends up in its
 * store. Platform, session and store are reset before each test, so every test begins with seven
 * empty lists. A test fetches the simulator's own seed, or changes the reply with `answer` or
 * `backend.fault`. Tests about clearing or keeping the lists fetch once normally first, because
 * unchanged empty lists would prove nothing.
 */
const backend = useSimulator();

beforeEach(() => {
  installPlatform(fakePlatform());
  // Signed in on purpose: the missing authorization header in the first test then shows that the
  // call leaves the token out, not that there was none.
  resetSessionStoreForTest({ APITOKEN: backend.tokenFor('100000001'), CIVILID: '100000001' });
  // `true` replaces the state instead of merging into it. The store is one module-level object, so
  // lists filled by one test would otherwise reach the next.
  useCandidateMasterData.setState(useCandidateMasterData.getInitialState(), true);
});

/**
 * msw puts a handler added by `server.use` ahead of the earlier ones, so only fetches made after
 * this call get `json`.
 */
function answer(json: JsonBodyType): void {
  backend.server.use(
    http.post(`${config.apiBaseUrl}GetCandidateMasterData`, () =>
      HttpResponse.json(json, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  );
}

const seed = masterDataSeed();
/**
 * Reads the state anew at each call. The order of the lengths is the order of `FULL`, so position
 * 1 is the conditions and position 5 the languages.
 */
const lists = () => {
  const s = useCandidateMasterData.getState();
  return [
    s.lstCandidateSection.length,
    s.lstCandidateCondition.length,
    s.lstCandidateCountry.length,
    s.lstCandidateEmployerType.length,
    s.lstCandidateQualification.length,
    s.lstCandidateFulllanguages.length,
    s.lstCandidatePreviousEmployerType.length,
  ];
};
// Both employer-type lists hold every type the section editors know of (the section seed adds them).
const FULL = [10, 4, 4, 8, 5, 4, 8];

describe('CandidateMasterDataController.fetchCandidateMasterDataList', () => {
  it('posts {} without a token even when signed in, and fills the seven lists from their own keys', async () => {
    await Master.fetchCandidateMasterDataList();
    const [request] = backend.requests('GetCandidateMasterData');
    expect(request.body).toBe('{}');
    expect(request.headers).not.toHaveProperty('authorization');
    expect(lists()).toEqual(FULL);
    const s = useCandidateMasterData.getState();
    // The order counts as well as the ids, since `setSectionOpened` finds a section by its index:
    // id "3" has to sit at index 2.
    expect(s.lstCandidateSection.map((x) => x.SectionId)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
    expect(s.lstCandidateCountry[0]).toEqual({
      CountryCode: 'XT',
      CountryNameEn: 'Tavren',
      CountryNameAr: 'تافرين',
    });
    const allTypes = ['1', '2', '4', '5', '6', '7', '8', '99'];
    expect(s.lstCandidateEmployerType.map((x) => x.EmployerTypeId)).toEqual(allTypes);
    expect(s.lstCandidatePreviousEmployerType.map((x) => x.EmployerTypeId)).toEqual(allTypes);
    expect(s.lstCandidateFulllanguages[1].LanguageNameAr).toBe('الإنجليزية');
  });

  it('a missing or null list reads as empty', async () => {
    // Takes `Conditions` out of the seed, so that key is absent while `Languages` is null. Both
    // must count 0, at positions 1 and 5, and the other five lists keep their lengths.
    const { Conditions: _, ...rest } = seed;
    answer({ SearchResult: { ...rest, Languages: null }, StatusCode: '1' });
    await Master.fetchCandidateMasterDataList();
    expect(lists()).toEqual([10, 0, 4, 8, 5, 0, 8]);
  });

  it.each([
    ['"0"', () => answer({ SearchResult: seed, StatusCode: '0', Message: 'x' })],
    ['no StatusCode', () => answer({ SearchResult: seed })],
  ])('%s empties all seven lists', async (_, arrange) => {
    // Fills the lists before the reply is changed, so the zeros come from clearing. The "0" case
    // still carries the whole seed: the status code decides, not the payload.
    await Master.fetchCandidateMasterDataList();
    arrange();
    await Master.fetchCandidateMasterDataList();
    expect(lists()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('a status other than 200 keeps the lists', async () => {
    await Master.fetchCandidateMasterDataList();
    // The service turns a 404 into undefined, and the controller then returns before it touches
    // the store.
    backend.fault('GetCandidateMasterData', { kind: 'status', status: 404 });
    await Master.fetchCandidateMasterDataList();
    expect(lists()).toEqual(FULL);
  });

  // Each case fails before `setState` is reached. An answer of "0" without `SearchResult` rejects
  // too, whereas "0" with a readable one empties the lists.
  it.each([
    ['a null section', () => answer({ SearchResult: { ...seed, Sections: [null] }, StatusCode: '1' })],
    [
      'IsOpened as a string',
      () =>
        answer({
          SearchResult: { ...seed, Sections: [{ SectionId: '1', IsOpened: 'true' }] },
          StatusCode: '1',
        }),
    ],
    ['no SearchResult', () => answer({ StatusCode: '0' })],
    ['a list that is an object', () => answer({ SearchResult: { ...seed, Countries: {} }, StatusCode: '1' })],
    ['malformed JSON', () => backend.fault('GetCandidateMasterData', { kind: 'malformed' })],
    ['a dropped connection', () => backend.fault('GetCandidateMasterData', { kind: 'drop' })],
  ])('%s rejects and keeps the lists', async (_, arrange) => {
    await Master.fetchCandidateMasterDataList();
    const before = structuredClone(useCandidateMasterData.getState());
    arrange();
    await expect(Master.fetchCandidateMasterDataList()).rejects.toThrow(/GetCandidateMasterData/);
    expect(useCandidateMasterData.getState()).toEqual(before);
  });

  it('the panel and tick setters change only their items; the next fetch brings the server values back', async () => {
    await Master.fetchCandidateMasterDataList();
    const sections = useCandidateMasterData.getState().lstCandidateSection;
    // The two setters address items differently: 2 is a zero-based index and hits the third
    // section, while "2" is matched against `Id` and hits the second condition.
    Master.setSectionOpened(2, true);
    Master.setConditionPreChecked('2', true);
    const s = useCandidateMasterData.getState();
    expect(s.lstCandidateSection.map((x) => x.IsOpened)).toEqual([
      false,
      false,
      true,
      ...Array(7).fill(false),
    ]);
    // `toBe` compares identity: the setter copies only the item it changes and hands the others on
    // as the same objects.
    expect(s.lstCandidateSection[0]).toBe(sections[0]);
    expect(s.lstCandidateCondition.map((x) => x.IsPreChecked)).toEqual([false, true, false, false]);
    await Master.fetchCandidateMasterDataList();
    expect(useCandidateMasterData.getState().lstCandidateSection[2].IsOpened).toBe(false);
    expect(useCandidateMasterData.getState().lstCandidateCondition[1].IsPreChecked).toBe(false);
  });

  it('conditions sharing an Id tick together', async () => {
    // The second condition has no flag and must stay undefined rather than become false, which
    // shows that items with another `Id` are not rewritten.
    answer({
      SearchResult: { Conditions: [{ Id: '1' }, { Id: '2' }, { Id: '1', IsPreChecked: false }] },
      StatusCode: '1',
    });
    await Master.fetchCandidateMasterDataList();
    Master.setConditionPreChecked('1', true);
    expect(useCandidateMasterData.getState().lstCandidateCondition.map((c) => c.IsPreChecked)).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  it('stays at sign-out', async () => {
    await Master.fetchCandidateMasterDataList();
    clearSession();
    expect(lists()).toEqual(FULL);
  });
});

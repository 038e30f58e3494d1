/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access --
   the fixtures are raw answers, changed one field at a time. */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { filledCandidateSections, DEMO_CANDIDATE } from '../../../simulator/api/candidacySeed';
import { candidateOf } from '../../../simulator/api/candidacy';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { runSignedInHooks } from '../../core/session/signedInHooks';
import { startCitizenSession } from '../../core/session/citizenData';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { applyRefreshFailureSet, clearSession } from '../../core/session/writeSets';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { CandidateSectionsController as Store, useCandidateSections } from './CandidateSectionsController';

/**
 * Drives the sections controller against the simulated backend and compares the state of its store
 * before and after. The session keys decide which section ids a reload asks for; its answer is
 * decoded as a whole, and only then may it change the store. Most tests load the full candidate,
 * take a `snapshot`, alter one thing in a `fixture`, serve it through `answer` and reload. The
 * last group ends or replaces the citizen's session, also while a reload is still waiting for its
 * answer.
 */
const backend = useSimulator();
const CIVIL = DEMO_CANDIDATE.complete;
let token: string;

beforeEach(() => {
  installPlatform(fakePlatform());
  // Issued before the session is reset, since the reset writes it there. Eligibility "1" makes the
  // default reload ask for all ten sections.
  token = backend.tokenFor(CIVIL);
  resetSessionStoreForTest({ APITOKEN: token, CIVILID: CIVIL, CANDIDATEELIGIBLE: '1' });
  // Replaces the whole state, so that no section loaded by an earlier test remains in this
  // module-level store.
  useCandidateSections.setState(useCandidateSections.getInitialState(), true);
});

/**
 * Loosely typed because the tests must be able to put in what the real types forbid, such as a
 * number for `SectionId`.
 */
type Json = Record<string, any>;

/** A full answer of the complete demo candidate, to change one thing in. */
function fixture(): Json {
  // The clone cuts the fixture loose from the seed, so a change made by one test can't show up in
  // another.
  return {
    ApiResult: structuredClone(
      filledCandidateSections({ civilId: CIVIL, fullName: 'م', dob: '1980-01-01', wilayat: null }),
    ),
    Message: 'Success',
    StatusCode: '1',
  };
}

/** Bodies of the requests that `answer` answered. */
let answered: string[] = [];

/**
 * Starts a fresh record, so `answered` holds only the bodies received since the latest call.
 */
function answer(json: JsonBodyType): void {
  answered = [];
  backend.server.use(
    http.post(`${config.apiBaseUrl}GetCandidateProfile`, async ({ request }) => {
      // Kept as raw text, which lets a test compare the exact JSON sent, down to spaces inside an
      // id.
      answered.push(await request.text());
      return HttpResponse.json(json, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    }),
  );
}

/**
 * A deep copy: if the controller changed a nested object in place, a mere reference would change
 * with it and the comparison would still pass.
 */
const snapshot = () => structuredClone(useCandidateSections.getState());

describe('the full reload', () => {
  // Only eligibility "1" asks for all ten ids and then ignores the open sections. Otherwise the
  // stored text is sent as it stands: " 4" keeps its space, and a missing key goes out as the word
  // "null".
  it.each([
    ['eligible', { CANDIDATEELIGIBLE: '1', CANDIDATEOPENSECTIONS: '3,5' }, '1,2,3,4,5,6,7,8,9,10'],
    ['not eligible, open sections', { CANDIDATEELIGIBLE: '0', CANDIDATEOPENSECTIONS: '3,5' }, '3,5'],
    ['not eligible, no open sections key', { CANDIDATEELIGIBLE: '0' }, 'null'],
    ['eligibility missing', { CANDIDATEOPENSECTIONS: ' 4' }, ' 4'],
  ])('%s asks for the right ids under the token', async (_, keys, ids) => {
    // Sets the session again without the eligibility from `beforeEach`; the last case needs that
    // key to be really absent.
    resetSessionStoreForTest({ APITOKEN: token, CIVILID: CIVIL, ...keys });
    await Store.fetchCandidateMasterData();
    const [request] = backend.requests('GetCandidateProfile');
    expect(request.body).toBe(JSON.stringify({ Id: ids }));
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('sends "Bearer null" without a token (and the server refuses, changing nothing)', async () => {
    resetSessionStoreForTest({ CANDIDATEELIGIBLE: '1' });
    const before = snapshot();
    // A refusal arrives as a status other than 200, which the service turns into `{}`. The call
    // therefore resolves, and a caller must look at the result to notice it.
    expect(await Store.fetchCandidateMasterData()).toEqual({});
    expect(backend.requests('GetCandidateProfile')[0].headers.authorization).toBe('Bearer null');
    expect(useCandidateSections.getState()).toEqual(before);
  });

  it('stores all ten sections and rebuilds the language lists, returning the answer', async () => {
    const result = await Store.fetchCandidateMasterData();
    expect(result.StatusCode).toBe('1');
    const s = useCandidateSections.getState();
    expect(s.lstCandidatepersonalInfo.Details?.CitizenId).toBe(CIVIL);
    expect(s.lstCandidatePreviousWorkExperiences.Details?.[0].JobTitle).toBe('محاسب');
    expect(s.lstQualification.Messages).toEqual(['يرجى إرفاق شهادة المعادلة']);
    expect(s.lstCandidatelanguagesSection).toEqual([
      { CandidateLanguageId: '1', Language: 'العربية' },
      { CandidateLanguageId: '2', Language: 'الإنجليزية' },
    ]);
    // The picker entries are derived from the language section: `CandidateLanguageId` becomes
    // `LanguageId` and `Language` becomes the Arabic name. `toEqual` treats an undefined property
    // like a missing one, so either form of the English name passes.
    expect(s.lstselectedItems2).toEqual([
      { LanguageId: '1', LanguageNameAr: 'العربية', LanguageNameEn: undefined },
      { LanguageId: '2', LanguageNameAr: 'الإنجليزية', LanguageNameEn: undefined },
    ]);
  });

  it('a reload without languages keeps both language lists', async () => {
    await Store.fetchCandidateMasterData();
    const before = snapshot();
    const json = fixture();
    json.ApiResult.Languages.Details = [];
    // The counterpart to the languages: an empty section is stored as empty, and only the two
    // lists derived from the languages keep their former entries.
    json.ApiResult.Trainings.Details = [];
    answer(json);
    await Store.fetchCandidateMasterData();
    const s = useCandidateSections.getState();
    expect(s.lstCandidateLanguages.Details).toEqual([]);
    expect(s.lstCandidateTrainings.Details).toEqual([]);
    expect(s.lstCandidatelanguagesSection).toEqual(before.lstCandidatelanguagesSection);
    expect(s.lstselectedItems2).toEqual(before.lstselectedItems2);
  });
});

describe('decoding', () => {
  // Returns a function because `it.each` tables are built while tests are collected, before any
  // `beforeEach`. The fixture is thus made and served only when the case runs.
  const mutate = (change: (j: Json) => void) => () => {
    const j = fixture();
    change(j);
    answer(j);
  };

  // One wrong field anywhere rejects the whole answer, so no section is stored in part.
  // `ApiResult` null rejects even with "0", as decoding comes before the status code is looked at.
  it.each([
    ['IsOpened as the string "true"', mutate((j) => (j.ApiResult.ContactInfo.IsOpened = 'true'))],
    ['SectionId as the number 1', mutate((j) => (j.ApiResult.PersonalInfo.SectionId = 1))],
    ['Photo null', mutate((j) => (j.ApiResult.PersonalInfo.Details.Photo = null))],
    ['a non-string message', mutate((j) => (j.ApiResult.Trainings.Messages = ['ok', 3]))],
    ['a null list element', mutate((j) => (j.ApiResult.Memberships.Details = [null]))],
    ['a missing section', mutate((j) => delete j.ApiResult.SocialServices)],
    ['Messages missing', mutate((j) => delete j.ApiResult.Languages.Messages)],
    ['ApiResult null with "0"', () => answer({ ApiResult: null, Message: 'x', StatusCode: '0' })],
    ['a body that is not an object', () => answer([1, 2])],
  ])('%s rejects and leaves the store as it was', async (_, arrange) => {
    await Store.fetchCandidateMasterData();
    const before = snapshot();
    arrange();
    await expect(Store.fetchCandidateMasterData()).rejects.toThrow(/GetCandidateProfile/);
    // The override is still in place and serves this second request too, so both reloads are held
    // to the same rule.
    await expect(Store.fetchCandidateSectionMasterData('3')).rejects.toThrow(/GetCandidateProfile/);
    expect(useCandidateSections.getState()).toEqual(before);
  });

  it('empty lists and a document of nulls decode; absent flags and texts stay absent', async () => {
    const j = fixture();
    for (const k of ['PreviousWorkExperiences', 'Trainings', 'Memberships', 'SocialServices', 'Languages']) {
      j.ApiResult[k].Details = [];
      j.ApiResult[k].Messages = [];
    }
    delete j.ApiResult.ContactInfo.IsOpened;
    // Null is accepted for this text and reads as undefined, unlike `Photo` in the cases above,
    // where null rejects.
    j.ApiResult.ContactInfo.Details.GSM = null;
    j.ApiResult.CodeOfConduct.Details.ConductCertificate = {};
    answer(j);
    await Store.fetchCandidateMasterData();
    const s = useCandidateSections.getState();
    expect(s.lstCandidateMemberships.Details).toEqual([]);
    expect(s.lstCandidatecontactInfo.IsOpened).toBeUndefined();
    expect(s.lstCandidatecontactInfo.Details?.GSM).toBeUndefined();
    const certificate = s.lstCandidateCodeOfConduct.Details!.ConductCertificate;
    expect(certificate).toBeDefined();
    // Looks at the values, not the keys: the decoder may leave keys holding undefined, and a
    // certificate without any value must still be an object.
    expect(Object.values(certificate).filter((v) => v !== undefined)).toEqual([]);
    // Index 1 is the contact section, whose flag was deleted above. A missing flag reads as "null"
    // and is thereby distinct from "false".
    expect(Store.checkOpen(1)).toBe('null');
  });

  // An undefined `StatusCode` is dropped when the body is turned into JSON, so the field is truly
  // missing there. Decodable answers come back in full though nothing is stored; HTTP errors come
  // back as `{}`.
  it.each([
    ['ten sections with "0"', () => answer({ ...fixture(), StatusCode: '0' }), 'decoded'],
    ['no StatusCode', () => answer({ ...fixture(), StatusCode: undefined }), 'decoded'],
    ['HTTP 500', () => backend.fault('GetCandidateProfile', { kind: 'http500' }), 'empty'],
    ['HTTP 404', () => backend.fault('GetCandidateProfile', { kind: 'status', status: 404 }), 'empty'],
  ])('%s changes nothing and is returned', async (_, arrange, kind) => {
    const before = snapshot();
    arrange();
    const result = await Store.fetchCandidateMasterData();
    if (kind === 'empty') expect(result).toEqual({});
    else expect(result.ApiResult?.PersonalInfo.SectionId).toBe('1');
    expect(useCandidateSections.getState()).toEqual(before);
  });
});

describe('the one-section reload', () => {
  // Runs after the outer `beforeEach`, so these tests start with ten filled sections and can see
  // whether the other nine are left alone.
  beforeEach(async () => {
    await Store.fetchCandidateMasterData();
  });

  it('"8" replaces only the memberships, asking for that id', async () => {
    const before = snapshot();
    const j = fixture();
    j.ApiResult.Memberships.Details[0].AssociationName = 'جمعية جديدة';
    // A second difference in the same answer, which must be ignored because only section "8" was
    // asked for.
    j.ApiResult.Trainings.Details = [];
    answer(j);
    await Store.fetchCandidateSectionMasterData('8');
    expect(answered).toEqual(['{"Id":"8"}']);
    const s = useCandidateSections.getState();
    expect(s.lstCandidateMemberships.Details?.[0].AssociationName).toBe('جمعية جديدة');
    // Blanks the one section expected to differ on both sides, which leaves a single comparison
    // for all the rest.
    expect({ ...s, lstCandidateMemberships: null }).toEqual({ ...before, lstCandidateMemberships: null });
  });

  // Ids are matched as exact text, without trimming or number parsing: " 1" and "01" are not "1".
  // The request still goes out with the id unchanged.
  it.each([' 1', '01', '11', '0', ''])('%j fetches and changes nothing', async (id) => {
    const before = snapshot();
    const j = fixture();
    // Would show up in the store if one of these ids were taken for section "1".
    j.ApiResult.PersonalInfo.Details.FullName = 'changed';
    answer(j);
    await Store.fetchCandidateSectionMasterData(id);
    expect(answered).toEqual([JSON.stringify({ Id: id })]);
    expect(useCandidateSections.getState()).toEqual(before);
  });

  it('"10" without entries empties the section copies and keeps the picker list', async () => {
    const before = snapshot();
    const j = fixture();
    j.ApiResult.Languages.Details = [];
    answer(j);
    await Store.fetchCandidateSectionMasterData('10');
    const s = useCandidateSections.getState();
    expect(s.lstCandidateLanguages.Details).toEqual([]);
    expect(s.lstCandidatelanguagesSection).toEqual([]);
    // Differs from the full reload, which keeps both lists when no languages come: here the
    // section copies are emptied and only the picker list stays.
    expect(s.lstselectedItems2).toEqual(before.lstselectedItems2);
  });

  it('"10" with entries rebuilds both lists; a missing id or name becomes ""', async () => {
    const j = fixture();
    // One entry lacks its id and the other has a null name. The section copies keep such gaps as
    // undefined, while the picker list fills them with "".
    j.ApiResult.Languages.Details = [{ Language: 'الفرنسية' }, { CandidateLanguageId: '4', Language: null }];
    answer(j);
    await Store.fetchCandidateSectionMasterData('10');
    const s = useCandidateSections.getState();
    expect(s.lstCandidatelanguagesSection).toEqual([
      { CandidateLanguageId: undefined, Language: 'الفرنسية' },
      { CandidateLanguageId: '4', Language: undefined },
    ]);
    expect(s.lstselectedItems2).toEqual([
      { LanguageId: '', LanguageNameAr: 'الفرنسية', LanguageNameEn: undefined },
      { LanguageId: '4', LanguageNameAr: '', LanguageNameEn: undefined },
    ]);
  });
});

describe('the queries', () => {
  it('answer by section index, "" outside 0–9', async () => {
    // Asked before anything is loaded: the three flags are unknown and read "null", but the
    // message query already answers "false".
    expect([Store.checkOpen(0), Store.checkOpenTab(0), Store.checkFilled(0), Store.checkMessage(0)]).toEqual([
      'null',
      'null',
      'null',
      'false',
    ]);
    const j = fixture();
    j.ApiResult.PersonalInfo.IsOpened = false;
    j.ApiResult.PersonalInfo.IsCurrent = true;
    // A null flag and an absent one give the same "null".
    j.ApiResult.PersonalInfo.IsFilled = null;
    answer(j);
    await Store.fetchCandidateMasterData();
    expect([Store.checkOpen(0), Store.checkOpenTab(0), Store.checkFilled(0)]).toEqual([
      'false',
      'true',
      'null',
    ]);
    expect([Store.checkMessage(2), Store.checkMessage(3)]).toEqual(['true', 'false']);
    // Takes both neighbours of the range 0–9, a fraction and NaN. Their "" is different from the
    // "null" of a valid index whose flag is unknown.
    for (const bad of [10, -1, 1.5, Number.NaN]) {
      expect([
        Store.checkOpen(bad),
        Store.checkOpenTab(bad),
        Store.checkFilled(bad),
        Store.checkMessage(bad),
      ]).toEqual(['', '', '', '']);
    }
  });
});

describe('the citizen behind the store', () => {
  it.each([
    ['sign-out', () => clearSession()],
    ['a refused refresh', () => applyRefreshFailureSet()],
  ])('%s empties every section and both language lists', async (_, end) => {
    await Store.fetchCandidateMasterData();
    // Makes sure there is something to empty. The check after `end()` awaits nothing, so the store
    // has to be cleared within that call.
    expect(useCandidateSections.getState().lstselectedItems2).toHaveLength(2);
    end();
    expect(useCandidateSections.getState()).toEqual(useCandidateSections.getInitialState());
  });

  it('a reload answered after sign-out stores nothing', async () => {
    // The delay keeps both requests open while `clearSession` runs. They are awaited only
    // afterwards, and must then resolve without storing the former citizen's data.
    backend.fault('GetCandidateProfile', { kind: 'delay', ms: 50 });
    const full = Store.fetchCandidateMasterData();
    const one = Store.fetchCandidateSectionMasterData('1');
    clearSession();
    await full;
    await one;
    expect(useCandidateSections.getState()).toEqual(useCandidateSections.getInitialState());
  });

  it('a refresh keeps the store; a new sign-in empties it and drops a reload still on its way', async () => {
    await Store.fetchCandidateMasterData();
    // A refresh continues the same citizen's session, so the loaded sections have to survive its
    // hooks.
    runSignedInHooks('refresh');
    expect(useCandidateSections.getState().lstCandidatepersonalInfo.Details?.CitizenId).toBe(CIVIL);
    backend.fault('GetCandidateProfile', { kind: 'delay', ms: 30 });
    // Started under the old session and left pending. The first check below shows the new sign-in
    // emptying the store at once, the second that the late answer doesn't fill it again.
    const late = Store.fetchCandidateMasterData();
    startCitizenSession();
    expect(useCandidateSections.getState()).toEqual(useCandidateSections.getInitialState());
    await late;
    expect(useCandidateSections.getState()).toEqual(useCandidateSections.getInitialState());
  });

  it('the server answers from the state of each citizen', async () => {
    // Writes straight into the simulator's record of this citizen; finding the note in the reply
    // shows that it is built from that record.
    candidateOf(backend.sim.state, CIVIL).sections.CommonMessage = 'note';
    expect((await Store.fetchCandidateMasterData()).ApiResult?.CommonMessage).toBe('note');
  });
});

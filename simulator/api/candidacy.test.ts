/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call --
   the fixtures are raw answers, changed one field at a time. */
import { voCandidateProfileSchema } from '../../src/features/candidacy/model/VoCandidateProfile';
import { voCandidateMasterDataSchema } from '../../src/features/candidacy/model/VoCandidateMasterData';
import { useSimulator } from '../testing';
import { candidacyFieldsOf, candidateOf, storeDocument } from './candidacy';
import { DEMO_CANDIDATE, DOC } from './candidacySeed';
import { demoToken } from './citizensSeed';

const backend = useSimulator();
const BASE = 'http://127.0.0.1:8787/mobileapi26/api/';

/**
 * Leaving out `civilId` sends no Authorization header, which is how the tests ask for a 401. The
 * body is parsed as JSON in every case, so an empty answer would reject here.
 */
async function post(endpoint: string, body: unknown, civilId?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (civilId !== undefined) headers.authorization = `Bearer ${demoToken(civilId)}`;
  const response = await fetch(BASE + endpoint, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, any> };
}

/**
 * Reads the live citizen list, into which the candidacy seeder also pushes its candidates, so the
 * loop below covers them too.
 */
const citizens = () =>
  (backend.sim.state.extra.login as { citizens: { civilId: string }[] }).citizens.map((c) => c.civilId);

describe('candidacy endpoints of the local backend', () => {
  it('answers every demo citizen with ten sections the app can read, and refuses an unknown token', async () => {
    expect(citizens()).toEqual(expect.arrayContaining(Object.values(DEMO_CANDIDATE)));
    for (const civilId of citizens()) {
      // The handler does not read `Id`: all the sections come back whatever it says. A citizen
      // without an application gets an empty one built on first read, and that must fit the schema
      // too.
      const { json } = await post('GetCandidateProfile', { Id: '3,5' }, civilId);
      expect(json.StatusCode).toBe('1');
      expect(voCandidateProfileSchema.safeParse(json).success).toBe(true);
    }
    expect((await post('GetCandidateProfile', { Id: '1' })).status).toBe(401);
    const master = await post('GetCandidateMasterData', {});
    expect(voCandidateMasterDataSchema.safeParse(master.json).success).toBe(true);
  });

  it('walks a citizen from the terms to a started application in the wilayat of registration', async () => {
    const civil = '100000001';
    // This is the live profile object, so the later expectations on `fields` see what each request
    // changed without fetching it again.
    const fields = candidacyFieldsOf(backend.sim.state, civil)!;
    expect(fields.CandidateStatusId).toBe('-1');
    // The wilayat is the right one here; the refusal comes from status '-1', which is tested
    // before the constituency.
    expect((await post('StartCandidateApplication', { ConstituencyId: '101' }, civil)).json.StatusCode).toBe(
      '0',
    );
    expect((await post('MarkCandidacyAgreement', { DeviceId: '1' }, civil)).json.StatusCode).toBe('1');
    expect(fields.CandidateStatusId).toBe('0');

    const history = await post('GetCitizenCouncilHistory', {}, civil);
    expect(history.json.ApiResult.map((i: { Year: string }) => i.Year)).toEqual(['2016', '2012']);
    // An empty history answers '0' rather than '1' with an empty list.
    expect((await post('GetCitizenCouncilHistory', {}, DEMO_CANDIDATE.agreed)).json.StatusCode).toBe('0');

    // The refusal returns before any change, so the status is still '0' and the next call can
    // start the application.
    const wrong = await post('StartCandidateApplication', { ConstituencyId: '102' }, civil);
    expect(wrong.json).toMatchObject({ StatusCode: '0', Message: expect.any(String) });
    expect((await post('StartCandidateApplication', { ConstituencyId: '101' }, civil)).json.StatusCode).toBe(
      '1',
    );
    expect(fields).toMatchObject({ CandidateStatusId: '1', CandidancyWilayath: 'وادي الريحان' });
    const sections = candidateOf(backend.sim.state, civil).sections as Record<string, any>;
    // Starting opens all ten sections but makes only the first one current, so the contact section
    // must not carry the mark.
    expect([
      sections.PersonalInfo.IsCurrent,
      sections.PersonalInfo.IsOpened,
      sections.ContactInfo.IsCurrent,
    ]).toEqual([true, true, false]);
  });

  it('keeps an upload and serves it back by GUID without its data-URI prefix; an empty upload keeps nothing', async () => {
    const stored = storeDocument(
      backend.sim.state,
      { FileContent: 'data:image/png;base64,iVBORw0KGgo=', FileContentType: 'image/png', FileFormat: 'PNG' },
      '7',
      'membership',
    )!;
    // The content is cut after the first comma, and the name is the base name, a dot and the
    // format as given, so 'PNG' keeps its capitals.
    expect(stored).toMatchObject({
      DocumentTypeId: '7',
      FileName: 'membership.PNG',
      FileContent: 'iVBORw0KGgo=',
    });
    const { json } = await post(
      'GetCandidateDocument',
      { Id: stored.CandidateDocumentGuid },
      DEMO_CANDIDATE.complete,
    );
    // `toEqual` also proves that the record's own id and GUID are left out of the answer.
    expect(json.ApiResult).toEqual({
      DocumentTypeId: '7',
      FileContent: 'iVBORw0KGgo=',
      FileName: 'membership.PNG',
      FileContentType: 'image/png',
      FileFormat: 'PNG',
    });
    expect(
      storeDocument(backend.sim.state, { FileContent: '', FileContentType: '', FileFormat: '' }, '7'),
    ).toBeUndefined();
    expect((await post('GetCandidateDocument', { Id: DOC.pdf })).status).toBe(401);
  });
});

import { voGetCandidateProfileSchema } from '../../src/candidacy/model/VoGetCandidateProfile';
import { useSimulator } from '../testing';
import { candidacyFieldsOf, candidateOf } from './candidacy';
import { DEMO_CANDIDATE, SECTION_KEYS } from './candidacySeed';
import { demoToken } from './citizensSeed';
import { SUBMITTED_STATUS } from './candidacyForm';

const backend = useSimulator();
const BASE = 'http://127.0.0.1:8787/mobileapi26/api/';
const COMPLETE = DEMO_CANDIDATE.complete;
const FRESH = '100000001';

async function post(endpoint: string, body: unknown, civilId: string | null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (civilId !== null) headers.authorization = `Bearer ${demoToken(civilId)}`;
  const response = await fetch(BASE + endpoint, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown> };
}

const section = (civilId: string, i: number) =>
  candidateOf(backend.sim.state, civilId).sections[SECTION_KEYS[i]] as Record<string, unknown>;
const mark = (SectionId: string, IsSkipped: string, civilId: string | null = COMPLETE) =>
  post(
    'MarkNextCandidateSection',
    { SectionId, IsSkipped, DeviceId: 'd', Platform: 'Android', AppVersion: '1.4.8' },
    civilId,
  );

describe('the candidacy form endpoints of the local backend', () => {
  it('refuses every write without a known token', async () => {
    for (const endpoint of [
      'MarkNextCandidateSection',
      'AddCandidatePersonalInfo',
      'AddCandidateContactInfo',
      'AddCandidateCodeOfConduct',
    ]) {
      expect((await post(endpoint, {}, null)).status).toBe(401);
    }
  });

  it('"10" sends a complete application once, and refuses an incomplete one', async () => {
    expect((await mark('10', 'false')).json.StatusCode).toBe('1');
    expect(candidacyFieldsOf(backend.sim.state, COMPLETE)!.CandidateStatusId).toBe(SUBMITTED_STATUS);
    const again = await mark('10', 'false');
    expect(again.json.StatusCode).toBe('0');
    expect(again.json.Message).not.toBe('');
    expect((await mark('10', 'true', FRESH)).json.StatusCode).toBe('0');
  });

  it('a skipped list section becomes done and the next one current; one marked done without entries stays', async () => {
    expect((await mark('6', 'true', FRESH)).json.StatusCode).toBe('1');
    expect(section(FRESH, 5)).toMatchObject({ IsSkipped: true, IsFilled: true, IsCurrent: false });
    expect(section(FRESH, 6)).toMatchObject({ IsCurrent: true });
    expect((await mark('7', 'false', FRESH)).json.StatusCode).toBe('1');
    expect(section(FRESH, 6)).toMatchObject({ IsSkipped: false, IsFilled: false, IsCurrent: true });
    expect((await mark('11', 'true', FRESH)).json.StatusCode).toBe('0');
  });

  it('the saves keep their documents, fill the section and stay readable by the app', async () => {
    const doc = {
      FileContent: 'data:image/jpg;base64,/9j/4AAQ',
      FileContentType: 'image/jpeg',
      FileFormat: 'jpeg',
    };
    const personal = await post(
      'AddCandidatePersonalInfo',
      { SectionId: '1', Details: { Photo: doc, IdCard: doc } },
      FRESH,
    );
    expect(personal.json.StatusCode).toBe('1');
    const photo = (section(FRESH, 0).Details as Record<string, Record<string, unknown>>).Photo;
    expect(photo).toMatchObject({ FileContent: '/9j/4AAQ', FileContentType: 'image/jpeg' });
    expect(String(photo.CandidateDocumentGuid)).toHaveLength(36);
    expect(section(FRESH, 1)).toMatchObject({ IsCurrent: true });

    expect(
      (
        await post(
          'AddCandidateContactInfo',
          { SectionId: '2', Details: { Telephone: '1', EmailAddress: 'x' } },
          FRESH,
        )
      ).json.StatusCode,
    ).toBe('0');
    expect(
      (
        await post(
          'AddCandidateCodeOfConduct',
          { SectionId: '4', Details: { ConductCertificate: { FileContent: '' } } },
          FRESH,
        )
      ).json.StatusCode,
    ).toBe('0');
    const profile = await post('GetCandidateProfile', { Id: '1' }, FRESH);
    expect(voGetCandidateProfileSchema.safeParse(profile.json).success).toBe(true);
  });
});

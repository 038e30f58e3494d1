/*
 * Sends the candidacy form requests over HTTP and then reads the backend's state directly, so that
 * both the answer and its effect on the stored application are checked. The longer tests follow
 * one citizen through the save helpers and `mark`, and after a step compare the status and the
 * sections flagged open, current or filled. Order matters: the terms are agreed before the start,
 * and each step relies on the current mark left by the one before.
 */
import { voCandidateProfileSchema } from '../../src/features/candidacy/model/VoCandidateProfile';
import { useSimulator } from '../testing';
import { candidacyFieldsOf, candidateOf, STATUS } from './candidacy';
import { DEMO_CANDIDATE, RETURNED_REMARKS, SECTION_KEYS } from './candidacySeed';
import { demoToken } from './citizensSeed';
import { SUBMITTED_STATUS } from './candidacyForm';

/**
 * The tests count on freshly seeded state: one of them sends the application of `COMPLETE`, and
 * the last one expects it unsent again.
 */
const backend = useSimulator();
const BASE = 'http://127.0.0.1:8787/mobileapi26/api/';
const COMPLETE = DEMO_CANDIDATE.complete;
const FRESH = '100000001';

/**
 * A null `civilId` sends no token. An empty body is read as `{}`, because `JSON.parse('')` would
 * throw before the status could be checked.
 */
async function post(endpoint: string, body: unknown, civilId: string | null) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  if (civilId !== null) headers.authorization = `Bearer ${demoToken(civilId)}`;
  const response = await fetch(BASE + endpoint, { method: 'POST', headers, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, json: (text === '' ? {} : JSON.parse(text)) as Record<string, unknown> };
}

/**
 * `i` counts from 0 while profile ids count from 1, so `section(FRESH, 5)` is section '6'. The
 * record is the live one, and a test may set its flags.
 */
const section = (civilId: string, i: number) =>
  candidateOf(backend.sim.state, civilId).sections[SECTION_KEYS[i]] as Record<string, unknown>;
/**
 * `IsSkipped` travels as the text 'true' or 'false', not as a boolean.
 */
const mark = (SectionId: string, IsSkipped: string, civilId: string | null = COMPLETE) =>
  post(
    'MarkNextCandidateSection',
    { SectionId, IsSkipped, DeviceId: 'd', Platform: 'Android', AppVersion: '1.4.8' },
    civilId,
  );
const status = (civilId: string) => candidacyFieldsOf(backend.sim.state, civilId)!.CandidateStatusId;
/** Profile ids of the sections flagged `flag`, in order. */
const flagged = (civilId: string, flag: string) =>
  SECTION_KEYS.flatMap((_k, i) => (section(civilId, i)[flag] === true ? [String(i + 1)] : []));

const UPLOAD = {
  FileContent: 'data:image/jpg;base64,/9j/4AAQ',
  FileContentType: 'image/jpeg',
  FileFormat: 'jpeg',
};
const saveQualification = (civilId: string) =>
  post(
    'AddCandidateQualification',
    {
      SectionId: '3',
      Details: { QualificationId: '3', Specialization: 'ت', YearOfCompletion: '2010', CountryId: 'XT' },
    },
    civilId,
  );
/**
 * Completes section '5': in the walk below the current mark goes from '5' to '6' after it.
 */
const saveCurrentJob = (civilId: string) =>
  post(
    'AddCandidateWorkExperience',
    { SectionId: '4', Details: { EmployerTypeId: '1', JobTitle: 'م' } },
    civilId,
  );

/** The fresh citizen with the terms agreed and the application started in the wilayat of registration. */
async function startFresh(): Promise<void> {
  // The agreement must come first, since a start is refused while the status is '-1'.
  await post('MarkCandidacyAgreement', { DeviceId: '1' }, FRESH);
  expect((await post('StartCandidateApplication', { ConstituencyId: '101' }, FRESH)).json.StatusCode).toBe(
    '1',
  );
}

describe('the candidacy form endpoints of the local backend', () => {
  it('refuses every write without a known token', async () => {
    for (const endpoint of [
      'MarkNextCandidateSection',
      'AddCandidatePersonalInfo',
      'AddCandidateContactInfo',
      'AddCandidateCodeOfConduct',
    ]) {
      // The body is empty, so a 401 shows that the token is judged before the content.
      expect((await post(endpoint, {}, null)).status).toBe(401);
    }
  });

  it('"10" sends a complete application once, and refuses an incomplete one', async () => {
    expect((await mark('10', 'false')).json.StatusCode).toBe('1');
    expect(candidacyFieldsOf(backend.sim.state, COMPLETE)!.CandidateStatusId).toBe(SUBMITTED_STATUS);
    // The first call moved the status on from complete, so the same request no longer qualifies.
    const again = await mark('10', 'false');
    expect(again.json.StatusCode).toBe('0');
    expect(again.json.Message).not.toBe('');
    expect((await mark('10', 'true', FRESH)).json.StatusCode).toBe('0');
  });

  it('a skipped list section becomes done and the next one current; one marked done without entries stays', async () => {
    await startFresh();
    // The previous work is the section being worked on.
    for (let i = 0; i < 10; i++) section(FRESH, i).IsCurrent = i === 5;
    expect((await mark('6', 'true', FRESH)).json.StatusCode).toBe('1');
    // Skipping sets `IsFilled` as well, and the mark passes to section '7', the next open one.
    expect(section(FRESH, 5)).toMatchObject({ IsSkipped: true, IsFilled: true, IsCurrent: false });
    expect(section(FRESH, 6)).toMatchObject({ IsCurrent: true });
    // The request is answered with '1' although nothing changes: without entries the section is
    // not done and keeps the mark.
    expect((await mark('7', 'false', FRESH)).json.StatusCode).toBe('1');
    expect(section(FRESH, 6)).toMatchObject({ IsSkipped: false, IsFilled: false, IsCurrent: true });
    expect((await mark('11', 'true', FRESH)).json.StatusCode).toBe('0');
  });

  it('the saves keep their documents, fill the section and stay readable by the app', async () => {
    await startFresh();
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
    // A GUID from `crypto.randomUUID()` has 36 characters, hyphens included.
    expect(String(photo.CandidateDocumentGuid)).toHaveLength(36);
    expect(section(FRESH, 1)).toMatchObject({ IsCurrent: true });

    // Both values are given but refused; the walk in the next test sends them empty and moves on.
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
    expect(voCandidateProfileSchema.safeParse(profile.json).success).toBe(true);
  });

  it('a started application is open throughout, and each save or Next hands the current mark on until it is complete', async () => {
    await startFresh();
    expect(flagged(FRESH, 'IsOpened')).toHaveLength(10);
    // Each entry holds a label for the reader, the request, and the profile id that must be
    // current afterwards.
    const steps: [string, () => Promise<unknown>, string][] = [
      [
        'personal data',
        () =>
          post(
            'AddCandidatePersonalInfo',
            { SectionId: '1', Details: { Photo: UPLOAD, IdCard: UPLOAD } },
            FRESH,
          ),
        '2',
      ],
      [
        'contact data',
        () =>
          post(
            'AddCandidateContactInfo',
            { SectionId: '2', Details: { Telephone: '', EmailAddress: '' } },
            FRESH,
          ),
        '3',
      ],
      ['qualification', () => saveQualification(FRESH), '4'],
      [
        'code of conduct',
        () =>
          post(
            'AddCandidateCodeOfConduct',
            { SectionId: '4', Details: { ConductCertificate: UPLOAD }, IsSkipped: 'false' },
            FRESH,
          ),
        '5',
      ],
      ['its Next after the save', () => mark('4', 'false', FRESH), '5'],
      ['current job', () => saveCurrentJob(FRESH), '6'],
      ['previous work skipped', () => mark('6', 'true', FRESH), '7'],
      ['trainings skipped', () => mark('7', 'true', FRESH), '8'],
      ['memberships skipped', () => mark('8', 'true', FRESH), '9'],
    ];
    // The Next for '4' repeats a section already saved. The save moved the mark to '5', and
    // `sectionCompleted` hands the mark on only from the current section, so it stays at '5'.
    for (const [, step, current] of steps) {
      await step();
      expect(flagged(FRESH, 'IsCurrent')).toEqual([current]);
      // Section '9' is not done in any of these steps, so the status must not reach complete yet.
      expect(status(FRESH)).toBe(STATUS.inProgress);
    }
    expect(flagged(FRESH, 'IsFilled')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    // The last of sections 1 to 9 completes the application: the form then offers the submission.
    await mark('9', 'true', FRESH);
    expect(status(FRESH)).toBe(STATUS.complete);
    expect(flagged(FRESH, 'IsCurrent')).toEqual(['10']);
    // On '10' a true `IsSkipped` does not stop the submission; the complete status is what lets it
    // through.
    expect((await mark('10', 'true', FRESH)).json.StatusCode).toBe('1');
    expect(status(FRESH)).toBe(STATUS.sent);
    expect([flagged(FRESH, 'IsOpened'), flagged(FRESH, 'IsCurrent')]).toEqual([[], []]);
  });

  it('a returned application: each corrected section loses its remark and the next open one becomes current; the last makes it complete', async () => {
    const RETURNED = DEMO_CANDIDATE.returned;
    expect(candidacyFieldsOf(backend.sim.state, RETURNED)).toMatchObject({
      CandidateEligible: '1',
      OpenedSections: '3,5',
    });
    expect([flagged(RETURNED, 'IsOpened'), flagged(RETURNED, 'IsCurrent')]).toEqual([['3', '5'], ['3']]);
    // The remarks are keyed by profile id, so index 4 goes with key '5'.
    expect(section(RETURNED, 4).Messages).toEqual([RETURNED_REMARKS['5']]);

    expect((await saveQualification(RETURNED)).json.StatusCode).toBe('1');
    expect(section(RETURNED, 2).Messages).toEqual([]);
    // Section '4' is closed in this application, so the mark jumps from '3' to '5'. The remark
    // left on '5' keeps the status at returned.
    expect(flagged(RETURNED, 'IsCurrent')).toEqual(['5']);
    expect(status(RETURNED)).toBe(STATUS.returned);

    expect((await saveCurrentJob(RETURNED)).json.StatusCode).toBe('1');
    expect(section(RETURNED, 4).Messages).toEqual([]);
    expect(status(RETURNED)).toBe(STATUS.complete);
    // With no remark left on an open section the application is complete, and `makeCurrent` puts
    // the mark on '10'.
    expect(flagged(RETURNED, 'IsCurrent')).toEqual(['10']);
  });

  it('the complete application opens on the qualification with its remark; saving it answers the remark', async () => {
    expect(flagged(COMPLETE, 'IsCurrent')).toEqual(['3']);
    expect(section(COMPLETE, 2).Messages).not.toEqual([]);
    await saveQualification(COMPLETE);
    expect(section(COMPLETE, 2).Messages).toEqual([]);
    // The status is already complete, so neither completion rule applies and the mark moves just
    // one section on, to '4' instead of '10'.
    expect(flagged(COMPLETE, 'IsCurrent')).toEqual(['4']);
    expect(status(COMPLETE)).toBe(STATUS.complete);
  });
});

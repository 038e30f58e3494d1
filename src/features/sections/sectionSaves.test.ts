/*
 * Drives the section save and removal controllers against a simulated backend and checks both ends
 * of each call: the request body that went out and the candidate record the simulator holds
 * afterwards. A fresh token and recording platform are installed before each test, so the
 * controllers find their bearer token, device id and civil id there. The last group works on the
 * stored qualification in the client store, where a country written by one call is read back by
 * the next opening.
 */
import { DEMO_CANDIDATE } from '../../../simulator/api/candidacySeed';
import { candidateOf, sectionOf } from '../../../simulator/api/candidacy';
import { useSimulator } from '../../../simulator/testing';
import { CandidateSectionsController, useCandidateSections } from '../candidacy';
import { installRecordingPlatform } from '../../core/session/testing';
import { AddCandidateQualificationController } from './AddCandidateQualificationController';
import { AddCandidateWorkExperienceController } from './AddCandidateWorkExperienceController';
import type { WorkExperienceDetails } from './model/VoAddCandidateWorkExperience';
import { takeQualificationOver } from './qualificationStore';
import { RemoveCandidateWorkExperienceController } from './RemoveCandidateWorkExperienceController';

const backend = useSimulator();
const civilId = DEMO_CANDIDATE.inProgress;
const png = {
  FileContent: 'data:image/png;base64,iVBORw0KGgo=',
  FileContentType: 'image/png',
  FileFormat: 'png',
};

let token = '';
// The token has to be issued before the platform is installed, because the platform receives it as
// its APITOKEN value; the test on headers compares with the same variable.
beforeEach(() => {
  token = backend.tokenFor(civilId);
  installRecordingPlatform({}, { APITOKEN: token, DEVICEID: 'dev-7', CIVILID: civilId });
});

/**
 * A function rather than a constant, so every check looks the record up again after the save
 * before it.
 */
const record = () => candidateOf(backend.sim.state, civilId);
/**
 * Takes the newest request to the endpoint; with none recorded, reading a property of the result
 * throws and the test fails there.
 */
const lastBody = (endpoint: string) => backend.requests(endpoint).at(-1)!;

/**
 * A complete previous job; `change` is spread last, so a test names only the fields it varies.
 */
const job = (change: Partial<WorkExperienceDetails> = {}): WorkExperienceDetails => ({
  IsCurrentJob: 'false',
  EmployerTypeId: '2',
  JobTitle: 'محاسب',
  StartDate: '01/01/2010',
  EmployerName: 'شركة',
  DepartmentName: '',
  RegionId: '-1',
  WilayatId: '-1',
  CountryId: '',
  EndDate: '01/01/2012',
  RetirementCardNo: ' 12 ',
  JobCertificate: png,
  RetirementCard: null,
  ...change,
});

describe('section saves', () => {
  it('sends the qualification in its key order under the bearer token and the server keeps it', async () => {
    const answer = await AddCandidateQualificationController.PostAddCandidateQualificationService({
      QualificationId: '4',
      Specialization: 'هندسة',
      YearOfCompletion: '2011',
      CountryId: 'QA',
      Certificate: png,
      Equivalency: null,
    });
    expect(answer.StatusCode).toBe('1');
    const sent = lastBody('AddCandidateQualification');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    // Compares the serialized text, so key order counts, which an object comparison would ignore.
    // The null `Equivalency` passed in must go out as an object of three empty strings.
    expect(sent.body).toBe(
      JSON.stringify({
        SectionId: '3',
        Details: {
          QualificationId: '4',
          Specialization: 'هندسة',
          YearOfCompletion: '2011',
          CountryId: 'QA',
          Certificate: png,
          Equivalency: { FileContent: '', FileContentType: '', FileFormat: '' },
        },
        DeviceId: 'dev-7',
        Platform: 'Android',
        AppVersion: '1.4.8',
      }),
    );
    // The request carried no `QualificationName`, so this also checks a value the save did not
    // send.
    const stored = sectionOf(record(), '3')!.Details as Record<string, unknown>;
    expect(stored).toMatchObject({ QualificationId: '4', QualificationName: 'ماجستير', CountryId: 'QA' });
  });

  it('replaces the current job and appends previous jobs with fresh ids; removal takes one away', async () => {
    // Later counts are relative to this length, so the test does not depend on how many previous
    // jobs the seed holds.
    const before = (sectionOf(record(), '6')!.Details as unknown[]).length;
    await AddCandidateWorkExperienceController.AddCandidateWorkExperience(
      '4',
      job({ IsCurrentJob: 'true', EmployerTypeId: '8', EndDate: '' }),
    );
    expect(sectionOf(record(), '5')!.Details).toMatchObject({
      EmployerTypeId: '8',
      EmployerTypeName: 'عمل حر',
    });
    await AddCandidateWorkExperienceController.AddCandidateWorkExperience('6', job());
    await AddCandidateWorkExperienceController.AddCandidateWorkExperience('6', job({ JobTitle: 'مدقق' }));
    const jobs = sectionOf(record(), '6')!.Details as Record<string, unknown>[];
    expect(jobs).toHaveLength(before + 2);
    // The two newest entries in order of saving: `a` is the first job, `b` the one saved with the
    // changed title.
    const [a, b] = jobs.slice(-2).map((j) => j.CandidateWorkExperienceId);
    expect(a).not.toBe(b);
    // Only the second save is inspected. The card number keeps its surrounding spaces, and the
    // null retirement card becomes an object of empty strings.
    expect((lastBody('AddCandidateWorkExperience').json as { Details: unknown }).Details).toEqual({
      IsCurrentJob: 'false',
      EmployerTypeId: '2',
      JobTitle: 'مدقق',
      StartDate: '01/01/2010',
      EmployerName: 'شركة',
      DepartmentName: '',
      RegionId: '-1',
      WilayatId: '-1',
      CountryId: '',
      EndDate: '01/01/2012',
      RetirementCardNo: ' 12 ',
      JobCertificate: png,
      RetirementCard: { FileContent: '', FileContentType: '', FileFormat: '' },
    });

    // Counted before the removal, so that exactly one further profile request can be expected
    // after it.
    const reloads = backend.requests('GetCandidateProfile').length;
    const removed = await RemoveCandidateWorkExperienceController.RemoveCandidateWorkExperiance(String(a));
    expect(removed.StatusCode).toBe('1');
    expect(lastBody('RemoveCandidateWorkExperience').body).toBe(
      JSON.stringify({ Id: a, DeviceId: 'dev-7', Platform: 'Android', AppVersion: '1.4.8' }),
    );
    // The removal's answer may come before the reload it starts, so the check polls instead of
    // looking once.
    await vi.waitFor(() => expect(backend.requests('GetCandidateProfile')).toHaveLength(reloads + 1));
    expect(JSON.parse(backend.requests('GetCandidateProfile').at(-1)!.body)).toEqual({ Id: '6' });
    // Two jobs were added and one removed, which leaves one more than at the start.
    expect(sectionOf(record(), '6')!.Details).toHaveLength(before + 1);
  });

  it('a refused removal starts no reload; an HTTP failure is an empty answer', async () => {
    const refused = await RemoveCandidateWorkExperienceController.RemoveCandidateWorkExperiance('nope');
    expect(refused.StatusCode).toBe('0');
    // The fault makes the HTTP status differ from 200, so the answer has no `StatusCode` at all,
    // unlike the refusal above, which carries '0'.
    backend.fault('AddCandidateWorkExperience', { kind: 'http500' });
    expect(await AddCandidateWorkExperienceController.AddCandidateWorkExperience('6', job())).toEqual({});
    expect(backend.requests('GetCandidateProfile')).toHaveLength(0);
  });
});

describe('the stored qualification', () => {
  it('the home-country box writes "XT" or "" into the stored CountryId, read by the next opening', async () => {
    CandidateSectionsController.setStoredQualificationCountry('XT');
    // Before the master data is loaded there are no details to write into, and the call must not
    // create them.
    expect(useCandidateSections.getState().lstQualification.Details).toBeUndefined();
    await CandidateSectionsController.fetchCandidateMasterData();
    CandidateSectionsController.setStoredQualificationCountry('');
    expect(useCandidateSections.getState().lstQualification.Details?.CountryId).toBe('');
    // Clearing the country empties only its id; the name stays, and `home` follows the id.
    expect(takeQualificationOver()).toMatchObject({ home: false, country: { id: '', name: 'Tavren' } });
    CandidateSectionsController.setStoredQualificationCountry('XT');
    expect(takeQualificationOver()).toMatchObject({ home: true, country: { id: 'XT' } });
  });
});

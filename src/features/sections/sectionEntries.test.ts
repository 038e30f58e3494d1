/*
 * Runs the language, dated-entry and removal controllers against a simulated backend and checks
 * the request text, the answer and the stored entries. `signIn` comes first, because the bearer
 * and the device id come from the session it sets. Bodies are compared as strings, so key order
 * and spacing count. Section reloads run in the background, so the tests wait with `settle` before
 * they look at them.
 */
import { DEMO_CANDIDATE } from '../../../simulator/api/candidacySeed';
import { candidateOf, sectionOf } from '../../../simulator/api/candidacy';
import { useSimulator } from '../../../simulator/testing';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import {
  AddCandidateMembershipController,
  AddCandidateSocialServiceController,
  AddCandidateTrainingController,
  RemoveCandidateMembershipController,
  RemoveCandidateSocialServiceController,
  RemoveCandidateTrainingController,
  useAddCandidateTraining,
} from './DatedEntryControllers';
import { AddCandidateLanguageController, RemoveCandidateLanguageController } from './LanguageControllers';

/**
 * Shared by all the tests below. They read `requests(...)[0]` as their own first request and
 * compare complete reload lists, so each test depends on starting with an empty request log.
 */
const backend = useSimulator();
const DOC = {
  FileContent: 'data:application/pdf;base64,JVBERg==',
  FileContentType: 'application/pdf',
  FileFormat: 'pdf',
};
/**
 * Written out by hand instead of derived from `DOC`, so that it fixes the key order on its own.
 */
const DOC_JSON =
  '{"FileContent":"data:application/pdf;base64,JVBERg==","FileContentType":"application/pdf","FileFormat":"pdf"}';
/**
 * The shared end of the expected bodies, closing brace included. The templates that use it
 * therefore leave their outer brace open: `{"Id":"701",` followed by this text is one complete
 * object.
 */
const TAIL = '"DeviceId":"dev-7","Platform":"Android","AppVersion":"1.4.8"}';

/**
 * Replaces the session, so a second call within a test switches the candidate. The token is
 * returned for comparison with the authorization header.
 */
function signIn(civilId: string = DEMO_CANDIDATE.complete): string {
  const token = backend.tokenFor(civilId);
  resetSessionStoreForTest({ APITOKEN: token, CIVILID: civilId, DEVICEID: 'dev-7', CANDIDATEELIGIBLE: '1' });
  return token;
}

/**
 * Takes the profile section's id, which for languages differs from the `SectionId` posted. It
 * looks the entries up anew on each call, so call it again after a save.
 */
const entriesOf = (profileId: string, civilId: string = DEMO_CANDIDATE.complete) =>
  sectionOf(candidateOf(backend.sim.state, civilId), profileId)!.Details as Record<string, unknown>[];

/** Lets the reloads the controllers start without waiting reach the backend. */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Bodies in the order they were logged, so one comparison covers both the number of reloads and
 * the sections they ask for.
 */
const reloads = () => backend.requests('GetCandidateProfile').map((r) => r.body);

beforeEach(() => installPlatform(fakePlatform()));

describe('language calls', () => {
  it('adds under SectionId "9" with the bearer, refuses a held name, removes by id and reloads the store', async () => {
    const token = signIn();
    expect(await AddCandidateLanguageController.AddCandidateLanguagePost('Français')).toMatchObject({
      StatusCode: '1',
    });
    const [post] = backend.requests('AddCandidateLanguage');
    expect(post.body).toBe(`{"SectionId":"9","Details":{"Language":"Français"},${TAIL}`);
    expect(post.headers.authorization).toBe(`Bearer ${token}`);

    // Differs from the held name in case and outer spaces, and is refused all the same.
    const again = await AddCandidateLanguageController.AddCandidateLanguagePost(' FRANÇAIS ');
    expect(again.StatusCode).toBe('0');
    expect(again.Message).not.toBe('');

    // Posted under "9" but found in profile section "10". The test doesn't know the new entry's id
    // beforehand, so it finds the entry by name.
    const added = entriesOf('10').find((l) => l.Language === 'Français')!;
    const removed = await RemoveCandidateLanguageController.RemoveCandidateLanguage(
      added.CandidateLanguageId as string,
    );
    expect(removed.StatusCode).toBe('1');
    expect(backend.requests('RemoveCandidateLanguage')[0].body).toBe(
      `{"Id":"${String(added.CandidateLanguageId)}",${TAIL}`,
    );
    expect((await RemoveCandidateLanguageController.RemoveCandidateLanguage('nope')).StatusCode).toBe('0');
    await settle();
    // Four calls, two reloads: as many as were answered "1". The repeated name and the unknown id
    // add none.
    expect(reloads()).toEqual(['{"Id":"1,2,3,4,5,6,7,8,9,10"}', '{"Id":"1,2,3,4,5,6,7,8,9,10"}']);
  });

  it('an HTTP error is an empty answer; a missing token is refused by the backend', async () => {
    signIn();
    // An HTTP error resolves to an empty object instead of rejecting, so a caller sees an answer
    // without a `StatusCode`.
    backend.fault('AddCandidateLanguage', { kind: 'http500' });
    expect(await AddCandidateLanguageController.AddCandidateLanguagePost('x')).toEqual({});
    resetSessionStoreForTest({ DEVICEID: 'dev-7' });
    // Without this the forced error would still be in place, and the empty answer below would say
    // nothing about the missing token.
    backend.clearFaults();
    expect(await AddCandidateLanguageController.AddCandidateLanguagePost('x')).toEqual({});
  });
});

describe('dated entries', () => {
  // Each row holds a name, the save, its endpoint, the exact body and the profile section where
  // the entry lands. The save is wrapped in a function because the table is built before any test
  // runs, while the call needs the session from `signIn`.
  it.each([
    [
      'social service',
      () =>
        AddCandidateSocialServiceController.AddCandidateSocial({
          SocietyName: 'ف',
          ServiceTitle: 'م',
          StartDate: '01/01/2020',
          EndDate: '02/01/2020',
          RegionId: '',
          WilayatId: '',
          ServiceDoc: DOC,
        }),
      'AddCandidateSocialService',
      `{"SectionId":"9","Details":{"SocietyName":"ف","ServiceTitle":"م","StartDate":"01/01/2020","EndDate":"02/01/2020","RegionId":"","WilayatId":"","ServiceDoc":${DOC_JSON}},${TAIL}`,
      '9',
    ],
    [
      'membership',
      () =>
        AddCandidateMembershipController.AddCandidateMembership({
          AssociationName: 'ج',
          MembershipTitle: 'ع',
          StartDate: '01/01/2020',
          EndDate: '02/01/2020',
          RegionId: '1',
          WilayatId: '101',
          MembershipDoc: DOC,
        }),
      'AddCandidateMembership',
      `{"SectionId":"8","Details":{"AssociationName":"ج","MembershipTitle":"ع","StartDate":"01/01/2020","EndDate":"02/01/2020","RegionId":"1","WilayatId":"101","MembershipDoc":${DOC_JSON}},${TAIL}`,
      '8',
    ],
    [
      'training',
      () =>
        AddCandidateTrainingController.AddCandidateTraining({
          Course: 'د',
          Place: 'م',
          StartDate: '01/01/2020',
          EndDate: '02/01/2020',
          Certificate: DOC,
        }),
      'AddCandidateTraining',
      `{"SectionId":"7","Details":{"Course":"د","Place":"م","StartDate":"01/01/2020","EndDate":"02/01/2020","Certificate":${DOC_JSON}},${TAIL}`,
      '7',
    ],
  ])(
    'a %s is sent in its exact form and lands in its section; a closed section refuses it',
    async (_k, save, endpoint, body, profileId) => {
      signIn();
      // Counting relative to the entries already there keeps the test independent of how many the
      // seed holds.
      const before = entriesOf(profileId).length;
      expect(await save()).toMatchObject({ StatusCode: '1' });
      expect(backend.requests(endpoint)[0].body).toBe(body);
      expect(entriesOf(profileId)).toHaveLength(before + 1);

      // The same save again, now as a candidate whose section is closed: a normal answer "0" with
      // a message, not a rejected promise.
      signIn(DEMO_CANDIDATE.returned);
      const refused = await save();
      expect(refused.StatusCode).toBe('0');
      expect(refused.Message).not.toBe('');
    },
  );

  it('the loading flag clears after a transport failure', async () => {
    signIn();
    // A dropped connection rejects, unlike the HTTP error above. The flag is read after the
    // rejection has arrived, which shows that the failure path clears it too.
    backend.fault('AddCandidateTraining', { kind: 'drop' });
    await expect(
      AddCandidateTrainingController.AddCandidateTraining({
        Course: 'د',
        Place: 'م',
        StartDate: '',
        EndDate: '',
        Certificate: DOC,
      }),
    ).rejects.toThrow();
    expect(useAddCandidateTraining.getState().loading).toBe(false);
  });
});

describe('removals', () => {
  // The ids belong to entries the signed-in candidate already has. The last column lists the
  // reload bodies expected afterwards, an empty list meaning that no reload is sent.
  it.each([
    [
      'membership',
      () => RemoveCandidateMembershipController.RemoveCandidateMembership('701'),
      'RemoveCandidateMembership',
      '701',
      ['{"Id":"8"}'],
    ],
    [
      'social service',
      () => RemoveCandidateSocialServiceController.RemoveCandidateSocial('801'),
      'RemoveCandidateSocialService',
      '801',
      [],
    ],
    [
      'training',
      () => RemoveCandidateTrainingController.RemoveCandidateTraining('601'),
      'RemoveCandidateTraining',
      '601',
      ['{"Id":"7"}'],
    ],
  ])(
    'a %s removal posts its id and reloads only its own section on "1"',
    async (_k, remove, endpoint, id, after) => {
      signIn();
      expect(await remove()).toMatchObject({ StatusCode: '1' });
      expect(backend.requests(endpoint)[0].body).toBe(`{"Id":"${id}",${TAIL}`);
      await settle();
      expect(reloads()).toEqual(after);

      // The entry is gone now: the second removal is refused and reloads nothing.
      expect((await remove()).StatusCode).toBe('0');
      // Waits again so that a late reload would be in the log before the list is compared with the
      // unchanged expectation.
      await settle();
      expect(reloads()).toEqual(after);
    },
  );
});

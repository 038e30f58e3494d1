/*
 * Checks the grouped session writes against a recording platform that logs the port, key and value
 * of each write. Before each test a fresh platform is installed holding a previous citizen's
 * session, so a write set can be judged both by what it logs and by what it leaves alone. Profiles
 * pass through the real parser before they reach the sign-in and refresh sets, which ties the
 * expected texts to parsing as well as to the key table. The fixed sets, the biometric copy and
 * the sign-out reset are compared as exact ordered lists, and the last test covers the callbacks
 * that sign-out runs afterwards.
 */
import { parseVoUserLogin, type UserLoginResult } from './model/VoUserLogin';
import { sessionStore } from './sessionStore';
import { installRecordingPlatform, type StorageWrite } from './testing';
import {
  applyBiometricCopy,
  applyRefreshFailureSet,
  applyRefreshSet,
  applySignInFailureSet,
  applySignInSet,
  applyStartupReset,
  clearSession,
  MissingProfileValueError,
  registerSignOutHook,
  registerSignOutReset,
} from './writeSets';
import type { SessionKey } from './keys';

/**
 * Keys expected on the secure port; the tests expect any other key on the preferences port. The
 * list is kept apart from the key table, so moving a key to the other port there makes the port
 * check fail. S writes four of these keys and R two, TOCKEN and USERTOKEN2.
 */
const PROTECTED = [
  'APITOKEN',
  'BIOAPITOKEN',
  'TOCKEN',
  'USERTOKEN2',
  'MOBILEAPPID',
  'MOBILEAPPPASSWORD',
  'VATZWPQQLAB',
];

// A full profile as the server sends it, with the non-text JSON types the text-form fields allow.
const FULL_PROFILE: Record<string, unknown> = {
  CitizenId: '123456789',
  IsCandidateCampaignAllowed: false,
  CitizenGuid: 'guid-7f3a',
  Nationality: 'NAT-A',
  NameInArabic: 'نور سعيد الهاشمي',
  NameInEnglish: 'Noor Saeed',
  CurrentWilayath: 'Wadi Zahra',
  PermanentWilayath: 'Jebel Noor',
  IsDazuvezScreen: true,
  Gender: 'F',
  InActiveWilayatName: 'Old Wilayat',
  IsInActiveVoter: 'TRUE',
  ShortNameInArabic: 'نور',
  DOB: '1990-04-01',
  Age: '35',
  PhotoUrl: 'https://img.example/photo.png',
  IsTavreni: 'true',
  CandidancyWilayath: 'Wadi Zahra C',
  RegisteredWilayath: 'Jebel Noor R',
  RegistrationStatus: 'True',
  AlreadyVoted: 'No',
  Token: 'tok-primary-9f2c',
  Eligible: '1',
  EligibleMessage: 'eligible to register',
  PermanentWilayatId: '41',
  CurrentWilayatId: '52',
  LastVotingCentreName: 'Centre 7',
  LastVotedElectionName: 'Council 2023',
  LastVotedWilayatName: 'Jebel Noor V',
  Token2: 'tok-second-55aa',
  CardExpiry: '2031-12-31',
  CandidateId: '77',
  CandidateStatus: 'NO',
  RegisteredWilayatId: '43',
  RegisteredRegionId: '4',
  ImageUrl: 'https://img.example/card.png',
  CertificateURL: 'https://img.example/cert.pdf',
  MobileNumber: '96890000001',
  IsMobileNumberVerified: 1,
  CandidateEligible: '1',
  CandidateEligibleMessage: 'may apply',
  CandidateStatusId: '-1',
  CandidateStatusName: 'terms pending',
  OpenedSections: '1,2',
  IsCandidateProfileAllowed: 'false',
  Messages: ['m1'],
};

/**
 * Overrides are spread last, so an explicit `undefined` replaces the default and makes the field
 * absent. The parser turns non-text values into text: `IsMobileNumberVerified: 1` arrives in the
 * store as "1".
 */
function profile(overrides: Record<string, unknown> = {}): UserLoginResult {
  const answer = parseVoUserLogin(
    { StatusCode: '1', SearchResult: { ...FULL_PROFILE, ...overrides } },
    'login3',
  );
  return answer.SearchResult!;
}

/**
 * The rows follow the order of the profile table, and reordering that table breaks the comparison.
 * One field can feed several keys: `CitizenId`, `Token`, `CardExpiry` and `ImageUrl` each fill
 * three.
 */
const EXPECTED_S: [string, string][] = [
  ['BIOLOGINEXPDATE', '2031-12-31'],
  ['BIOCIVILID', '123456789'],
  ['CARDEXPIRY', '2031-12-31'],
  ['CIVILID', '123456789'],
  ['BIOAPITOKEN', 'tok-primary-9f2c'],
  ['CITIZENGUID', 'guid-7f3a'],
  ['INACTIVEWILAYATNAME', 'Old Wilayat'],
  ['LOGINUSERID', '123456789'],
  ['LOGINEXPDATE', '2031-12-31'],
  ['APITOKEN', 'tok-primary-9f2c'],
  ['USERFULLNAME', 'نور سعيد الهاشمي'],
  ['TOCKEN', 'tok-primary-9f2c'],
  ['USERIMAGE', 'https://img.example/photo.png'],
  ['USERAGE', '35'],
  ['USERDOB', '1990-04-01'],
  ['USERNATIONALITY', 'NAT-A'],
  ['USERDISPLAYIMAGE', 'https://img.example/card.png'],
  ['USERPWILAYATH', 'Jebel Noor'],
  ['USERCWILAYATHID', '52'],
  ['USERCWILAYATH', 'Wadi Zahra'],
  ['USERELIGIBLE', '1'],
  ['USERELIGIBLEMESSAGE', 'eligible to register'],
  ['USERVOTED', 'No'],
  ['USERREGSTATUS', 'True'],
  ['USERMOBILE', '96890000001'],
  ['USERISMOBILEVERIFIED', '1'],
  ['USERCERTIFICATEURL', 'https://img.example/cert.pdf'],
  ['ISCANDIDATEPROFILEALLOWED', 'false'],
  ['USERSHORTNAME', 'نور'],
  ['GENDER', 'F'],
  ['USERPWILAYATHID', '41'],
  ['ISCANDIDATECAMPAIGNALLOWED', 'false'],
  ['NEWSCREEN', 'TRUE'],
  ['USERlastVotingCentreName', 'Centre 7'],
  ['USERlastVotedWilayatName', 'Jebel Noor V'],
  ['USERlastVotedElectionName', 'Council 2023'],
  ['USERTOKEN2', 'tok-second-55aa'],
  ['USERCANDIDATESTATUS', 'NO'],
  ['CANDIDATEID', '77'],
  ['USERREGISTREDWILAYATH', 'Jebel Noor R'],
  ['REGISTEREDREGIONID', '4'],
  ['USERREGISTREDWILAYATHID', '43'],
  ['ISTAVRENI', 'true'],
  ['CANDIDANCYWILAYATH', 'Wadi Zahra C'],
  ['USERIMAGELINKUSRL', 'https://img.example/card.png'],
  ['USERROPIMAGEURL', 'https://img.example/card.png'],
  ['ISINACTIVEVOTER', 'TRUE'],
  ['CANDIDATEELIGIBLE', '1'],
  ['CANDIDATEELIGIBLEMESSAGE', 'may apply'],
  ['CANDIDATESTATUSID', '-1'],
  ['CANDIDATESTATUSNAME', 'terms pending'],
  ['CANDIDATEOPENSECTIONS', '1,2'],
];

// R: no CARDEXPIRY, BIOAPITOKEN or APITOKEN; BIOLOGINEXPDATE is the expiry the refresh was called with.
const EXPECTED_R: [string, string][] = EXPECTED_S.filter(
  ([k]) => !['CARDEXPIRY', 'BIOAPITOKEN', 'APITOKEN'].includes(k),
).map(([k, v]) => [k, k === 'BIOLOGINEXPDATE' ? '2032-01-15' : v]);

/**
 * These values differ from those in `FULL_PROFILE`, so a partly applied set would show up as a
 * changed id or name.
 */
const PREVIOUS_SESSION = {
  CIVILID: '987654321',
  LOGINUSERID: '987654321',
  USERFULLNAME: 'previous citizen',
  LOGINEXPDATE: '2029-05-05',
};

let writes: StorageWrite[];
/**
 * Gives access to the two backing stores, `prefs` and `secure`, to check where a value ended up
 * after a flush.
 */
let fake: ReturnType<typeof installRecordingPlatform>['fake'];

beforeEach(() => {
  ({ writes, fake } = installRecordingPlatform({}, PREVIOUS_SESSION));
});

/**
 * A function, because `writes` is reassigned before each test and again inside some of them; it
 * must read the current log when called. The port is dropped here and checked separately.
 */
const written = () => writes.map(([, key, value]) => [key, value]);

describe('sign-in and refresh sets', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has installed a platform.
  it.each([
    ['S', () => applySignInSet(profile()), EXPECTED_S, 52],
    ['R', () => applyRefreshSet(profile(), '2032-01-15'), EXPECTED_R, 49],
  ])('%s writes its keys from a full profile, in order', async (_set, apply, expected, count) => {
    apply();
    expect(written()).toEqual(expected);
    // The literal count guards the expected lists themselves, since R's list is derived from S's:
    // 52 rows less CARDEXPIRY, BIOAPITOKEN and APITOKEN leaves 49.
    expect(writes).toHaveLength(count);
    // The key stands on both sides of the comparison so that a failure names the key that went to
    // the wrong port.
    for (const [port, key] of writes)
      expect([key, port]).toEqual([key, PROTECTED.includes(key) ? 'secure' : 'preferences']);
    // The write log can be checked at once, but the backing stores are read only after the flush
    // has finished.
    await sessionStore.flush();
    expect([...fake.prefs.keys()].filter((k) => PROTECTED.includes(k))).toEqual([]);
    expect(fake.secure.get('TOCKEN')).toBe('tok-primary-9f2c');
  });

  // Both `undefined` and `null` count as missing. A field is reported once however many keys need
  // it: `CardExpiry` feeds three keys in S, yet the error lists it a single time.
  it.each([
    ['S', () => applySignInSet(profile({ Gender: undefined, Token2: null })), ['Gender', 'Token2']],
    ['S', () => applySignInSet(profile({ CardExpiry: undefined })), ['CardExpiry']],
    ['R', () => applyRefreshSet(profile({ NameInArabic: undefined }), '2032-01-15'), ['NameInArabic']],
    [
      'R',
      () => applyRefreshSet(profile({ ImageUrl: undefined, Token: undefined }), '2032-01-15'),
      ['Token', 'ImageUrl'],
    ],
  ])('%s with a required value missing throws and writes nothing (%j)', (_set, apply, fields) => {
    // The error is caught by hand so its `fields` can be inspected. If nothing is thrown it stays
    // undefined and the type check below fails.
    let error: unknown;
    try {
      apply();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(MissingProfileValueError);
    expect([...(error as MissingProfileValueError).fields].sort()).toEqual([...fields].sort());
    // The log stays empty because all entries are collected, and missing fields reported, before
    // the store is given anything. Writing key by key would leave the new citizen's id beside the
    // old one's name.
    expect(writes).toEqual([]);
    expect(sessionStore.getString('CIVILID')).toBe('987654321');
    expect(sessionStore.getString('USERFULLNAME')).toBe('previous citizen');
  });

  // The error type matters: reading fields from an undefined result would raise a TypeError
  // instead, so this also requires the parser to supply a result object when the answer has none.
  it('a "1" answer without SearchResult cannot be stored: every required value is missing', () => {
    const answer = parseVoUserLogin({ StatusCode: '1' }, 'login3');
    expect(() => applySignInSet(answer.SearchResult!)).toThrow(MissingProfileValueError);
    expect(writes).toEqual([]);
  });

  // S rejects this same profile. R takes LOGINEXPDATE in text form, so absence becomes the word
  // "null", while BIOLOGINEXPDATE comes from the argument and does not depend on the profile.
  it('a refresh without CardExpiry writes LOGINEXPDATE "null" and keeps the expiry it was called with', () => {
    applyRefreshSet(profile({ CardExpiry: undefined }), '2032-01-15');
    expect(sessionStore.getString('LOGINEXPDATE')).toBe('null');
    expect(sessionStore.getString('BIOLOGINEXPDATE')).toBe('2032-01-15');
  });

  it('absent text-form ids are written as "null"', () => {
    applySignInSet(profile({ RegisteredRegionId: undefined, RegisteredWilayatId: null }));
    expect(sessionStore.getString('REGISTEREDREGIONID')).toBe('null');
    expect(sessionStore.getString('USERREGISTREDWILAYATHID')).toBe('null');
  });

  // The comparison is exact and case-sensitive. JSON `true` passes because the parser has already
  // made it "true", whereas the texts "True" and "TRUE" give FALSE.
  it.each([
    ['true', 'TRUE'],
    [true, 'TRUE'],
    ['True', 'FALSE'],
    ['TRUE', 'FALSE'],
    [undefined, 'FALSE'],
  ])('IsDazuvezScreen %j gives NEWSCREEN %s', (IsDazuvezScreen, expected) => {
    applySignInSet(profile({ IsDazuvezScreen }));
    expect(sessionStore.getString('NEWSCREEN')).toBe(expected);
  });
});

describe('fixed sets', () => {
  // RF is SF without CARDEXPIRY and BIOAPITOKEN, 9 keys instead of 11, so a refused refresh leaves
  // those two as they were. Z has its own order and does not touch WELCOMESCREEN.
  it.each([
    [
      'SF',
      applySignInFailureSet,
      [
        ['LOGINEXPDATE', ''],
        ['CARDEXPIRY', ''],
        ['CIVILID', '0'],
        ['INACTIVEWILAYATNAME', ''],
        ['CITIZENGUID', '0'],
        ['ISINACTIVEVOTER', 'false'],
        ['CANDIDATECAMPAIGNOPENSTATUS', 'No'],
        ['LOGINUSERID', '0'],
        ['BIOAPITOKEN', ''],
        ['WELCOMESCREEN', 'FALSE'],
        ['USERCERTIFICATEURL', ''],
      ],
    ],
    [
      'RF',
      applyRefreshFailureSet,
      [
        ['LOGINEXPDATE', ''],
        ['CIVILID', '0'],
        ['INACTIVEWILAYATNAME', ''],
        ['CITIZENGUID', '0'],
        ['ISINACTIVEVOTER', 'false'],
        ['CANDIDATECAMPAIGNOPENSTATUS', 'No'],
        ['LOGINUSERID', '0'],
        ['WELCOMESCREEN', 'FALSE'],
        ['USERCERTIFICATEURL', ''],
      ],
    ],
    [
      'Z',
      applyStartupReset,
      [
        ['LOGINUSERID', '0'],
        ['CIVILID', '0'],
        ['INACTIVEWILAYATNAME', ''],
        ['CITIZENGUID', '0'],
        ['ISINACTIVEVOTER', 'false'],
        ['LOGINEXPDATE', ''],
        ['CANDIDATECAMPAIGNOPENSTATUS', 'No'],
        ['USERCERTIFICATEURL', ''],
      ],
    ],
  ])('%s writes its keys in order', (_set, apply, expected) => {
    apply();
    expect(written()).toEqual(expected);
  });

  // BIOCIVILID is the source of both CIVILID and LOGINUSERID, hence the repeated id. With no
  // copies stored, the text form yields the word "null" for each target.
  it.each([
    [
      'stored copies',
      { BIOLOGINEXPDATE: '2031-12-31', BIOCIVILID: '123456789', BIOAPITOKEN: 'tok-bio-1234' },
      ['2031-12-31', '123456789', '123456789', 'tok-bio-1234'],
    ],
    ['no copies', {}, ['null', 'null', 'null', 'null']],
  ])('B copies the biometric values in text form (%s)', (_case, stored, values) => {
    // Installing again replaces the seeded previous session with this case's values and starts a
    // new log.
    ({ writes } = installRecordingPlatform({}, stored));
    applyBiometricCopy();
    expect(writes).toEqual([
      ['preferences', 'LOGINEXPDATE', values[0]],
      ['preferences', 'CIVILID', values[1]],
      ['preferences', 'LOGINUSERID', values[2]],
      ['secure', 'APITOKEN', values[3]],
    ]);
  });
});

describe('clearSession', () => {
  // Starts from everything a sign-in writes, then adds keys that sign-out must reset, such as
  // ISSUPERADMIN, and others it must leave, such as DEVICEID and HASH.
  const SIGNED_IN = {
    ...Object.fromEntries(EXPECTED_S),
    ISSUPERADMIN: 'true',
    CHATUSERTYPE: '1',
    DEVICEID: 'device-42',
    HASH: 'hash-x',
    MOBILEAPPID: 'ABCDEF0123456789ABCDEF0123456789',
  };

  it('writes the sign-out values in order, then NUMBOGGUEST 0, and keeps the biometric copies', async () => {
    ({ writes, fake } = installRecordingPlatform({}, SIGNED_IN));
    clearSession();
    // The exact list also proves that no other key is written. CANDIDATECAMPAIGNOPENSTATUS becomes
    // "false" here, while SF, RF and Z write "No".
    expect(written()).toEqual([
      ['CIVILID', '0'],
      ['INACTIVEWILAYATNAME', ''],
      ['PROFILEADMIN', 'false'],
      ['AGREEPROFILETERMS', 'false'],
      ['CITIZENGUID', '0'],
      ['CANDIDATECAMPAIGNOPENSTATUS', 'false'],
      ['ISINACTIVEVOTER', 'false'],
      ['WELCOMESCREEN', 'FALSE'],
      ['FIRSTNOTIFICATION', '0'],
      ['LOGINUSERID', '0'],
      ['CANDIDATEID', '0'],
      ['CHATUSERTYPE', ''],
      ['LOGINEXPDATE', ''],
      ['USERFULLNAME', ''],
      ['APITOKEN', ''],
      ['TOCKEN', ''],
      ['USERIMAGE', ''],
      ['USERREGISTREDWILAYATH', ''],
      ['USERREGISTREDWILAYATHID', '0'],
      ['USEREMAIL', ''],
      ['DISPLAYNAME', ''],
      ['USERDISPLAYIMAGE', ''],
      ['USERCANDIDATESTATUS', ''],
      ['USERAGE', '0'],
      ['USERDOB', ''],
      ['USERNATIONALITY', ''],
      ['USERPWILAYATHID', '0'],
      ['USERPWILAYATH', ''],
      ['USERCWILAYATHID', '0'],
      ['USERCWILAYATH', ''],
      ['USERELIGIBLE', ''],
      ['USERELIGIBLEMESSAGE', ''],
      ['USERVOTED', ''],
      ['USERREGSTATUS', ''],
      ['USERlastVotingCentreName', ''],
      ['USERlastVotedWilayatName', ''],
      ['USERlastVotedElectionName', ''],
      ['USERTOKEN2', ''],
      ['USERCERTIFICATEURL', ''],
      ['ISSUPERADMIN', 'false'],
      ['NUMBOGGUEST', '0'],
    ]);
    // NUMBOGGUEST is set as an integer after the 40 text keys; the log shows it as text, so the
    // integer read is checked too.
    expect(sessionStore.getInt('NUMBOGGUEST')).toBe(0);
    const kept = [
      'BIOCIVILID',
      'BIOLOGINEXPDATE',
      'BIOAPITOKEN',
      'NEWSCREEN',
      'USERMOBILE',
      'DEVICEID',
      'HASH',
    ];
    for (const key of kept)
      expect([key, sessionStore.getString(key as SessionKey)]).toEqual([
        key,
        SIGNED_IN[key as keyof typeof SIGNED_IN],
      ]);
    await sessionStore.flush();
    expect(fake.secure.get('APITOKEN')).toBe('');
    expect(fake.prefs.has('APITOKEN')).toBe(false);
  });

  it('runs every registered reset after the keys are written, even when one throws, and starts the hooks without waiting', async () => {
    const seen: string[] = [];
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const off = [
      registerSignOutReset(() => {
        // Reading the store inside the reset proves the order: both the text keys and the integer
        // key already hold their signed-out values when resets run.
        seen.push(
          `reset1 LOGINUSERID=${sessionStore.text('LOGINUSERID')} NUMBOGGUEST=${sessionStore.text('NUMBOGGUEST')}`,
        );
        throw new Error('store reset broke');
      }),
      registerSignOutReset(() => void seen.push('reset2')),
      registerSignOutHook(() => {
        seen.push('push log-out');
        return new Promise(() => undefined); // never settles: clearSession must not wait for it
      }),
      registerSignOutHook(async () => Promise.reject(new Error('push service down'))),
    ];
    try {
      clearSession();
      expect(seen).toEqual(['reset1 LOGINUSERID=0 NUMBOGGUEST=0', 'reset2', 'push log-out']);
      // One timer turn lets the rejected hook's handler run. The two warnings are then the reset
      // that threw and the hook that rejected.
      await new Promise((r) => setTimeout(r, 0));
      expect(consoleWarn).toHaveBeenCalledTimes(2);
    } finally {
      // Registrations live in module-level sets that `beforeEach` does not empty, so these
      // callbacks would otherwise run in later sign-outs too.
      off.forEach((unregister) => unregister());
    }
  });
});

/*
 * Pins down the voter rules with tables of inputs and results: which wilayats a sheet offers,
 * which blocks the profile card shows, which candidacy screen opens and how large the photo dialog
 * is. The registration and profile rules read the session, so those tests fill the store before
 * calling them, while transferChoices, candidacyTarget and imageDialogSizes work from their
 * arguments alone.
 */
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { imageDialogSizes } from './ImageDialog';
import { candidacyTarget, profileBlocks, profileFacts } from './profileRules';
import { REGISTRATION_TEXTS } from './registrationFlow';
import { chosenWilayatName, registrationChoices } from './registrationOptions';
import { transferChoices } from './transferOptions';

/**
 * Permanent and current wilayat differ, so a voter has a real choice between 102 and 301.
 */
const TWO = {
  USERPWILAYATHID: '102',
  USERPWILAYATH: 'عين القمر',
  USERCWILAYATHID: '301',
  USERCWILAYATH: 'مرسى اللؤلؤ',
};
/**
 * Both ids are the same, but the current name ends in a space. That space is what lets a test tell
 * which of the two names was taken.
 */
const ONE = {
  USERPWILAYATHID: '102',
  USERPWILAYATH: 'عين القمر',
  USERCWILAYATHID: '102',
  USERCWILAYATH: 'عين القمر ',
};

describe('registration sheet choices', () => {
  // The inactive variant lists the current wilayat first, yet 102, the permanent one, is still
  // preselected. The information text depends on the number of options: two ask for a choice, one
  // announces the wilayat. With nothing stored, the profile variant still offers one option, whose
  // id is the text "null".
  it.each([
    ['profile', TWO, ['102', '301'], '102', 'تحديد المقر الانتخابي:'],
    ['dashboard', TWO, ['102', '301'], '102', 'تحديد المقر الانتخابي:'],
    ['inactive', TWO, ['301', '102'], '102', 'تحديد المقر الانتخابي:'],
    ['profile', ONE, ['102'], '102', 'سيتم قيدك في السجل الانتخابي لولاية'],
    ['inactive', ONE, ['102'], '102', 'سيتم قيدك في السجل الانتخابي لولاية'],
    ['profile', {}, ['null'], 'null', 'سيتم قيدك في السجل الانتخابي لولاية'],
    ['inactive', {}, [''], '', 'سيتم قيدك في السجل الانتخابي لولاية'],
  ] as const)('%s with %o offers %o, %s chosen', (variant, stored, ids, initial, information) => {
    resetSessionStoreForTest(stored);
    const c = registrationChoices(variant);
    expect(c.options.map((o) => o.id)).toEqual(ids);
    expect(c.initialId).toBe(initial);
    expect(c.information).toBe(information);
  });

  // The third argument is the fallback name, returned when the id matches neither stored wilayat,
  // as with 999.
  it('names the chosen wilayat; with equal ids the current name wins', () => {
    resetSessionStoreForTest(TWO);
    expect(chosenWilayatName('profile', '301', 'عين القمر')).toBe('مرسى اللؤلؤ');
    expect(chosenWilayatName('profile', '102', 'x')).toBe('عين القمر');
    expect(chosenWilayatName('profile', '999', 'x')).toBe('x');
    resetSessionStoreForTest(ONE);
    expect(chosenWilayatName('dashboard', '102', 'عين القمر')).toBe('عين القمر ');
  });

  // The inactive texts differ from the others in their spacing, with doubled spaces around the
  // colon and padding at the ends, so trimming or reformatting these strings breaks the test.
  it('builds the texts byte for byte', () => {
    expect(REGISTRATION_TEXTS.confirm('profile', 'م')).toBe(
      'سيتم تسجيل قيدك في السجل الانتخابي لولاية : م ؟',
    );
    expect(REGISTRATION_TEXTS.success('dashboard', 'م')).toBe('تم تسجيلك في السجل الانتخابي لولاية : م');
    expect(REGISTRATION_TEXTS.confirm('inactive', 'م')).toBe(
      'سيتم تسجيل قيدك في السجل الانتخابي لولاية  : م  ؟',
    );
    expect(REGISTRATION_TEXTS.success('inactive', 'م')).toBe(
      '   تم تسجيلك في السجل الانتخابي لولاية  :  م  ',
    );
  });
});

describe('transfer choices', () => {
  const w = (id: string) => ({ id, name: `w${id}` });
  // With 15, 12 and 20 no two ids are equal, so both wilayats are offered and none is forced. With
  // 12, 12 and 20 the voter is already registered in the permanent one, which leaves 20, forced.
  // In the last row the current id "0" is dropped from the options, but as no ids are equal, the
  // one remaining option is not forced.
  it.each([
    ['15', '12', '12', ['12'], '12'],
    ['12', '12', '20', ['20'], '20'],
    ['20', '12', '20', ['12'], '12'],
    ['15', '12', '20', ['12', '20'], null],
    ['15', '12', '0', ['12'], null],
  ])('REG %s, PID %s, CID %s offers %o, selected %s', (reg, p, c, ids, forced) => {
    const choices = transferChoices(reg, w(p), w(c));
    expect(choices.options.map((o) => o.id)).toEqual(ids);
    expect(choices.forced?.id ?? null).toBe(forced);
  });
});

describe('profile card', () => {
  // The baseline of a registered, eligible voter whose three ids agree; the rows below change just
  // what they test.
  const registered = {
    USERREGSTATUS: 'true',
    USERELIGIBLE: '1',
    USERPWILAYATHID: '101',
    USERCWILAYATHID: '101',
    USERREGISTREDWILAYATHID: '101',
  };
  type Blocks = ReturnType<typeof profileBlocks>;
  // Lists the visible blocks in the key order of the profileBlocks result. toEqual respects order,
  // so the expected arrays must follow it.
  const shown = (b: Blocks) => (Object.keys(b) as (keyof Blocks)[]).filter((k) => b[k]);

  // The transfer chip needs an eligible voter and an id that differs, be it the registered or the
  // current one. Without eligibility it stays hidden even when the ids differ. An ineligibility
  // message of six characters, its space included, brings up the card, while the shorter one shows
  // nothing.
  it.each([
    ['registered, all ids equal', registered, ['registeredCard']],
    [
      'registered, registered id differs',
      { ...registered, USERREGISTREDWILAYATHID: '102' },
      ['transferChip', 'registeredCard'],
    ],
    [
      'registered, current differs',
      { ...registered, USERCWILAYATHID: '301' },
      ['transferChip', 'registeredCard'],
    ],
    [
      'registered, not eligible',
      { ...registered, USERELIGIBLE: '0', USERCWILAYATHID: '301' },
      ['registeredCard'],
    ],
    ['not registered, eligible', { USERREGSTATUS: 'False', USERELIGIBLE: '1' }, ['notRegistered']],
    [
      'ineligible, 6 characters',
      { USERREGSTATUS: 'false', USERELIGIBLE: '0', USERELIGIBLEMESSAGE: 'ستة حر' },
      ['ineligibleCard'],
    ],
    [
      'ineligible, 5 characters',
      { USERREGSTATUS: 'false', USERELIGIBLE: '0', USERELIGIBLEMESSAGE: 'خمسة' },
      [],
    ],
    [
      'status neither',
      { USERREGSTATUS: '', USERELIGIBLE: '0', USERELIGIBLEMESSAGE: 'رسالة طويلة' },
      ['ineligibleCard'],
    ],
    [
      'candidate',
      { ...registered, USERCANDIDATESTATUS: 'yes', CANDIDATEELIGIBLE: '1' },
      ['registeredCard', 'candidateCard', 'candidacyButton'],
    ],
  ])('%s', (_, stored, blocks) => {
    resetSessionStoreForTest(stored);
    expect(shown(profileBlocks())).toEqual(blocks);
  });

  it('shows "-" for empty wilayats, a blank permanent one included', () => {
    resetSessionStoreForTest({
      USERREGISTREDWILAYATH: '',
      USERAGE: '',
      USERCWILAYATH: 'x',
      USERPWILAYATH: '   ',
    });
    expect(profileFacts()).toEqual({ registered: '-', age: '', current: 'x', permanent: '-' });
  });

  // Spaces around "-1" are ignored, but "0" must match exactly: " 0" falls through to the form, as
  // does 1100.
  it.each([
    ['-1', 'CandidateRegTermsScreen'],
    [' -1 ', 'CandidateRegTermsScreen'],
    ['0', 'CandidateRegHistoryScreen'],
    [' 0', 'CandidacyFormScreen'],
    ['1100', 'CandidacyFormScreen'],
  ])('candidacy status %j opens %s', (id, screen) => {
    expect(candidacyTarget(id)).toBe(screen);
  });
});

describe('photo dialog sizes', () => {
  // The widths sit on either side of the steps at 768 and 1024. For 400 × 800 the width is 0.9 ×
  // 400 = 360 and the height 0.6 × 800 = 480; the image area is what remains after the header and
  // two margins, 480 − 60 − 2 × 16 = 388. toMatchObject checks just the fields a row lists.
  it.each([
    [767, 800, { title: 18, header: 60, margin: 16, maxZoom: 3, width: 0.9 * 767 }],
    [768, 1000, { title: 20, header: 70, margin: 24, maxZoom: 4, width: 576, height: 650 }],
    [1024, 1000, { title: 22, header: 70, margin: 24, maxZoom: 4, width: 0.6 * 1024, height: 700 }],
    [400, 800, { width: 360, height: 480, header: 60, margin: 16, area: 388, icon: 20 }],
  ])('%i × %i', (w, h, expected) => {
    expect(imageDialogSizes(w, h)).toMatchObject(expected);
  });
});

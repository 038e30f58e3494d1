// Demo citizens: invented people in the invented wilayats of commonSeed.ts, each showing one way the
// sign-in and the profile can go. The table in simulator/README.md lists them.
import { DEMO } from '../state';

/** The demo photo the local backend serves (see `core.ts`). */
export const DEMO_PHOTO_PATH = '/media/demo-photo.svg';

/** The one-time code every demo phone "receives". */
export const DEMO_OTP = '1234';

/**
 * One vote cast. Keys are in capitals with underscores except `DateTime`, and that spelling has to
 * be kept.
 */
export interface SeedVote {
  /**
   * The civil number of the voter, so it has to equal the `civilId` of the citizen whose list
   * holds the vote.
   */
  CITIZENID: string;
  ELECTION_NUMBER: string;
  WILAYAT_CODE: string;
  VOTING_CENTER_NAME: string;
  /**
   * Local text in the form "2023-03-05 10:42:17", without a time zone.
   */
  DateTime: string;
  WILAYAT_NAME: string;
  ELECTION_NAME: string;
}

/**
 * One entry on the roll: the wilayat's id and name stand as the constituency.
 */
export interface SeedRegistration {
  ConstituencyId: string;
  ConstituencyName: string;
  /**
   * Written yyyy/mm/dd, unlike the card expiry, which is dd/mm/yyyy.
   */
  RegDate: string;
}

/**
 * A move of the registration from one wilayat to another. The seeded transfers end in the wilayat
 * where the citizen is registered now.
 */
export interface SeedTransfer {
  FromConstituencyId: string;
  FromConstituencyName: string;
  ToConstituencyId: string;
  ToConstituencyName: string;
  TransferDate: string;
}

export interface SeedCitizen {
  /**
   * The same number as `CitizenId` in the profile; `citizen` sets both from one value.
   */
  civilId: string;
  /** Registered phones; several make `login1` answer "3". */
  phones: string[];
  /** The identity card's expiry as `login2` takes it and the profile gives it (dd/mm/yyyy). */
  cardExpiry: string;
  /** `login1` answers "2": the card expiry is needed first. */
  asksExpiry?: boolean;
  /** `login1` and `login2` refuse with this message. */
  refusal?: string;
  /**
   * The profile (`SearchResult`) without `Token`, which the sign-in issues. Every value is text, as the
   * authority's service sends it.
   */
  profile: Record<string, string | string[]>;
  /**
   * Empty unless given. The profile's `AlreadyVoted` isn't computed from this list but from the
   * person's `voted` and `lastVote`.
   */
  votes: SeedVote[];
  /**
   * Independent of the profile's `RegistrationStatus`: a citizen can be registered there and have
   * no entry here, as with 100000020.
   */
  registrations: SeedRegistration[];
  /**
   * Empty unless given. A transfer here doesn't move the citizen; the wilayat in the profile comes
   * from `registered`.
   */
  transfers: SeedTransfer[];
  /** A registration leaves the record inactive (`IsInActiveVoter` stays as it is). */
  staysInactive?: boolean;
}

/**
 * The demo wilayats as id, Arabic name and region id, read by position throughout the seed:
 * `W.sidr[0]` is "201" and `W.sidr[2]` is region "2". `as const` keeps the exact tuples, from
 * which the type below is made.
 */
export const W = {
  rayhan: ['101', 'وادي الريحان', '1'],
  qamar: ['102', 'عين القمر', '1'],
  sidr: ['201', 'جبل السدر', '2'],
  anbar: ['202', 'سفح العنبر', '2'],
  lulu: ['301', 'مرسى اللؤلؤ', '3'],
  yasmin: ['401', 'تل الياسمين', '4'],
} as const;
/**
 * Accepts only tuples with the values of an entry in `W`, so a seeded person can't be given a
 * wilayat that isn't listed.
 */
export type Wilayat = (typeof W)[keyof typeof W];

/** The region id of a demo wilayat, or "0" for an unknown id. */
export function regionOfWilayat(id: string): string {
  // Compares the id as exact text: "201" gives "2" and "999" gives "0", the same value that the
  // profile has for a citizen without registration.
  return Object.values(W).find((w) => w[0] === id)?.[2] ?? '0';
}

/**
 * The short description from which `citizen` makes a full record. It holds what differs from
 * person to person; everything else comes from the defaults of `profileOf`.
 */
export interface Person {
  civilId: string;
  guid: string;
  nameAr: string;
  nameEn: string;
  shortName: string;
  gender: 'M' | 'F';
  /**
   * Written yyyy-mm-dd, while `cardExpiry` below is dd/mm/yyyy.
   */
  dob: string;
  /**
   * Fixed text and not calculated from `dob`, so both have to be changed together.
   */
  age: string;
  /**
   * Becomes the profile's `MobileNumber` and, unless a list of phones is given, the only
   * registered phone.
   */
  phone: string;
  cardExpiry: string;
  /**
   * May differ from the current wilayat and from that of registration; no check ties the three
   * together.
   */
  permanent: Wilayat;
  current: Wilayat;
  /** Wilayat of registration, or null for a citizen not on the roll. */
  registered: Wilayat | null;
  /** Has voted ("YES") or not ("NO"). */
  voted?: boolean;
  /**
   * Enough on its own to make the profile say "YES" for having voted, even when `voted` isn't set.
   */
  lastVote?: { centre: string; election: string; wilayat: string };
}

/** The full profile of a person, in the key order of the service's answer. */
function profileOf(p: Person, overrides: Record<string, string> = {}): Record<string, string | string[]> {
  // The overrides are spread last, so they win over any default, and a key that isn't a default is
  // simply added. Without registration the wilayat name is empty, the status "false" and both ids
  // "0". Yes and no values are text such as "true" or "YES", so a plain truth test would take
  // "false" for true.
  return {
    CitizenId: p.civilId,
    IsCandidateCampaignAllowed: 'false',
    CitizenGuid: p.guid,
    Nationality: 'مواطن',
    NameInArabic: p.nameAr,
    NameInEnglish: p.nameEn,
    CurrentWilayath: p.current[1],
    PermanentWilayath: p.permanent[1],
    IsDazuvezScreen: 'false',
    Gender: p.gender,
    InActiveWilayatName: '',
    IsInActiveVoter: 'false',
    ShortNameInArabic: p.shortName,
    DOB: p.dob,
    Age: p.age,
    PhotoUrl: '',
    IsTavreni: 'false',
    CandidancyWilayath: '',
    RegisteredWilayath: p.registered ? p.registered[1] : '',
    RegistrationStatus: p.registered ? 'true' : 'false',
    AlreadyVoted: p.voted || p.lastVote ? 'YES' : 'NO',
    Eligible: '1',
    EligibleMessage: '',
    PermanentWilayatId: p.permanent[0],
    CurrentWilayatId: p.current[0],
    LastVotingCentreName: p.lastVote?.centre ?? '',
    LastVotedElectionName: p.lastVote?.election ?? '',
    LastVotedWilayatName: p.lastVote?.wilayat ?? '',
    Token2: `t2-${p.civilId}`,
    CardExpiry: p.cardExpiry,
    CandidateId: '0',
    CandidateStatus: 'NO',
    RegisteredWilayatId: p.registered ? p.registered[0] : '0',
    RegisteredRegionId: p.registered ? p.registered[2] : '0',
    ImageUrl: '',
    CertificateURL: '',
    MobileNumber: p.phone,
    IsMobileNumberVerified: 'true',
    CandidateEligible: '1',
    CandidateEligibleMessage: '',
    CandidateStatusId: '-1',
    CandidateStatusName: '',
    OpenedSections: '',
    IsCandidateProfileAllowed: 'false',
    Messages: [],
    ...overrides,
  };
}

/**
 * Shared by the `lastVote` and the vote list of the first citizen, so the two texts stay the same.
 */
const COUNCIL_2023 = 'انتخابات المجالس البلدية 2023';
const SHURA_2019 = 'انتخابات مجلس الشورى 2019';

/**
 * Turns a person into a full record: lists start empty and the phones hold just the person's own.
 * The type leaves out `civilId`, `cardExpiry` and `profile`, so these can only come from the
 * person, and the profile changes only through `overrides`.
 */
export function citizen(
  p: Person,
  extra: Partial<Omit<SeedCitizen, 'civilId' | 'cardExpiry' | 'profile'>> & {
    /**
     * Changes single profile keys. The values are strings, so the `Messages` array can't be
     * replaced this way.
     */
    overrides?: Record<string, string>;
  } = {},
): SeedCitizen {
  // Takes `overrides` out first; otherwise the spread below would leave it as a field of the
  // record.
  const { overrides, ...rest } = extra;
  // `rest` comes last so that given values replace the defaults as a whole: a given `phones` list
  // isn't joined to the person's phone but stands in its place, while `MobileNumber` in the
  // profile still shows the person's phone.
  return {
    civilId: p.civilId,
    phones: [p.phone],
    cardExpiry: p.cardExpiry,
    profile: profileOf(p, overrides),
    votes: [],
    registrations: [],
    transfers: [],
    ...rest,
  };
}

/**
 * The fullest record: votes, a registration and a transfer. `lastVote` repeats the newest of the
 * votes listed in `SEED_CITIZENS`, so a change to one has to be made in the other.
 */
const salim: Person = {
  civilId: DEMO.citizen,
  guid: '6f1c2a3b-0001-4c5d-8e9f-000000000001',
  nameAr: 'سالم بن ناصر الفارسي',
  nameEn: 'Salim Nasser Al Farsi',
  shortName: 'سالم الفارسي',
  gender: 'M',
  dob: '1984-06-15',
  age: '41',
  phone: '90010001',
  cardExpiry: '05/03/2027',
  permanent: W.rayhan,
  current: W.rayhan,
  registered: W.rayhan,
  lastVote: { centre: 'مدرسة النخيل للتعليم الأساسي', election: COUNCIL_2023, wilayat: W.rayhan[1] },
};

/**
 * Has three registered phones, the first of which is the one given here, and has moved from 202 to
 * 201.
 */
const mariam: Person = {
  civilId: DEMO.otherCitizen,
  guid: '6f1c2a3b-0002-4c5d-8e9f-000000000002',
  nameAr: 'مريم بنت خالد الهاشمية',
  nameEn: 'Mariam Khalid Al Hashimi',
  shortName: 'مريم الهاشمية',
  gender: 'F',
  dob: '1991-11-02',
  age: '34',
  phone: '90020001',
  cardExpiry: '21/08/2028',
  permanent: W.sidr,
  current: W.sidr,
  registered: W.sidr,
};

/**
 * An ordinary registered voter whose sign-in asks for the card expiry first, so `cardExpiry` is
 * what has to be entered.
 */
const hamad: Person = {
  civilId: '100000003',
  guid: '6f1c2a3b-0003-4c5d-8e9f-000000000003',
  nameAr: 'حمد بن سعيد البلوشي',
  nameEn: 'Hamad Said Al Balushi',
  shortName: 'حمد البلوشي',
  gender: 'M',
  dob: '1978-01-27',
  age: '47',
  phone: '90030001',
  cardExpiry: '14/09/2028',
  permanent: W.anbar,
  current: W.anbar,
  registered: W.anbar,
};

/**
 * Has no registration, and the overrides mark the record as inactive in wilayat 301, which is also
 * the permanent and current one.
 */
const aisha: Person = {
  civilId: '100000004',
  guid: '6f1c2a3b-0004-4c5d-8e9f-000000000004',
  nameAr: 'عائشة بنت علي الكندية',
  nameEn: 'Aisha Ali Al Kindi',
  shortName: 'عائشة الكندية',
  gender: 'F',
  dob: '1969-03-09',
  age: '56',
  phone: '90040001',
  cardExpiry: '30/01/2029',
  permanent: W.lulu,
  current: W.lulu,
  registered: null,
};

/**
 * Aged 16 and refused at the sign-in, so the age and the refusal text belong together.
 */
const yousef: Person = {
  civilId: '100000005',
  guid: '6f1c2a3b-0005-4c5d-8e9f-000000000005',
  nameAr: 'يوسف بن أحمد الراشدي',
  nameEn: 'Yousef Ahmed Al Rashdi',
  shortName: 'يوسف الراشدي',
  gender: 'M',
  dob: '2009-07-19',
  age: '16',
  phone: '90050001',
  cardExpiry: '11/12/2030',
  permanent: W.qamar,
  current: W.qamar,
  registered: null,
};

/**
 * Registered like the others; `IsDazuvezScreen` "true" is what sets this profile apart.
 */
const noora: Person = {
  civilId: '100000006',
  guid: '6f1c2a3b-0006-4c5d-8e9f-000000000006',
  nameAr: 'نورة بنت سالم العبرية',
  nameEn: 'Noora Salim Al Abri',
  shortName: 'نورة العبرية',
  gender: 'F',
  dob: '1995-05-23',
  age: '30',
  phone: '90060001',
  cardExpiry: '02/06/2027',
  permanent: W.yasmin,
  current: W.yasmin,
  registered: W.yasmin,
};

/**
 * Not on the roll, with a permanent wilayat (102) that differs from the current one (301). The
 * profile has no overrides.
 */
const khalfan: Person = {
  civilId: '100000007',
  guid: '6f1c2a3b-0007-4c5d-8e9f-000000000007',
  nameAr: 'خلفان بن مبارك السيابي',
  nameEn: 'Khalfan Mubarak Al Siyabi',
  shortName: 'خلفان السيابي',
  gender: 'M',
  dob: '1999-10-04',
  age: '26',
  phone: '90070001',
  cardExpiry: '17/04/2029',
  permanent: W.qamar,
  current: W.lulu,
  registered: null,
};

/**
 * The civil number comes from `DEMO`, so the state and this seed agree on who the supervisor is.
 */
const supervisor: Person = {
  civilId: DEMO.supervisor,
  guid: '6f1c2a3b-0009-4c5d-8e9f-000000000009',
  nameAr: 'بدر بن حمود المعمري',
  nameEn: 'Badr Hamood Al Maamari',
  shortName: 'بدر المعمري',
  gender: 'M',
  dob: '1975-12-30',
  age: '50',
  phone: '90090001',
  cardExpiry: '09/10/2027',
  permanent: W.rayhan,
  current: W.rayhan,
  registered: W.rayhan,
};

/**
 * Registered in the permanent wilayat 102 while living in 301.
 */
const saeed: Person = {
  civilId: '100000020',
  guid: '6f1c2a3b-0020-4c5d-8e9f-000000000020',
  nameAr: 'سعيد بن راشد الحارثي',
  nameEn: 'Saeed Rashid Al Harthi',
  shortName: 'سعيد الحارثي',
  gender: 'M',
  dob: '1988-02-11',
  age: '37',
  phone: '90200001',
  cardExpiry: '12/12/2028',
  permanent: W.qamar,
  current: W.lulu,
  registered: W.qamar,
};

/**
 * Three different wilayats: permanent 102, current 301 and registration 201, so a mix-up of the
 * three shows at once.
 */
const huda: Person = {
  civilId: '100000021',
  guid: '6f1c2a3b-0021-4c5d-8e9f-000000000021',
  nameAr: 'هدى بنت يعقوب الشكيلية',
  nameEn: 'Huda Yaqoob Al Shukaili',
  shortName: 'هدى الشكيلية',
  gender: 'F',
  dob: '1993-08-30',
  age: '32',
  phone: '90210001',
  cardExpiry: '03/07/2029',
  permanent: W.qamar,
  current: W.lulu,
  registered: W.sidr,
};

/**
 * Not on the roll and, by the overrides, not eligible either, with a message that gives the
 * reason.
 */
const majid: Person = {
  civilId: '100000022',
  guid: '6f1c2a3b-0022-4c5d-8e9f-000000000022',
  nameAr: 'ماجد بن خميس الغافري',
  nameEn: 'Majid Khamis Al Ghafri',
  shortName: 'ماجد الغافري',
  gender: 'M',
  dob: '1990-04-18',
  age: '35',
  phone: '90220001',
  cardExpiry: '25/05/2028',
  permanent: W.anbar,
  current: W.anbar,
  registered: null,
};

/**
 * Already a candidate: the overrides set status "1100" and the wilayat of candidacy, which is that
 * of registration.
 */
const zainab: Person = {
  civilId: '100000023',
  guid: '6f1c2a3b-0023-4c5d-8e9f-000000000023',
  nameAr: 'زينب بنت حمدان الريامية',
  nameEn: 'Zainab Hamdan Al Riyami',
  shortName: 'زينب الريامية',
  gender: 'F',
  dob: '1980-09-05',
  age: '45',
  phone: '90230001',
  cardExpiry: '19/11/2027',
  permanent: W.sidr,
  current: W.sidr,
  registered: W.sidr,
};

/**
 * Inactive like 100000004, but with `staysInactive`, so a registration doesn't change that.
 */
const talib: Person = {
  civilId: '100000024',
  guid: '6f1c2a3b-0024-4c5d-8e9f-000000000024',
  nameAr: 'طالب بن منصور العلوي',
  nameEn: 'Talib Mansoor Al Alawi',
  shortName: 'طالب العلوي',
  gender: 'M',
  dob: '1972-12-01',
  age: '53',
  phone: '90240001',
  cardExpiry: '08/08/2028',
  permanent: W.yasmin,
  current: W.lulu,
  registered: null,
};

/**
 * Everyone gets the defaults of `citizen`, and an entry states only what differs. The people of
 * `SEED_CANDIDATES`, 100000011 to 100000014, aren't in this list, so a civil number has to be
 * unique across both.
 */
export const SEED_CITIZENS: readonly SeedCitizen[] = [
  citizen(salim, {
    // A path on the backend's own origin; the endpoints answer it as a full address.
    overrides: { ImageUrl: DEMO_PHOTO_PATH },
    votes: [
      {
        CITIZENID: salim.civilId,
        ELECTION_NUMBER: '10',
        WILAYAT_CODE: W.rayhan[0],
        VOTING_CENTER_NAME: 'مدرسة النخيل للتعليم الأساسي',
        DateTime: '2023-03-05 10:42:17',
        WILAYAT_NAME: W.rayhan[1],
        ELECTION_NAME: COUNCIL_2023,
      },
      {
        CITIZENID: salim.civilId,
        ELECTION_NUMBER: '9',
        WILAYAT_CODE: W.qamar[0],
        VOTING_CENTER_NAME: 'قاعة عين القمر العامة',
        DateTime: '2019-10-27 08:15:03',
        WILAYAT_NAME: W.qamar[1],
        ELECTION_NAME: SHURA_2019,
      },
    ],
    registrations: [{ ConstituencyId: W.rayhan[0], ConstituencyName: W.rayhan[1], RegDate: '2020/01/14' }],
    transfers: [
      {
        FromConstituencyId: W.qamar[0],
        FromConstituencyName: W.qamar[1],
        ToConstituencyId: W.rayhan[0],
        ToConstituencyName: W.rayhan[1],
        TransferDate: '2022/09/30',
      },
    ],
  }),
  citizen(mariam, {
    phones: ['90020001', '90020002', '90020003'],
    registrations: [
      { ConstituencyId: W.anbar[0], ConstituencyName: W.anbar[1], RegDate: '2018/05/02' },
      { ConstituencyId: W.sidr[0], ConstituencyName: W.sidr[1], RegDate: '2025/04/20' },
    ],
    transfers: [
      {
        FromConstituencyId: W.anbar[0],
        FromConstituencyName: W.anbar[1],
        ToConstituencyId: W.sidr[0],
        ToConstituencyName: W.sidr[1],
        TransferDate: '2025/04/20',
      },
    ],
  }),
  citizen(hamad, {
    asksExpiry: true,
    registrations: [{ ConstituencyId: W.anbar[0], ConstituencyName: W.anbar[1], RegDate: '2015/11/08' }],
  }),
  citizen(aisha, {
    overrides: {
      IsInActiveVoter: 'TRUE',
      InActiveWilayatName: W.lulu[1],
      Eligible: '1',
      EligibleMessage: 'تم شطب قيدك من السجل الانتخابي، يمكنك إعادة القيد',
    },
  }),
  citizen(yousef, {
    refusal: 'عذراً، لا يمكن استخدام الخدمة لمن هم دون الثامنة عشرة',
    overrides: { Eligible: '0', EligibleMessage: 'العمر أقل من السن القانونية', CandidateEligible: '0' },
  }),
  citizen(noora, {
    overrides: { IsDazuvezScreen: 'true' },
    registrations: [{ ConstituencyId: W.yasmin[0], ConstituencyName: W.yasmin[1], RegDate: '2021/02/17' }],
  }),
  citizen(khalfan),
  citizen(supervisor, {
    registrations: [{ ConstituencyId: W.rayhan[0], ConstituencyName: W.rayhan[1], RegDate: '2011/06/21' }],
  }),
  citizen(saeed),
  citizen(huda, {
    registrations: [{ ConstituencyId: W.sidr[0], ConstituencyName: W.sidr[1], RegDate: '2016/03/09' }],
  }),
  citizen(majid, {
    overrides: { Eligible: '0', EligibleMessage: 'لم يستكمل شروط القيد في السجل الانتخابي' },
  }),
  citizen(zainab, {
    overrides: {
      CandidateStatus: 'YES',
      CandidateStatusId: '1100',
      CandidateStatusName: 'طلب الترشح قيد المراجعة',
      CandidancyWilayath: W.sidr[1],
    },
    registrations: [{ ConstituencyId: W.sidr[0], ConstituencyName: W.sidr[1], RegDate: '2012/10/01' }],
  }),
  citizen(talib, {
    staysInactive: true,
    overrides: { IsInActiveVoter: 'TRUE', InActiveWilayatName: W.yasmin[1] },
  }),
];

/** The standing bearer token of a demo citizen (besides those the sign-in issues), for stored sessions. */
export function demoToken(civilId: string): string {
  // Derived from the civil number alone, so it is the same on every run: 100000003 gives
  // "sim-demo-100000003". A stored session that holds it therefore still matches after a restart.
  return `sim-demo-${civilId}`;
}

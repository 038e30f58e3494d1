// Candidacy seed data: the master-data lists, stored documents, the demo candidates and builders of a
// candidate's ten profile sections. Invented names and places throughout.
import { W, citizen, type Person, type SeedCitizen, type Wilayat } from './citizensSeed';

/**
 * Values are `unknown`, so a reader has to cast or check a field before using it, as
 * `inProgressSections` does before it sets `Messages`.
 */
type Json = Record<string, unknown>;

/** The ten section keys of the profile payload, in section index order (profile id = index + 1). */
export const SECTION_KEYS = [
  'PersonalInfo',
  'ContactInfo',
  'Qualication',
  'CodeOfConduct',
  'CurrentWorkExperience',
  'PreviousWorkExperiences',
  'Trainings',
  'Memberships',
  'SocialServices',
  'Languages',
] as const;
/**
 * The union of the ten literal keys. It depends on the `as const` above; without that it would
 * widen to plain `string`.
 */
export type SectionKeyName = (typeof SECTION_KEYS)[number];

/**
 * Pairs of Arabic name first and English name second, in the same order as `SECTION_KEYS`. Both
 * lists are read by the same index, so an entry added or moved in one has to be added or moved in
 * the other; otherwise every later section shows its neighbour's name.
 */
const SECTION_NAMES: readonly (readonly [string, string])[] = [
  ['البيانات الشخصية', 'Personal data'],
  ['بيانات التواصل', 'Contact data'],
  ['المؤهل العلمي', 'Qualification'],
  ['شهادة حسن السيرة والسلوك', 'Code of conduct'],
  ['العمل الحالي', 'Current work'],
  ['الخبرات العملية السابقة', 'Previous work'],
  ['الدورات التدريبية', 'Trainings'],
  ['العضوية في الجمعيات', 'Memberships'],
  ['الخدمات الاجتماعية', 'Social services'],
  ['اللغات', 'Languages'],
];

// ---- stored documents ----

export interface StoredDocument {
  /**
   * The id that sections quote beside the document itself: a training with `CertificateDocId`
   * "9002" carries the reference of document 9002.
   */
  CandidateDocumentId: string;
  /**
   * The key by which `seeded` finds a document, so it has to be unique within `SEED_DOCUMENTS`.
   */
  CandidateDocumentGuid: string;
  /**
   * Type "1" goes with the photo and "2" with the identity card, here as in the saves of the
   * personal section.
   */
  DocumentTypeId: string;
  /** Plain base64, no data-URI prefix. */
  FileContent: string;
  /**
   * Kept as given, path parts included: document 9001 has "../../etc/idcard.pdf", so a reader
   * can't take it for a bare file name.
   */
  FileName: string;
  /**
   * The declared type, in whatever letter case the entry uses ("Application/PDF" in 9001,
   * "application/pdf" in 9004). It isn't derived from the content.
   */
  FileContentType: string;
  /**
   * The extension without its dot. It can differ from the content type's second half: 9003 is
   * "jpg" with "image/jpeg".
   */
  FileFormat: string;
}

/**
 * Used as `FileContent` unchanged, so it must stay bare base64 without a data-URI prefix, like the
 * two image constants below.
 */
const PDF_BASE64 =
  'JVBERi0xLjQKJeLjz9MKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCAzMDAgNDAwXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIgPj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCAxMjUgPj4Kc3RyZWFtCjAuMjAgMC40OCAwLjQ5IHJnCjQwIDEyMCAyMjAgMTQwIHJlCmYKMC41MiAwLjQ5IDAuNzAgcmcKNDAgMzAwIDIyMCA0MCByZQpmCkJUCi9GMSAyOCBUZgowIDAgMCByZwo2MCA2MCBUZAooU2FtcGxlIFBERikgVGoKRVQKZW5kc3RyZWFtCmVuZG9iago1IDAgb2JqCjw8IC9UeXBlIC9Gb250IC9TdWJ0eXBlIC9UeXBlMSAvQmFzZUZvbnQgL0hlbHZldGljYSA+PgplbmRvYmoKeHJlZgowIDYKMDAwMDAwMDAwMCA2NTUzNSBmIAowMDAwMDAwMDE1IDAwMDAwIG4gCjAwMDAwMDAwNjQgMDAwMDAgbiAKMDAwMDAwMDEyMSAwMDAwMCBuIAowMDAwMDAwMjQ3IDAwMDAwIG4gCjAwMDAwMDA0MjIgMDAwMDAgbiAKdHJhaWxlcgo8PCAvU2l6ZSA2IC9Sb290IDEgMCBSID4+CnN0YXJ0eHJlZgo0OTIKJSVFT0YK';
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAYAAAAMJL+VAAAATklEQVR4AeyQwQkAIAwDgzvpcooiOJ1L6b+PliLto1jIoxBIcinXfiyVYHwBA/aa4KQlGhCRFoHk/4gkQvBHVNoAJ7EyMfgvIAWeX/MFFwAA//+9z8NmAAAABklEQVQDAFG4TFlA5UVYAAAAAElFTkSuQmCC';
const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAQABgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFgEBAQEAAAAAAAAAAAAAAAAAAAQF/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AjgN1WAA//9k=';
/**
 * Encoded once when the module loads. `btoa` throws on characters beyond Latin-1, so the markup
 * has to stay within that range.
 */
const HTML_BASE64 = btoa('<html><body><script>alert(1)</script></body></html>');

/** GUIDs of the seeded documents. */
export const DOC = {
  pdf: '3f2a9c10-0000-4d00-8a00-00000000d001',
  png: '3f2a9c10-0000-4d00-8a00-00000000d002',
  jpeg: '3f2a9c10-0000-4d00-8a00-00000000d003',
  htmlAsPdf: '3f2a9c10-0000-4d00-8a00-00000000d004',
  badBase64: '3f2a9c10-0000-4d00-8a00-00000000d005',
} as const;

/**
 * Builds one stored document from positional values. All seven parameters are plain strings, so
 * the type checker won't notice two of them swapped: the order is id, GUID, type id, content,
 * name, content type, format.
 */
const doc = (
  id: string,
  guid: string,
  type: string,
  FileContent: string,
  FileName: string,
  FileContentType: string,
  FileFormat: string,
): StoredDocument => ({
  CandidateDocumentId: id,
  CandidateDocumentGuid: guid,
  DocumentTypeId: type,
  FileContent,
  FileName,
  FileContentType,
  FileFormat,
});

/**
 * The first three documents are those that `filledCandidateSections` attaches to its sections. In
 * 9004 the content is HTML while the name, content type and format say PDF, and the content of
 * 9005 has spaces and "!", which base64 doesn't allow. No section built here refers to those last
 * two.
 */
export const SEED_DOCUMENTS: readonly StoredDocument[] = [
  doc('9001', DOC.pdf, '2', PDF_BASE64, '../../etc/idcard.pdf', 'Application/PDF', 'pdf'),
  doc('9002', DOC.png, '3', PNG_BASE64, 'certificate.png', 'image/png', 'png'),
  doc('9003', DOC.jpeg, '1', JPEG_BASE64, 'photo.jpg', 'image/jpeg', 'jpg'),
  doc('9004', DOC.htmlAsPdf, '4', HTML_BASE64, 'conduct.pdf', 'application/pdf', 'pdf'),
  doc('9005', DOC.badBase64, '5', 'not base64 at all!', 'broken.png', 'image/png', 'png'),
];

/** The document as the profile lists it: everything but the content, which `GetCandidateDocument` gives. */
export function documentRef(d: StoredDocument | undefined): Json {
  // An absent document gives the same seven keys with null values, so a section keeps one shape
  // whether or not something is attached.
  if (!d) return emptyDocumentRef();
  // The copy leaves the stored document intact. `FileContent` has to come after the spread, or the
  // spread would put the content back; the key stays in the answer with null as its value.
  return { ...d, FileContent: null };
}

/**
 * The all-null reference, with the same keys as `StoredDocument`. Each call makes a new object, so
 * two document slots of a candidate never share one; a field added to `StoredDocument` has to be
 * added here as well.
 */
export function emptyDocumentRef(): Json {
  return {
    CandidateDocumentId: null,
    CandidateDocumentGuid: null,
    DocumentTypeId: null,
    FileContent: null,
    FileName: null,
    FileContentType: null,
    FileFormat: null,
  };
}

/**
 * Gives undefined for a GUID that isn't seeded, which `documentRef` then turns into the empty
 * reference instead of failing.
 */
const seeded = (guid: string) => SEED_DOCUMENTS.find((d) => d.CandidateDocumentGuid === guid);

// ---- master data ----

const items = (keys: readonly string[], rows: readonly (readonly (string | boolean | null)[])[]) =>
  rows.map((row) => Object.fromEntries(keys.map((k, i) => [k, row[i] ?? null])));

/** Both employer-type lists: every id the editors know, and one they do not ("99"). */
const employerTypes = () =>
  items(
    ['EmployerTypeId', 'EmployerTypeNameEn', 'EmployerTypeNameAr'],
    [
      ['1', 'Gov', 'حكومي'],
      ['2', 'Private', 'خاص'],
      ['4', 'Job seeker', 'باحث عن عمل'],
      ['5', 'Student', 'طالب'],
      ['6', 'Retired', 'متقاعد'],
      ['7', 'Abroad', 'خارج البلاد'],
      ['8', 'Self-employed', 'عمل حر'],
      ['99', 'Other', 'أخرى'],
    ],
  );

/**
 * Builds all the lists anew on each call, so changing one result doesn't affect the next. Section
 * ids count from 1 while the index counts from 0: index 4 becomes section "5" with "4" before and
 * "6" after it, index 0 has no previous section and index 9 no next one. In the lists made by
 * `items`, a value missing from a row becomes null. `employerTypes` is called twice, so the two
 * employer lists are equal but separate objects.
 */
export function masterDataSeed(): Json {
  return {
    Sections: SECTION_NAMES.map(([ar, en], i) => ({
      SectionId: String(i + 1),
      SectionNameEn: en,
      SectionNameAr: ar,
      PreviousSectionId: i === 0 ? null : String(i),
      NextSectionId: i === 9 ? null : String(i + 2),
      IsOpened: false,
      IsFilled: false,
    })),
    Conditions: items(
      ['Id', 'Name', 'SortOrder', 'IsPreChecked', 'IsLast'],
      [
        ['1', 'أن يكون المترشح من مواطني البلاد وأن يكون قد أتم الثلاثين من عمره.', '1', false, false],
        ['2', 'أن يكون مقيداً في السجل الانتخابي للولاية التي يترشح عنها.', '2', false, false],
        ['3', 'ألا يكون قد صدر بحقه حكم نهائي في جناية أو جريمة مخلة بالشرف.', '3', false, false],
        ['4', 'أن يكون حاصلاً على شهادة الدبلوم العام أو ما يعادلها على الأقل.', '4', false, true],
      ],
    ),
    Qualifications: items(
      ['QualificationId', 'QualificationNameEn', 'QualificationNameAr'],
      [
        ['1', 'General diploma', 'دبلوم التعليم العام'],
        ['2', 'Diploma', 'دبلوم'],
        ['3', "Bachelor's degree", 'بكالوريوس'],
        ['4', "Master's degree", 'ماجستير'],
        ['5', 'Doctorate', 'دكتوراه'],
      ],
    ),
    Countries: items(
      ['CountryCode', 'CountryNameEn', 'CountryNameAr'],
      [
        ['XT', 'Tavren', 'تافرين'],
        ['QA', 'Qalmar', 'قلمار'],
        ['VR', 'Veradun', 'فيرادون'],
        ['SN', 'Sennor', 'سنور'],
      ],
    ),
    EmployerTypes: employerTypes(),
    Languages: items(
      ['LanguageId', 'LanguageNameEn', 'LanguageNameAr'],
      [
        ['1', 'Arabic', 'العربية'],
        ['2', 'English', 'الإنجليزية'],
        ['3', 'French', 'الفرنسية'],
        ['4', 'Urdu', 'الأردية'],
      ],
    ),
    PrevEmployerTypes: employerTypes(),
  };
}

// ---- candidate profile sections ----

interface Flags {
  /**
   * Independent of the other flags: the returned application has sections that are filled but not
   * open.
   */
  IsOpened: boolean;
  /**
   * Together with `IsSkipped` it decides whether a section counts as done. The form's submission
   * requires one of the two on each of the first nine sections.
   */
  IsFilled: boolean;
  /**
   * Marks the section the candidate is at. The builders here set it on one section at most, and
   * `emptyCandidateSections` sets it on none.
   */
  IsCurrent: boolean;
  /**
   * Means not applicable. A skipped section counts as done for the submission even when its
   * details are empty.
   */
  IsSkipped: boolean;
}

/**
 * One object serves all ten empty sections. That works because `sectionRecord` copies the flags
 * out one by one, so a later change to a section's flags doesn't reach this constant.
 */
const CLOSED: Flags = { IsOpened: false, IsFilled: false, IsCurrent: false, IsSkipped: false };

/**
 * Wraps a section's details in the common envelope of ids, names, flags and messages. `index`
 * counts from 0 and the ids from 1, so index 2 gives section "3" between "2" and "4". `details` is
 * stored by reference, so callers have to hand over an object of their own; the default `messages`
 * is a new array for each call.
 */
function sectionRecord(index: number, details: unknown, flags: Flags, messages: string[] = []): Json {
  // An index outside 0 to 9 throws here, since there is no pair to take apart.
  const [ar, en] = SECTION_NAMES[index];
  return {
    SectionId: String(index + 1),
    SectionNameEn: en,
    SectionNameAr: ar,
    PreviousSectionId: index === 0 ? null : String(index),
    NextSectionId: index === 9 ? null : String(index + 2),
    IsOpened: flags.IsOpened,
    IsFilled: flags.IsFilled,
    IsCurrent: flags.IsCurrent,
    IsSkipped: flags.IsSkipped,
    Details: details,
    DeviceId: null,
    Platform: null,
    AppVersion: null,
    Messages: messages,
  };
}

/**
 * Gives each named key the value null, so that the key is present in the JSON answer; an undefined
 * value would be dropped from it.
 */
const nulls = (keys: readonly string[]): Json => Object.fromEntries(keys.map((k) => [k, null]));

/** What the personal section shows of a citizen before anything is filled: the roll's own data. */
export interface PersonalBasics {
  /**
   * The civil number, shown in the section as `CitizenId`.
   */
  civilId: string;
  /**
   * Filled by `basicsOf` from the Arabic name of the profile.
   */
  fullName: string;
  /**
   * Passed on as the profile has it, for instance "1980-02-11"; nothing here converts it to the
   * dd/mm/yyyy form used for the dates of jobs and trainings.
   */
  dob: string;
  /** Id, name and region id of the wilayat of registration. */
  wilayat: readonly [string, string, string] | null;
}

/**
 * Builds the details of section 1. The one wilayat of registration fills the current, the
 * permanent and the constituency fields alike, so all three show the same place. Photo and
 * identity card are optional and become empty references when they are left out.
 */
function personalDetails(p: PersonalBasics, photo?: StoredDocument, idCard?: StoredDocument): Json {
  // For a citizen without a wilayat, the registration date and the six wilayat and constituency
  // fields are all null. With one, the date is a fixed value, whoever the citizen is.
  return {
    CitizenId: p.civilId,
    FullName: p.fullName,
    DateOfBirth: p.dob,
    VoterRegDate: p.wilayat ? '2020/01/14' : null,
    CurrentWilayatId: p.wilayat?.[0] ?? null,
    PermanentWilayatId: p.wilayat?.[0] ?? null,
    ConstituencyId: p.wilayat?.[0] ?? null,
    CurrentWilayatName: p.wilayat?.[1] ?? null,
    PermanentWilayatName: p.wilayat?.[1] ?? null,
    ConstituencyName: p.wilayat?.[1] ?? null,
    Photo: documentRef(photo),
    IdCard: documentRef(idCard),
  };
}

/** The ten sections of a candidate who has filled nothing: every flag false, empty lists. */
export function emptyCandidateSections(p: PersonalBasics): Json {
  // The entries are matched to `SECTION_KEYS` by position, so their order matters. The first five
  // are objects, into which the form writes single fields; the last five are arrays, and the form
  // recognises a list section by that: left applicable and without entries, such a section isn't
  // done. Each array is a literal of its own, so an entry added to one list doesn't appear in
  // another.
  const details: unknown[] = [
    personalDetails(p),
    nulls(['GSM', 'Telephone', 'EmailAddress']),
    {
      ...nulls(['QualificationId', 'QualificationName', 'Specialization', 'YearOfCompletion']),
      CountryId: null,
      CountryName: null,
      Certificate: emptyDocumentRef(),
      Equivalency: emptyDocumentRef(),
    },
    { ConductCertificate: emptyDocumentRef() },
    emptyJob(true),
    [],
    [],
    [],
    [],
    [],
  ];
  // The payload has `CommonMessage` beside the ten section keys, so code that walks the sections
  // should go by `SECTION_KEYS` and not by the object's own keys.
  return {
    CommonMessage: null,
    ...Object.fromEntries(SECTION_KEYS.map((key, i) => [key, sectionRecord(i, details[i], CLOSED)])),
  };
}

/**
 * The fields of a job that start as null. The order counts: `emptyJob` adds them in this sequence
 * and puts `IsCurrentJob` right behind the first one.
 */
const JOB_TEXT_KEYS = [
  'CandidateWorkExperienceId',
  'EmployerTypeId',
  'JobTitle',
  'StartDate',
  'EmployerName',
  'DepartmentName',
  'RegionId',
  'WilayatId',
  'CountryId',
  'EndDate',
  'RetirementCardNo',
  'JobCertificateDocId',
  'RetirementCardDocId',
  'RegionName',
  'WilayatName',
  'CountryName',
  'EmployerTypeName',
] as const;

/**
 * A job with every field empty. `current` is true for the single job of section 5 and false for
 * the entries in the list of previous jobs.
 */
function emptyJob(current: boolean): Json {
  const job: Json = {};
  // A loop instead of `nulls`, because `IsCurrentJob` has to land in second place: an object keeps
  // its string keys in the order they were added, and the JSON answer follows it.
  for (const k of JOB_TEXT_KEYS) {
    job[k] = null;
    if (k === 'CandidateWorkExperienceId') job.IsCurrentJob = current;
  }
  // The two document slots come last, each with an empty reference of its own.
  return { ...job, JobCertificate: emptyDocumentRef(), RetirementCard: emptyDocumentRef() };
}

/** The ten sections of a candidate who has filled every one of them, with stored documents. */
export function filledCandidateSections(p: PersonalBasics): Json {
  // A candidate without a wilayat gets this one as the place of the job, the membership and the
  // social service. `personalDetails` still receives `p` itself, so section 1 shows null for the
  // same candidate.
  const w = p.wilayat ?? W.rayhan;
  // Matched to `SECTION_KEYS` by position, as in `emptyCandidateSections`. Apart from the personal
  // data and the places taken from `w`, the values are fixed, so all candidates built from this
  // share the same telephone, qualification and jobs. In the previous job `emptyJob(false)` is
  // spread first; placed last it would overwrite the values with null again.
  const details: unknown[] = [
    personalDetails(p, seeded(DOC.jpeg), seeded(DOC.pdf)),
    { GSM: '90130001', Telephone: '24001300', EmailAddress: 'candidate13@mail.example' },
    {
      QualificationId: '3',
      QualificationName: 'بكالوريوس',
      Specialization: 'إدارة أعمال',
      YearOfCompletion: '2008',
      CountryId: 'XT',
      CountryName: 'Tavren',
      Certificate: documentRef(seeded(DOC.png)),
      Equivalency: emptyDocumentRef(),
    },
    { ConductCertificate: documentRef(seeded(DOC.pdf)) },
    {
      CandidateWorkExperienceId: '501',
      IsCurrentJob: true,
      EmployerTypeId: '1',
      JobTitle: 'رئيس قسم',
      StartDate: '01/09/2015',
      EmployerName: 'وزارة الخدمات البلدية',
      DepartmentName: 'قسم التخطيط',
      RegionId: w[2],
      WilayatId: w[0],
      CountryId: 'XT',
      EndDate: null,
      RetirementCardNo: null,
      JobCertificateDocId: '9002',
      RetirementCardDocId: null,
      RegionName: null,
      WilayatName: w[1],
      CountryName: 'Tavren',
      EmployerTypeName: 'حكومي',
      JobCertificate: documentRef(seeded(DOC.png)),
      RetirementCard: emptyDocumentRef(),
    },
    [
      {
        ...emptyJob(false),
        CandidateWorkExperienceId: '502',
        EmployerTypeId: '2',
        JobTitle: 'محاسب',
        StartDate: '01/02/2009',
        EndDate: '31/08/2015',
        EmployerName: 'شركة الواحة للتجارة',
        CountryId: 'XT',
        CountryName: 'Tavren',
        EmployerTypeName: 'خاص',
        JobCertificate: documentRef(seeded(DOC.pdf)),
      },
    ],
    [
      {
        CandidateTrainingId: '601',
        Course: 'القيادة المجتمعية',
        Place: 'معهد الإدارة العامة',
        StartDate: '03/03/2019',
        EndDate: '14/03/2019',
        CertificateDocId: '9002',
        Certificate: documentRef(seeded(DOC.png)),
      },
    ],
    [
      {
        CandidateMembershipId: '701',
        AssociationName: 'جمعية أصدقاء البيئة',
        MembershipTitle: 'عضو',
        StartDate: '10/10/2016',
        EndDate: '10/10/2020',
        RegionId: w[2],
        WilayatId: w[0],
        RegionName: null,
        WilayatName: w[1],
        MembershipDocId: '9001',
        MembershipDoc: documentRef(seeded(DOC.pdf)),
      },
    ],
    [
      {
        CandidateSocialServiceId: '801',
        SocietyName: 'فريق الخير التطوعي',
        ServiceTitle: 'منسق',
        StartDate: '01/01/2018',
        EndDate: '31/12/2021',
        RegionId: w[2],
        WilayatId: w[0],
        RegionName: null,
        WilayatName: w[1],
        ServiceDocId: '9003',
        ServiceDoc: documentRef(seeded(DOC.jpeg)),
      },
    ],
    [
      { CandidateLanguageId: '1', Language: 'العربية' },
      { CandidateLanguageId: '2', Language: 'الإنجليزية' },
    ],
  ];
  // One object for all ten sections, which is possible because `sectionRecord` copies the flags.
  // No section is current yet; the builders of the demo candidates choose that one afterwards.
  const filled: Flags = { IsOpened: true, IsFilled: true, IsCurrent: false, IsSkipped: false };
  // Index 2 is the qualification, section "3". Its message asks for the equivalency certificate,
  // which fits the empty `Equivalency` reference in the details above. The other sections get an
  // empty message list.
  return {
    CommonMessage: null,
    ...Object.fromEntries(
      SECTION_KEYS.map((key, i) => [
        key,
        sectionRecord(i, details[i], filled, i === 2 ? ['يرجى إرفاق شهادة المعادلة'] : []),
      ]),
    ),
  };
}

/** Sets the four flags of one section (by profile id "1" to "10") in a sections payload. */
export function setSectionFlags(sections: Json, profileId: string, flags: Partial<Flags>): void {
  // Turns the id into an index: "3" becomes 2. Ids such as "0", "11" or "abc" find no key, and the
  // call then changes nothing.
  const key = SECTION_KEYS[Number(profileId) - 1];
  // Converting the key back to an id keeps out spellings that `Number` accepts: "03" also leads to
  // index 2, but that gives "3", which isn't "03", so it is ignored. `Object.assign` merges in
  // place, so flags that aren't passed keep their value.
  if (key && String(SECTION_KEYS.indexOf(key) + 1) === profileId) Object.assign(sections[key] as Json, flags);
}

// ---- demo candidates ----

export interface CouncilHistoryItem {
  /**
   * Text, like the other fields; the seeded entries are listed newest term first.
   */
  Year: string;
  ElectionName: string;
  /**
   * The name alone, without the wilayat's id, so an entry can't be matched to a wilayat by id.
   */
  WilayatName: string;
}

/** Council memberships of earlier terms, by civil number. */
export const SEED_COUNCIL_HISTORY: Readonly<Record<string, readonly CouncilHistoryItem[]>> = {
  '100000001': [
    { Year: '2016', ElectionName: 'انتخابات المجالس البلدية - الفترة الثانية', WilayatName: W.rayhan[1] },
    { Year: '2012', ElectionName: 'انتخابات المجالس البلدية - الفترة الأولى', WilayatName: W.qamar[1] },
  ],
};

/**
 * Derives the identifiers from `n`, which has to have exactly two digits: "12" gives civil number
 * 100000012 and a GUID ending in 000000000012, while one digit would make both too short. The
 * short name joins the first and the last word of the Arabic name and drops what lies between. One
 * wilayat serves as permanent, current and registered, so these people are always on the roll.
 */
const person = (n: string, nameAr: string, nameEn: string, wilayat: Wilayat, gender: 'M' | 'F'): Person => ({
  civilId: `1000000${n}`,
  guid: `6f1c2a3b-00${n}-4c5d-8e9f-0000000000${n}`,
  nameAr,
  nameEn,
  shortName: nameAr.split(' ').slice(0, 1).concat(nameAr.split(' ').slice(-1)).join(' '),
  gender,
  dob: '1980-02-11',
  age: '45',
  phone: `900${n}0001`,
  cardExpiry: '12/12/2028',
  permanent: wilayat,
  current: wilayat,
  registered: wilayat,
});

/** A candidate of the demo data: the citizen and the state of the application. */
export interface SeedCandidate {
  /**
   * The profile in here carries the candidate status as text; it has to agree with the flags that
   * `sections` produces.
   */
  citizen: SeedCitizen;
  /**
   * A builder and not finished data: each call returns a new payload, so changes made to one
   * candidate's sections don't reach the seed.
   */
  sections: (p: PersonalBasics) => Json;
}

/**
 * Has agreed to the conditions but entered nothing: status "0" with empty sections.
 */
const agreed = person('11', 'سعيد بن راشد الحبسي', 'Said Rashid Al Habsi', W.qamar, 'M');
/**
 * Status "1", with the form opening at section 3.
 */
const inProgress = person('12', 'فاطمة بنت حمد الغافرية', 'Fatma Hamad Al Ghafri', W.sidr, 'F');
/**
 * Status "1100", every section filled and the qualification current.
 */
const complete = person('13', 'ماجد بن عبدالله الشكيلي', 'Majid Abdullah Al Shukaili', W.rayhan, 'M');
/**
 * Status "2", with sections 3 and 5 reopened.
 */
const returned = person('14', 'ليلى بنت سيف الريامية', 'Laila Saif Al Riyami', W.anbar, 'F');

/** The roll's data of a citizen, from the citizen profile. */
export function basicsOf(c: SeedCitizen): PersonalBasics {
  // Profile values can be a string array, as `Messages` is, or missing altogether. Both come out
  // as empty text, so the results are always strings.
  const text = (k: string) => (typeof c.profile[k] === 'string' ? c.profile[k] : '');
  // Takes the wilayat of registration, not the current or the permanent one, which can differ from
  // it.
  const wilayatId = text('RegisteredWilayatId');
  // An empty id and "0" both mean not on the roll, "0" being what `profileOf` writes for a citizen
  // without registration; `wilayat` is then null. For the agreed candidate it is "102", the
  // wilayat's name and region "1".
  return {
    civilId: c.civilId,
    fullName: text('NameInArabic'),
    dob: text('DOB'),
    wilayat:
      wilayatId === '' || wilayatId === '0'
        ? null
        : [wilayatId, text('RegisteredWilayath'), text('RegisteredRegionId')],
  };
}

/** Sections 1–2 filled and 3 current; the rest is what the candidate has started to enter. */
function inProgressSections(p: PersonalBasics): Json {
  // Starts from the filled payload, so sections 3 to 10 do hold data although they aren't marked
  // as filled. Only the flags and messages are changed.
  const s = filledCandidateSections(p);
  // Runs over ids and not indexes, because `setSectionFlags` takes ids; the key lookup below
  // therefore subtracts 1.
  for (let id = 1; id <= 10; id++) {
    // All ten sections are open. Id 2 comes out filled and not current, id 3 current and not
    // filled, id 4 neither.
    setSectionFlags(s, String(id), { IsOpened: true, IsFilled: id <= 2, IsCurrent: id === 3 });
    // Removes the remark that `filledCandidateSections` puts on section 3, since nobody has
    // reviewed this application yet.
    (s[SECTION_KEYS[id - 1]] as Json).Messages = [];
  }
  return s;
}

/** Complete, with the qualification that carries the reviewer's remark current, so the form opens there. */
function completeSections(p: PersonalBasics): Json {
  // The remark on section 3 comes along from `filledCandidateSections` and is kept here.
  const s = filledCandidateSections(p);
  // Only `IsCurrent` is passed, so the section stays open and filled as well.
  setSectionFlags(s, '3', { IsCurrent: true });
  return s;
}

/** Remarks of the reviewers on the sections of the returned application (by profile id). */
export const RETURNED_REMARKS: Readonly<Record<string, string>> = {
  '3': 'يرجى إرفاق شهادة المعادلة',
  '5': 'يرجى إرفاق شهادة العمل المحدثة',
};

/** Returned for correction: only sections 3 and 5 open, each with a remark, the first of them current. */
function returnedSections(p: PersonalBasics): Json {
  // All sections stay marked as filled; what distinguishes this application is which of them are
  // open.
  const s = filledCandidateSections(p);
  for (let id = 1; id <= 10; id++) {
    // Undefined for every id without a remark, which makes `RETURNED_REMARKS` the one place that
    // decides which sections reopen.
    const remark = RETURNED_REMARKS[String(id)];
    // Closes eight of the sections that `filledCandidateSections` had opened and leaves 3 and 5
    // open.
    setSectionFlags(s, String(id), { IsOpened: remark !== undefined });
    // Replaces the messages in every section, so what `filledCandidateSections` set doesn't add to
    // the remark.
    (s[SECTION_KEYS[id - 1]] as Json).Messages = remark ? [remark] : [];
  }
  // Section 5 is open as well but not current. This id is fixed here and doesn't follow
  // `RETURNED_REMARKS`, so a change of the first remarked section has to be made in both places.
  setSectionFlags(s, '3', { IsCurrent: true });
  return s;
}

/**
 * Pairs each citizen with the builder that suits the status. The citizens are built when the
 * module loads, the sections only when the builder is called. `OpenedSections` "3,5" of the
 * returned candidate repeats the keys of `RETURNED_REMARKS` and has to be kept in step with them;
 * the others keep the empty default of `profileOf`.
 */
export const SEED_CANDIDATES: readonly SeedCandidate[] = [
  {
    citizen: citizen(agreed, { overrides: { CandidateStatusId: '0', CandidateStatusName: 'تمت الموافقة' } }),
    sections: emptyCandidateSections,
  },
  {
    citizen: citizen(inProgress, {
      overrides: {
        CandidateStatusId: '1',
        CandidateStatusName: 'قيد التعبئة',
        CandidancyWilayath: W.sidr[1],
      },
    }),
    sections: inProgressSections,
  },
  {
    citizen: citizen(complete, {
      overrides: {
        CandidateStatusId: '1100',
        CandidateStatusName: 'مكتمل',
        CandidancyWilayath: W.rayhan[1],
        CandidateId: '7013',
      },
    }),
    sections: completeSections,
  },
  {
    citizen: citizen(returned, {
      overrides: {
        CandidateStatusId: '2',
        CandidateStatusName: 'معاد للتعديل',
        OpenedSections: '3,5',
        CandidancyWilayath: W.anbar[1],
      },
    }),
    sections: returnedSections,
  },
];

/**
 * The civil numbers by situation, 100000011 to 100000014, taken from the people above so that they
 * can't drift from the seed.
 */
export const DEMO_CANDIDATE = {
  agreed: agreed.civilId,
  inProgress: inProgress.civilId,
  complete: complete.civilId,
  returned: returned.civilId,
} as const;

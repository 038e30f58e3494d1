// Candidacy applications: `GetCandidateProfile` (bearer) answers the ten sections of the token's
// citizen, `GetCandidateMasterData` (no token) the form's section list. Applications live in
// state.extra.candidacy by civil number; a citizen without one gets a fresh application.
import { registerSeeder, type SimState } from '../state';
import { citizenOfRequest } from './login';
import { registerEndpoint, unauthorized } from './registry';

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

export const SECTION_NAMES: readonly [string, string][] = [
  ['Personal data', 'البيانات الشخصية'],
  ['Contact data', 'بيانات الاتصال'],
  ['Qualification', 'المؤهل الدراسي'],
  ['Code of conduct', 'شهادة حسن السيرة والسلوك'],
  ['Current work', 'الوظيفة الحالية'],
  ['Previous work', 'الخبرات العملية السابقة'],
  ['Trainings', 'الدورات التدريبية'],
  ['Memberships', 'عضوية الجمعيات'],
  ['Social services', 'خدمة المجتمع'],
  ['Languages', 'اللغات'],
];

export type SimSection = Record<string, unknown> & {
  IsOpened: boolean | null;
  IsFilled: boolean | null;
  IsCurrent: boolean | null;
  IsSkipped: boolean | null;
  Details: unknown;
  Messages: string[];
};

export interface SimApplication {
  sections: SimSection[];
}

const emptyDocument = () => ({
  CandidateDocumentId: null,
  CandidateDocumentGuid: null,
  DocumentTypeId: null,
  FileContent: null,
  FileName: null,
  FileContentType: null,
  FileFormat: null,
});

function freshDetails(index: number, person: Record<string, unknown>): unknown {
  switch (index) {
    case 0:
      return {
        CitizenId: person.CitizenId ?? null,
        FullName: person.NameInArabic ?? null,
        DateOfBirth: person.DOB ?? null,
        VoterRegDate: '2020/01/14',
        CurrentWilayatId: person.CurrentWilayatId ?? null,
        PermanentWilayatId: person.PermanentWilayatId ?? null,
        ConstituencyId: person.RegisteredWilayatId ?? null,
        CurrentWilayatName: person.CurrentWilayath ?? null,
        PermanentWilayatName: person.PermanentWilayath ?? null,
        ConstituencyName: person.RegisteredWilayath ?? null,
        Photo: emptyDocument(),
        IdCard: emptyDocument(),
      };
    case 1:
      return { GSM: person.MobileNumber ?? null, Telephone: null, EmailAddress: null };
    case 2:
      return {
        QualificationId: null,
        QualificationName: null,
        Specialization: null,
        YearOfCompletion: null,
        CountryId: null,
        CountryName: null,
        Certificate: emptyDocument(),
        Equivalency: emptyDocument(),
      };
    case 3:
      return { ConductCertificate: emptyDocument() };
    case 4:
      return {
        CandidateWorkExperienceId: null,
        JobCertificate: emptyDocument(),
        RetirementCard: emptyDocument(),
      };
    default:
      return [];
  }
}

/** A new application: every section open, none filled, the personal data current. */
export function freshApplication(person: Record<string, unknown> = {}): SimApplication {
  return {
    sections: SECTION_KEYS.map((_key, i) => ({
      SectionId: String(i + 1),
      SectionNameEn: SECTION_NAMES[i][0],
      SectionNameAr: SECTION_NAMES[i][1],
      PreviousSectionId: i === 0 ? null : String(i),
      NextSectionId: i === 9 ? null : String(i + 2),
      IsOpened: true,
      IsFilled: false,
      IsCurrent: i === 0,
      IsSkipped: null,
      Details: freshDetails(i, person),
      DeviceId: null,
      Platform: null,
      AppVersion: null,
      Messages: [],
    })),
  };
}

registerSeeder((state) => {
  state.extra.candidacy = {};
});

function applications(state: SimState): Record<string, SimApplication> {
  return (state.extra.candidacy ??= {}) as Record<string, SimApplication>;
}

/** The application of a citizen, made fresh on first use. */
export function applicationOf(
  state: SimState,
  civilId: string,
  person: Record<string, unknown> = {},
): SimApplication {
  const all = applications(state);
  all[civilId] ??= freshApplication(person);
  return all[civilId];
}

/** The profile answer's `ApiResult`. */
export function profileResult(app: SimApplication): Record<string, unknown> {
  const out: Record<string, unknown> = { CommonMessage: null };
  SECTION_KEYS.forEach((key, i) => (out[key] = app.sections[i]));
  return out;
}

registerEndpoint('GetCandidateProfile', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  const app = applicationOf(ctx.state, c.civilId, c.profile);
  return { json: { ApiResult: profileResult(app), Message: 'Success', StatusCode: '1' } };
});

registerEndpoint('GetCandidateMasterData', () => ({
  json: {
    SearchResult: {
      Sections: SECTION_NAMES.map(([en, ar], i) => ({
        SectionId: String(i + 1),
        SectionNameEn: en,
        SectionNameAr: ar,
        PreviousSectionId: i === 0 ? null : String(i),
        NextSectionId: i === 9 ? null : String(i + 2),
        IsOpened: false,
        IsFilled: false,
      })),
      Conditions: [],
      Qualifications: [],
      Countries: [{ CountryCode: 'XT', CountryNameEn: 'Tavren', CountryNameAr: 'تافرين' }],
      EmployerTypes: [],
      Languages: [],
      PrevEmployerTypes: [],
    },
    Message: 'Success',
    StatusCode: '1',
  },
}));

// The candidate's application as the server last returned it: one record per section, the two language
// lists derived from the languages section, the reloads and the flag queries. Every change the candidate
// makes goes to the server first and comes back through a reload; reloads are not serialised, so for a
// section that two reloads cover the later arrival wins (the next reload heals any mix).
import { create } from 'zustand';
import { citizenStore, sessionEpoch } from '../../core/session/citizenData';
import { session } from '../../core/session/sessionView';
import { CandidateProfileService } from './CandidateProfileService';
import type { Language } from './model/VoCandidateMasterData';
import type {
  ApiResult,
  CodeOfConduct,
  ContactInfo,
  CurrentWorkExperience,
  Languages,
  LanguagesDetail,
  Memberships,
  PersonalInfo,
  PreviousWorkExperiences,
  QualificationSection,
  SectionKey,
  SocialServices,
  Trainings,
  VoCandidateProfile,
} from './model/VoCandidateProfile';

/** A section as the store holds it: before the first load every field is absent. */
export type Held<T> = Partial<T>;

export interface CandidateSectionsState {
  lstCandidatepersonalInfo: Held<PersonalInfo>;
  lstCandidatecontactInfo: Held<ContactInfo>;
  lstQualification: Held<QualificationSection>;
  lstCandidateCodeOfConduct: Held<CodeOfConduct>;
  lstCandidatepCurrentWorkExperience: Held<CurrentWorkExperience>;
  lstCandidatePreviousWorkExperiences: Held<PreviousWorkExperiences>;
  lstCandidateTrainings: Held<Trainings>;
  lstCandidateMemberships: Held<Memberships>;
  lstCandidateSocialServices: Held<SocialServices>;
  lstCandidateLanguages: Held<Languages>;
  /** Copies of the languages section's entries; the language editor rebuilds its choices from them. */
  lstCandidatelanguagesSection: LanguagesDetail[];
  /** The candidate's languages as the language picker holds them; the language editor edits it too. */
  lstselectedItems2: Language[];
}

type SectionField = Exclude<
  keyof CandidateSectionsState,
  'lstCandidatelanguagesSection' | 'lstselectedItems2'
>;

/** Section index (0 to 9) → `ApiResult` key and store field; the profile id is index + 1. */
export const SECTION_TABLE: readonly (readonly [SectionKey, SectionField])[] = [
  ['PersonalInfo', 'lstCandidatepersonalInfo'],
  ['ContactInfo', 'lstCandidatecontactInfo'],
  ['Qualication', 'lstQualification'],
  ['CodeOfConduct', 'lstCandidateCodeOfConduct'],
  ['CurrentWorkExperience', 'lstCandidatepCurrentWorkExperience'],
  ['PreviousWorkExperiences', 'lstCandidatePreviousWorkExperiences'],
  ['Trainings', 'lstCandidateTrainings'],
  ['Memberships', 'lstCandidateMemberships'],
  ['SocialServices', 'lstCandidateSocialServices'],
  ['Languages', 'lstCandidateLanguages'],
];

/** The ten profile ids, as the full reload of an eligible citizen asks for them. */
export const ALL_SECTION_IDS = SECTION_TABLE.map((_, i) => String(i + 1)).join(',');

const initialSections = (): CandidateSectionsState => ({
  lstCandidatepersonalInfo: {},
  lstCandidatecontactInfo: {},
  lstQualification: {},
  lstCandidateCodeOfConduct: {},
  lstCandidatepCurrentWorkExperience: {},
  lstCandidatePreviousWorkExperiences: {},
  lstCandidateTrainings: {},
  lstCandidateMemberships: {},
  lstCandidateSocialServices: {},
  lstCandidateLanguages: {},
  lstCandidatelanguagesSection: [],
  lstselectedItems2: [],
});

export const useCandidateSections = create<CandidateSectionsState>(initialSections);

// One citizen's application: emptied at sign-out, at a refused refresh and when another citizen signs in;
// an answer that arrives after its session ended is dropped.
const citizen = citizenStore('useCandidateSections', useCandidateSections, initialSections);

/** The language lists rebuilt from the languages section's entries. */
function rebuiltLanguages(
  languages: Languages,
): Pick<CandidateSectionsState, 'lstCandidatelanguagesSection' | 'lstselectedItems2'> {
  const copies = languages.Details.map((d) => ({
    CandidateLanguageId: d.CandidateLanguageId,
    Language: d.Language,
  }));
  return {
    lstCandidatelanguagesSection: copies,
    lstselectedItems2: copies.map((d) => ({
      LanguageId: d.CandidateLanguageId ?? '',
      LanguageNameEn: undefined,
      LanguageNameAr: d.Language ?? '',
    })),
  };
}

function sectionsOf(result: ApiResult): Partial<CandidateSectionsState> {
  const next: Partial<Record<SectionField, unknown>> = {};
  for (const [key, field] of SECTION_TABLE) next[field] = result[key];
  return next as Partial<CandidateSectionsState>;
}

function held(): CandidateSectionsState {
  return useCandidateSections.getState();
}

type FlagField = 'IsOpened' | 'IsCurrent' | 'IsFilled';

function flagText(index: number, flag: FlagField): string {
  const entry = Number.isInteger(index) ? SECTION_TABLE[index] : undefined;
  if (!entry) return '';
  const value = held()[entry[1]][flag];
  return value === undefined ? 'null' : String(value);
}

interface FullLoad {
  promise: Promise<VoCandidateProfile>;
  /** Null while under way. */
  succeeded: boolean | null;
  epoch: number;
}

/** The last full load started, so the form can open on it. */
let latestFullLoad: FullLoad | null = null;

async function fullLoad(): Promise<VoCandidateProfile> {
  const ids = session.isCandidateEligible() ? ALL_SECTION_IDS : session.text('CANDIDATEOPENSECTIONS');
  let answer: VoCandidateProfile = {};
  await citizen.run(
    async () => {
      answer = await CandidateProfileService.GetCandidateProfile(ids);
      const result = answer.ApiResult;
      if (answer.StatusCode !== '1' || !result) return;
      return {
        ...sectionsOf(result),
        ...(result.Languages.Details.length > 0 ? rebuiltLanguages(result.Languages) : {}),
      };
    },
    { rethrow: true },
  );
  return answer;
}

export const CandidateSectionsController = {
  /**
   * Reloads the sections the candidate may see: all ten for an eligible citizen, else the server's list
   * of open sections as stored. Returns the answer (the empty one after an HTTP status other than 200);
   * only "1" changes the store. Transport failures and unreadable answers reject, changing nothing.
   */
  fetchCandidateMasterData(): Promise<VoCandidateProfile> {
    const load = fullLoad();
    const record: FullLoad = { promise: load, succeeded: null, epoch: sessionEpoch() };
    latestFullLoad = record;
    load.then(
      (answer) => (record.succeeded = answer.StatusCode === '1'),
      () => (record.succeeded = false),
    );
    return load;
  },

  /**
   * The full load the form opens on: the one under way, or the last one when it succeeded; otherwise a
   * new one. Rejects as the full reload does.
   */
  currentFullLoad(): Promise<VoCandidateProfile> {
    const last = latestFullLoad;
    if (last && last.succeeded !== false && last.epoch === sessionEpoch()) return last.promise;
    return CandidateSectionsController.fetchCandidateMasterData();
  },

  /**
   * Reloads the one section of profile id `id` ("1" to "10", exact text). Any other id fetches and
   * changes nothing. Rejects as the full reload does.
   */
  async fetchCandidateSectionMasterData(id: string): Promise<void> {
    await citizen.run(
      async () => {
        const answer = await CandidateProfileService.GetCandidateProfile(id);
        const index = SECTION_TABLE.findIndex((_, i) => String(i + 1) === id);
        if (answer.StatusCode !== '1' || !answer.ApiResult || index < 0) return;
        const [key, field] = SECTION_TABLE[index];
        if (key !== 'Languages') return { [field]: answer.ApiResult[key] };
        const languages = answer.ApiResult.Languages;
        return {
          lstCandidateLanguages: languages,
          lstCandidatelanguagesSection: [],
          ...(languages.Details.length > 0 ? rebuiltLanguages(languages) : {}),
        };
      },
      { rethrow: true },
    );
  },

  /** "true", "false" or "null" (absent) for the section's `IsOpened`; "" outside 0–9. */
  checkOpen(index: number): string {
    return flagText(index, 'IsOpened');
  },

  /** The section's `IsCurrent`, as `checkOpen`. */
  checkOpenTab(index: number): string {
    return flagText(index, 'IsCurrent');
  },

  /** The section's `IsFilled`, as `checkOpen`. */
  checkFilled(index: number): string {
    return flagText(index, 'IsFilled');
  },

  /** "true" when the section has reviewer messages, else "false" (also before any load); "" outside 0–9. */
  checkMessage(index: number): string {
    const entry = Number.isInteger(index) ? SECTION_TABLE[index] : undefined;
    if (!entry) return '';
    return (held()[entry[1]].Messages?.length ?? 0) > 0 ? 'true' : 'false';
  },
};

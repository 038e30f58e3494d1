// The candidate's application as the server last returned it: one record per section.
import { create } from 'zustand';
import { postApi } from '../core/api/client';
import { preff } from '../core/session/preff';
import { registerSignOutReset } from '../core/session/writeSets';
import type { FormSection } from './model/formSection';

/**
 * The order is the contract: the section at index i has the server id i + 1, so 'Qualication' sits
 * at index 2 and is reloaded with id "3". The strings double as the keys read from ApiResult, so a
 * changed spelling would leave that section an empty record.
 */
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

export interface VoGetCandidateProfile {
  ApiResult?: Record<string, FormSection>;
  Message?: string;
  StatusCode?: string;
}

interface SectionsState {
  sections: FormSection[];
}

const empty = (): FormSection[] => SECTION_KEYS.map(() => ({}));

export const useCandidateSectionsDetailsData = create<SectionsState>(() => ({ sections: empty() }));

/**
 * Counts sign-outs. Each fetch notes the value before it waits and stores nothing if it has
 * changed since, so a late answer cannot refill the store that the sign-out has just emptied.
 */
let session = 0;
registerSignOutReset(() => {
  session += 1;
  useCandidateSectionsDetailsData.setState({ sections: empty() });
});

/** JSON nulls read as absent values. */
function withoutNulls(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  // Only object properties are dropped; nulls inside arrays stay so that positions do not shift: {
  // a: null, b: [null, 1] } becomes { b: [null, 1] }.
  for (const [k, v] of Object.entries(value)) if (v !== null) out[k] = withoutNulls(v);
  return out;
}

async function getCandidateProfile(ids: string): Promise<VoGetCandidateProfile> {
  const answer = await postApi('GetCandidateProfile', { Id: ids }, { bearer: true });
  if (answer.status !== 200 || !answer.json) return {};
  return withoutNulls(answer.json) as VoGetCandidateProfile;
}

/**
 * Gives three strings, not two: 'true', 'false' and 'null' for a flag the record does not carry.
 */
const flag = (v: boolean | undefined) => (v === undefined || v === null ? 'null' : String(v));
const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i <= 9;
const section = (i: number) => useCandidateSectionsDetailsData.getState().sections[i];

export const CandidateSectionsDetailsDataController = {
  async fetchCandidateMasterData(): Promise<VoGetCandidateProfile> {
    const started = session;
    const ids =
      preff.text('CANDIDATEELIGIBLE') === '1' ? '1,2,3,4,5,6,7,8,9,10' : preff.text('CANDIDATEOPENSECTIONS');
    const answer = await getCandidateProfile(ids);
    // A full load replaces all ten records, so a section the answer leaves out becomes {} and
    // loses what it held before.
    if (started === session && answer.StatusCode === '1' && answer.ApiResult) {
      const result = answer.ApiResult;
      useCandidateSectionsDetailsData.setState({ sections: SECTION_KEYS.map((k) => result[k] ?? {}) });
    }
    return answer;
  },

  async fetchCandidateSectionMasterData(id: string): Promise<void> {
    const started = session;
    const answer = await getCandidateProfile(id);
    // Id "3" gives index 2; an id outside "1" to "10" gives -1, and the answer is then dropped.
    const index = SECTION_KEYS.findIndex((_k, i) => String(i + 1) === id);
    if (started !== session || answer.StatusCode !== '1' || !answer.ApiResult || index < 0) return;
    const record = answer.ApiResult[SECTION_KEYS[index]] ?? {};
    useCandidateSectionsDetailsData.setState((s) => ({
      sections: s.sections.map((old, i) => (i === index ? record : old)),
    }));
  },

  checkOpen: (i: number) => (inRange(i) ? flag(section(i).IsOpened) : ''),
  checkOpenTab: (i: number) => (inRange(i) ? flag(section(i).IsCurrent) : ''),
  checkFilled: (i: number) => (inRange(i) ? flag(section(i).IsFilled) : ''),
  checkMessage: (i: number) => (inRange(i) ? String((section(i).Messages ?? []).length > 0) : ''),
};

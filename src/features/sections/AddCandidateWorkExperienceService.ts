/*
 * Posts a finished work-experience body through `postSection` under its endpoint name and returns
 * the answer untouched.
 */
import type { VoResponse } from '../../core/api/envelopes';
import { postSection } from './sectionPost';

export const AddCandidateWorkExperienceService = {
  PostAddCandidateWorkExperience(body: Record<string, unknown>): Promise<VoResponse> {
    return postSection('AddCandidateWorkExperience', body);
  },
};

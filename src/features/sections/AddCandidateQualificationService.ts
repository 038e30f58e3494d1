/*
 * Posts a finished qualification body through `postSection` under its endpoint name and returns
 * the answer untouched.
 */
import type { VoResponse } from '../../core/api/envelopes';
import { postSection } from './sectionPost';

export const AddCandidateQualificationService = {
  PostAddCandidateQualification(body: Record<string, unknown>): Promise<VoResponse> {
    return postSection('AddCandidateQualification', body);
  },
};

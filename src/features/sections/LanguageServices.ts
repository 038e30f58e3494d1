// The languages section's two calls, under the bearer token.
import type { VoResponse } from '../../core/api/envelopes';
import { postRemoval } from './sectionRemoval';
import { postSection } from './sectionPost';

export const AddCandidateLanguageService = {
  PostAddCandidateLanguage(body: Record<string, unknown>): Promise<VoResponse> {
    return postSection('AddCandidateLanguage', body);
  },
};

export const RemoveCandidateLanguageService = {
  /** Removes one of the candidate's languages by its `CandidateLanguageId`. */
  RemoveCandidateLanguage(id: string): Promise<VoResponse> {
    return postRemoval('RemoveCandidateLanguage', id);
  },
};

import type { VoResponse } from '../../core/api/envelopes';
import { postCandidacyWrite } from './model/candidacyWrite';

export const NextCandidateSectionService = {
  /** Posts the progress call; the body is the JSON text of `VoMarkNextCandidateSection`. */
  MarkNextCandidateSection(body: string): Promise<VoResponse> {
    return postCandidacyWrite('MarkNextCandidateSection', body);
  },
};

// Fault-matrix rows of the candidacy screens.
import type { PendingRow, MatrixRow } from '../fault-matrix-helpers';

export const CANDIDACY_ROWS: Record<string, MatrixRow | PendingRow> = {
  StartCandidateApplication: { todo: 'not yet reached through the candidacy entry' },
  GetCitizenCouncilHistory: { todo: 'not yet reached through the candidacy entry' },
  GetCandidateFinalList: { todo: 'not yet reached through the final candidate list' },
  GetCandidateDocument: { todo: 'not yet reached through the candidacy documents' },
  MarkCandidacyAgreement: { todo: 'not yet reached through the candidacy agreement' },
  MarkNextCandidateSection: { todo: 'not yet reached through the candidacy form, next section' },
  AddCandidatePersonalInfo: { todo: 'not yet reached through the candidacy personal section' },
  AddCandidateContactInfo: { todo: 'not yet reached through the candidacy contact section' },
  AddCandidateCodeOfConduct: { todo: 'not yet reached through the candidacy code of conduct' },
};

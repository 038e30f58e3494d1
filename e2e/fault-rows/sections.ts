// Fault-matrix rows of the sections screens.
import type { PendingRow, MatrixRow } from '../fault-matrix-helpers';

export const SECTIONS_ROWS: Record<string, MatrixRow | PendingRow> = {
  AddCandidateQualification: { todo: 'not yet reached through the qualification editor' },
  AddCandidateWorkExperience: { todo: 'not yet reached through the work experience editor' },
  RemoveCandidateWorkExperience: { todo: 'not yet reached through the work experience list' },
  AddCandidateLanguage: { todo: 'not yet reached through the languages editor' },
  RemoveCandidateLanguage: { todo: 'not yet reached through the languages list' },
  AddCandidateMembership: { todo: 'not yet reached through the membership editor' },
  RemoveCandidateMembership: { todo: 'not yet reached through the membership list' },
  AddCandidateTraining: { todo: 'not yet reached through the training editor' },
  RemoveCandidateTraining: { todo: 'not yet reached through the training list' },
  AddCandidateSocialService: { todo: 'not yet reached through the social service editor' },
  RemoveCandidateSocialService: { todo: 'not yet reached through the social service list' },
};

// Fault-matrix rows of the ratings screens.
import type { PendingRow, MatrixRow } from '../fault-matrix-helpers';

export const RATINGS_ROWS: Record<string, MatrixRow | PendingRow> = {
  GetModuleRatings: { todo: 'not yet reached through the rating tab' },
  GetModuleRatingSummary: { todo: 'not yet reached through the rating tab' },
  AddModuleRating: { todo: 'not yet reached through the rating dialog' },
};

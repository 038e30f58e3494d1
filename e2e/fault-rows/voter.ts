// Fault-matrix rows of the voter screens.
import type { PendingRow, MatrixRow } from '../fault-matrix-helpers';

export const VOTER_ROWS: Record<string, MatrixRow | PendingRow> = {
  RequestVoterNewReg: { todo: 'not yet reached through the registration request dialog of FirstProfile' },
  RequestVoterWilayatTransfer: {
    todo: 'not yet reached through the transfer request dialog of FirstProfile',
  },
  statistics: { todo: 'not yet reached through the statistics page' },
};

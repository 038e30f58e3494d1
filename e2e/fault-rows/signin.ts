// Fault-matrix rows of the signin screens.
import type { PendingRow, MatrixRow } from '../fault-matrix-helpers';

export const SIGNIN_ROWS: Record<string, MatrixRow | PendingRow> = {
  login2: { todo: 'not yet reached through CommonPKIScreen, the card-expiry send' },
  login3: { todo: 'not yet reached through the code sheet, the code check' },
  login3a: { todo: 'not yet reached through the phone-selection sheet' },
};

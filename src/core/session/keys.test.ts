/*
 * Holds the key table to the two places that depend on it: the store's protected list and the
 * sign-out write set. A key whose mark or signed-out value changes on one side alone fails here.
 */
import { KEPT, SESSION_KEYS, isProtectedKey, type SessionKeyInfo } from './keys';
import { PROTECTED_KEYS } from './sessionStore';
import { SIGN_OUT_INT, SIGN_OUT_RESET } from './writeSets';

const table = Object.entries(SESSION_KEYS as Record<string, SessionKeyInfo>);

describe('session key table', () => {
  it('marks exactly the keys the store keeps in protected storage', () => {
    expect(
      table
        .filter(([key]) => isProtectedKey(key))
        .map(([key]) => key)
        .sort(),
    ).toEqual([...PROTECTED_KEYS].sort());
  });

  it('agrees with clearSession: every key with a signed-out value is written with it, the kept ones are not', () => {
    const written = new Map<string, string | number>([...SIGN_OUT_RESET, SIGN_OUT_INT]);
    const expected = new Map(
      table.filter(([, info]) => info.signedOut !== KEPT).map(([k, i]) => [k, i.signedOut]),
    );
    expect(written).toEqual(expected);
    // A Map folds a repeated key into one entry, so the comparison above cannot show a duplicate;
    // the length of the raw list can.
    expect(SIGN_OUT_RESET).toHaveLength(40);
  });
});

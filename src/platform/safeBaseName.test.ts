/*
 * Checks that a name is reduced to its last path segment, with slash and backslash both
 * separating, and that a fallback replaces a name with nothing usable left.
 */
import { safeBaseName } from './index';

describe('safeBaseName', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\docs\\..\\secret.pdf', 'secret.pdf'],
    ['folder/', 'document'],
    ['..', 'document'],
    ['.hidden', 'hidden'],
    ['a\u0000b\nc<d>.pdf', 'a_b_c_d_.pdf'],
    ['', 'document'],
    [null, 'document'],
    ['شهادة.pdf', 'شهادة.pdf'],
  ])('%j becomes %j', (input, expected) => {
    expect(safeBaseName(input)).toBe(expected);
  });

  it('caps the length and keeps a given fallback', () => {
    // 500 characters are cut to 120.
    expect(safeBaseName('x'.repeat(500))).toHaveLength(120);
    expect(safeBaseName('/', 'document.pdf')).toBe('document.pdf');
  });
});

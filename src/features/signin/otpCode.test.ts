/*
 * Pins how a code is picked from SMS text: `extractOtpCode` gives exactly four ASCII digits, while
 * `codeFieldValue` accepts four to six for display.
 */
import { codeFieldValue, extractOtpCode } from './otpCode';

describe('extractOtpCode', () => {
  // In "code 123456 ref" the first pattern rejects 1234 and 2345 because a digit follows each, and
  // so takes 3456.
  it.each([
    ['exactly four digits', '4821', '4821'],
    ['a code after "code"', 'Your verification code: 4821', '4821'],
    ['a code after رمز', 'رمز التحقق الخاص بك 7305 صالح لمدة دقيقتين', '7305'],
    ['five digits give the last four of the run', 'code 123456 ref', '3456'],
    ['the first run wins', 'ref 9876 then 1234', '9876'],
    ['digits glued to letters', 'OTP:5521x', '5521'],
    ['a line break before the code', 'رمز\n6642', '6642'],
  ])('%s', (_name, text, code) => {
    expect(extractOtpCode(text)?.code).toBe(code);
  });

  it.each([
    ['three digits', 'code 123'],
    ['Arabic-Indic digits', 'رمز التحقق ٤٨٢١'],
    ['no digits', 'مرحبا'],
    ['empty text', ''],
    ['digits split by blanks', '12 34'],
  ])('finds nothing in %s', (_name, text) => {
    expect(extractOtpCode(text)).toBeNull();
  });

  it('takes a four-digit text whole, without a pattern', () => {
    expect(extractOtpCode('0007')).toEqual({ code: '0007', pattern: null });
  });
});

describe('codeFieldValue', () => {
  // Seven digits give null rather than a part of the run, because the match may not touch another
  // digit on either side.
  it.each([
    ['1234', '1234'],
    [' 123456 ', '123456'],
    ['Your code is 98765.', '98765'],
    ['1234567 only', null],
    ['no code', null],
  ])('%j gives %j', (text, value) => {
    expect(codeFieldValue(text)).toBe(value);
  });
});

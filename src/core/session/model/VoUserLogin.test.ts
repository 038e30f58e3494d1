/*
 * Pins how a profile answer is read from JSON: which fields fall back to a default, which stay
 * absent, which accept any value as text, and which wrong types reject the whole answer. The cases
 * go through `parseVoUserLogin`, so the schema and its error wrapping are tested together. The
 * envelope made without an answer is checked apart, as it skips the schema.
 */
import { ApiError } from '../../api/client';
import { defaultUserLoginResult, emptyVoUserLogin, parseVoUserLogin } from './VoUserLogin';

describe('VoUserLogin', () => {
  it('reads an absent SearchResult (or null) as the profile of defaults', () => {
    const defaults = {
      CitizenId: '',
      IsCandidateCampaignAllowed: 'null',
      CitizenGuid: '',
      Nationality: '',
      IsDazuvezScreen: 'null',
      InActiveWilayatName: '',
      IsInActiveVoter: 'null',
      ShortNameInArabic: 'null',
      PhotoUrl: '',
      IsTavreni: 'false',
      CandidancyWilayath: '',
      CertificateURL: '',
      MobileNumber: '',
      IsMobileNumberVerified: 'null',
      CandidateEligible: '',
      CandidateEligibleMessage: '',
      CandidateStatusId: '',
      CandidateStatusName: '',
      OpenedSections: 'null',
      IsCandidateProfileAllowed: 'null',
      Messages: [],
    };
    // toEqual also fails when an optional value (NameInArabic, Token, CardExpiry, ...) gets a default.
    expect(defaultUserLoginResult()).toEqual(defaults);
    expect(parseVoUserLogin({ StatusCode: '1' })).toEqual({ StatusCode: '1', SearchResult: defaults });
    expect(parseVoUserLogin({ SearchResult: null, Message: null }).SearchResult).toEqual(defaults);
  });

  it('keeps the texts as sent, Arabic included, and reads a null value as absent', () => {
    const answer = parseVoUserLogin({
      StatusCode: '1',
      Message: 'تم',
      SearchResult: {
        CitizenId: '123456789',
        NameInArabic: 'نور',
        CitizenGuid: null,
        Token: null,
        Messages: ['أ', 'ب'],
      },
    });
    expect(answer.StatusCode).toBe('1');
    expect(answer.Message).toBe('تم');
    // The same JSON null ends differently by field kind: `CitizenGuid` has a default and becomes
    // "", while `Token` has none and stays undefined.
    expect(answer.SearchResult).toMatchObject({
      CitizenId: '123456789',
      NameInArabic: 'نور',
      CitizenGuid: '',
    });
    expect(answer.SearchResult?.Token).toBeUndefined();
    expect(answer.SearchResult?.Messages).toEqual(['أ', 'ب']);
  });

  // A text is kept as it is, without added quotes or a change of case, so "TRUE" stays "TRUE"; an
  // object becomes its JSON text. Null gives "null", the same as an absent field.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [1, '1'],
    [2.5, '2.5'],
    [null, 'null'],
    ['TRUE', 'TRUE'],
    [{ a: 1 }, '{"a":1}'],
  ])('a text-form field holding %j reads as %j', (value, text) => {
    const answer = parseVoUserLogin({ SearchResult: { IsInActiveVoter: value, OpenedSections: value } });
    expect(answer.SearchResult?.IsInActiveVoter).toBe(text);
    expect(answer.SearchResult?.OpenedSections).toBe(text);
  });

  // One bad field is enough to lose the whole answer, even a single number inside `Messages`.
  // `IsTavreni` looks like the text-form flags but is a strict text with the default "false", so a
  // JSON true is refused here where `IsInActiveVoter` would take it.
  it.each([
    ['SearchResult a list', { SearchResult: [] }],
    ['SearchResult a text', { SearchResult: 'x' }],
    ['StatusCode the number 1', { StatusCode: 1 }],
    ['Message a number', { Message: 5 }],
    ['CitizenId a number', { SearchResult: { CitizenId: 123456789 } }],
    ['Age a number', { SearchResult: { Age: 35 } }],
    ['IsTavreni a truth value', { SearchResult: { IsTavreni: true } }],
    ['Token a number', { SearchResult: { Token: 42 } }],
    ['Messages with a number', { SearchResult: { Messages: ['a', 1] } }],
    ['Messages a text', { SearchResult: { Messages: 'a' } }],
  ])('an answer with %s is unreadable', (_case, json) => {
    // The status is 200 because the error concerns the body of a successful response. The endpoint
    // must be the name passed in, not the parameter's default.
    expect(() => parseVoUserLogin(json, 'GetCitizenInfo')).toThrow(
      expect.objectContaining({ name: 'ApiError', endpoint: 'GetCitizenInfo', status: 200 }) as ApiError,
    );
  });

  it('the empty answer has no field at all', () => {
    expect(emptyVoUserLogin()).toEqual({});
    // `toEqual` passes over fields that are present but undefined, so the keys are counted as
    // well.
    expect(Object.keys(emptyVoUserLogin())).toEqual([]);
  });
});

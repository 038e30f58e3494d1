/*
 * Pins the two public functions that guess a voice's gender and pick a voice for a language. The
 * gender cases are chosen so that several rules match one name, which makes the order of the rules
 * visible: name table first, then female words, male words and last the google digits. The choice
 * cases build on those guesses, so a change to the table can also change which voice is chosen.
 */
import { detectVoiceGender, chooseBestFemaleVoice, VOICE_NAME_TABLE } from './voiceGender';

describe('detectVoiceGender', () => {
  // `%j` prints the name in quotes, so names made of blanks stay readable in the test titles.
  it.each([
    ['Laila', 'female'],
    ['Natalie', 'male'], // "ali": the name table comes before everything else
    ['Woman voice', 'female'], // female words before the male word "man"
    ['google female voice', 'female'],
    ['ar-xa-x-google-1', 'female'], // google and 1, no table key, no gender word
    ['ar-xa-x-google-2', 'male'],
    ['', 'unknown'],
    ['   ', 'unknown'],
    ['  MAJED Enhanced  ', 'male'], // lower-cased and trimmed; "majed" comes before "enhanced"
    ['Susan male', 'female'], // a table key wins over a gender word
    ['espeak female', 'female'],
    ['espeak male', 'male'],
    ['Microsoft Hoda', 'unknown'],
    ['x-arb-local', 'unknown'],
    ['voz masculino', 'male'],
    ['Stimme weiblich', 'female'],
    ['Voix féminin', 'female'],
    ['gentleman', 'male'],
    ['Premium Arabic', 'female'],
  ])('%j -> %s', (name, gender) => {
    expect(detectVoiceGender(name)).toBe(gender);
  });

  // Position matters as much as content: `ali` at index 7 is reached before every female key,
  // which is why "Natalie" comes out male.
  it('searches the 65 name keys in their fixed order', () => {
    expect(VOICE_NAME_TABLE).toHaveLength(65);
    expect(VOICE_NAME_TABLE[7]).toEqual(['ali', 'male']);
    expect(VOICE_NAME_TABLE.at(-1)).toEqual(['espeak male', 'male']);
  });
});

describe('chooseBestFemaleVoice', () => {
  const v = (name: string, locale: string) => ({ name, locale });

  it.each([
    [
      'a female voice first',
      [v('Majed', 'ar-SA'), v('x-arb-local', 'ar-SA'), v('Laila', 'ar-SA')],
      'ar',
      'Laila',
    ],
    [
      'else the first of unknown gender',
      [v('Majed', 'ar-SA'), v('x-arb-local', 'ar-SA')],
      'ar',
      'x-arb-local',
    ],
    ['else the first candidate', [v('Majed', 'ar-SA'), v('Omar', 'ar-EG')], 'ar', 'Majed'],
    ['locales are lower-cased', [v('Sara', 'AR-sa')], 'ar', 'Sara'],
    ['other languages are not candidates', [v('Samantha', 'en-US'), v('Omar', 'ar-EG')], 'ar', 'Omar'],
  ])('%s', (_case, voices, code, chosen) => {
    // With `?.`, a null result fails as a plain mismatch instead of throwing.
    expect(chooseBestFemaleVoice(voices, code)?.name).toBe(chosen);
  });

  it.each([
    ['no voice of the language', [v('Samantha', 'en-US')], 'ar'],
    ['the code is taken as given, not lower-cased', [v('Laila', 'ar-SA')], 'AR'],
    ['a voice without a locale', [{ name: 'Laila' }], 'ar'],
  ])('none with %s', (_case, voices, code) => {
    // The locale is lower-cased but the code is not, so "ar-sa" does not begin with "AR".
    expect(chooseBestFemaleVoice(voices, code)).toBeNull();
  });
});

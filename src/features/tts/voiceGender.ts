// Guessing a voice's gender from its name, and choosing the voice for a language. Pure functions.

export type VoiceGender = 'female' | 'male' | 'unknown';

/** A voice as the engine reports it; only `name` and `locale` are read, each possibly absent. */
export interface VoiceRecord {
  readonly name?: unknown;
  readonly locale?: unknown;
}

const male = (...keys: string[]) => keys.map((key) => [key, 'male'] as const);
const female = (...keys: string[]) => keys.map((key) => [key, 'female'] as const);

/** Searched in this order; the first key found in the name decides. */
export const VOICE_NAME_TABLE: readonly (readonly [string, VoiceGender])[] = [
  ...male(
    'majed',
    'maged',
    'ahmed',
    'mohammed',
    'omar',
    'khalid',
    'hassan',
    'ali',
    'yousef',
    'ibrahim',
    'abdullah',
  ),
  ...female(
    'laila',
    'fatima',
    'zeina',
    'sara',
    'noor',
    'amina',
    'maryam',
    'aisha',
    'khadija',
    'yasmin',
    'rania',
    'dina',
  ),
  ...male(
    'daniel',
    'tom',
    'fred',
    'ralph',
    'alex',
    'james',
    'david',
    'michael',
    'john',
    'william',
    'robert',
    'aaron',
  ),
  ...female(
    'samantha',
    'victoria',
    'allison',
    'ava',
    'emma',
    'sophia',
    'susan',
    'karen',
    'moira',
    'tessa',
    'anna',
    'bella',
    'claire',
    'diana',
    'fiona',
    'kate',
    'lisa',
    'mary',
    'nancy',
    'olivia',
    'rachel',
    'sarah',
    'zoe',
    'siri',
    'enhanced',
    'premium',
    'google female',
  ),
  ...male('google male'),
  ...female('espeak female'),
  ...male('espeak male'),
];

export const FEMALE_WORDS = [
  'female',
  'woman',
  'feminine',
  'girl',
  'lady',
  'feminino',
  'féminin',
  'weiblich',
  'femmina',
];
export const MALE_WORDS = [
  'male',
  'man',
  'masculine',
  'boy',
  'gentleman',
  'masculino',
  'masculin',
  'männlich',
  'maschio',
];

export function detectVoiceGender(voiceName: string): VoiceGender {
  const name = voiceName.toLowerCase().trim();
  for (const [key, gender] of VOICE_NAME_TABLE) if (name.includes(key)) return gender;
  if (FEMALE_WORDS.some((w) => name.includes(w))) return 'female';
  if (MALE_WORDS.some((w) => name.includes(w))) return 'male';
  if (name.includes('google') && name.includes('1')) return 'female';
  if (name.includes('google') && name.includes('2')) return 'male';
  return 'unknown';
}

/** The text form of a voice field; `absent` for a missing one. */
export function voiceText(value: unknown, absent: string): string {
  if (value === undefined || value === null) return absent;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const voiceName = (voice: VoiceRecord): string => voiceText(voice.name, '');
export const voiceLocale = (voice: VoiceRecord): string => voiceText(voice.locale, '');

/** Voices whose locale, lower-cased, begins with `prefix` (taken as given), in list order. */
export function voicesWithLocalePrefix(voices: readonly VoiceRecord[], prefix: string): VoiceRecord[] {
  return voices.filter((v) => voiceLocale(v).toLowerCase().startsWith(prefix));
}

/**
 * The voice for a language code: among its voices, the first guessed female, else the first of unknown
 * gender, else the first; none when the language has no voice.
 */
export function chooseBestFemaleVoice(
  voices: readonly VoiceRecord[],
  languageCode: string,
): VoiceRecord | null {
  const candidates = voicesWithLocalePrefix(voices, languageCode);
  if (candidates.length === 0) return null;
  const byGender = (g: VoiceGender) => candidates.find((v) => detectVoiceGender(voiceName(v)) === g);
  return byGender('female') ?? byGender('unknown') ?? candidates[0];
}

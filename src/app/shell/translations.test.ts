import arAR from '../../assets/translations/ar-AR.json';
import enUS from '../../assets/translations/en-US.json';

// The keys the shell, its dialogs, the notifications list, the alternative tab and the rating dialog
// show, including those other screens pass to the shell's `showRefusal`.
const SHELL_KEYS = [
  'profile',
  'Feedback',
  'المشرف',
  'Signout',
  'Login',
  'Exit',
  'ok',
  'cancel',
  'Submit',
  'nonet',
  'theserviceisnot',
  'nodata',
  'Discussion',
  'candidatefinallist',
  'votersfinallist',
];

describe('shell translations', () => {
  it.each([
    ['ar-AR', arAR as Record<string, unknown>],
    ['en-US', enUS as Record<string, unknown>],
  ])('%s has a text for every key the shell shows', (_locale, texts) => {
    const missing = SHELL_KEYS.filter((key) => typeof texts[key] !== 'string' || texts[key] === '');
    expect(missing).toEqual([]);
  });
});

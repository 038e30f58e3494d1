/*
 * Checks that i18next and the page both come up in Arabic, whichever locale is kept or the device
 * reports.
 */
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { i18next, initLocalisation } from '.';
import { readStartLocale } from './locale';

describe('the first frame', () => {
  const language = vi.spyOn(window.navigator, 'language', 'get');
  afterAll(() => language.mockRestore());

  it.each([
    ['a device set to English', {}, 'en-US'],
    ['English kept under "locale"', { locale: 'en_US' }, 'ar'],
    ['Arabic kept', { locale: 'ar_AR' }, 'en-US'],
  ])('draws in Arabic, right to left, on %s', async (_case, preferences, device) => {
    language.mockReturnValue(device);
    installPlatform(fakePlatform({ preferences }));
    // Starting from `ltr` means the `rtl` check below passes only if `initLocalisation` really
    // sets the direction.
    document.documentElement.dir = 'ltr';
    // Its result is dropped: `initLocalisation` takes no locale, so a kept `en_US` cannot reach
    // i18next.
    await readStartLocale();
    await initLocalisation();
    expect(i18next.language).toBe('ar-AR');
    expect(i18next.t('candidateregistration')).toBe('الترشح');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });
});

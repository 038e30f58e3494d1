import { useTranslation } from 'react-i18next';
import arAR from '../../assets/translations/ar-AR.json';
import enUS from '../../assets/translations/en-US.json';
import { i18next, type TranslationKey } from '.';

describe('the translation keys', () => {
  it('the English file has the keys of the Arabic one, which types them', () => {
    expect(Object.keys(enUS).sort()).toEqual(Object.keys(arAR).sort());
  });

  it('an unknown key fails the typecheck', () => {
    // Never called: the lines below are checked by the compiler only.
    const typeChecks = () => {
      // @ts-expect-error no such key in the Arabic file
      void i18next.t('nonett');
      const { t } = useTranslation();
      // @ts-expect-error keys are case-sensitive
      void t('Ok');
      // @ts-expect-error a typed key is one of the file's
      const key: TranslationKey = 'signout';
      return key;
    };
    expect(typeof typeChecks).toBe('function');
  });
});

// Localisation: per-locale JSON files, supported locales en-US and ar-AR, ar-AR as the fallback. The root's
// first build puts ar-AR in place whatever was kept or the device says, so the library starts in ar-AR:
// the first frame is already Arabic and right-to-left, never redrawn from another locale. Loaded with the
// interface.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import arAR from '../../assets/translations/ar-AR.json';
import enUS from '../../assets/translations/en-US.json';
import { platform } from '../../platform';
import {
  APP_LOCALE,
  applyDocumentLocale,
  LOCALE_KEY,
  SUPPORTED_LOCALES,
  toStoredLocale,
  type AppLocale,
} from './locale';
import { logFailure } from '../log';

/** A key of the translation files; the Arabic one decides which exist. */
export type TranslationKey = keyof typeof arAR;
/** A translation lookup by typed key, as `useTranslation().t` gives it. */
export type Translate = (key: TranslationKey) => string;

export { APP_LOCALE, FALLBACK_LOCALE, LOCALE_KEY, SUPPORTED_LOCALES, type AppLocale } from './locale';

/** Initialises i18next in the app's locale, and the page's language and direction with it. */
export async function initLocalisation(): Promise<void> {
  await i18next.use(initReactI18next).init({
    resources: { 'en-US': { translation: enUS }, 'ar-AR': { translation: arAR } },
    lng: APP_LOCALE,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyDocumentLocale(APP_LOCALE);
}

/** Switches the locale (unless it is current already) and keeps it under "locale". */
export function setLocale(locale: AppLocale): void {
  if (i18next.language !== locale) {
    i18next.changeLanguage(locale).catch(logFailure('Locale change failed'));
  }
  applyDocumentLocale(locale);
  platform.preferences.set(LOCALE_KEY, toStoredLocale(locale)).catch(logFailure('Keeping the locale failed'));
}

export { i18next };

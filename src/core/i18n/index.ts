// Localisation: per-locale JSON files, supported locales en-US and ar-AR, ar-AR as the fallback, started
// in the locale start-up read (core/locale). Loaded with the interface.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import arAR from '../../assets/translations/ar-AR.json';
import enUS from '../../assets/translations/en-US.json';
import { platform } from '../../platform';
import {
  applyDocumentLocale,
  LOCALE_KEY,
  readStartLocale,
  startLocale,
  SUPPORTED_LOCALES,
  toStoredLocale,
  type AppLocale,
} from './locale';
import { logFailure } from '../log';

/** A key of the translation files; the Arabic one decides which exist. */
export type TranslationKey = keyof typeof arAR;
/** A translation lookup by typed key, as `useTranslation().t` gives it. */
export type Translate = (key: TranslationKey) => string;

export { FALLBACK_LOCALE, LOCALE_KEY, SUPPORTED_LOCALES, type AppLocale } from './locale';

/** Initialises i18next in the start-up locale (read now when start-up has not read it). */
export async function initLocalisation(): Promise<void> {
  const start = startLocale() ?? (await readStartLocale());
  await i18next.use(initReactI18next).init({
    resources: { 'en-US': { translation: enUS }, 'ar-AR': { translation: arAR } },
    lng: start,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyDocumentLocale(start);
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

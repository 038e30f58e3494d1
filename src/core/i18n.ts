// Localisation: per-locale JSON files, supported locales en-US and ar-AR, ar-AR as the fallback. The
// chosen locale is kept in the preference store under "locale" as language_COUNTRY (e.g. "ar_AR").
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import arAR from '../assets/translations/ar-AR.json';
import enUS from '../assets/translations/en-US.json';
import { platform } from '../platform';
import { logFailure } from './log';

export const SUPPORTED_LOCALES = ['en-US', 'ar-AR'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'ar-AR';
export const LOCALE_KEY = 'locale';

const toStored = (locale: AppLocale) => locale.replace('-', '_');
const fromStored = (stored: string | undefined): AppLocale | null =>
  SUPPORTED_LOCALES.find((l) => toStored(l) === stored) ?? null;

function deviceLocale(): AppLocale | null {
  const lang = typeof navigator === 'undefined' ? '' : navigator.language;
  return SUPPORTED_LOCALES.find((l) => l === lang) ?? null;
}

/** Reads the kept locale (or the device's) and initialises i18next. */
export async function initLocalisation(): Promise<void> {
  const stored = (await platform.preferences.loadAll())[LOCALE_KEY];
  const start = fromStored(stored) ?? deviceLocale() ?? FALLBACK_LOCALE;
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

function applyDocumentLocale(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.slice(0, 2);
  document.documentElement.dir = locale.startsWith('ar') ? 'rtl' : 'ltr';
}

/** Switches the locale (unless it is current already) and keeps it under "locale". */
export function setLocale(locale: AppLocale): void {
  if (i18next.language !== locale) {
    i18next.changeLanguage(locale).catch(logFailure('Locale change failed'));
  }
  applyDocumentLocale(locale);
  platform.preferences.set(LOCALE_KEY, toStored(locale)).catch(logFailure('Keeping the locale failed'));
}

export { i18next };

// The app's locales and the kept choice, without the localisation library: start-up reads the kept locale
// before its waits (its third step); the root's first build then puts ar-AR in place, so the interface
// initialises the library in ar-AR. The choice is kept in the preference store under "locale" as
// language_COUNTRY (e.g. "ar_AR").
import { platform } from '../../platform';

export const SUPPORTED_LOCALES = ['en-US', 'ar-AR'] as const;
export type AppLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: AppLocale = 'ar-AR';
/** The locale the root's first build sets, and so the one the app draws its first frame in. */
export const APP_LOCALE: AppLocale = 'ar-AR';
export const LOCALE_KEY = 'locale';

export const toStoredLocale = (locale: AppLocale): string => locale.replace('-', '_');
const fromStored = (stored: string | undefined): AppLocale | null =>
  SUPPORTED_LOCALES.find((l) => toStoredLocale(l) === stored) ?? null;

function deviceLocale(): AppLocale | null {
  const lang = typeof navigator === 'undefined' ? '' : navigator.language;
  return SUPPORTED_LOCALES.find((l) => l === lang) ?? null;
}

/** Reads the kept locale (or else the device's), the start-up's localisation step. */
export async function readStartLocale(): Promise<AppLocale> {
  const stored = (await platform.preferences.loadAll())[LOCALE_KEY];
  return fromStored(stored) ?? deviceLocale() ?? FALLBACK_LOCALE;
}

export function applyDocumentLocale(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = locale.slice(0, 2);
  document.documentElement.dir = locale.startsWith('ar') ? 'rtl' : 'ltr';
}

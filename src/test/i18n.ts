// Test helper: i18next with the app's translation files, Arabic by default.
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import arAR from '../assets/translations/ar-AR.json';
import enUS from '../assets/translations/en-US.json';

export async function initTestI18n(lng: 'ar-AR' | 'en-US' = 'ar-AR'): Promise<void> {
  // The i18next instance is shared, so a later call only switches language, keeping the resources
  // and options of the first.
  if (i18next.isInitialized) {
    await i18next.changeLanguage(lng);
    return;
  }
  // With no fallback language, a key missing from one file comes out as the key itself.
  await i18next.use(initReactI18next).init({
    lng,
    resources: { 'ar-AR': { translation: arAR }, 'en-US': { translation: enUS } },
    fallbackLng: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

export { i18next };

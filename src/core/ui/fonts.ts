// The app's font families "gsb", "gesstext" and "gsul" are all drawn with the bundled Noto Sans Arabic
// (variable weight, OFL). Each family is declared over the Arabic, Latin and Latin-extended subsets of
// the package; the browser loads a subset only when text needs it.
import '@fontsource-variable/noto-sans-arabic';
import arabicUrl from '@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-arabic-wght-normal.woff2?url';
import latinUrl from '@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-latin-wght-normal.woff2?url';
import latinExtUrl from '@fontsource-variable/noto-sans-arabic/files/noto-sans-arabic-latin-ext-wght-normal.woff2?url';

export const APP_FONT_FAMILIES = ['gsb', 'gesstext', 'gsul'] as const;
export type AppFontFamily = (typeof APP_FONT_FAMILIES)[number];

/** The bundled family itself, the last named fallback of every font stack. */
export const BUNDLED_FONT_FAMILY = 'Noto Sans Arabic Variable';

const SUBSETS: readonly { url: string; range: string }[] = [
  {
    url: arabicUrl,
    range:
      'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1',
  },
  {
    url: latinExtUrl,
    range:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    url: latinUrl,
    range:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
];

/** CSS text of the @font-face rules of the three app families. */
export function fontFaceCss(): string {
  return APP_FONT_FAMILIES.flatMap((family) =>
    SUBSETS.map(
      (s) =>
        `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:100 900;` +
        `src:url(${s.url}) format('woff2-variations'),url(${s.url}) format('woff2');unicode-range:${s.range};}`,
    ),
  ).join('\n');
}

const STYLE_ID = 'app-font-families';

/** Adds the @font-face rules to the document once. */
export function installAppFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss();
  document.head.appendChild(style);
}

/** A CSS font stack that starts with an app family. */
export function fontStack(family: AppFontFamily): string {
  return `'${family}', '${BUNDLED_FONT_FAMILY}', sans-serif`;
}

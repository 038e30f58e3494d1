// The app theme: right-to-left for Arabic, with a left-to-right twin for the areas laid out left to
// right. Under the right-to-left Emotion cache, stylis-plugin-rtl mirrors every MUI style; the
// left-to-right cache has no plugin.
import createCache, { type EmotionCache } from '@emotion/cache';
import { createTheme, type Theme } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { fontStack } from './fonts';
import { colors, gradients, type AppColours, type AppGradients } from './tokens';

declare module '@mui/material/styles' {
  interface Palette {
    /** The app's named colours (see tokens). */
    app: AppColours;
    /** The app's named gradients (see tokens). */
    gradient: AppGradients;
  }
  interface PaletteOptions {
    app?: AppColours;
    gradient?: AppGradients;
  }
}

export type Direction = 'rtl' | 'ltr';

export function createAppTheme(direction: Direction): Theme {
  return createTheme({
    direction,
    palette: { primary: { main: colors.blueAccent }, app: colors, gradient: gradients },
    typography: { fontFamily: fontStack('gsb') },
    components: {
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'transparent' },
        styleOverrides: { root: { backgroundColor: 'transparent', color: colors.white, boxShadow: 'none' } },
      },
    },
  });
}

export const rtlTheme: Theme = createAppTheme('rtl');
export const ltrTheme: Theme = createAppTheme('ltr');

export const rtlCache: EmotionCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache: EmotionCache = createCache({ key: 'muiltr', stylisPlugins: [prefixer] });

/** Locales written right to left. */
export function directionOf(locale: string | undefined): Direction {
  return /^(ar|fa|he|ur)\b/i.test(locale ?? 'ar') ? 'rtl' : 'ltr';
}

import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { installAppFonts } from './fonts';
import { directionOf, ltrCache, ltrTheme, rtlCache, rtlTheme } from './theme';

installAppFonts();

/**
 * The app's theme and style cache, following the current locale (Arabic: right to left). Keeps the
 * document's `dir` and `lang` in step with it.
 */
export function AppThemeProvider({ children }: { children?: ReactNode }) {
  const { i18n } = useTranslation();
  const locale = (i18n as { language?: string } | undefined)?.language || 'ar-AR';
  const direction = directionOf(locale);
  useEffect(() => {
    document.documentElement.dir = direction;
    document.documentElement.lang = locale.slice(0, 2);
  }, [direction, locale]);
  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={direction === 'rtl' ? rtlTheme : ltrTheme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}

/**
 * An area laid out left to right inside the right-to-left app: its styles are not mirrored and its
 * content flows from the left.
 */
export function LtrIsland({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={ltrTheme}>
        <div dir="ltr" className={className}>
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

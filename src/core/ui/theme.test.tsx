/*
 * Renders boxes with known styles under the app's theme provider and reads the computed CSS back,
 * so mirroring is checked in the result and not just in the theme object. Direction and language
 * are read from the document element, which has to follow the current i18next language. The tests
 * share one i18next instance, so each one starts in Arabic only because the language is put back
 * after every test.
 */
import Box from '@mui/material/Box';
import { act, render, screen } from '@testing-library/react';
import { i18next, initTestI18n } from '../../test/i18n';
import { AppThemeProvider, LtrIsland } from './AppThemeProvider';
import { colors } from './tokens';

beforeAll(() => initTestI18n());
afterEach(() => act(() => void i18next.changeLanguage('ar-AR')));

/**
 * Styles the box with physical left-hand properties, because these are what mirroring turns round.
 */
function Probe({ name }: { name: string }) {
  return (
    <Box data-testid={name} sx={{ marginLeft: '3px', textAlign: 'left' }}>
      {name}
    </Box>
  );
}

describe('AppThemeProvider', () => {
  it('lays Arabic out right to left with mirrored styles, except inside a left-to-right island', () => {
    render(
      <AppThemeProvider>
        <Probe name="page" />
        <LtrIsland>
          <Probe name="island" />
        </LtrIsland>
      </AppThemeProvider>,
    );
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    const page = getComputedStyle(screen.getByTestId('page'));
    expect(page.marginRight).toBe('3px');
    expect(page.textAlign).toBe('right');
    const island = getComputedStyle(screen.getByTestId('island'));
    expect(island.marginLeft).toBe('3px');
    expect(island.textAlign).toBe('left');
    // `closest` finds the nearest ancestor with a `dir`, so an island that merely inherited the
    // page's direction would fail here.
    expect(screen.getByTestId('island').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });

  it('follows a switch to English', async () => {
    render(
      <AppThemeProvider>
        <Probe name="page" />
      </AppThemeProvider>,
    );
    // Awaited inside `act`, so that the re-render caused by the language change is done before the
    // document is read.
    await act(async () => void (await i18next.changeLanguage('en-US')));
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    expect(getComputedStyle(screen.getByTestId('page')).marginLeft).toBe('3px');
  });

  it('gives both themes the named colours, reachable from sx by path and by the theme', () => {
    render(
      <AppThemeProvider>
        <Box data-testid="page" sx={{ color: 'app.brand', borderColor: (t) => t.palette.app.teal }} />
        <LtrIsland>
          <Box data-testid="island" sx={{ background: (t) => t.palette.gradient.brand }} />
        </LtrIsland>
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('page')).toHaveStyle({ color: colors.brand, borderColor: colors.teal });
    const island = getComputedStyle(screen.getByTestId('island'));
    // The gradient may be reported under the long property or the shorthand; either is accepted.
    expect(island.backgroundImage || island.background).toContain('linear-gradient(135deg');
  });
});

// Test helper: renders a screen inside the app's frame (theme, snackbars, navigator, dialog host).
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { resetNavigatorForTest } from '../navigation/navigator';
import { testScreen } from '../navigation/screenRegistry';
import type { ScreenName } from '../navigation/screens';
import { AppThemeProvider } from './AppThemeProvider';
import { DialogHost } from './dialogs';
import { SnackbarHost } from './snackbar';

/** Empties the screen stack and closes every dialog; call before each test that uses `renderApp`. */
export function resetUiForTest(): void {
  resetNavigatorForTest();
}

/**
 * Renders `screen` (a screen of the table by name, or an element of the test's own) as the first screen
 * of a fresh navigator, with the theme, snackbars and dialogs.
 */
export function renderApp(screen: ReactElement | ScreenName): RenderResult {
  resetNavigatorForTest();
  const initial = typeof screen === 'string' ? screen : testScreen(screen);
  return render(
    <AppThemeProvider>
      <SnackbarHost>
        <NavigatorHost initial={initial} />
        <DialogHost />
      </SnackbarHost>
    </AppThemeProvider>,
  );
}

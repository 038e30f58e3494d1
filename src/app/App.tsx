// The root components: `App` (outer frame: locale, theme, hosts) and `AppRoot` (the session test,
// the device-id step, and the inner frame holding the home shell on the page background).
import { useLayoutEffect, useRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { APP_LOCALE, setLocale, i18next } from '../core/i18n';
import { logFailure } from '../core/log';
import { NavigatorHost } from '../core/navigation';
import { sessionStore } from '../core/session/sessionStore';
import { AppThemeProvider, BackgroundWidget, DialogHost, SnackbarHost } from '../core/ui';
import { initDeviceId, runSessionTest } from './session';
import { schedulePushOnRootBuild } from './pushSteps';

// Both roots do their build-time work in layout effects: those run before any screen's own start-up
// effects, so the home shell starts on the session as the test below left it, and the first frame
// painted is already in Arabic.
export function App() {
  const built = useRef(false);
  useLayoutEffect(() => {
    if (built.current) return;
    built.current = true;
    setLocale(APP_LOCALE);
    sessionStore.setString('NOTIFICATIONON', 'true');
    schedulePushOnRootBuild();
    performance.mark('root-first-frame');
    document.getElementById('splash')?.remove();
  }, []);
  return (
    <I18nextProvider i18n={i18next}>
      <AppThemeProvider>
        <SnackbarHost>
          <AppRoot />
          <DialogHost />
        </SnackbarHost>
      </AppThemeProvider>
    </I18nextProvider>
  );
}

export function AppRoot() {
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    initDeviceId().catch(logFailure('Device id step failed'));
    runSessionTest();
  }, []);
  return (
    <BackgroundWidget>
      <NavigatorHost initial="HomePage" />
    </BackgroundWidget>
  );
}

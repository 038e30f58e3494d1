// The root components: `MyZavApp` (outer frame: locale, theme, hosts) and `MyHomePage` (the session test,
// the device-id step, and the inner frame holding the home shell on the page background).
import { useEffect, useRef } from 'react';
import { I18nextProvider } from 'react-i18next';
import { setLocale, i18next } from '../i18n';
import { logFailure } from '../log';
import { NavigatorHost } from '../navigation';
import { preff } from '../session/preff';
import { HomePage } from '../shell/HomePage';
import { AppThemeProvider, BackgroundWidget, DialogHost, SnackbarHost } from '../ui';
import { initSetDeviceid, runSessionTest } from './session';
import { rootBuildPushHook } from './pushSteps';

export function MyZavApp() {
  // Keeps the steps below to one run per mounted instance, even when React repeats the effect, as
  // Strict Mode does in development.
  const built = useRef(false);
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    setLocale('ar-AR');
    preff.setString('NOTIFICATIONON', 'true');
    rootBuildPushHook();
    performance.mark('root-first-frame');
    // The splash stays until React has committed the first tree; the optional call covers a page
    // without that element.
    document.getElementById('splash')?.remove();
  }, []);
  return (
    <I18nextProvider i18n={i18next}>
      <AppThemeProvider>
        <SnackbarHost>
          <MyHomePage />
          <DialogHost />
        </SnackbarHost>
      </AppThemeProvider>
    </I18nextProvider>
  );
}

export function MyHomePage() {
  const started = useRef(false);
  // React runs a child's effects before its parent's, so when both mount in one commit these steps
  // start before `MyZavApp` sets the locale.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited: the session test starts without waiting for the device id, and a rejection is
    // only logged.
    initSetDeviceid().catch(logFailure('Device id step failed'));
    runSessionTest();
  }, []);
  return (
    <BackgroundWidget>
      <NavigatorHost initial={<HomePage />} />
    </BackgroundWidget>
  );
}

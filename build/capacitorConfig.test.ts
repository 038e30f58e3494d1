import { readFileSync } from 'node:fs';

// The native shell's settings. Capacitor's bridge logs every plugin call with its arguments (the bearer
// header, the one-time code, stored secure values), past the app's own redaction: "debug" logs only in
// debug builds, "production" would log in release builds too.
const nativeConfig = JSON.parse(readFileSync('capacitor.config.json', 'utf8')) as {
  loggingBehavior?: string;
  android?: { loggingBehavior?: string };
  plugins?: { CapacitorHttp?: { enabled?: boolean } };
};

describe('native shell settings', () => {
  it('logs bridge calls only in debug builds, on Android too', () => {
    expect(nativeConfig.loggingBehavior).toBe('debug');
    expect(nativeConfig.android?.loggingBehavior ?? 'debug').toBe('debug');
  });

  it('sends the API calls through the native HTTP layer', () => {
    expect(nativeConfig.plugins?.CapacitorHttp?.enabled).toBe(true);
  });
});

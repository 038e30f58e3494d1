import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.elections.mobile',
  appName: 'الانتخابات',
  webDir: 'dist',
  plugins: {
    // The authority's API does not answer the WebView's CORS preflights: native HTTP carries the calls.
    CapacitorHttp: { enabled: true },
  },
};

export default config;

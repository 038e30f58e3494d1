import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings, HOOK_MODES, LOCAL_BACKEND_MODES } from './build/appSettings.ts';

// The test hooks (src/platform/testHooks.ts) exist only in development and `--mode e2e` builds; the
// local-backend defaults only there and in the bench's build. A release build needs real https settings.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  return {
    plugins: [react(), appSettings(mode, env)],
    define: {
      __TEST_HOOKS__: JSON.stringify(HOOK_MODES.has(mode)),
      __LOCAL_BACKEND__: JSON.stringify(LOCAL_BACKEND_MODES.has(mode)),
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
  };
});

function pickVite(all: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(all).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

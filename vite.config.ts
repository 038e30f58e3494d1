import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `--mode e2e` is the production build plus the test hooks (src/platform/testHooks.ts).
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    __TEST_HOOKS__: JSON.stringify(mode !== 'production'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
}));

import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { firstPaint } from './scripts/firstPaint';
import { ionicBundling } from './scripts/ionicBundling';
import { type Backend, offlineShell } from './scripts/offlineShell';
import { firebaseSettingsFromEnv } from './src/platform/firebase/settings';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const backend: Backend = firebaseSettingsFromEnv(env) ? 'firebase' : 'local';
  const bundling = ionicBundling();
  return {
    define: { __APP_VERSION__: JSON.stringify(version) },
    plugins: [
      react(),
      ...bundling.plugins,
      firstPaint(env.VITE_APP_VERSION || version, backend),
      ...offlineShell(backend),
    ],
    resolve: bundling.resolve,
    // Each backend's dev server keeps its own dependency cache (and lock), so `npm start` and the app of
    // `npm run start:emulators` run side by side in one checkout.
    cacheDir: `node_modules/.vite/${backend}`,
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: bundling.build,
  };
});

import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ioniconFiles } from './scripts/ioniconFiles';
import { offlineShell } from './scripts/offlineShell';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Ionic's packages declare no side-effect-free modules, so every component it ships would be bundled. Their
// JavaScript modules only define components when asked; their CSS, which does take effect on import, is left out.
const ionicScripts = /\/node_modules\/@(?:ionic|stencil)\/.+\.js$/;

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [react(), offlineShell()],
  resolve: { alias: ioniconFiles },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: [{ test: ionicScripts, sideEffects: false }],
        // Ionic React's component factories, called at module level without a pure mark in some places.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
});

// The bundle-size baseline: Ionic's starter tabs app, built with the app's own bundling options.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicBundling } from '../../scripts/ionicBundling';

const bundling = ionicBundling();

export default defineConfig({
  root: __dirname,
  plugins: [react(), ...bundling.plugins],
  resolve: bundling.resolve,
  build: { ...bundling.build, outDir: 'dist', emptyOutDir: true },
  logLevel: 'warn',
});

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { offlineShell } from './scripts/offlineShell';

export default defineConfig({
  plugins: [react(), offlineShell()],
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
});

/*
 * Runs the unit tests of src, tools and scripts in Node, with the same alias map as the Vite
 * build.
 */
import { defineConfig } from 'vitest/config';
import { ioniconFiles } from './scripts/ioniconFiles';

export default defineConfig({
  resolve: { alias: ioniconFiles },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['fake-indexeddb/auto', './tests/unitSetup.ts'],
    pool: 'threads',
    passWithNoTests: true,
  },
});

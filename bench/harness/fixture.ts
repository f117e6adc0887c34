// A benchmark page of its own (bench/<name>/index.html drawing one of the app's components), built with the
// app's Vite setup into a temporary folder and served from there.

import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ioniconFiles } from '../../scripts/ioniconFiles';
import { type StaticSite, serveTemporaryBuild } from './server';

export function serveFixture(name: string): Promise<StaticSite> {
  return serveTemporaryBuild(name, (outDir) =>
    build({
      root: new URL(`../${name}/`, import.meta.url).pathname,
      base: './',
      configFile: false,
      logLevel: 'error',
      plugins: [react()],
      resolve: { alias: ioniconFiles },
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    }),
  );
}

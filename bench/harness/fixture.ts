// A benchmark page of its own (bench/<name>/index.html drawing one of the app's components), built with the
// app's Vite setup into a temporary folder and served from there.

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ioniconFiles } from '../../scripts/ioniconFiles';
import { type StaticSite, serveTemporaryBuild } from './server';

export async function serveFixture(name: string): Promise<StaticSite> {
  const outDir = mkdtempSync(join(tmpdir(), `tallowick-bench-${name}-`));
  await build({
    root: new URL(`../${name}/`, import.meta.url).pathname,
    base: './',
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: ioniconFiles },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return serveTemporaryBuild(outDir);
}

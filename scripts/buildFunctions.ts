// Builds functions/ for the Functions emulator and for deployment: one CommonJS file with the shared counting module
// inside, the Firebase packages left to the functions' own install.

import { resolve } from 'node:path';
import { build } from 'esbuild';
import { functionsRegion } from './deployFiles';

const folder = resolve(import.meta.dirname, '../functions');

export async function buildFunctions(): Promise<void> {
  await build({
    entryPoints: [resolve(folder, 'src/index.ts')],
    outfile: resolve(folder, 'lib/index.js'),
    bundle: true,
    platform: 'node',
    target: 'node20',
    // The region of the club's settings, written in so a deploy and its manifest name it.
    define: { FUNCTIONS_REGION: JSON.stringify(functionsRegion()) },
    format: 'cjs',
    external: ['firebase-admin', 'firebase-functions'],
    logLevel: 'warning',
  });
}

if (process.argv[1] === import.meta.filename) await buildFunctions();

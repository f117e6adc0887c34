/*
 * Checks, on a small bundle built by hand, which files the offline shell drops for one backend and
 * which chunks the first paint loads for it. Both groups of tests read the same bundle, so
 * changing one chunk's links can move the expectations of both.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { backendChunks } from './firstPaint';
import { otherBackendFiles } from './offlineShell';

function chunk(fileName: string, links: Partial<Rollup.OutputChunk> & { css?: string[] } = {}): Rollup.OutputChunk {
  // `css` is split off because it goes into `viteMetadata.importedCss`; the other links are spread
  // last so that they replace the defaults, as `isEntry: true` does for index.js.
  const { css = [], ...rest } = links;
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    dynamicImports: [],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...rest,
  } as Rollup.OutputChunk;
}

// The entry loads one backend or the other; both share a database helper, and each has chunks of its own.
const bundle = Object.fromEntries(
  [
    chunk('index.js', { isEntry: true, dynamicImports: ['local.js', 'firebase.js', 'news.js'], css: ['index.css'] }),
    chunk('news.js', { imports: ['shared.js'], css: ['news.css'] }),
    chunk('local.js', {
      facadeModuleId: '/app/src/platform/local/index.ts',
      imports: ['shared.js'],
      dynamicImports: ['demo.js'],
    }),
    chunk('demo.js', { facadeModuleId: '/app/demo/news.json', css: ['console.css'] }),
    chunk('firebase.js', {
      facadeModuleId: '/app/src/platform/firebase/index.ts',
      imports: ['shared.js', 'sdk.js'],
      css: ['news.css'],
    }),
    chunk('sdk.js'),
    chunk('shared.js'),
  ].map((c) => [c.fileName, c]),
) as Rollup.OutputBundle;

describe('the offline shell of a build', () => {
  it.each([
    ['local', ['firebase.js', 'sdk.js']],
    ['firebase', ['local.js', 'demo.js', 'console.css']],
  ] as const)('of the %s backend leaves out only what the other backend reaches', (backend, left) => {
    // news.css stays in the local build, though firebase.js has it, because news.js needs it too.
    expect([...otherBackendFiles(bundle, backend)].sort()).toEqual([...left].sort());
  });
});

describe('the first paint of a build', () => {
  it('loads the backend with the chunks it imports, never the entry again', () => {
    // demo.js is missing because local.js only imports it dynamically. Order counts here, unlike
    // above.
    expect(backendChunks(bundle, 'local')).toEqual(['local.js', 'shared.js']);
    expect(backendChunks(bundle, 'firebase')).toEqual(['firebase.js', 'shared.js', 'sdk.js']);
  });
});

// The offline shell's build: Workbox precaches what this build's backend needs, each file under its content
// hash, and the worker of src/offline/ keeps its own picture cache.
import type { Plugin, Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export const backendEntries = { local: '/src/platform/local/index.ts', firebase: '/src/platform/firebase/index.ts' };

export type Backend = keyof typeof backendEntries;

/**
 * The files only the other backend reaches: chunks reached from no entry but through that backend's own chunk,
 * and their stylesheets unless a kept chunk shares them.
 */
export function otherBackendFiles(bundle: Rollup.OutputBundle, backend: Backend): Set<string> {
  const other = backendEntries[backend === 'local' ? 'firebase' : 'local'];
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const kept = new Set<string>();
  const visit = (name: string) => {
    const chunk = byName.get(name);
    if (!chunk || kept.has(name) || chunk.facadeModuleId?.endsWith(other)) return;
    kept.add(name);
    for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk.fileName);
  const css = (chunk: Rollup.OutputChunk) => [...(chunk.viteMetadata?.importedCss ?? [])];
  const keptCss = new Set(chunks.filter((c) => kept.has(c.fileName)).flatMap(css));
  const left = chunks.filter((chunk) => !kept.has(chunk.fileName));
  return new Set([...left.map((c) => c.fileName), ...left.flatMap(css).filter((name) => !keptCss.has(name))]);
}

export function offlineShell(backend: Backend): Plugin[] {
  let leftOut = new Set<string>();
  const shellFiles: Plugin = {
    name: 'tallowick-shell-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      leftOut = otherBackendFiles(bundle, backend);
    },
  };
  return [
    shellFiles,
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/offline',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,json,webmanifest,woff2}'],
        // Demo pictures are kept once seen, like any other content picture.
        globIgnores: ['sw.js', 'assets/demo/**'],
        // The file names of the build carry their content hash; the others get theirs as a revision.
        dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.(?:js|css)$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({ manifest: entries.filter((entry) => !leftOut.has(entry.url)), warnings: [] }),
        ],
      },
    }),
  ];
}

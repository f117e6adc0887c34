// The page's first paint: its splash shows the version the app shows; its stylesheets load without holding that
// paint back (the start-up puts them in force before the view tree draws); the backend's code loads beside the entry
// instead of once the entry asks for it.
import type { Plugin, Rollup } from 'vite';
import { type Backend, backendEntries } from './offlineShell';

const chunksOf = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');

/** The chunk of the build's backend and the chunks it imports statically (the entry aside), which load with it. */
export function backendChunks(bundle: Rollup.OutputBundle, backend: Backend): string[] {
  const chunks = chunksOf(bundle);
  const own = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(backendEntries[backend]));
  const entries = new Set(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  return own ? [own.fileName, ...own.imports.filter((name) => !entries.has(name))] : [];
}

export function firstPaint(shownVersion: string, backend: Backend): Plugin {
  return {
    name: 'tallowick-first-paint',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const backendFiles = bundle ? backendChunks(bundle, backend) : [];
        return {
          html: html
            .replace('%APP_VERSION%', shownVersion)
            .replace(/<link rel="stylesheet"([^>]*)>/g, '<link rel="stylesheet"$1 media="print" data-app-styles>'),
          tags: backendFiles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

// Vite plugin: writes the service worker with the list of files of this build, so the shell works offline.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Public files worth keeping offline: translations and the app's own pictures (demo pictures are cached when seen). */
function publicShellFiles(publicDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== 'demo') walk(path);
      } else if (name !== 'sw.js') {
        files.push(`/${relative(publicDir, path).split('\\').join('/')}`);
      }
    }
  };
  walk(publicDir);
  return files;
}

export function offlineShell(): Plugin {
  let publicDir = 'public';
  return {
    name: 'tallowick-offline-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).map((file) => `/${file}`);
      const shell = ['/', ...built, ...publicShellFiles(publicDir)];
      const version = JSON.stringify(built.sort().join('|').length.toString(36) + Date.now().toString(36));
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: serviceWorkerSource(JSON.stringify(shell), version),
      });
    },
  };
}

function serviceWorkerSource(shellJson: string, versionJson: string): string {
  return `// Generated at build time: serves the app shell offline and keeps pictures once seen.
const SHELL = ${shellJson};
const VERSION = ${versionJson};
const SHELL_CACHE = 'shell-' + VERSION;
const PICTURE_CACHE = 'pictures-v1';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('shell-') && k !== SHELL_CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// The preview and most static hosts answer with "Vary: Origin", and module scripts are fetched with an Origin
// header that the install requests lacked: the shell is our own files, so the header cannot change them.
const ours = { ignoreVary: true };

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    // Fresh shell when online; the kept one when not.
    event.respondWith(fetch(request).catch(() => caches.match('/', { ...ours, cacheName: SHELL_CACHE })));
    return;
  }
  if (request.destination === 'image') {
    // The app's own pictures sit in the shell; the others are kept once seen.
    event.respondWith(
      caches.match(request, ours).then((hit) => hit || caches.open(PICTURE_CACHE).then((cache) =>
        fetch(request).then((response) => {
          if (response.ok || response.type === 'opaque') cache.put(request, response.clone());
          return response;
        }),
      )),
    );
    return;
  }
  if (url.origin === self.location.origin) {
    event.respondWith(caches.match(request, { ...ours, cacheName: SHELL_CACHE }).then((hit) => hit || fetch(request)));
  }
});
`;
}

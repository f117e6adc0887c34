// Vite plugin: writes the service worker with the list of files of this build, so the shell works offline.
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/** Public files worth keeping offline: translations and the app's own pictures (demo pictures are cached when seen). */
function publicShellFiles(publicDir: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        // Skips a folder named demo at any depth, not just at the top.
        if (name !== 'demo') walk(path);
      } else if (name !== 'sw.js') {
        // Turns public/icons/icon-192.png into /icons/icon-192.png, with Windows backslashes made
        // into slashes.
        files.push(`/${relative(publicDir, path).split('\\').join('/')}`);
      }
    }
  };
  walk(publicDir);
  return files;
}

/** Hosts besides our own whose pictures are kept: the setting's list, and Firebase Storage when configured. */
export function pictureHosts(env: Record<string, string | undefined>): string[] {
  // Blank parts are dropped, so an unset setting gives an empty list rather than one empty host.
  // The worker compares entries with a URL's whole hostname, so an entry carries no scheme, port
  // or wildcard.
  const listed = (env.VITE_PICTURE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  return env.VITE_FIREBASE_PROJECT_ID ? [...listed, 'firebasestorage.googleapis.com'] : listed;
}

/**
 * Vite calls configResolved before generateBundle, which relies on the public folder and hosts
 * stored there; the starting values are only placeholders.
 */
export function offlineShell(): Plugin {
  let publicDir = 'public';
  let hosts: string[] = [];
  return {
    name: 'tallowick-offline-shell',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
      // loadEnv also reads the .env files of this mode, which process.env alone would not show.
      hosts = pictureHosts(loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'));
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).map((file) => `/${file}`);
      // The worker hands this list to cache.addAll, which fails as a whole if one file cannot be
      // fetched, so a path that is not served keeps the new worker from installing.
      const shell = ['/', ...built, ...publicShellFiles(publicDir)];
      // Joins the length of the file names and the build time, both in base 36: 1000 characters
      // start it with 'rs'. The time gives a rebuild of the same files a new shell cache, and
      // activation then deletes the old one. The sort does not disturb shell, which already holds
      // its own copy of the names.
      const version = JSON.stringify(built.sort().join('|').length.toString(36) + Date.now().toString(36));
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: serviceWorkerSource(JSON.stringify(shell), version, JSON.stringify(hosts)),
      });
    },
  };
}

/** Pictures kept at most, and their bytes; the oldest kept goes first. */
export const pictureLimits = { entries: 300, bytes: 50 * 1024 * 1024 };

/**
 * The three arguments are pasted in as code, so they must already be JSON. Everything below sits
 * in a template literal: a dollar-brace is filled in at build time, and a backtick or backslash
 * meant for the worker needs escaping.
 */
export function serviceWorkerSource(shellJson: string, versionJson: string, pictureHostsJson: string): string {
  // Pictures leave in the order they were stored, not last used, since a cache hit does not touch
  // the index. The byte limit can bite before the count: 100 opaque pictures at 512 KiB fill the
  // 50 MiB, so the next one pushes out the oldest. Storing runs through one promise chain because
  // two overlapping updates could each read the same index and lose the other's entry; its catch
  // lets later pictures be stored after a failure. The picture cache's name holds no build
  // version, so kept pictures outlive a new build.
  return `// Generated at build time: serves the app shell offline and keeps a bounded number of pictures once seen.
const SHELL = ${shellJson};
const VERSION = ${versionJson};
const SHELL_CACHE = 'shell-' + VERSION;
const PICTURE_CACHE = 'pictures-v2';
const PICTURE_HOSTS = ${pictureHostsJson};
const MAX_PICTURES = ${pictureLimits.entries};
const MAX_PICTURE_BYTES = ${pictureLimits.bytes};
// An opaque answer (a picture of another host) hides its size: it counts as this much.
const OPAQUE_BYTES = 512 * 1024;
// The kept pictures' addresses and sizes, oldest first, kept in the picture cache itself.
const INDEX = '/__kept-pictures';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  const stale = (k) => (k.startsWith('shell-') && k !== SHELL_CACHE) || (k.startsWith('pictures-') && k !== PICTURE_CACHE);
  event.waitUntil(
    caches.keys()
      .then((keys) => Promise.all(keys.filter(stale).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// The preview and most static hosts answer with "Vary: Origin", and module scripts are fetched with an Origin
// header that the install requests lacked: the shell is our own files, so the header cannot change them.
const ours = { ignoreVary: true };

function keepsPictureFrom(url) {
  return url.origin === self.location.origin || (url.protocol === 'https:' && PICTURE_HOSTS.includes(url.hostname));
}

async function sizeOf(response) {
  return response.type === 'opaque' ? OPAQUE_BYTES : (await response.clone().blob()).size;
}

// One change of the kept pictures at a time, so the index and the cache agree.
let keeping = Promise.resolve();

function keepPicture(request, response) {
  keeping = keeping.then(async () => {
    const cache = await caches.open(PICTURE_CACHE);
    const stored = await cache.match(INDEX);
    const index = (stored ? await stored.json() : []).filter((e) => e.url !== request.url);
    const bytes = await sizeOf(response);
    if (bytes > MAX_PICTURE_BYTES) return;
    index.push({ url: request.url, bytes });
    let total = index.reduce((sum, e) => sum + e.bytes, 0);
    while (index.length > MAX_PICTURES || total > MAX_PICTURE_BYTES) {
      const oldest = index.shift();
      total -= oldest.bytes;
      await cache.delete(oldest.url);
    }
    await cache.put(request, response);
    await cache.put(INDEX, new Response(JSON.stringify(index), { headers: { 'content-type': 'application/json' } }));
  }).catch(() => {});
  return keeping;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (request.mode === 'navigate' && url.origin === self.location.origin) {
    // Fresh shell when online; the kept one when not.
    event.respondWith(fetch(request).catch(() => caches.match('/', { ...ours, cacheName: SHELL_CACHE })));
    return;
  }
  if (request.destination === 'image' && keepsPictureFrom(url)) {
    // The app's own pictures sit in the shell; the others are kept once seen, within the bounds.
    event.respondWith(
      caches.match(request, ours).then((hit) => hit || fetch(request).then((response) => {
        if (response.ok || response.type === 'opaque') event.waitUntil(keepPicture(request, response.clone()));
        return response;
      })),
    );
    return;
  }
  if (url.origin === self.location.origin) {
    event.respondWith(caches.match(request, { ...ours, cacheName: SHELL_CACHE }).then((hit) => hit || fetch(request)));
  }
});
`;
}

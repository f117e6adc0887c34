// The offline worker: the build's shell precached by content hash (a new build fetches only the files that
// changed), the fresh page when online and the kept one when not, and the pictures kept once seen.

import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { keepsPictureFrom, PictureCache, pictureCacheName, pictureHosts } from './pictureCache';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

const hosts = pictureHosts(import.meta.env);
const pictures = new PictureCache(caches);

// Older picture caches go, and so does the shell cache of the worker before this one.
self.addEventListener('activate', (event) => {
  const stale = (name: string) =>
    name.startsWith('shell-') || (name.startsWith('pictures-') && name !== pictureCacheName);
  event.waitUntil(caches.keys().then((names) => Promise.all(names.filter(stale).map((name) => caches.delete(name)))));
});

// Registered ahead of the precache's own route, so they come first: a page is fetched fresh when online, and a
// picture is the shell's, one kept once seen, or fetched and kept.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin,
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch {
      return (await matchPrecache('/index.html')) ?? Response.error();
    }
  },
);

registerRoute(
  ({ request, url }) => request.destination === 'image' && keepsPictureFrom(url, self.location.origin, hosts),
  async ({ request, event }) => {
    const kept = (await matchPrecache(request.url)) ?? (await pictures.match(request));
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok || response.type === 'opaque') event.waitUntil(pictures.keep(request, response.clone()));
    return response;
  },
);

precacheAndRoute(self.__WB_MANIFEST);

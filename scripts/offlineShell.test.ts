/*
 * Runs the generated service worker source in a Node vm context, with an in-memory cache and a
 * fake network, to check which pictures it keeps and which it drops. Each test builds its own
 * worker, so no cache carries over. Asking for a picture fires the worker's fetch listener and
 * waits for its background storing too, so the kept list can be read straight afterwards. The last
 * block checks the host list on its own, without a worker.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { pictureHosts, pictureLimits, serviceWorkerSource } from './offlineShell';

const origin = 'https://app.example';

/** The Cache API in memory: entries in the order they were put, as the browser keeps them. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  // Resolves relative strings as a browser would, so the worker's '/__kept-pictures' and a
  // request's full address share one form of key.
  const key = (r: Request | string) => (typeof r === 'string' ? new URL(r, origin).href : r.url);
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name) as Map<string, Response>;
    return {
      match: async (r: Request | string) => entries.get(key(r))?.clone(),
      put: async (r: Request | string, response: Response) => {
        // A Map leaves an overwritten key in its old place; deleting first moves a repeated put to
        // the end.
        entries.delete(key(r));
        entries.set(key(r), response);
      },
      delete: async (r: Request | string) => entries.delete(key(r)),
      addAll: async () => {},
    };
  };
  return {
    stores,
    api: {
      open,
      keys: async () => [...stores.keys()],
      delete: async (name: string) => stores.delete(name),
      // Takes no options, so the worker's ignoreVary and cacheName have no effect here.
      match: async (r: Request | string) => {
        for (const entries of stores.values()) if (entries.has(key(r))) return entries.get(key(r))?.clone();
        return undefined;
      },
    },
  };
}

/** An answer that tells its size without holding the bytes. */
function picturePretending(size: number): Response {
  // Type 'basic' makes the worker ask the blob for its size; an 'opaque' answer would count as a
  // fixed amount instead.
  const answer = { ok: true, type: 'basic', clone: () => answer, blob: async () => ({ size }) };
  return answer as unknown as Response;
}

/** Runs the generated worker and answers a way to ask it for pictures. */
function worker(hosts: string[], sizeOf: (url: string) => number) {
  const listeners = new Map<string, (event: unknown) => void>();
  const caches = memoryCaches();
  const fetched: string[] = [];
  runInNewContext(serviceWorkerSource('[]', '"v"', JSON.stringify(hosts)), {
    self: { location: { origin }, addEventListener: (type: string, l: (e: unknown) => void) => listeners.set(type, l) },
    caches: caches.api,
    fetch: async (request: Request) => {
      fetched.push(request.url);
      return picturePretending(sizeOf(request.url));
    },
    Response,
    URL,
  });
  const picture = async (url: string) => {
    const pending: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    listeners.get('fetch')?.({
      request: { url, method: 'GET', mode: 'no-cors', destination: 'image' },
      respondWith: (p: Promise<Response>) => {
        answer = p;
      },
      waitUntil: (p: Promise<unknown>) => pending.push(p),
    });
    // The worker calls waitUntil only once its fetch has answered, so pending is still empty
    // before this await.
    if (answer) await answer;
    await Promise.all(pending);
    // False means the worker never called respondWith and left the request to the browser.
    return answer !== undefined;
  };
  // The name must match PICTURE_CACHE in the worker source, or this list is always empty. The
  // worker's own index entry is left out.
  const kept = () =>
    [...(caches.stores.get('pictures-v2')?.keys() ?? [])].filter((u) => !u.endsWith('/__kept-pictures'));
  return { picture, kept, fetched };
}

describe('the service worker’s picture cache', () => {
  it('keeps pictures of our own origin and the configured hosts only', async () => {
    const sw = worker(['pics.example'], () => 10);
    expect(await sw.picture(`${origin}/assets/demo/a.png`)).toBe(true);
    expect(await sw.picture('https://pics.example/b.jpg')).toBe(true);
    expect(await sw.picture('https://tracker.example/pixel.gif')).toBe(false);
    expect(sw.kept()).toEqual([`${origin}/assets/demo/a.png`, 'https://pics.example/b.jpg']);
    await sw.picture('https://pics.example/b.jpg');
    // The second request for b.jpg is answered from the cache, so the network saw it once.
    expect(sw.fetched.filter((u) => u.endsWith('b.jpg'))).toHaveLength(1);
  });

  it('lets the oldest pictures go first past the number of entries', async () => {
    const sw = worker([], () => 10);
    // With a limit of 300 this asks for p0 to p301, so p0 and p1 are dropped and p2 becomes the
    // oldest.
    for (let i = 0; i < pictureLimits.entries + 2; i++) await sw.picture(`${origin}/p${i}.png`);
    const kept = sw.kept();
    expect(kept).toHaveLength(pictureLimits.entries);
    expect(kept[0]).toBe(`${origin}/p2.png`);
  });

  it('lets the oldest pictures go first past the bytes, and keeps no picture larger than all of them', async () => {
    // Three of these come to 52,428,801 bytes, one over the limit, so keeping c drops a. The huge
    // picture is refused before anything is dropped for it, so b and c stay.
    const third = Math.floor(pictureLimits.bytes / 3) + 1;
    const sw = worker([], (url) => (url.endsWith('huge.png') ? pictureLimits.bytes + 1 : third));
    for (const name of ['a', 'b', 'c', 'huge']) await sw.picture(`${origin}/${name}.png`);
    expect(sw.kept()).toEqual([`${origin}/b.png`, `${origin}/c.png`]);
  });
});

describe('picture hosts', () => {
  it.each([
    [{}, []],
    [{ VITE_PICTURE_HOSTS: 'a.example, b.example' }, ['a.example', 'b.example']],
    [{ VITE_FIREBASE_PROJECT_ID: 'p' }, ['firebasestorage.googleapis.com']],
  ])('from %j: %j', (env, hosts) => {
    expect(pictureHosts(env)).toEqual(hosts);
  });
});

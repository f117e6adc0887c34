import { describe, expect, it } from 'vitest';
import { keepsPictureFrom, PictureCache, pictureCacheName, pictureHosts, pictureLimits } from './pictureCache';

const origin = 'https://app.example';

/** The Cache API in memory: entries in the order they were put, as the browser keeps them. */
function memoryCaches() {
  const stores = new Map<string, Map<string, Response>>();
  // A relative string and a Request for the same address must meet in one key.
  const key = (r: Request | string) => (typeof r === 'string' ? new URL(r, origin).href : r.url);
  const open = async (name: string) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const entries = stores.get(name) as Map<string, Response>;
    return {
      // A body can be read only once, so a copy is handed out and the entry stays readable.
      match: async (r: Request | string) => entries.get(key(r))?.clone(),
      put: async (r: Request | string, response: Response) => {
        // Setting an existing Map key keeps its old place; deleting it first moves the entry to
        // the newest end.
        entries.delete(key(r));
        entries.set(key(r), response);
      },
      delete: async (r: Request | string) => entries.delete(key(r)),
    };
  };
  return { stores, api: { open } as unknown as CacheStorage };
}

/** An answer that tells its size without holding the bytes. */
function picturePretending(size: number): Response {
  const answer = { ok: true, type: 'basic', clone: () => answer, blob: async () => ({ size }) };
  return answer as unknown as Response;
}

function keeper(sizeOf: (url: string) => number) {
  const caches = memoryCaches();
  const pictures = new PictureCache(caches.api);
  const keep = (url: string) => pictures.keep(new Request(url), picturePretending(sizeOf(url)));
  const kept = () =>
    [...(caches.stores.get(pictureCacheName)?.keys() ?? [])].filter((u) => !u.endsWith('/__kept-pictures'));
  return { pictures, keep, kept };
}

describe('the offline worker’s picture cache', () => {
  it('answers a kept picture and lets a new keep of it move it to the newest', async () => {
    const sw = keeper(() => 10);
    await sw.keep(`${origin}/a.png`);
    await sw.keep(`${origin}/b.png`);
    await sw.keep(`${origin}/a.png`);
    expect(sw.kept()).toEqual([`${origin}/b.png`, `${origin}/a.png`]);
    expect(await sw.pictures.match(new Request(`${origin}/a.png`))).toBeDefined();
  });

  it('lets the oldest pictures go first past the number of entries', async () => {
    const sw = keeper(() => 10);
    for (let i = 0; i < pictureLimits.entries + 2; i++) await sw.keep(`${origin}/p${i}.png`);
    const kept = sw.kept();
    expect(kept).toHaveLength(pictureLimits.entries);
    // Two more than the limit were kept, so p0 and p1 are gone.
    expect(kept[0]).toBe(`${origin}/p2.png`);
  });

  it('lets the oldest pictures go first past the bytes, and keeps no picture larger than all of them', async () => {
    // Two of these fit and three do not: with a limit of 100 each would be 34, making 68 and then
    // 102. So c pushes out a, while the huge one is refused without costing b or c their place.
    const third = Math.floor(pictureLimits.bytes / 3) + 1;
    const sw = keeper((url) => (url.endsWith('huge.png') ? pictureLimits.bytes + 1 : third));
    for (const name of ['a', 'b', 'c', 'huge']) await sw.keep(`${origin}/${name}.png`);
    expect(sw.kept()).toEqual([`${origin}/b.png`, `${origin}/c.png`]);
  });

  // The app's own origin needs no listing; another host must be both listed and reached over
  // https.
  it.each([
    [`${origin}/assets/demo/a.png`, true],
    ['https://pics.example/b.jpg', true],
    ['http://pics.example/b.jpg', false],
    ['https://tracker.example/pixel.gif', false],
  ])('keeps %s: %s', (url, keeps) => {
    expect(keepsPictureFrom(new URL(url), origin, ['pics.example'])).toBe(keeps);
  });
});

describe('picture hosts', () => {
  // Listed hosts are split at commas and trimmed; a project id alone adds the storage host.
  it.each([
    [{}, []],
    [{ VITE_PICTURE_HOSTS: 'a.example, b.example' }, ['a.example', 'b.example']],
    [{ VITE_FIREBASE_PROJECT_ID: 'p' }, ['firebasestorage.googleapis.com']],
  ])('from %j: %j', (env, hosts) => {
    expect(pictureHosts(env)).toEqual(hosts);
  });
});

// The pictures the offline worker keeps once seen: ours and those of the configured hosts, bounded in number and
// bytes, the oldest kept going first. Its index of addresses and sizes lives in the picture cache itself.

/** Pictures kept at most, and their bytes. */
export const pictureLimits = { entries: 300, bytes: 50 * 1024 * 1024 };

export const pictureCacheName = 'pictures-v2';

// An opaque answer (a picture of another host) hides its size: it counts as this much.
const opaqueBytes = 512 * 1024;
const indexAddress = '/__kept-pictures';

interface KeptPicture {
  readonly url: string;
  readonly bytes: number;
}

/** Hosts besides our own whose pictures are kept: the setting's list, and Firebase Storage when configured. */
export function pictureHosts(env: Readonly<Record<string, unknown>>): string[] {
  const listed = String(env.VITE_PICTURE_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
  return env.VITE_FIREBASE_PROJECT_ID ? [...listed, 'firebasestorage.googleapis.com'] : listed;
}

export function keepsPictureFrom(url: URL, ownOrigin: string, hosts: readonly string[]): boolean {
  return url.origin === ownOrigin || (url.protocol === 'https:' && hosts.includes(url.hostname));
}

async function sizeOf(response: Response): Promise<number> {
  return response.type === 'opaque' ? opaqueBytes : (await response.clone().blob()).size;
}

export class PictureCache {
  // One change of the kept pictures at a time, so the index and the cache agree.
  private keeping = Promise.resolve();

  constructor(private readonly caches: CacheStorage) {}

  async match(request: Request): Promise<Response | undefined> {
    return (await this.caches.open(pictureCacheName)).match(request, { ignoreVary: true });
  }

  keep(request: Request, response: Response): Promise<void> {
    this.keeping = this.keeping
      .then(async () => {
        const cache = await this.caches.open(pictureCacheName);
        const stored = await cache.match(indexAddress);
        const index = ((stored ? await stored.json() : []) as KeptPicture[]).filter((e) => e.url !== request.url);
        const bytes = await sizeOf(response);
        if (bytes > pictureLimits.bytes) return;
        index.push({ url: request.url, bytes });
        let total = index.reduce((sum, e) => sum + e.bytes, 0);
        while (index.length > pictureLimits.entries || total > pictureLimits.bytes) {
          const oldest = index.shift() as KeptPicture;
          total -= oldest.bytes;
          await cache.delete(oldest.url);
        }
        await cache.put(request, response);
        await cache.put(
          indexAddress,
          new Response(JSON.stringify(index), { headers: { 'content-type': 'application/json' } }),
        );
      })
      .catch(() => {});
    return this.keeping;
  }
}

// Local remote configuration: the values published in the demo content, fetched no more often than the
// minimum interval allows. The active values and the last fetch time outlive a reload, as the cloud client's cache does.

import { type RemoteConfig, RemoteConfigError, type RemoteConfigSettings, type RemoteDefault } from '../remoteConfig';

type KeptState = Pick<Storage, 'getItem' | 'setItem'>;

interface Cache {
  readonly fetchedAt: number;
  readonly active: Record<string, string>;
}

const cacheKey = 'tallowick-local.remoteConfig';

function readCache(storage: KeptState): Cache | null {
  try {
    const cache = JSON.parse(storage.getItem(cacheKey) ?? 'null') as Cache | null;
    return cache && typeof cache.fetchedAt === 'number' && typeof cache.active === 'object' ? cache : null;
  } catch {
    return null;
  }
}

function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k]);
}

/** The published texts: numbers and flags become their text, anything else is not a publishable value. */
export function publishedTexts(file: unknown): Record<string, string> {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    throw new RemoteConfigError('The published configuration is not a map of keys to values');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(file)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      texts[key] = String(value);
    }
  }
  return texts;
}

export class LocalRemoteConfig implements RemoteConfig {
  private defaults: Record<string, string> = {};
  private active: Record<string, string>;
  private minimumFetchIntervalMillis = 12 * 60 * 60_000;

  constructor(
    private readonly loadPublished: () => Promise<unknown>,
    private readonly storage: KeptState,
    private readonly now: () => number = Date.now,
  ) {
    this.active = readCache(storage)?.active ?? {};
  }

  async ensureInitialized(): Promise<void> {}

  async setDefaults(defaults: Record<string, RemoteDefault>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async fetchAndActivate(): Promise<boolean> {
    const cache = readCache(this.storage);
    if (cache && this.now() - cache.fetchedAt < this.minimumFetchIntervalMillis) return false;
    let published: Record<string, string>;
    try {
      published = publishedTexts(await this.loadPublished());
    } catch (error) {
      if (error instanceof RemoteConfigError) throw error;
      throw new RemoteConfigError(`Fetching the published configuration failed: ${String(error)}`);
    }
    const changed = !sameValues(published, this.active);
    this.active = published;
    this.storage.setItem(cacheKey, JSON.stringify({ fetchedAt: this.now(), active: published } satisfies Cache));
    return changed;
  }

  getText(key: string): string | undefined {
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : undefined;
  }

  /** Every key with the value now in force, for the demo console. */
  valuesInForce(): Record<string, string> {
    return { ...this.defaults, ...this.active };
  }
}

/*
 * Tests the remote values from text conversion, through the start-up sequence, to the app store.
 * `ScriptedRemoteConfig` stands in for the SDK client: it records each step and can throw at a
 * chosen one, so a case can stop `initialise` at any point. `readAll` then takes all seven values
 * through the service and compares them with one of three expected sets: nothing registered,
 * defaults only, or published. The last case watches MobX actions to check the order in which
 * values reach the store.
 */
import { spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import {
  type RemoteConfig,
  RemoteConfigError,
  type RemoteConfigSettings,
  type RemoteDefault,
} from '../platform/remoteConfig';
import { defaultBannerUnitId } from './adUnits';
import { AppStore } from './appStore';
import { PreferencesStore } from './preferences';
import { applyRemoteValues, RemoteConfigService, remoteFlag, remoteInteger, remoteKeys } from './remoteConfig';
import { MemoryKeyValue, MemorySecureStorage } from './testStorage';

type Step = 'ensureInitialized' | 'setDefaults' | 'setSettings' | 'fetchAndActivate';

/** A client that behaves like the SDK's: activated values, else defaults, else nothing; it can fail at one step. */
class ScriptedRemoteConfig implements RemoteConfig {
  /**
   * Steps in the order they were attempted, including the one that failed.
   */
  readonly steps: Step[] = [];
  settings: RemoteConfigSettings | null = null;
  private defaults: Record<string, RemoteDefault> = {};
  private active = new Map<string, string>();

  constructor(
    private readonly options: {
      /** What an earlier start activated, loaded by `ensureInitialized`. */
      stored?: Record<string, string>;
      /**
       * What `fetchAndActivate` makes active, replacing everything loaded from `stored`.
       */
      published?: Record<string, string>;
      failAt?: Step;
      /**
       * The error thrown at `failAt`; without it a `RemoteConfigError` is thrown, the one kind
       * `initialise` swallows.
       */
      failure?: Error;
    } = {},
  ) {}

  /**
   * Called first in each client method, so a failing step is recorded but leaves the defaults,
   * settings and active values as they were.
   */
  private step(step: Step): void {
    this.steps.push(step);
    if (this.options.failAt === step) throw this.options.failure ?? new RemoteConfigError(`${step} failed`);
  }

  async ensureInitialized(): Promise<void> {
    this.step('ensureInitialized');
    this.active = new Map(Object.entries(this.options.stored ?? {}));
  }

  async setDefaults(defaults: Record<string, RemoteDefault>): Promise<void> {
    this.step('setDefaults');
    this.defaults = defaults;
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.step('setSettings');
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.step('fetchAndActivate');
    this.active = new Map(Object.entries(this.options.published ?? {}));
    return true;
  }

  /**
   * Defaults become texts just like fetched values, so a default of 1000 arrives as "1000" and
   * passes through the same conversion. A key found in neither place gives undefined.
   */
  getText(key: string): string | undefined {
    const value = this.active.get(key) ?? this.defaults[key];
    return value === undefined ? undefined : String(value);
  }
}

function readAll(service: RemoteConfigService) {
  return {
    league: service.showAllNewsNativeInBrowserLeague(),
    team: service.showAllNewsNativeInBrowserTeam(),
    banner: service.adMobBannerIdAndroid(),
    showAds: service.showAds(),
    maxAds: service.maxInlineAdsInStory(),
    listMode: service.defaultNewListMode(),
    spacing: service.numberOfCharactersBetweenInlineAds(),
  };
}

/**
 * What the service reads once the defaults are registered and nothing is active. These are written
 * out again rather than taken from `remoteDefaults`, so a change to a registered default shows up
 * here.
 */
const defaults = {
  league: false,
  team: false,
  banner: defaultBannerUnitId,
  showAds: true,
  maxAds: 3,
  listMode: 0,
  spacing: 1000,
};
/**
 * Reads when even the defaults were not registered: each conversion falls back to false, 0 or an
 * empty text. Ads are off here but on in `defaults`, which helps tell the two states apart.
 */
const absent = { league: false, team: false, banner: '', showAds: false, maxAds: 0, listMode: 0, spacing: 0 };
/**
 * The two flags that should read true use "true" and "1", the two texts that count as true.
 */
const published = {
  [remoteKeys.showAllNewsNativeInBrowserLeague]: 'true',
  [remoteKeys.showAllNewsNativeInBrowserTeam]: '1',
  [remoteKeys.adMobBannerIdAndroid]: 'ca-app-pub-1/2',
  [remoteKeys.showAds]: 'false',
  [remoteKeys.maxInlineAdsInStory]: '5',
  [remoteKeys.defaultNewListMode]: '1',
  [remoteKeys.numberOfCharactersBetweenInlineAds]: '750',
};
const publishedValues = {
  league: true,
  team: true,
  banner: 'ca-app-pub-1/2',
  showAds: false,
  maxAds: 5,
  listMode: 1,
  spacing: 750,
};

describe('remote value conversions', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['yes', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('flag %j reads %s', (text, value) => {
    expect(remoteFlag(text)).toBe(value);
  });

  // The whole text must be an optional sign and digits. "12.5" and "12px" therefore give 0, where
  // `parseInt` alone would give 12.
  it.each([
    ['1000', 1000],
    ['-2', -2],
    ['12.5', 0],
    ['', 0],
    ['12px', 0],
    [undefined, 0],
  ])('integer %j reads %d', (text, value) => {
    expect(remoteInteger(text)).toBe(value);
  });
});

describe('RemoteConfigService', () => {
  it('does no work when created', () => {
    const client = new ScriptedRemoteConfig();
    new RemoteConfigService(client);
    // Constructing the service only keeps the client; the first step waits for `initialise`.
    expect(client.steps).toEqual([]);
  });

  it('runs the four steps in order with a 10 s time-out and a 1 h interval, then reads the published values', async () => {
    const client = new ScriptedRemoteConfig({ published });
    const service = new RemoteConfigService(client);
    await service.initialise();
    expect(client.steps).toEqual(['ensureInitialized', 'setDefaults', 'setSettings', 'fetchAndActivate']);
    expect(client.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    expect(readAll(service)).toEqual(publishedValues);
  });

  // A failure in either of the first two steps comes before the defaults are held, so reads give
  // the absent values. From `setSettings` on the defaults are in place and show through, while the
  // published values are not reached.
  it.each([
    ['ensureInitialized', absent],
    ['setDefaults', absent],
    ['setSettings', defaults],
    ['fetchAndActivate', defaults],
  ] as const)('ends quietly when the service fails at %s', async (failAt, expected) => {
    const client = new ScriptedRemoteConfig({ published, failAt });
    const service = new RemoteConfigService(client);
    await expect(service.initialise()).resolves.toBeUndefined();
    // The failing step is the last one recorded, which proves that the later steps were skipped.
    expect(client.steps.at(-1)).toBe(failAt);
    expect(readAll(service)).toEqual(expected);
  });

  it('keeps the values an earlier start activated when the fetch fails', async () => {
    const stored = { [remoteKeys.showAds]: 'false', [remoteKeys.maxInlineAdsInStory]: '7' };
    const service = new RemoteConfigService(
      new ScriptedRemoteConfig({ stored, published, failAt: 'fetchAndActivate' }),
    );
    await service.initialise();
    // The two stored values win over their defaults, the other five keys fall back to theirs.
    // `maxAds` is 7, not the published 5, because the failed fetch leaves the active values alone.
    expect(readAll(service)).toEqual({ ...defaults, showAds: false, maxAds: 7 });
  });

  it('lets any other error through', async () => {
    const failure = new TypeError('a fault of ours');
    const service = new RemoteConfigService(new ScriptedRemoteConfig({ failAt: 'setDefaults', failure }));
    // Only a `RemoteConfigError` is swallowed; `toBe` checks that the very same error object comes
    // out, not a wrapped one.
    await expect(service.initialise()).rejects.toBe(failure);
  });
});

describe('applyRemoteValues', () => {
  it('hands every value to its store action in the start-up order', async () => {
    const appStore = new AppStore({
      preferences: new PreferencesStore(new MemoryKeyValue(), new MemorySecureStorage()),
      setStatusBar: () => {},
      showToast: () => {},
      defaultBannerId: defaultBannerUnitId,
    });
    const service = new RemoteConfigService(new ScriptedRemoteConfig({ published }));
    await service.initialise();

    const actions: string[] = [];
    // MobX's `spy` reports the events of all observables and actions, so other event types are
    // filtered out and the store's name prefix is cut off. It starts after `initialise` and stops
    // right after the copying, which limits the list to `applyRemoteValues`.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name.replace(/^_AppStore\./, ''));
    });
    applyRemoteValues(service, appStore);
    stop();

    // This is the order of the calls in `applyRemoteValues`, which differs from the order of the
    // keys in `remoteKeys`.
    expect(actions).toEqual([
      'setShowAllNewsNativeInBrowserLeague',
      'setShowAllNewsNativeInBrowserTeam',
      'setAdMobBannerIdAndroid',
      'setShowAds',
      'setMaxInlineAdsInStory',
      'setDefaultNewListMode',
      'setNumberOfCharactersBetweenInlineAds',
    ]);
    // The published flags and numbers all differ from the registered defaults, so a value left at
    // its default would fail here.
    expect(appStore).toMatchObject({
      showAllNewsNativeInBrowserLeague: true,
      showAllNewsNativeInBrowserTeam: true,
      adMobBannerIdAndroid: 'ca-app-pub-1/2',
      showAds: false,
      maxInlineAdsInStory: 5,
      defaultNewListMode: 1,
      numberOfCharactersBetweenInlineAds: 750,
    });
  });
});

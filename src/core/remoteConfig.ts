// Remote presentation values: registered defaults, fetch settings, one fetch-and-activate at start, typed reads.

import { type RemoteConfig, RemoteConfigError, type RemoteDefault } from '../platform/remoteConfig';
import { defaultBannerUnitId } from './adUnits';
import type { AppStore } from './appStore';
import { clubKey, leagueKey } from './club';

export const remoteKeys = {
  showAllNewsNativeInBrowserLeague: `show_all_news_native_browser_${leagueKey}`,
  showAllNewsNativeInBrowserTeam: `show_all_news_native_browser_${clubKey}`,
  showAds: `show_ads_${clubKey}`,
  adMobBannerIdAndroid: `admob_banner_id_android_${clubKey}`,
  numberOfCharactersBetweenInlineAds: `number_of_characters_between_inline_ads_${leagueKey}`,
  maxInlineAdsInStory: `max_inline_ads_in_story_${leagueKey}`,
  defaultNewListMode: `default_news_list_mode_${leagueKey}`,
} as const;

export const remoteDefaults: Readonly<Record<string, RemoteDefault>> = {
  [remoteKeys.showAllNewsNativeInBrowserLeague]: false,
  [remoteKeys.showAllNewsNativeInBrowserTeam]: false,
  [remoteKeys.showAds]: true,
  [remoteKeys.adMobBannerIdAndroid]: defaultBannerUnitId,
  [remoteKeys.numberOfCharactersBetweenInlineAds]: 1000,
  [remoteKeys.maxInlineAdsInStory]: 3,
  [remoteKeys.defaultNewListMode]: 0,
};

export const remoteFetchSettings = { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 } as const;

/** "true" and "1" are true; any other text, and an absent key, false. */
export function remoteFlag(text: string | undefined): boolean {
  return text === 'true' || text === '1';
}

/** A whole number; 0 for an absent key and for any text that is not one ("12.5", "", "12px"). */
export function remoteInteger(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export function remoteText(text: string | undefined): string {
  return text ?? '';
}

export class RemoteConfigService {
  constructor(private readonly client: RemoteConfig) {}

  /**
   * A failure of the service cuts the steps short without an error: reads then give whatever the client holds.
   * Any other error is a fault and propagates.
   */
  async initialise(): Promise<void> {
    try {
      await this.client.ensureInitialized();
      await this.client.setDefaults(remoteDefaults);
      await this.client.setSettings(remoteFetchSettings);
      await this.client.fetchAndActivate();
    } catch (error) {
      if (!(error instanceof RemoteConfigError)) throw error;
    }
  }

  showAllNewsNativeInBrowserLeague(): boolean {
    return remoteFlag(this.client.getText(remoteKeys.showAllNewsNativeInBrowserLeague));
  }

  showAllNewsNativeInBrowserTeam(): boolean {
    return remoteFlag(this.client.getText(remoteKeys.showAllNewsNativeInBrowserTeam));
  }

  showAds(): boolean {
    return remoteFlag(this.client.getText(remoteKeys.showAds));
  }

  adMobBannerIdAndroid(): string {
    return remoteText(this.client.getText(remoteKeys.adMobBannerIdAndroid));
  }

  numberOfCharactersBetweenInlineAds(): number {
    return remoteInteger(this.client.getText(remoteKeys.numberOfCharactersBetweenInlineAds));
  }

  maxInlineAdsInStory(): number {
    return remoteInteger(this.client.getText(remoteKeys.maxInlineAdsInStory));
  }

  defaultNewListMode(): number {
    return remoteInteger(this.client.getText(remoteKeys.defaultNewListMode));
  }
}

/** Copies the remote values into the store, in the order start-up has always applied them. */
export function applyRemoteValues(service: RemoteConfigService, appStore: AppStore): void {
  appStore.setShowAllNewsNativeInBrowserLeague(service.showAllNewsNativeInBrowserLeague());
  appStore.setShowAllNewsNativeInBrowserTeam(service.showAllNewsNativeInBrowserTeam());
  appStore.setAdMobBannerIdAndroid(service.adMobBannerIdAndroid());
  appStore.setShowAds(service.showAds());
  appStore.setMaxInlineAdsInStory(service.maxInlineAdsInStory());
  appStore.setDefaultNewListMode(service.defaultNewListMode());
  appStore.setNumberOfCharactersBetweenInlineAds(service.numberOfCharactersBetweenInlineAds());
}

// The home shell's state and rules: the current tab, the tab analytics pair, Back-to-exit and the theme following
// the platform. The screen (HomeShell.tsx) only draws it.

import { action, makeObservable, observable } from 'mobx';
import { logTabPair } from '../analytics/events';
import type { AppStore } from '../core/appStore';
import { type TextKey, translate } from '../core/i18n';
import { type PreferencesStore, readOrDefault } from '../core/preferences';
import { ThemeChoice } from '../core/theme';
import type { Analytics } from '../platform/analytics';
import type { Device } from '../platform/device';

/** Bottom-bar label keys, in order; each tab's app-bar title and analytics name is `homeTabNames`. */
export const homeTabKeys = ['news', 'calendar', 'game', 'standings', 'roster'] as const;
export type HomeTab = (typeof homeTabKeys)[number];

/** The roster tab is titled and logged as "stats". */
export const homeTabNames: Record<HomeTab, string> = {
  news: 'news',
  calendar: 'calendar',
  game: 'game',
  standings: 'standings',
  roster: 'stats',
};

/** The app-bar titles: the names above, in the reader's language. */
const homeTabTitles: Record<HomeTab, TextKey> = {
  news: 'title_news',
  calendar: 'title_calendar',
  game: 'title_game',
  standings: 'title_standings',
  roster: 'title_stats',
};

export const exitWindowMs = 2000;
export const brightnessDelayMs = 400;

export interface HomeShellDependencies {
  readonly appStore: AppStore;
  readonly preferences: PreferencesStore;
  readonly analytics: Analytics;
  readonly device: Device;
  readonly showToast: (message: string) => void;
}

export class HomeShellController {
  currentTab = 0;
  private exitArmed = false;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private brightnessTimer: ReturnType<typeof setTimeout> | undefined;
  private stopBrightness: (() => void) | undefined;

  constructor(private readonly deps: HomeShellDependencies) {
    makeObservable<HomeShellController, 'showTab'>(
      this,
      { currentTab: observable, showTab: action },
      { name: 'HomeShell' },
    );
  }

  get currentTabName(): string {
    return translate(homeTabTitles[homeTabKeys[this.currentTab]]);
  }

  /** A tap on the bottom bar: show the tab, then log the tab pair. */
  selectTab(index: number): void {
    this.showTab(index);
    logTabPair(this.deps.analytics, index);
  }

  /** Back on another tab returns to news; on news the first Back arms the exit for 2 s, the second leaves. */
  back(): void {
    if (this.currentTab !== 0) {
      this.showTab(0);
      return;
    }
    if (this.exitArmed) {
      this.deps.device.exitApp();
      return;
    }
    this.exitArmed = true;
    this.deps.showToast(translate('exit_app'));
    clearTimeout(this.exitTimer);
    this.exitTimer = setTimeout(() => {
      this.exitArmed = false;
    }, exitWindowMs);
  }

  /** While the theme choice is "System default", the app follows the platform's brightness. */
  open(): void {
    this.stopBrightness = this.deps.device.onBrightnessChange((dark) => this.followPlatform(dark));
    this.brightnessTimer = setTimeout(() => this.followPlatform(this.deps.device.platformIsDark()), brightnessDelayMs);
  }

  close(): void {
    this.stopBrightness?.();
    clearTimeout(this.brightnessTimer);
    clearTimeout(this.exitTimer);
    this.exitArmed = false;
  }

  private followPlatform(dark: boolean): void {
    const choice = readOrDefault<number>((f) => this.deps.preferences.getInt('theme_mode_index', f), ThemeChoice.light);
    if (choice === ThemeChoice.system) void this.deps.appStore.setDarkMode(dark);
  }

  private showTab(index: number): void {
    this.currentTab = index;
  }
}

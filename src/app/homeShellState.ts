// The home shell's state and rules: the current tab and its address, the tab analytics pair, Back-to-exit and the
// platform's brightness at opening. The screen (HomeShell.tsx) only draws it.

import { action, makeObservable, observable } from 'mobx';
import { logTabPair } from '../analytics/events';
import type { AppStore } from '../core/appStore';
import { type TextKey, translate } from '../core/i18n';
import type { PreferencesStore } from '../core/preferences';
import type { Analytics } from '../platform/analytics';
import type { Device } from '../platform/device';
import { type HomeTab, homeTabKeys, homeTabPaths, tabAtPath } from '../ui/homeAddresses';
import { applyPlatformBrightness } from './platformBrightness';
import type { AddressMove } from './routerAddress';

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
  readonly moveAddress: (move: AddressMove) => void;
}

export class HomeShellController {
  currentTab = 0;
  /** The tabs built so far, in the order first shown: a tab is built once and kept while the shell lives. */
  builtTabs: readonly number[] = [];
  private exitArmed = false;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private brightnessTimer: ReturnType<typeof setTimeout> | undefined;
  /** The opening's brightness step has not run yet. */
  private brightnessPending = false;

  /** Built on the tab the address names, so the first draw already holds it. */
  constructor(
    private readonly deps: HomeShellDependencies,
    pathname = homeTabPaths.news,
  ) {
    this.showTab(tabAtPath(pathname) ?? 0);
    makeObservable<HomeShellController, 'showTab'>(
      this,
      { currentTab: observable, builtTabs: observable.ref, showTab: action },
      { name: 'HomeShell' },
    );
  }

  get currentTabName(): string {
    return translate(homeTabTitles[homeTabKeys[this.currentTab]]);
  }

  /** A tap on the bottom bar: show the tab, then log the tab pair. */
  selectTab(index: number): void {
    this.changeTab(index);
    logTabPair(this.deps.analytics, index);
  }

  /** Back on another tab returns to news; on news the first Back arms the exit for 2 s, the second leaves. */
  back(): void {
    if (this.currentTab !== 0) {
      this.changeTab(0);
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

  /**
   * Opens on the tab the address names, with the news address put under a league tab's; 400 ms later a "System
   * default" theme takes the platform's brightness.
   */
  open(pathname: string): void {
    const index = tabAtPath(pathname) ?? 0;
    if (index !== 0) {
      this.deps.moveAddress({ kind: 'replace', path: homeTabPaths.news });
      this.deps.moveAddress({ kind: 'push', path: homeTabPaths[homeTabKeys[index]] });
    }
    this.showTab(index);
    this.brightnessPending = true;
    this.armBrightness();
  }

  /** Shown again after a close (React's strict mode mounts twice): a brightness step the close cut short runs. */
  resume(): void {
    if (this.brightnessPending) this.armBrightness();
  }

  private armBrightness(): void {
    clearTimeout(this.brightnessTimer);
    this.brightnessTimer = setTimeout(() => {
      this.brightnessPending = false;
      applyPlatformBrightness(this.deps, this.deps.device.platformIsDark());
    }, brightnessDelayMs);
  }

  /** The address moved by itself (the browser's Back or Forward, a link): show the tab it names. */
  followAddress(pathname: string): void {
    const index = tabAtPath(pathname);
    if (index !== undefined && index !== this.currentTab) this.showTab(index);
  }

  close(): void {
    clearTimeout(this.brightnessTimer);
    clearTimeout(this.exitTimer);
    this.exitArmed = false;
  }

  private changeTab(index: number): void {
    const from = this.currentTab;
    if (index === from) return;
    this.showTab(index);
    if (index === 0) this.deps.moveAddress({ kind: 'back' });
    else this.deps.moveAddress({ kind: from === 0 ? 'push' : 'replace', path: homeTabPaths[homeTabKeys[index]] });
  }

  private showTab(index: number): void {
    this.currentTab = index;
    if (!this.builtTabs.includes(index)) this.builtTabs = [...this.builtTabs, index];
  }
}

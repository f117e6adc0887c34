// The app-wide service objects, created once by the startup sequence and handed to screens through React context.

import { createContext, useContext } from 'react';
import type { AuthService } from '../accounts/authService';
import type { ReportReasons } from '../comments/reportReasons';
import type { AppStore } from '../core/appStore';
import type { EventBus } from '../core/eventBus';
import type { TextLoader } from '../core/i18n';
import type { BookmarkList, ViewedList } from '../core/lists';
import type { NewsLayout } from '../core/newsLayout';
import type { PreferencesStore } from '../core/preferences';
import type { RemoteConfigService } from '../core/remoteConfig';
import type { FontSizeSetting } from '../core/theme';
import type { SettingsRepository } from '../data/settingsRepository';
import type { UserRepository } from '../data/userRepository';
import type { GameController } from '../league/gameController';
import type { ScoreSettings } from '../league/scoreSettings';
import type { NewsRepository } from '../news/newsRepository';
import type { Platform } from '../platform/platform';

export interface Services {
  readonly platform: Platform;
  readonly preferences: PreferencesStore;
  readonly appStore: AppStore;
  readonly bookmarks: BookmarkList;
  readonly viewed: ViewedList;
  /** selectedFontSize: the article font size. */
  readonly fontSize: FontSizeSetting;
  readonly newsLayout: NewsLayout;
  readonly textLoader: TextLoader;
  readonly eventBus: EventBus;
  readonly remoteConfig: RemoteConfigService;
  readonly settings: SettingsRepository;
  readonly users: UserRepository;
  readonly auth: AuthService;
  readonly news: NewsRepository;
  /** The uid a reader's counters and reports go under; an anonymous account's for a signed-out reader. */
  readonly reader: () => Promise<string>;
  /** The reasons offered when reporting a comment, refreshed when an article opens its comments. */
  readonly reportReasons: ReportReasons;
  /** The game center's state, one for the app's life. */
  readonly gameController: GameController;
  /** "Hide scores", "Score alerts" and the scores uncovered this session. */
  readonly scores: ScoreSettings;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside the services scope');
  return services;
}

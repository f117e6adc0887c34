// Builds the app-wide objects over the backend, once, after the core objects of the start-up sequence.

import { AuthService } from '../accounts/authService';
import { readerAccount } from '../accounts/readerAccount';
import { ReportReasons } from '../comments/reportReasons';
import { EventBus } from '../core/eventBus';
import { RemoteConfigService } from '../core/remoteConfig';
import { SettingsRepository } from '../data/settingsRepository';
import { UserRepository } from '../data/userRepository';
import { GameController } from '../league/gameController';
import { ScoreSettings } from '../league/scoreSettings';
import { NewsRepository } from '../news/newsRepository';
import type { Services } from '../ui/services';
import type { CoreServices } from './startup';

/**
 * Takes the core objects as they are and builds the rest around them. `settings` and `auth`
 * receive the same `preferences`, `appStore`, `bookmarks` and `viewed` instances that the result
 * exposes, so all of them work on one state; calling this twice would give two sets of services
 * over the same core.
 */
export function createServices(core: CoreServices): Services {
  const { platform, preferences, appStore, bookmarks, viewed } = core;
  const { database } = platform;
  // The bus given to `settings` is also the one returned; a separate instance would cut its
  // listeners off from `settings`.
  const eventBus = new EventBus();
  const users = new UserRepository(database);
  const reader = readerAccount(platform.auth);
  const settings = new SettingsRepository({
    database,
    auth: platform.auth,
    preferences,
    appStore,
    bookmarks,
    viewed,
    eventBus,
  });
  const auth = new AuthService({
    auth: platform.auth,
    googleSignIn: platform.googleSignIn,
    appleSignIn: platform.appleSignIn,
    users,
    accountData: platform.accountData,
    preferences,
    appStore,
    bookmarks,
    viewed,
  });
  // For the app's lifetime: another tab's sign-in or sign-out reaches this one.
  auth.followSession();
  // The core entries are spread first, so a service named below would win over a core entry of the
  // same name. `settings` and `reader` are built beforehand because `reportReasons` and `news`
  // take them as arguments.
  return {
    ...core,
    eventBus,
    remoteConfig: new RemoteConfigService(platform.remoteConfig),
    settings,
    reportReasons: new ReportReasons(settings),
    users,
    auth,
    news: new NewsRepository(database, appStore, bookmarks, reader, (error, id) =>
      platform.analytics.recordError(error, 'reading a news item', false, id),
    ),
    reader,
    gameController: new GameController({ database, device: platform.device, analytics: platform.analytics }),
    scores: new ScoreSettings(preferences),
  };
}

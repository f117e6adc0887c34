// Reads the league settings document (creating it when missing), mirrors it into the preferences, and recovers
// from a denied read while signed in by treating the stored sign-in as stale.

import type { AppStore } from '../core/appStore';
import { type EventBus, refreshSignals } from '../core/eventBus';
import type { BookmarkList, ViewedList } from '../core/lists';
import type { PreferencesStore } from '../core/preferences';
import { forcedSignOutKeys } from '../core/signOutKeys';
import { textOrEmpty } from '../core/text';
import type { Auth } from '../platform/auth';
import { type Database, DatabaseError, doc } from '../platform/database';
import {
  defaultLeagueSettings,
  type LeagueSettings,
  leagueSettingsFromMap,
  leagueSettingsToMap,
} from './leagueSettings';
import { paths } from './paths';

export interface SettingsRepositoryDependencies {
  readonly database: Database;
  readonly auth: Pick<Auth, 'signOut'>;
  readonly preferences: PreferencesStore;
  readonly appStore: AppStore;
  readonly bookmarks: BookmarkList;
  readonly viewed: ViewedList;
  readonly eventBus: EventBus;
}

export class SettingsRepository {
  private readonly ref = doc(paths.leagueSettings);

  constructor(private readonly deps: SettingsRepositoryDependencies) {}

  /** The record of the document; a missing or empty document is created with the defaults first. */
  async read(): Promise<LeagueSettings> {
    const settings = (await this.readExisting()) ?? (await this.createDefault());
    await this.mirror(settings);
    return settings;
  }

  /** Like read; a denied read while signed in signs out locally and is tried once more. */
  async readWithRecovery(): Promise<LeagueSettings> {
    try {
      return await this.readOnce();
    } catch (error) {
      const denied = error instanceof DatabaseError && error.code === 'permission-denied';
      if (!denied || !this.deps.appStore.isLoggedIn) throw error;
      await this.forcedSignOut();
      return this.readOnce();
    }
  }

  /** Re-reads the document and signals "StreamRefresh"; a failure changes nothing and reaches nobody. */
  async refresh(): Promise<void> {
    try {
      await this.read();
    } catch {
      return;
    }
    this.deps.eventBus.emit(refreshSignals.stream, true);
  }

  async forcedSignOut(): Promise<void> {
    const { auth, preferences, bookmarks, viewed, appStore } = this.deps;
    try {
      await auth.signOut();
    } catch {
      // The local sign-in state is cleared whatever the service answers.
    }
    await Promise.all(forcedSignOutKeys.map((key) => preferences.removeKey(key)));
    bookmarks.clear();
    viewed.clear();
    await appStore.setLoggedIn(false);
    appStore.setAdmin(false);
    appStore.setTester(false);
    appStore.setUserId('');
    appStore.setDisplayName('');
    appStore.setUserEmail('');
    appStore.setUserProfile('');
  }

  private async readOnce(): Promise<LeagueSettings> {
    const existing = await this.readExisting();
    if (!existing) return this.read();
    await this.mirror(existing);
    return existing;
  }

  private async readExisting(): Promise<LeagueSettings | null> {
    const snapshot = await this.deps.database.getDoc(this.ref);
    const data = snapshot.exists ? snapshot.data() : undefined;
    return data && Object.keys(data).length > 0 ? leagueSettingsFromMap(data) : null;
  }

  private async createDefault(): Promise<LeagueSettings> {
    await this.deps.database.setDoc(this.ref, leagueSettingsToMap(defaultLeagueSettings));
    return defaultLeagueSettings;
  }

  private async mirror(settings: LeagueSettings): Promise<void> {
    const { preferences } = this.deps;
    await preferences.setValue('DISABLE_AD', settings.disableAd ?? false);
    await preferences.setValue('TERMS_AND_CONDITION_PREF', textOrEmpty(settings.termCondition));
    await preferences.setValue('PRIVACY_POLICY_PREF', textOrEmpty(settings.privacyPolicy));
    await preferences.setValue('CONTACT_PREF', textOrEmpty(settings.contactInfo));
  }
}

// The single app-wide observable state: the sign-in mirror, display settings, the busy flag and the remote values.

import { action, computed, makeObservable, observable } from 'mobx';
import { appTexts, type LocalizedTexts } from './i18n';
import type { PreferencesStore } from './preferences';
import { textOrEmpty } from './text';
import { type GlobalPalette, isDarkColor, paletteFor } from './theme';

export interface AppStoreDependencies {
  readonly preferences: PreferencesStore;
  readonly setStatusBar: (colorHex: string, lightIcons: boolean) => void | Promise<void>;
  readonly showToast: (message: string) => void;
  readonly defaultBannerId: string;
}

/** Status-bar colour follows a dark-mode change after this pause. */
export const statusBarDelayMs = 200;

const storeName = '_AppStore';

/** Actions are named after the store like the observables ("_AppStore.setLoggedIn"); as arrow fields they stay bound. */
const named = (member: string) => action(`${storeName}.${member}`);

export class AppStore {
  isLoggedIn = false;
  isAdmin = false;
  isTester = false;
  isDarkMode = false;
  isLoading = false;
  selectedLanguageCode = 'en';
  userProfileImage = '';
  userDisplayName = '';
  userEmail = '';
  userId = '';
  showAllNewsNativeInBrowserLeague = false;
  showAllNewsNativeInBrowserTeam = false;
  numberOfCharactersBetweenInlineAds = 900;
  maxInlineAdsInStory = 3;
  defaultNewListMode = 1;
  adMobBannerIdAndroid: string;
  showAds = true;

  constructor(private readonly deps: AppStoreDependencies) {
    this.adMobBannerIdAndroid = deps.defaultBannerId;
    makeObservable(
      this,
      {
        isLoggedIn: observable,
        isAdmin: observable,
        isTester: observable,
        isDarkMode: observable,
        isLoading: observable,
        selectedLanguageCode: observable,
        userProfileImage: observable,
        userDisplayName: observable,
        userEmail: observable,
        userId: observable,
        showAllNewsNativeInBrowserLeague: observable,
        showAllNewsNativeInBrowserTeam: observable,
        numberOfCharactersBetweenInlineAds: observable,
        maxInlineAdsInStory: observable,
        defaultNewListMode: observable,
        adMobBannerIdAndroid: observable,
        showAds: observable,
        palette: computed,
        setLoggedIn: named('setLoggedIn'),
        setLanguage: named('setLanguage'),
        setAdmin: named('setAdmin'),
        setTester: named('setTester'),
        setUserId: named('setUserId'),
        setDisplayName: named('setDisplayName'),
        setUserEmail: named('setUserEmail'),
        setUserProfile: named('setUserProfile'),
        setDarkMode: named('setDarkMode'),
        setLoading: named('setLoading'),
        setShowAllNewsNativeInBrowserLeague: named('setShowAllNewsNativeInBrowserLeague'),
        setShowAllNewsNativeInBrowserTeam: named('setShowAllNewsNativeInBrowserTeam'),
        setNumberOfCharactersBetweenInlineAds: named('setNumberOfCharactersBetweenInlineAds'),
        setMaxInlineAdsInStory: named('setMaxInlineAdsInStory'),
        setDefaultNewListMode: named('setDefaultNewListMode'),
        setAdMobBannerIdAndroid: named('setAdMobBannerIdAndroid'),
        setShowAds: named('setShowAds'),
      },
      { name: storeName },
    );
  }

  /** The GlobalPalette in force: it switches with `isDarkMode`, at once. */
  get palette(): GlobalPalette {
    return paletteFor(this.isDarkMode);
  }

  // The actions that pause are actions up to their first await, so the field is set before it.

  /** Sets the flag at once, then waits for it to reach "IS_LOGGED_IN". */
  readonly setLoggedIn = async (loggedIn: boolean): Promise<void> => {
    this.isLoggedIn = loggedIn;
    await this.deps.preferences.setValue('IS_LOGGED_IN', loggedIn);
  };

  readonly setAdmin = (admin: boolean): void => {
    this.isAdmin = admin;
  };

  readonly setTester = (tester: boolean): void => {
    this.isTester = tester;
  };

  readonly setUserId = (id: string): void => {
    this.userId = id;
  };

  readonly setDisplayName = (name: string): void => {
    this.userDisplayName = name;
  };

  readonly setUserEmail = (email: string): void => {
    this.userEmail = email;
  };

  readonly setUserProfile = (image: string): void => {
    this.userProfileImage = image;
  };

  /** The palette follows `isDarkMode` at once; the status bar takes the palette's surface colour 200 ms later. */
  readonly setDarkMode = async (dark: boolean): Promise<void> => {
    this.isDarkMode = dark;
    await new Promise((resolve) => setTimeout(resolve, statusBarDelayMs));
    const color = paletteFor(dark).surface;
    try {
      await this.deps.setStatusBar(color, isDarkColor(color));
    } catch (error) {
      console.error('Status bar not updated', error);
    }
  };

  /**
   * Sets the code at once and waits for "LANGUAGE". Given the texts the view tree holds for the current locale,
   * makes them the app-wide table; without them the table and requiredFieldMessage stay as they were.
   */
  readonly setLanguage = async (code: string, viewTexts?: LocalizedTexts): Promise<void> => {
    this.selectedLanguageCode = code;
    await this.deps.preferences.setValue('LANGUAGE', code);
    if (viewTexts) appTexts.adopt(viewTexts);
  };

  readonly setLoading = (busy: boolean, message?: string): void => {
    this.isLoading = busy;
    const text = textOrEmpty(message);
    if (text !== '') this.deps.showToast(text);
  };

  readonly setShowAllNewsNativeInBrowserLeague = (value: boolean): void => {
    this.showAllNewsNativeInBrowserLeague = value;
  };

  readonly setShowAllNewsNativeInBrowserTeam = (value: boolean): void => {
    this.showAllNewsNativeInBrowserTeam = value;
  };

  readonly setNumberOfCharactersBetweenInlineAds = (value: number): void => {
    this.numberOfCharactersBetweenInlineAds = value;
  };

  readonly setMaxInlineAdsInStory = (value: number): void => {
    this.maxInlineAdsInStory = value;
  };

  readonly setDefaultNewListMode = (value: number): void => {
    this.defaultNewListMode = value;
  };

  readonly setAdMobBannerIdAndroid = (value: string): void => {
    this.adMobBannerIdAndroid = value;
  };

  readonly setShowAds = (value: boolean): void => {
    this.showAds = value;
  };
}

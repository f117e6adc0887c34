// Every route of the app; a new screen is plugged in here.

import type { ComponentType } from 'react';
import { loadedLater } from '../ui/loadedLater';
import { HomeShell } from './HomeShell';
import { NotFoundScreen } from './NotFoundScreen';

export interface AppRoute {
  readonly path: string;
  readonly screen: ComponentType;
}

// Every screen but the home shell is fetched when first opened.
const LoginScreen = loadedLater(() => import('../accounts/LoginScreen').then((m) => m.LoginScreen));
const SignUpScreen = loadedLater(() => import('../accounts/SignUpScreen').then((m) => m.SignUpScreen));
const ProfileScreen = loadedLater(() => import('../accounts/ProfileScreen').then((m) => m.ProfileScreen));
const ChangePasswordScreen = loadedLater(() =>
  import('../accounts/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const Walkthrough = loadedLater(() => import('../settings/Walkthrough').then((m) => m.Walkthrough));
const ArticleScreen = loadedLater(() => import('../news/ArticleScreen').then((m) => m.ArticleScreen));
const ArticlePager = loadedLater(() => import('../news/ArticlePager').then((m) => m.ArticlePager));
const BookmarkScreen = loadedLater(() => import('../news/BookmarkScreen').then((m) => m.BookmarkScreen));
const SearchScreen = loadedLater(() => import('../search/SearchScreen').then((m) => m.SearchScreen));
const ReportedCommentsScreen = loadedLater(() =>
  import('../moderation/ReportedCommentsScreen').then((m) => m.ReportedCommentsScreen),
);
const ModerationLogScreen = loadedLater(() =>
  import('../moderation/ModerationLogScreen').then((m) => m.ModerationLogScreen),
);
const SettingsScreen = loadedLater(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen));

/** The screen after the splash on a first start, whose code the splash fetches while it waits. */
export const firstStartScreen = Walkthrough;

export const appRoutes: readonly AppRoute[] = [
  { path: '/', screen: HomeShell },
  { path: '/news/:id', screen: ArticleScreen },
  { path: '/news/:id/related/:index', screen: ArticlePager },
  { path: '/search', screen: SearchScreen },
  { path: '/bookmarks', screen: BookmarkScreen },
  { path: '/settings', screen: SettingsScreen },
  { path: '/moderation', screen: ReportedCommentsScreen },
  { path: '/moderation/log', screen: ModerationLogScreen },
  { path: '/login', screen: LoginScreen },
  { path: '/signup', screen: SignUpScreen },
  { path: '/profile', screen: ProfileScreen },
  { path: '/password', screen: ChangePasswordScreen },
  { path: '/walkthrough', screen: Walkthrough },
  { path: '*', screen: NotFoundScreen },
];

// Every route of the app. A screen still to come shows a simple page with a way back; plug it in here.

import type { ComponentType } from 'react';
import { loadedLater } from '../ui/loadedLater';
import { HomeShell } from './HomeShell';

export interface AppRoute {
  readonly path: string;
  /** Null while the screen is still to come. */
  readonly screen: ComponentType | null;
  readonly title: string;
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
const SettingsScreen = loadedLater(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen));

/** The screen after the splash on a first start, whose code the splash fetches while it waits. */
export const firstStartScreen = Walkthrough;

export const appRoutes: readonly AppRoute[] = [
  { path: '/', screen: HomeShell, title: 'home' },
  { path: '/news/:id', screen: ArticleScreen, title: 'news' },
  { path: '/news/:id/related/:index', screen: ArticlePager, title: 'news' },
  { path: '/search', screen: SearchScreen, title: 'search' },
  { path: '/bookmarks', screen: BookmarkScreen, title: 'bookmarks' },
  { path: '/settings', screen: SettingsScreen, title: 'settings' },
  { path: '/login', screen: LoginScreen, title: 'login' },
  { path: '/signup', screen: SignUpScreen, title: 'signUp' },
  { path: '/profile', screen: ProfileScreen, title: 'profile' },
  { path: '/password', screen: ChangePasswordScreen, title: 'password' },
  { path: '/walkthrough', screen: Walkthrough, title: 'walkthrough' },
];

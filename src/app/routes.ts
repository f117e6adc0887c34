// Every route of the app. A screen still to come shows a simple page with a way back; plug it in here.

import type { ComponentType } from 'react';
import { ChangePasswordScreen } from '../accounts/ChangePasswordScreen';
import { LoginScreen } from '../accounts/LoginScreen';
import { ProfileScreen } from '../accounts/ProfileScreen';
import { SignUpScreen } from '../accounts/SignUpScreen';
import { ArticlePager } from '../news/ArticlePager';
import { ArticleScreen } from '../news/ArticleScreen';
import { BookmarkScreen } from '../news/BookmarkScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { Walkthrough } from '../settings/Walkthrough';
import { HomeShell } from './HomeShell';

export interface AppRoute {
  readonly path: string;
  /** Null while the screen is still to come. */
  readonly screen: ComponentType | null;
  readonly title: string;
}

export const appRoutes: readonly AppRoute[] = [
  { path: '/', screen: HomeShell, title: 'home' },
  { path: '/news/:id', screen: ArticleScreen, title: 'news' },
  { path: '/news/:id/related/:index', screen: ArticlePager, title: 'news' },
  { path: '/bookmarks', screen: BookmarkScreen, title: 'bookmarks' },
  { path: '/settings', screen: SettingsScreen, title: 'settings' },
  { path: '/login', screen: LoginScreen, title: 'login' },
  { path: '/signup', screen: SignUpScreen, title: 'signUp' },
  { path: '/profile', screen: ProfileScreen, title: 'profile' },
  { path: '/password', screen: ChangePasswordScreen, title: 'password' },
  { path: '/walkthrough', screen: Walkthrough, title: 'walkthrough' },
];

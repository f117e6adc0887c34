// Every route of the app. A screen still to come shows a simple page with a way back; plug it in here.

import type { ComponentType } from 'react';
import { ChangePasswordScreen } from '../accounts/ChangePasswordScreen';
import { LoginScreen } from '../accounts/LoginScreen';
import { ProfileScreen } from '../accounts/ProfileScreen';
import { SignUpScreen } from '../accounts/SignUpScreen';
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
  { path: '/news/:id', screen: null, title: 'news' },
  { path: '/bookmarks', screen: null, title: 'bookmarks' },
  { path: '/settings', screen: null, title: 'settings' },
  { path: '/login', screen: LoginScreen, title: 'login' },
  { path: '/signup', screen: SignUpScreen, title: 'signUp' },
  { path: '/profile', screen: ProfileScreen, title: 'profile' },
  { path: '/password', screen: ChangePasswordScreen, title: 'password' },
  { path: '/walkthrough', screen: Walkthrough, title: 'walkthrough' },
];

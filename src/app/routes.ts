// Every route of the app. A screen still to come shows a simple page with a way back; plug it in here.

import type { ComponentType } from 'react';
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
  { path: '/login', screen: null, title: 'login' },
  { path: '/signup', screen: null, title: 'signUp' },
  { path: '/profile', screen: null, title: 'profile' },
  { path: '/password', screen: null, title: 'password' },
  { path: '/walkthrough', screen: Walkthrough, title: 'walkthrough' },
];

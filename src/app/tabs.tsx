// What the home shell shows in each tab, and the pieces other features plug into it: one line each.

import type { ComponentType } from 'react';
import { HomeBanner } from '../ads/HomeBanner';
import { prepareCountFormat } from '../news/counts';
import { NewsTab } from '../news/NewsTab';
import { fetchedWhenIdle, loadedLater } from '../ui/loadedLater';
import type { Services } from '../ui/services';
import type { HomeTab } from './homeShell';

// The league tabs are not on the first screen: their code is fetched once the news feed has been drawn.
const leagueTables = () => import('../league/LeagueTableScreen');
const leagueTabs = {
  calendar: loadedLater(() => leagueTables().then((m) => m.CalendarTab)),
  game: loadedLater(() => import('../league/GameCenter').then((m) => m.GameCenterTab)),
  standings: loadedLater(() => leagueTables().then((m) => m.StandingsTab)),
  roster: loadedLater(() => leagueTables().then((m) => m.RosterTab)),
};

/** Each tab's body, or null while it is still to come; the news body is built afresh when the card layout changes. */
export const tabBodies: Record<HomeTab, ComponentType | null> = { news: NewsTab, ...leagueTabs };

/** The shell's own parts that other features build. */
export const shellParts: {
  /** The banner under the tab body; it decides itself whether there is one. */
  Banner: ComponentType | null;
  /** Work started without waiting each time the shell opens (the league settings refresh, the league tabs' code). */
  onOpen: ((services: Services) => void) | null;
  /** Work done while the splash waits, so the first tab has less to do when it is drawn. */
  prepare: ((services: Services) => void) | null;
} = {
  Banner: HomeBanner,
  onOpen: (services) => {
    void services.settings.refresh();
    fetchedWhenIdle(() => Promise.all(Object.values(leagueTabs).map((tab) => tab.preload())));
  },
  prepare: (services) => prepareCountFormat(services.appStore.selectedLanguageCode),
};

// What the home shell shows in each tab, and the pieces other features plug into it: one line each.

import type { ComponentType } from 'react';
import { HomeBanner } from '../ads/HomeBanner';
import { GameCenterTab } from '../league/GameCenter';
import { CalendarTab, RosterTab, StandingsTab } from '../league/LeagueTableScreen';
import { NewsTab } from '../news/NewsTab';
import type { HomeTab } from './homeShell';
import type { Services } from './services';

/** Each tab's body, or null while it is still to come; the news body is built afresh when the card layout changes. */
export const tabBodies: Record<HomeTab, ComponentType | null> = {
  news: NewsTab,
  calendar: CalendarTab,
  game: GameCenterTab,
  standings: StandingsTab,
  roster: RosterTab,
};

/** The shell's own parts that other features build. */
export const shellParts: {
  /** The banner under the tab body; it decides itself whether there is one. */
  Banner: ComponentType | null;
  /** Work started without waiting each time the shell opens (the league settings refresh). */
  onOpen: ((services: Services) => void) | null;
} = {
  Banner: HomeBanner,
  onOpen: (services) => {
    void services.settings.refresh();
  },
};

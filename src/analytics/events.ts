// Every analytics event the app logs, and the pairs most of them come in: an action, then the view it happened on.

import { clubKey } from '../core/club';
import type { Analytics } from '../platform/analytics';

export const clubParams: Readonly<Record<string, string>> = Object.freeze({ club_id: clubKey });

/** The bottom tabs in their order; the roster tab's event name is "stats". */
export const tabNames = ['news', 'calendar', 'game', 'standings', 'stats'] as const;
export type TabName = (typeof tabNames)[number];

export const storyActions = {
  save: 'story_save',
  share: 'story_share',
  comment: 'story_comment',
} as const;
export type StoryAction = (typeof storyActions)[keyof typeof storyActions];

export const profileActions = {
  cardLayout: 'card_layout',
  selectTheme: 'select_theme',
  login: 'login_app',
  bookmarks: 'bookmark_view',
  changePassword: 'change_password',
  helpSupport: 'help_support',
  privacyPolicy: 'privacy_policy',
  termCondition: 'term_condition',
  logout: 'logout_app',
  deleteAccount: 'delete_account',
} as const;
export type ProfileAction = (typeof profileActions)[keyof typeof profileActions];

export const headerCardActions = { scores: 'game_scores', weather: 'game_weather' } as const;
export type HeaderCardAction = (typeof headerCardActions)[keyof typeof headerCardActions];

const viewParams = (name: string) => ({ screen_name: name, page_title: name });

/** Analytics never reaches the reader: a failing log call is dropped. */
function log(analytics: Analytics, name: string, params: Record<string, string>): void {
  try {
    analytics.logEvent(name, params);
  } catch {
    // Dropped on purpose.
  }
}

/** The one pair shape: the action with the club, then the view event naming where it happened. */
export function logEventPair(
  analytics: Analytics,
  action: string,
  viewEvent: 'screen_view' | 'widget_view',
  viewName: string,
): void {
  log(analytics, action, { ...clubParams });
  log(analytics, viewEvent, viewParams(viewName));
}

/** A tap on bottom tab `index`; the tab shown at start is not logged. */
export function logTabPair(analytics: Analytics, index: number): void {
  const name = tabNames[index];
  if (name) logEventPair(analytics, `screen_${name}`, 'screen_view', name);
}

export function logStoryPair(analytics: Analytics, action: StoryAction): void {
  logEventPair(analytics, action, 'screen_view', 'news_detail');
}

export function logProfilePair(analytics: Analytics, action: ProfileAction): void {
  logEventPair(analytics, action, 'screen_view', 'user_profile');
}

export function logHeaderCardPair(analytics: Analytics, action: HeaderCardAction): void {
  logEventPair(analytics, action, 'widget_view', 'game_header_widget');
}

/** Logged each time the article pager renders. */
export function logPagerPair(analytics: Analytics): void {
  logEventPair(analytics, 'screen_news_detail', 'screen_view', 'news_list');
}

/** A like or dislike on the article screen: one event, without the club. */
export function logArticleReaction(analytics: Analytics): void {
  log(analytics, 'like-dislike', viewParams('news_detail'));
}

/** A like or dislike on a news card: a lone view event. */
export function logCardReaction(analytics: Analytics): void {
  log(analytics, 'screen_view', viewParams('news_detail'));
}

/** A search whose first page arrived: the number of items found, never the text searched. */
export function logSearch(analytics: Analytics, resultCount: number): void {
  log(analytics, 'search', { ...clubParams, result_count: String(resultCount) });
}

/*
 * Checks which events each logging helper sends, using an Analytics that keeps its calls in order.
 * Most tests compare the whole list, so an extra, missing or reordered event fails just as a wrong
 * parameter does.
 */
import { describe, expect, it } from 'vitest';
import type { Analytics } from '../platform/analytics';
import {
  logArticleReaction,
  logCardReaction,
  logHeaderCardPair,
  logPagerPair,
  logProfilePair,
  logSearch,
  logStoryPair,
  logTabPair,
  profileActions,
} from './events';
import { RecordingAnalytics } from './testAnalytics';

/**
 * Written out instead of imported from clubParams, so a changed club key makes these expectations
 * fail.
 */
const club = { club_id: 'clubid_2050' };
const view = (name: string) => ({ screen_name: name, page_title: name });

describe('tab pair', () => {
  // The index is a position in tabNames, so reordering that array changes which event a tab logs:
  // 4 gives screen_stats, then a view of stats.
  it.each([
    [0, 'news'],
    [1, 'calendar'],
    [2, 'game'],
    [3, 'standings'],
    [4, 'stats'],
  ])('tab %d logs screen_%s then its screen view', (index, name) => {
    const analytics = new RecordingAnalytics();
    logTabPair(analytics, index);
    expect(analytics.events).toEqual([
      { name: `screen_${name}`, params: club },
      { name: 'screen_view', params: view(name) },
    ]);
  });
});

describe('event pairs', () => {
  // Helpers that need an action are wrapped to fit a one-argument call; logPagerPair already takes
  // just the analytics. The header card is the row whose second event is widget_view.
  it.each([
    ['story', (a: Analytics) => logStoryPair(a, 'story_share'), 'story_share', 'screen_view', 'news_detail'],
    [
      'profile',
      (a: Analytics) => logProfilePair(a, profileActions.deleteAccount),
      'delete_account',
      'screen_view',
      'user_profile',
    ],
    [
      'header-card',
      (a: Analytics) => logHeaderCardPair(a, 'game_weather'),
      'game_weather',
      'widget_view',
      'game_header_widget',
    ],
    ['pager', logPagerPair, 'screen_news_detail', 'screen_view', 'news_list'],
  ])('%s pair: the action with the club, then %s', (_pair, logPair, action, viewEvent, viewName) => {
    const analytics = new RecordingAnalytics();
    logPair(analytics);
    expect(analytics.events).toEqual([
      { name: action, params: club },
      { name: viewEvent, params: view(viewName) },
    ]);
  });

  // Both reactions send the same parameters and differ in the event name alone.
  it.each([
    ['article', logArticleReaction, 'like-dislike'],
    ['card', logCardReaction, 'screen_view'],
  ])('a reaction on the %s logs exactly one %s event, without the club', (_place, logReaction, name) => {
    const analytics = new RecordingAnalytics();
    logReaction(analytics);
    expect(analytics.events).toEqual([{ name, params: view('news_detail') }]);
  });

  it('drops a failing log call and still logs the view event', () => {
    const views: string[] = [];
    // Throws for the action but accepts the view. Each log call has its own try, so losing
    // story_save must not stop the screen_view after it.
    const flaky: Analytics = {
      logEvent: (name) => {
        if (name !== 'screen_view') throw new Error('quota');
        views.push(name);
      },
      recordError: () => {},
    };
    expect(() => logStoryPair(flaky, 'story_save')).not.toThrow();
    expect(views).toEqual(['screen_view']);
  });
});

describe('search event', () => {
  it('carries the club and the number of results, nothing of the text searched', () => {
    const analytics = new RecordingAnalytics();
    logSearch(analytics, 21);
    // Parameter values are strings, so the count 21 is expected as '21'.
    expect(analytics.events).toEqual([{ name: 'search', params: { ...club, result_count: '21' } }]);
  });
});

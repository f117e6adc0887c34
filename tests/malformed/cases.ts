// The malformed corpus: each file is a content file with one bad document (and, where the fault lies between a
// table's data and its configuration, the partner it clashes with). For each: the document the content tool must
// name, a part of the reason it gives, and the screen that shows the document.

import { paths } from '../../src/data/paths';

export type CaseScreen =
  'feed' | 'article' | 'comments' | 'sign-in' | 'settings' | 'calendar' | 'roster' | 'standings' | 'game';

export interface MalformedCase {
  readonly file: string;
  readonly bad: string;
  readonly reason: string;
  readonly screen: CaseScreen;
}

/** The demo article whose comment thread the comment cases join. */
export const commentedNewsId = '51Rl0aIVbmMRzKQ8TGfL';
/** The user the user cases stand for; the browser test files them under the signed-in reader instead. */
export const malformedUserId = 'malformed-user';

const news = (name: string) => paths.newsItem(`malformed-${name}`);
const comment = (name: string) => paths.comment(commentedNewsId, `malformed-${name}`);
const user = paths.user(malformedUserId);

export const malformedCases: readonly MalformedCase[] = [
  { file: 'news-title-number', bad: news('title-number'), reason: '"title" holds 42', screen: 'feed' },
  {
    file: 'news-like-count-fraction',
    bad: news('like-count-fraction'),
    reason: '"postLike" holds 2.5',
    screen: 'feed',
  },
  {
    file: 'news-story-viewer-lowercase',
    bad: news('story-viewer-lowercase'),
    reason: '"html", which names no story viewer',
    screen: 'feed',
  },
  {
    file: 'news-case-search-numbers',
    bad: news('case-search-numbers'),
    reason: '"caseSearch" holds 1',
    screen: 'feed',
  },
  { file: 'news-date-as-text', bad: news('date-as-text'), reason: '"2026-06-01", not a time', screen: 'feed' },
  { file: 'news-null-title', bad: news('null-title'), reason: 'has no title', screen: 'feed' },
  { file: 'news-empty-body', bad: news('empty-body'), reason: 'has an empty body', screen: 'article' },
  { file: 'news-no-id', bad: news('no-id'), reason: 'has no "id"', screen: 'feed' },
  {
    file: 'news-browser-without-address',
    bad: news('browser-without-address'),
    reason: '"sourceUrl" is no http or https address',
    screen: 'feed',
  },
  { file: 'comment-likes-as-text', bad: comment('likes-as-text'), reason: '"likes" holds a text', screen: 'comments' },
  {
    file: 'comment-created-as-text',
    bad: comment('created-as-text'),
    reason: '"createdAt" holds a text',
    screen: 'comments',
  },
  {
    file: 'comment-report-as-text',
    bad: comment('report-as-text'),
    reason: '"reports" holds a text',
    screen: 'comments',
  },
  {
    file: 'comment-reply-count-as-text',
    bad: comment('reply-count-as-text'),
    reason: '"replyCount" holds a text',
    screen: 'comments',
  },
  { file: 'comment-null-text', bad: comment('null-text'), reason: 'has no text', screen: 'comments' },
  {
    file: 'comment-other-news-id',
    bad: comment('other-news-id'),
    reason: 'but the comment sits under',
    screen: 'comments',
  },
  { file: 'user-theme-as-text', bad: user, reason: '"themeIndex" has the wrong type', screen: 'sign-in' },
  { file: 'user-bookmarks-numbers', bad: user, reason: '"bookmarks" has the wrong type', screen: 'sign-in' },
  { file: 'user-created-as-number', bad: user, reason: '"createdAt" has the wrong type', screen: 'sign-in' },
  { file: 'user-admin-as-text', bad: user, reason: '"isAdmin" has the wrong type', screen: 'sign-in' },
  { file: 'user-no-email', bad: user, reason: 'has no "email"', screen: 'sign-in' },
  { file: 'settings-flag-as-text', bad: paths.leagueSettings, reason: '"disableAd" of the league', screen: 'settings' },
  {
    file: 'settings-reasons-as-text',
    bad: paths.leagueSettings,
    reason: '"reportCommentReasons" of the league',
    screen: 'settings',
  },
  { file: 'settings-null-link', bad: paths.leagueSettings, reason: '"termCondition" is no http', screen: 'settings' },
  { file: 'settings-script-link', bad: paths.leagueSettings, reason: '"privacyPolicy" is no http', screen: 'settings' },
  { file: 'calendar-no-data', bad: paths.calendar, reason: 'has no "data"', screen: 'calendar' },
  { file: 'calendar-data-number', bad: paths.calendar, reason: 'neither a list nor a map', screen: 'calendar' },
  {
    file: 'calendar-group-broken-json',
    bad: paths.calendar,
    reason: 'group 1 is text that is not',
    screen: 'calendar',
  },
  { file: 'calendar-label-number', bad: paths.calendar, reason: '"rowlabeltext" should be a text', screen: 'calendar' },
  { file: 'calendar-group-without-rows', bad: paths.calendar, reason: 'group 2 has no "subList"', screen: 'calendar' },
  {
    file: 'calendar-row-without-label',
    bad: paths.calendar,
    reason: 'group 1, row 3 has no "rowlabeltext"',
    screen: 'calendar',
  },
  {
    file: 'calendar-config-without-config',
    bad: paths.calendarConfig,
    reason: 'has no "data.config"',
    screen: 'calendar',
  },
  {
    file: 'calendar-config-styles-as-map',
    bad: paths.calendarConfig,
    reason: '"row_style" should be a list',
    screen: 'calendar',
  },
  {
    file: 'calendar-config-row-type-without-style',
    bad: paths.calendarConfig,
    reason: 'no entry for Odd',
    screen: 'calendar',
  },
  { file: 'calendar-config-colour-word', bad: paths.calendarConfig, reason: '"navy"', screen: 'calendar' },
  { file: 'roster-cells-as-text', bad: paths.roster, reason: '"fields" should be a list', screen: 'roster' },
  {
    file: 'roster-more-cells-than-widths',
    bad: paths.roster,
    reason: 'a row of 7 cells but only 5 widths',
    screen: 'roster',
  },
  { file: 'roster-config-width-word', bad: paths.rosterConfig, reason: 'label width is no fraction', screen: 'roster' },
  { file: 'roster-config-without-width', bad: paths.rosterConfig, reason: 'has no "width"', screen: 'roster' },
  { file: 'standings-cell-number', bad: paths.standings, reason: '"value" should be a text', screen: 'standings' },
  {
    file: 'standings-sort-id-fraction',
    bad: paths.standings,
    reason: '"sort_id" should be a whole number',
    screen: 'standings',
  },
  { file: 'standings-config-without-data', bad: paths.standingsConfig, reason: 'has no "data"', screen: 'standings' },
  {
    file: 'standings-config-colour-number',
    bad: paths.standingsConfig,
    reason: '"color" should be a text',
    screen: 'standings',
  },
  { file: 'summary-config-without-styles', bad: paths.summaryConfig, reason: 'has no "row_style"', screen: 'game' },
  { file: 'game-without-data', bad: paths.game, reason: "none of the game's parts", screen: 'game' },
  { file: 'game-score-word', bad: paths.game, reason: 'score of "Lanterns" is not a whole number', screen: 'game' },
  { file: 'game-stats-as-map', bad: paths.game, reason: '"stats" should be a list', screen: 'game' },
  { file: 'game-bases-out-of-range', bad: paths.game, reason: 'bases picture', screen: 'game' },
  { file: 'game-line-score-without-rows', bad: paths.game, reason: 'the line score', screen: 'game' },
  { file: 'game-temperature-number', bad: paths.game, reason: '"temp_c" should be a text', screen: 'game' },
  { file: 'game-summary-group-as-text', bad: paths.game, reason: '"data[0]" should be a map', screen: 'game' },
  { file: 'game-header-six-colours', bad: paths.gameHeaderConfig, reason: '"colors" has 6 entries', screen: 'game' },
  { file: 'game-header-colour-word', bad: paths.gameHeaderConfig, reason: 'colour 3 is no ARGB', screen: 'game' },
  {
    file: 'game-header-font-size-text',
    bad: paths.gameHeaderConfig,
    reason: '"value" should be a whole number',
    screen: 'game',
  },
  { file: 'game-header-without-data', bad: paths.gameHeaderConfig, reason: 'has no "data"', screen: 'game' },
];

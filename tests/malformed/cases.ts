// The malformed corpus: each case is a content file with one bad document (and, where the fault lies between a
// table's data and its configuration, the partner it clashes with). For each: the document the content tool must
// name, a part of the reason it gives, and the screen that shows the document. Cases that differ from a sound file
// by one value are that file in bases/ and the one change.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { paths } from '../../src/data/paths';

/**
 * A closed list, so a misspelt screen in a case does not compile. The screen is the place where
 * the fault is seen, not the kind of document: a table's data and its configuration share one
 * name, the summary and header configurations both come under `game`, and the user records under
 * `sign-in`.
 */
export type CaseScreen =
  'feed' | 'article' | 'comments' | 'sign-in' | 'settings' | 'calendar' | 'roster' | 'standings' | 'game';

export interface MalformedCase {
  readonly file: string;
  readonly bad: string;
  readonly reason: string;
  readonly screen: CaseScreen;
  /**
   * What the screen shows for it: the message where the reader can act, else what still draws. Empty for a table
   * left without groups, which shows an empty area as an empty list of groups does.
   */
  readonly shows: string;
  /** What the reader taps before the message appears. */
  readonly tap?: string;
  /** Where the case is a base file with one value changed; else the case has a file of its own. */
  readonly change?: BaseChange;
}

export interface BaseChange {
  /** The file in bases/, without its ending. */
  readonly base: string;
  /** The document's path, then the keys and indexes down to the value. */
  readonly at: readonly [string, ...(string | number)[]];
  /** The value put there; undefined leaves the field out. */
  readonly value: unknown;
}

/** A content file as the content tool reads it: its name and text. */
export interface CaseFile {
  readonly name: string;
  readonly text: string;
}

const corpusFolder = import.meta.dirname;

/** The case's content file: its own, or its base with the change made. */
export function caseFile({ file, change }: MalformedCase): CaseFile {
  const name = `${file}.json`;
  if (!change) return { name, text: readFileSync(join(corpusFolder, name), 'utf8') };
  const content: unknown = JSON.parse(readFileSync(join(corpusFolder, 'bases', `${change.base}.json`), 'utf8'));
  const keys = [...change.at];
  const last = keys.pop();
  type Node = Record<string | number, unknown>;
  const parent = keys.reduce((node, key) => node[key] as Node, content as Node);
  parent[last as string | number] = change.value;
  return { name, text: `${JSON.stringify(content, null, 2)}\n` };
}

const game = (...at: (string | number)[]) => ['datalists/game/leagueid_2000/clubid_2050', 'data', ...at] as const;
const gameHeader = (...at: (string | number)[]) =>
  ['config/game_header/leagueid_2000/leagueid_2000', 'data', 'config', ...at] as const;
const standingsRow = (key: string) =>
  ['datalists/standings/leagueid_2000/leagueid_2000', 'data', 0, 'subList', 0, 'fields', 0, key] as const;
const calendarRow = (row: number) =>
  ['datalists/calendar/leagueid_2000/clubid_2050', 'data', 0, 'subList', row, 'rowlabeltext'] as const;

/** A readable comment of that thread: an unreadable one is left out and the others still show. */
const otherComment = 'In my day the starter pitched nine and we liked it.';

/** A readable story of the feed: an unreadable one is left out and the others still show. */
const otherStory = 'Live: Lanterns lead the Ironsides 4-3 in the seventh';

/** The demo article whose comment thread the comment cases join. */
export const commentedNewsId = '51Rl0aIVbmMRzKQ8TGfL';
/** The user the user cases stand for; the browser test files them under the signed-in reader instead. */
export const malformedUserId = 'malformed-user';

/**
 * Builds the path from the last part of the file name: `title-number` gives the item
 * `malformed-title-number`. The prefix keeps these ids apart from those of the demo news, and the
 * id in the content file must be the same, or the tool would name another path.
 */
const news = (name: string) => paths.newsItem(`malformed-${name}`);
/**
 * The comment cases join the thread of one demo article, so a bad comment stands among readable
 * ones. That is what lets a case expect `otherComment` on the screen while its own comment is left
 * out: `likes-as-text` becomes `malformed-likes-as-text` in that thread.
 */
const comment = (name: string) => paths.comment(commentedNewsId, `malformed-${name}`);
/**
 * A value and not a function, as the user cases all damage the same record. Two of their files
 * cannot be loaded together, since the later one would replace the earlier. The same holds for
 * cases that share the league settings, a table or the game.
 */
const user = paths.user(malformedUserId);

export const malformedCases: readonly MalformedCase[] = [
  {
    file: 'news-title-number',
    bad: news('title-number'),
    reason: '"title" holds 42',
    screen: 'feed',
    shows: otherStory,
  },
  {
    file: 'news-like-count-fraction',
    bad: news('like-count-fraction'),
    reason: '"postLike" holds 2.5',
    screen: 'feed',
    shows: otherStory,
  },
  {
    file: 'news-story-viewer-lowercase',
    bad: news('story-viewer-lowercase'),
    reason: '"html", which names no story viewer',
    screen: 'feed',
    shows: otherStory,
  },
  {
    file: 'news-case-search-numbers',
    bad: news('case-search-numbers'),
    reason: '"caseSearch" holds 1',
    screen: 'feed',
    shows: otherStory,
  },
  {
    file: 'news-date-as-text',
    bad: news('date-as-text'),
    reason: '"2026-06-01", not a time',
    screen: 'feed',
    shows: otherStory,
  },
  {
    file: 'news-null-title',
    bad: news('null-title'),
    reason: 'has no title',
    screen: 'feed',
    shows: otherStory,
  },
  {
    file: 'news-empty-body',
    bad: news('empty-body'),
    reason: 'has an empty body',
    screen: 'article',
    shows: 'Related News',
  },
  { file: 'news-no-id', bad: news('no-id'), reason: 'has no "id"', screen: 'feed', shows: 'Malformed: no-id' },
  {
    file: 'news-browser-without-address',
    bad: news('browser-without-address'),
    reason: '"sourceUrl" is no http or https address',
    screen: 'feed',
    shows: 'Invalid URL: javascript:alert(1)',
    tap: 'Malformed: browser-without-address',
  },
  {
    file: 'comment-likes-as-text',
    bad: comment('likes-as-text'),
    reason: '"likes" holds a text',
    screen: 'comments',
    shows: otherComment,
  },
  {
    file: 'comment-created-as-text',
    bad: comment('created-as-text'),
    reason: '"createdAt" holds a text',
    screen: 'comments',
    shows: otherComment,
  },
  {
    file: 'comment-report-as-text',
    bad: comment('report-as-text'),
    reason: '"reports" holds a text',
    screen: 'comments',
    shows: otherComment,
  },
  {
    file: 'comment-reply-count-as-text',
    bad: comment('reply-count-as-text'),
    reason: '"replyCount" holds a text',
    screen: 'comments',
    shows: otherComment,
  },
  {
    file: 'comment-null-text',
    bad: comment('null-text'),
    reason: 'has no text',
    screen: 'comments',
    shows: 'In my day the starter pitched nine and we liked it.',
  },
  {
    file: 'comment-other-news-id',
    bad: comment('other-news-id'),
    reason: 'but the comment sits under',
    screen: 'comments',
    shows: 'Malformed: other-news-id',
  },
  {
    file: 'user-theme-as-text',
    bad: user,
    reason: '"themeIndex" has the wrong type',
    screen: 'sign-in',
    shows: 'The user record is damaged: "themeIndex" has the wrong type',
  },
  {
    file: 'user-bookmarks-numbers',
    bad: user,
    reason: '"bookmarks" has the wrong type',
    screen: 'sign-in',
    shows: 'The user record is damaged: "bookmarks" has the wrong type',
  },
  {
    file: 'user-created-as-number',
    bad: user,
    reason: '"createdAt" has the wrong type',
    screen: 'sign-in',
    shows: 'The user record is damaged: "createdAt" has the wrong type',
  },
  {
    file: 'user-admin-as-text',
    bad: user,
    reason: '"isAdmin" has the wrong type',
    screen: 'sign-in',
    shows: 'The user record is damaged: "isAdmin" has the wrong type',
  },
  // Records are found by uid, so one without its address still signs in.
  { file: 'user-no-email', bad: user, reason: 'has no "email"', screen: 'sign-in', shows: 'News' },
  {
    file: 'settings-flag-as-text',
    bad: paths.leagueSettings,
    reason: '"disableAd" of the league',
    screen: 'settings',
    shows: 'Invalid URL: ',
    tap: 'Terms & Conditions',
  },
  {
    file: 'settings-reasons-as-text',
    bad: paths.leagueSettings,
    reason: '"reportCommentReasons" of the league',
    screen: 'settings',
    shows: 'Invalid URL: ',
    tap: 'Terms & Conditions',
  },
  {
    file: 'settings-null-link',
    bad: paths.leagueSettings,
    reason: '"termCondition" is no http',
    screen: 'settings',
    shows: 'Invalid URL: ',
    tap: 'Terms & Conditions',
  },
  {
    file: 'settings-script-link',
    bad: paths.leagueSettings,
    reason: '"privacyPolicy" is no http',
    screen: 'settings',
    shows: 'Invalid URL: javascript:alert(1)',
    tap: 'Privacy Policy',
  },
  {
    file: 'calendar-no-data',
    bad: paths.calendar,
    reason: 'has no "data"',
    screen: 'calendar',
    shows: 'No data available',
  },
  {
    file: 'calendar-data-number',
    bad: paths.calendar,
    reason: 'neither a list nor a map',
    screen: 'calendar',
    shows: '',
  },
  {
    file: 'calendar-group-broken-json',
    bad: paths.calendar,
    reason: 'group 1 is text that is not',
    screen: 'calendar',
    shows: 'May 2',
  },
  {
    file: 'calendar-label-number',
    bad: paths.calendar,
    reason: '"rowlabeltext" should be a text',
    screen: 'calendar',
    shows: 'No data available',
    change: { base: 'calendar', at: calendarRow(0), value: 4 },
  },
  {
    file: 'calendar-group-without-rows',
    bad: paths.calendar,
    reason: 'group 2 has no "subList"',
    screen: 'calendar',
    shows: 'Apr 4',
  },
  {
    file: 'calendar-row-without-label',
    bad: paths.calendar,
    reason: 'group 1, row 3 has no "rowlabeltext"',
    screen: 'calendar',
    shows: 'May 2',
    change: { base: 'calendar', at: calendarRow(2), value: undefined },
  },
  {
    file: 'calendar-game-time-without-zone',
    bad: paths.calendar,
    reason: 'group 1, row 1: the game "time_zone" is no time zone name',
    screen: 'calendar',
    shows: 'vs Pilots',
  },
  {
    file: 'calendar-config-without-config',
    bad: paths.calendarConfig,
    reason: 'has no "data.config"',
    screen: 'calendar',
    shows: 'No data available',
  },
  {
    file: 'calendar-config-styles-as-map',
    bad: paths.calendarConfig,
    reason: '"row_style" should be a list',
    screen: 'calendar',
    shows: 'No data available',
  },
  {
    file: 'calendar-config-row-type-without-style',
    bad: paths.calendarConfig,
    reason: 'no entry for Odd',
    screen: 'calendar',
    shows: 'May 3',
  },
  {
    file: 'calendar-config-colour-word',
    bad: paths.calendarConfig,
    reason: '"navy"',
    screen: 'calendar',
    shows: 'Jun 1',
  },
  {
    file: 'roster-cells-as-text',
    bad: paths.roster,
    reason: '"fields" should be a list',
    screen: 'roster',
    shows: 'No data available',
  },
  {
    file: 'roster-more-cells-than-widths',
    bad: paths.roster,
    reason: 'a row of 7 cells but only 5 widths',
    screen: 'roster',
    shows: 'Cal Brennan',
  },
  {
    file: 'roster-config-width-word',
    bad: paths.rosterConfig,
    reason: 'label width is no fraction',
    screen: 'roster',
    shows: 'Cal Brennan',
  },
  {
    file: 'roster-config-without-width',
    bad: paths.rosterConfig,
    reason: 'has no "width"',
    screen: 'roster',
    shows: 'Cal Brennan',
  },
  {
    file: 'standings-cell-number',
    bad: paths.standings,
    reason: '"value" should be a text',
    screen: 'standings',
    shows: 'No data available',
    change: { base: 'standings', at: standingsRow('value'), value: 36 },
  },
  {
    file: 'standings-sort-id-fraction',
    bad: paths.standings,
    reason: '"sort_id" should be a whole number',
    screen: 'standings',
    shows: 'No data available',
    change: { base: 'standings', at: standingsRow('sort_id'), value: 1.5 },
  },
  {
    file: 'standings-config-without-data',
    bad: paths.standingsConfig,
    reason: 'has no "data"',
    screen: 'standings',
    shows: 'No data available',
  },
  {
    file: 'standings-config-colour-number',
    bad: paths.standingsConfig,
    reason: '"color" should be a text',
    screen: 'standings',
    shows: 'No data available',
  },
  {
    file: 'summary-config-without-styles',
    bad: paths.summaryConfig,
    reason: 'has no "row_style"',
    screen: 'game',
    shows: 'Kestrels @ Pilots',
    tap: 'Scores',
  },
  {
    file: 'summary-config-without-config',
    bad: paths.summaryConfig,
    reason: 'has no "data.config"',
    screen: 'game',
    shows: 'No data available',
    tap: 'Scores',
  },
  {
    file: 'summary-config-more-cells-than-widths',
    bad: paths.game,
    reason: 'a row of 2 cells but only 1 widths',
    screen: 'game',
    shows: 'Kestrels @ Pilots',
    tap: 'Scores',
  },
  {
    file: 'game-without-data',
    bad: paths.game,
    reason: "none of the game's parts",
    screen: 'game',
    shows: 'No data available',
  },
  {
    file: 'game-score-word',
    bad: paths.game,
    reason: 'score of "Lanterns" is not a whole number',
    screen: 'game',
    shows: 'four',
    change: { base: 'game', at: game('stats', 1, 'value'), value: 'four' },
  },
  {
    file: 'game-stats-as-map',
    bad: paths.game,
    reason: '"stats" should be a list',
    screen: 'game',
    shows: 'No data available',
  },
  {
    file: 'game-bases-out-of-range',
    bad: paths.game,
    reason: 'bases picture',
    screen: 'game',
    shows: 'S. Mulcahy',
    change: { base: 'game', at: game('stats', 4, 'value'), value: '9' },
  },
  {
    file: 'game-line-score-without-rows',
    bad: paths.game,
    reason: 'the line score',
    screen: 'game',
    shows: 'Ironsides at Lanterns',
  },
  {
    file: 'game-temperature-number',
    bad: paths.game,
    reason: '"temp_c" should be a text',
    screen: 'game',
    shows: 'No data available',
    change: { base: 'game', at: game('weather', 'temp_c'), value: 21.6 },
  },
  {
    file: 'game-summary-group-as-text',
    bad: paths.game,
    reason: '"data[0]" should be a map',
    screen: 'game',
    shows: 'No data available',
  },
  {
    file: 'game-header-six-colours',
    bad: paths.gameHeaderConfig,
    reason: '"colors" has 6 entries',
    screen: 'game',
    shows: 'Ironsides at Lanterns',
  },
  {
    file: 'game-header-colour-word',
    bad: paths.gameHeaderConfig,
    reason: 'colour 3 is no ARGB',
    screen: 'game',
    shows: 'Ironsides at Lanterns',
    change: { base: 'game-header', at: gameHeader('colors', 'fields', 2, 'value'), value: 'blue' },
  },
  {
    file: 'game-header-font-size-text',
    bad: paths.gameHeaderConfig,
    reason: '"value" should be a whole number',
    screen: 'game',
    shows: 'Ironsides at Lanterns',
    change: { base: 'game-header', at: gameHeader('font_size', 'fields', 0, 'value'), value: '32' },
  },
  {
    file: 'game-header-without-data',
    bad: paths.gameHeaderConfig,
    reason: 'has no "data"',
    screen: 'game',
    shows: 'Ironsides at Lanterns',
  },
];

// Which of the app's record readers reads the document at a path: the content tool validates with these.

import { CommentItem, CommentReport } from '../../src/comments/commentItem';
import { clubKey, leagueKey } from '../../src/core/club';
import { absentLeagueSettings, type LeagueSettings, leagueSettingsFromMap } from '../../src/data/leagueSettings';
import { type UserRecord, userRecordFromMap } from '../../src/data/userRecord';
import {
  type DataListDocument,
  dataListDocumentFromMap,
  type ScreenConfig,
  screenConfigFromMap,
} from '../../src/league/documents';
import {
  type GameDocument,
  type GameHeaderEnvelope,
  gameDocumentFromMap,
  gameHeaderDocumentFromMap,
} from '../../src/league/gameDocument';
import { NewsItem } from '../../src/news/newsItem';
import type { DocumentData } from '../../src/platform/database';

export type TableName = 'calendar' | 'roster' | 'standings';
/**
 * The summary screen has a configuration but no table document, so it is no TableName.
 */
export type ConfigName = TableName | 'summary';

/** A document as the app reads it, with the path's ids that its fields must agree with. */
export type ReadDocument =
  | { readonly kind: 'news item'; readonly newsId: string; readonly item: NewsItem }
  | { readonly kind: 'comment'; readonly newsId: string; readonly item: CommentItem }
  | { readonly kind: 'report'; readonly uid: string; readonly report: CommentReport }
  | { readonly kind: 'user record'; readonly userId: string; readonly record: UserRecord }
  | { readonly kind: 'league settings'; readonly settings: LeagueSettings }
  | { readonly kind: 'league table'; readonly table: TableName; readonly document: DataListDocument }
  | { readonly kind: 'game'; readonly game: GameDocument }
  | { readonly kind: 'screen configuration'; readonly screen: ConfigName; readonly config: ScreenConfig }
  | { readonly kind: 'game header configuration'; readonly envelope: GameHeaderEnvelope | null };

/**
 * `ids` holds the pattern's capture groups in order, without the whole match. A group that took no
 * part in the match is undefined at run time, although the type says string.
 */
type Reader = (map: DocumentData, ids: readonly string[]) => ReadDocument;

const L = leagueKey;
const C = clubKey;
/**
 * Exactly one path segment: excluding the slash keeps the story pattern from also matching the
 * comments below a story. Each use adds a capture group, so it shifts the positions the readers
 * destructure.
 */
const id = '([^/]+)';
/**
 * Brings one capture group, the story's id, which is therefore first in the three patterns built
 * on it.
 */
const news = `datalists/news/${L}/${C}/news/${id}`;

/**
 * Detects failure by identity: leagueSettingsFromMap must return the shared absentLeagueSettings
 * object itself, not an equal copy, for the check to work. An empty document gives no error, since
 * it has no field to be wrong.
 */
function readSettings(map: DocumentData): ReadDocument {
  const settings = leagueSettingsFromMap(map);
  // The app reads a wrongly typed document as if every field were absent; for the editors that is an error.
  if (Object.keys(map).length > 0 && settings === absentLeagueSettings) {
    // The result for the whole map does not tell which field spoiled it, so each field is read
    // again alone, in a map of one entry, and those that still come back as absent are named.
    const wrong = Object.entries(map)
      .filter(([key, value]) => leagueSettingsFromMap({ [key]: value }) === absentLeagueSettings)
      .map(([key]) => `"${key}"`);
    throw new Error(`${wrong.join(', ')} of the league settings has the wrong type, so the app ignores every field`);
  }
  return { kind: 'league settings', settings };
}

/**
 * Both ends of each pattern are anchored, so a longer path never matches a shorter one's entry.
 * The tables share one entry with two alternatives: calendar and roster fill the first group,
 * standings the second. For standings the ids are [undefined, "standings"], which is why the
 * reader falls back with `??`. The report reader skips the story's id, the first of its three
 * groups.
 */
const readers: readonly [RegExp, Reader][] = [
  [new RegExp(`^${news}$`), (m, [newsId]) => ({ kind: 'news item', newsId, item: NewsItem.fromMap(m) })],
  [
    new RegExp(`^${news}/comments/${id}$`),
    (m, [newsId, commentId]) => ({ kind: 'comment', newsId, item: CommentItem.fromMap(m, `Comment ${commentId}`) }),
  ],
  [
    new RegExp(`^${news}/comments/${id}/reports/${id}$`),
    (m, [, commentId, uid]) => ({ kind: 'report', uid, report: CommentReport.fromMap(m, `Report on ${commentId}`) }),
  ],
  [
    new RegExp(`^datalists/(calendar|roster)/${L}/${C}$|^datalists/(standings)/${L}/${L}$`),
    (m, [calendarOrRoster, standings]) => ({
      kind: 'league table',
      table: (calendarOrRoster ?? standings) as TableName,
      document: dataListDocumentFromMap(m),
    }),
  ],
  [new RegExp(`^datalists/game/${L}/${C}$`), (m) => ({ kind: 'game', game: gameDocumentFromMap(m) })],
  [
    new RegExp(`^config/(calendar|roster|standings|summary)/${L}/${L}$`),
    (m, [screen]) => ({ kind: 'screen configuration', screen: screen as ConfigName, config: screenConfigFromMap(m) }),
  ],
  [
    new RegExp(`^config/game_header/${L}/${L}$`),
    (m) => ({ kind: 'game header configuration', envelope: gameHeaderDocumentFromMap(m) }),
  ],
  [new RegExp(`^settings/${L}$`), readSettings],
  [new RegExp(`^users/${id}$`), (m, [userId]) => ({ kind: 'user record', userId, record: userRecordFromMap(m) })],
];

/** Reads a document as the app would; throws with the reader's reason when the app cannot read it. */
export function readAsTheAppDoes(path: string, map: DocumentData): ReadDocument {
  // The patterns are shared between calls and carry no "g" flag; with it, exec would start from
  // where the last match ended and miss paths.
  for (const [pattern, read] of readers) {
    const match = pattern.exec(path);
    if (match) return read(map, match.slice(1));
  }
  // A path that fits no pattern throws just as an unreadable document does, so a caller handles
  // both in one place.
  throw new Error('the app reads no document at this path');
}

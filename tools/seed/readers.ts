// Which of the app's record readers reads the document at a path: the content tool validates with these.

import { absentLeagueSettings, leagueSettingsFromMap } from '../../src/data/leagueSettings';
import { clubKey, leagueKey } from '../../src/data/paths';
import { userRecordFromMap } from '../../src/data/userRecord';
import { dataListDocumentFromMap, screenConfigFromMap } from '../../src/league/documents';
import { gameDocumentFromMap, gameHeaderDocumentFromMap } from '../../src/league/gameDocument';
import { NewsItem } from '../../src/news/newsItem';
import type { DocumentData } from '../../src/platform/database';

type Reader = (map: DocumentData) => void;

const L = leagueKey;
const C = clubKey;
const segment = '[^/]+';

function readSettings(map: DocumentData): void {
  if (Object.keys(map).length > 0 && leagueSettingsFromMap(map) === absentLeagueSettings) {
    throw new Error('a field of the league settings has the wrong type');
  }
}

function readGameHeader(map: DocumentData): void {
  if (gameHeaderDocumentFromMap(map) === null) throw new Error('the game header configuration is missing its parts');
}

const readers: readonly [RegExp, string, Reader][] = [
  [new RegExp(`^datalists/news/${L}/${C}/news/${segment}$`), 'news item', (m) => NewsItem.fromMap(m)],
  [new RegExp(`^datalists/(calendar|roster)/${L}/${C}$`), 'league table', dataListDocumentFromMap],
  [new RegExp(`^datalists/standings/${L}/${L}$`), 'league table', dataListDocumentFromMap],
  [new RegExp(`^datalists/game/${L}/${C}$`), 'game', gameDocumentFromMap],
  [new RegExp(`^config/(calendar|roster|standings|summary)/${L}/${L}$`), 'screen configuration', screenConfigFromMap],
  [new RegExp(`^config/game_header/${L}/${L}$`), 'game header configuration', readGameHeader],
  [new RegExp(`^settings/${L}$`), 'league settings', readSettings],
  [new RegExp(`^users/${segment}$`), 'user record', userRecordFromMap],
];

/** Reads a document as the app would; throws with the reader's reason when the app cannot read it. */
export function readAsTheAppDoes(path: string, map: DocumentData): string {
  const match = readers.find(([pattern]) => pattern.test(path));
  if (!match) throw new Error('the app reads no document at this path');
  const [, kind, read] = match;
  read(map);
  return kind;
}

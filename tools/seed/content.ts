// Reads a content folder and checks every document with the app's own readers and what its screen needs.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeContent } from '../../src/data/contentFormat';
import { paths } from '../../src/data/paths';
import type { TableConfig, TableGroup } from '../../src/league/documents';
import type { DocumentData } from '../../src/platform/database';
import { searchTermsOf } from '../../src/search/searchTerms';
import { type ReadDocument, readAsTheAppDoes } from './readers';
import { documentProblems, pairProblems } from './requirements';

/** The remote configuration values travel beside the documents but are not documents. */
export const remoteConfigFile = 'remote-config.json';

export interface ContentFileText {
  readonly name: string;
  readonly text: string;
}

export interface Problem {
  readonly file: string;
  readonly path: string;
  readonly reason: string;
}

export interface CheckedContent {
  readonly documents: Record<string, DocumentData>;
  readonly problems: readonly Problem[];
}

/** A news item without "caseSearch" gets its search terms; any other document stays as it is. */
function withSearchTerms(read: ReadDocument, map: DocumentData): [ReadDocument, DocumentData] {
  if (read.kind !== 'news item' || (map.caseSearch !== undefined && map.caseSearch !== null)) return [read, map];
  const caseSearch = searchTermsOf(read.item);
  return [
    { ...read, item: { ...read.item, caseSearch } },
    { ...map, caseSearch },
  ];
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Each table's data with the configuration that draws it. */
const tablePairs: readonly (readonly [string, string])[] = [
  [paths.calendar, paths.calendarConfig],
  [paths.roster, paths.rosterConfig],
  [paths.standings, paths.standingsConfig],
  [paths.game, paths.summaryConfig],
];

function groupsOf(read: ReadDocument | undefined): readonly TableGroup[] | null {
  if (read?.kind === 'league table') return read.document.data;
  if (read?.kind === 'game') return read.game.summary?.data ?? null;
  return null;
}

function tableConfigOf(read: ReadDocument | undefined): TableConfig | null {
  return read?.kind === 'screen configuration' ? (read.config.data?.config ?? null) : null;
}

export function checkContent(files: readonly ContentFileText[], now: Date): CheckedContent {
  const documents: Record<string, DocumentData> = {};
  const reads = new Map<string, ReadDocument>();
  const fileOf = new Map<string, string>();
  const problems: Problem[] = [];
  for (const { name: file, text } of files) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      problems.push({ file, path: '', reason: `not JSON: ${reasonOf(error)}` });
      continue;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      problems.push({ file, path: '', reason: 'not an object from document path to fields' });
      continue;
    }
    for (const [path, fields] of Object.entries(parsed)) {
      try {
        const given = decodeContent([{ [path]: fields }], now)[path];
        const [read, decoded] = withSearchTerms(readAsTheAppDoes(path, given), given);
        const missing = documentProblems(read, decoded);
        if (missing.length > 0) throw new Error(missing.join('; '));
        if (path in documents) throw new Error('the path appears twice');
        documents[path] = decoded;
        reads.set(path, read);
        fileOf.set(path, file);
      } catch (error) {
        problems.push({ file, path, reason: reasonOf(error) });
      }
    }
  }
  for (const [dataPath, configPath] of tablePairs) {
    const groups = groupsOf(reads.get(dataPath));
    const config = tableConfigOf(reads.get(configPath));
    if (!groups || !config) continue;
    for (const { path, reason } of pairProblems(dataPath, groups, configPath, config)) {
      problems.push({ file: fileOf.get(path) ?? '', path, reason });
      delete documents[path];
    }
  }
  return { documents, problems };
}

export function checkContentFolder(folder: string, now: Date): CheckedContent {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json') && name !== remoteConfigFile)
    .sort()
    .map((name) => ({ name, text: readFileSync(join(folder, name), 'utf8') }));
  return checkContent(files, now);
}

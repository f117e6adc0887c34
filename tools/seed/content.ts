// Reads a content folder and checks every document with the app's own readers and what its screen needs.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeContent } from '../../src/data/contentFormat';
import { paths } from '../../src/data/paths';
import type { TableConfig, TableGroup } from '../../src/league/documents';
import { countBaseField } from '../../src/platform/counting/countBase';
import type { DocumentData } from '../../src/platform/database';
import { searchTermsOf } from '../../src/search/searchTerms';
import { limitProblems } from './limits';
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
  /**
   * Empty when the problem concerns the whole file.
   */
  readonly path: string;
  readonly reason: string;
}

/** Where a field sits in a document: field names and list positions. */
export type FieldPath = readonly (string | number)[];

export interface CheckedContent {
  readonly documents: Record<string, DocumentData>;
  readonly problems: readonly Problem[];
  /** What the app would ignore: fields it never reads. */
  readonly warnings: readonly Problem[];
  /** The fields given as minutes before the load, by document: they keep the time of the load that first wrote them. */
  readonly relativeTimes: Readonly<Record<string, readonly FieldPath[]>>;
  /** Documents the content's comments hang on that the content itself does not hold, with the comments naming each. */
  readonly outsideReferences: ReadonlyMap<string, readonly string[]>;
  /** The file each document came from. */
  readonly fileOf: ReadonlyMap<string, string>;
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

/** A top-level comment is stored with "parentCommentId" null, whichever form the file gives. */
function withTopLevelParent(read: ReadDocument, map: DocumentData): DocumentData {
  if (read.kind !== 'comment' || (map.parentCommentId !== undefined && map.parentCommentId !== '')) return map;
  return { ...map, parentCommentId: null };
}

function relativeTimesIn(value: unknown, at: FieldPath): FieldPath[] {
  if (typeof value !== 'object' || value === null) return [];
  if (Array.isArray(value)) return value.flatMap((element, index) => relativeTimesIn(element, [...at, index]));
  if ('$minutesAgo' in value) return [at];
  return Object.entries(value).flatMap(([name, field]) => relativeTimesIn(field, [...at, name]));
}

/** The fields the app reads of each kind of document that has a fixed set; other kinds hold nested tables. */
const knownFields: Partial<Record<ReadDocument['kind'], readonly string[]>> = {
  'news item': [
    'id',
    'title',
    'content',
    'shortContent',
    'imageThumbnailUrl',
    'commentCount',
    'newsStatus',
    'postViewCount',
    'postLike',
    'postDislike',
    'sourceUrl',
    'sourceSiteUrl',
    'source',
    'sourcePublishedDateUtc',
    'createdAt',
    'updatedAt',
    'newsType',
    'storyViewer',
    'allowComments',
    'caseSearch',
    'category',
    countBaseField,
  ],
  comment: [
    'id',
    'newsId',
    'userId',
    'userName',
    'displayName',
    'comment',
    'avatar',
    'likes',
    'dislikes',
    'disLikes',
    'reports',
    'createdAt',
    'updatedAt',
    'parentCommentId',
    'isDeleted',
    'replyCount',
    countBaseField,
  ],
};

function unknownFields(read: ReadDocument, map: DocumentData): string[] {
  const known = knownFields[read.kind];
  return known ? Object.keys(map).filter((name) => !known.includes(name)) : [];
}

/** The documents a comment needs: its story, and for a reply the comment it answers. */
function referencesOf(path: string, read: ReadDocument, map: DocumentData): string[] {
  if (read.kind !== 'comment') return [];
  const parent = map.parentCommentId;
  const story = paths.newsItem(read.newsId);
  return typeof parent === 'string' && parent !== '' && !parent.includes('/')
    ? [story, `${path.slice(0, path.lastIndexOf('/'))}/${parent}`]
    : [story];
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
  const warnings: Problem[] = [];
  const relativeTimes: Record<string, FieldPath[]> = {};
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
        const [read, withTerms] = withSearchTerms(readAsTheAppDoes(path, given), given);
        const decoded = withTopLevelParent(read, withTerms);
        const missing = [...limitProblems(path, decoded), ...documentProblems(read, decoded)];
        if (missing.length > 0) throw new Error(missing.join('; '));
        if (path in documents) throw new Error('the path appears twice');
        documents[path] = decoded;
        reads.set(path, read);
        fileOf.set(path, file);
        const relative = relativeTimesIn(fields, []);
        if (relative.length > 0) relativeTimes[path] = relative;
        for (const name of unknownFields(read, decoded)) {
          warnings.push({ file, path, reason: `the app reads no field "${name}"` });
        }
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
  const outsideReferences = new Map<string, string[]>();
  for (const [path, read] of reads) {
    if (!(path in documents)) continue;
    for (const needed of referencesOf(path, read, documents[path])) {
      if (needed in documents) continue;
      outsideReferences.set(needed, [...(outsideReferences.get(needed) ?? []), path]);
    }
  }
  return { documents, problems, warnings, relativeTimes, outsideReferences, fileOf };
}

/**
 * The problems of the comments whose story or parent is in neither the content nor the database; `stored` tells
 * which of the documents the content names outside itself the database holds.
 */
export function referenceProblems(
  checked: Pick<CheckedContent, 'outsideReferences' | 'fileOf'>,
  stored: ReadonlySet<string>,
): Problem[] {
  const problems: Problem[] = [];
  for (const [needed, comments] of checked.outsideReferences) {
    if (stored.has(needed)) continue;
    const what = needed.split('/').at(-2) === 'comments' ? 'answers the comment' : 'sits under the story';
    for (const path of comments) {
      problems.push({
        file: checked.fileOf.get(path) ?? '',
        path,
        reason: `${what} ${needed}, in neither the content nor the database`,
      });
    }
  }
  return problems;
}

export function checkContentFolder(folder: string, now: Date): CheckedContent {
  // Sorting fixes which file counts as first when two give the same path: the copy in a.json wins
  // over the one in b.json. Subfolders are not searched.
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.json') && name !== remoteConfigFile)
    .sort()
    .map((name) => ({ name, text: readFileSync(join(folder, name), 'utf8') }));
  return checkContent(files, now);
}

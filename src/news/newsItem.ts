// One news article as the editors store it, and its conversion from and to a document's field map.

import { type DateTimeMicros, microsFromTimestamp, timestampFromMicros } from '../data/dateTime';
import { type DocumentData, Timestamp } from '../platform/database';

/** How an item opens from a list; stored by member name. */
export type StoryViewer = 'Html' | 'NativeBrowser' | 'EmbeddedBrowser';

/**
 * The run-time counterpart of the type above, which storyViewer searches. A member added to the
 * type alone would compile but be refused when a document is read.
 */
const storyViewers: readonly StoryViewer[] = ['Html', 'NativeBrowser', 'EmbeddedBrowser'];

/** Fields the document lacks (or holds as null) are absent; counters absent count as 0 where computed with. */
export interface NewsItem {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly shortContent?: string;
  readonly imageThumbnailUrl?: string;
  readonly commentCount?: number;
  readonly newsStatus?: string;
  readonly postViewCount?: number;
  readonly postLike?: number;
  readonly postDislike?: number;
  readonly sourceUrl?: string;
  readonly sourceSiteUrl?: string;
  readonly source?: string;
  readonly sourcePublishedDateUtc?: DateTimeMicros;
  readonly createdAt?: DateTimeMicros;
  readonly updatedAt?: DateTimeMicros;
  readonly newsType?: string;
  /**
   * Required, unlike most fields here, because reading supplies 'Html' when the document has no
   * value. caseSearch is required in the same way, with an empty list.
   */
  readonly storyViewer: StoryViewer;
  readonly allowComments?: boolean;
  readonly caseSearch: readonly string[];
}

type Kind = 'text' | 'integer' | 'flag';

const kindNames: Record<Kind, string> = { text: 'a text', integer: 'an integer', flag: 'a flag' };

/**
 * Words a refused value for an error message. Texts are quoted, so the text "3" can be told from
 * the number 3; lists and maps are named without their contents.
 */
function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

/**
 * The shared check behind the text, integer and flag fields. Missing and null both become
 * undefined, while a value of another kind throws rather than being converted, so "3" is never
 * read as 3.
 */
function plain(map: DocumentData, key: string, kind: Kind): unknown {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // Number.isInteger also refuses NaN and the infinities. Negative counts pass.
  const fits =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'flag'
        ? typeof value === 'boolean'
        : typeof value === 'number' && Number.isInteger(value);
  if (!fits) throw new TypeError(`News field "${key}" holds ${describe(value)}, not ${kindNames[kind]}`);
  return value;
}

/**
 * The cast holds because plain has already thrown for a value that is neither absent nor a string.
 */
const text = (map: DocumentData, key: string) => plain(map, key, 'text') as string | undefined;
const integer = (map: DocumentData, key: string) => plain(map, key, 'integer') as number | undefined;

function dateTime(map: DocumentData, key: string): DateTimeMicros | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // The class itself is tested, so a text or a number that spells a time is refused too.
  if (!(value instanceof Timestamp)) throw new TypeError(`News field "${key}" holds ${describe(value)}, not a time`);
  return microsFromTimestamp(value);
}

/**
 * A missing list reads as empty, so callers can iterate without a check. One element that is not a
 * text fails the whole document rather than being skipped.
 */
function caseSearch(map: DocumentData): string[] {
  const value = map.caseSearch;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`News field "caseSearch" holds ${describe(value)}, not a list`);
  return value.map((element) => {
    if (typeof element !== 'string') {
      throw new TypeError(`News field "caseSearch" holds ${describe(element)} in its list, not a text`);
    }
    return element;
  });
}

function storyViewer(map: DocumentData): StoryViewer {
  const value = map.storyViewer;
  if (value === undefined || value === null) return 'Html';
  // The match is exact and respects case: 'Html' is found, 'html' is not and throws. Returning the
  // found name gives the StoryViewer type without a cast.
  const member = storyViewers.find((name) => name === value);
  if (!member) throw new RangeError(`News field "storyViewer" holds ${describe(value)}, which names no story viewer`);
  return member;
}

/** Drops absent fields so that a record compares and clones as the plain data it is. */
function present<T extends object>(fields: T): T {
  // Only undefined is dropped; 0, false, an empty text and an empty list are values and stay.
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

/**
 * The id comes from the document's own "id" field, not from its path. Keys not named here, such as
 * "category", are ignored, and the first field that does not fit throws, so no partly read item is
 * returned.
 */
function fromMap(map: DocumentData): NewsItem {
  return present<NewsItem>({
    id: text(map, 'id'),
    title: text(map, 'title'),
    content: text(map, 'content'),
    shortContent: text(map, 'shortContent'),
    imageThumbnailUrl: text(map, 'imageThumbnailUrl'),
    commentCount: integer(map, 'commentCount'),
    newsStatus: text(map, 'newsStatus'),
    postViewCount: integer(map, 'postViewCount'),
    postLike: integer(map, 'postLike'),
    postDislike: integer(map, 'postDislike'),
    sourceUrl: text(map, 'sourceUrl'),
    sourceSiteUrl: text(map, 'sourceSiteUrl'),
    source: text(map, 'source'),
    sourcePublishedDateUtc: dateTime(map, 'sourcePublishedDateUtc'),
    createdAt: dateTime(map, 'createdAt'),
    updatedAt: dateTime(map, 'updatedAt'),
    newsType: text(map, 'newsType'),
    storyViewer: storyViewer(map),
    allowComments: plain(map, 'allowComments', 'flag') as boolean | undefined,
    caseSearch: caseSearch(map),
  });
}

/**
 * Turns the absent fields of an item into the nulls that are stored. A count of 0 or a flag of
 * false is kept as it is.
 */
const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
const timeOrNull = (value: DateTimeMicros | undefined) => (value === undefined ? null : timestampFromMicros(value));

/** The write half of the typed view; "sourceSiteUrl" and "storyViewer" are not written. */
function toMap(item: NewsItem): DocumentData {
  // Each key is present whatever the item lacks, so the map describes a full document rather than
  // a partial update. The search terms are copied, so changing the map's list does not change the
  // item.
  return {
    id: orNull(item.id),
    commentCount: orNull(item.commentCount),
    content: orNull(item.content),
    shortContent: orNull(item.shortContent),
    source: orNull(item.source),
    imageThumbnailUrl: orNull(item.imageThumbnailUrl),
    newsStatus: orNull(item.newsStatus),
    postViewCount: orNull(item.postViewCount),
    postLike: orNull(item.postLike),
    postDislike: orNull(item.postDislike),
    sourceUrl: orNull(item.sourceUrl),
    sourcePublishedDateUtc: timeOrNull(item.sourcePublishedDateUtc),
    title: orNull(item.title),
    newsType: orNull(item.newsType),
    allowComments: orNull(item.allowComments),
    caseSearch: [...item.caseSearch],
    createdAt: timeOrNull(item.createdAt),
    updatedAt: timeOrNull(item.updatedAt),
    category: null,
  };
}

/**
 * Shares its name with the interface: types and values have separate name spaces, so one import
 * gives both the record type and its two conversions.
 */
export const NewsItem = { fromMap, toMap };

// One news article as the editors store it, and its conversion from and to a document's field map.

import type { DateTimeMicros } from '../data/dateTime';
import {
  describeValue,
  type FaultWords,
  kindNames,
  orNull,
  present,
  recordReader,
  timestampOrNull,
} from '../data/recordFields';
import type { DocumentData } from '../platform/database';

/** How an item opens from a list; stored by member name. */
export type StoryViewer = 'Html' | 'NativeBrowser' | 'EmbeddedBrowser';

/**
 * The names again as values, since the type does not exist at run time and a stored name must be
 * checked against something. A viewer added to the type must be added here too: the compiler
 * accepts a shorter list, and documents holding the new name would then fail to read.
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
   * Always present after a read: a document without the field gets 'Html'.
   */
  readonly storyViewer: StoryViewer;
  readonly allowComments?: boolean;
  readonly caseSearch: readonly string[];
}

/**
 * Spread first, so the wording for integers here replaces any that the shared names hold.
 */
const newsKindNames = { ...kindNames, integer: 'an integer' };

/**
 * Words the fault of one field, for example: News field "postLike" holds 1.5, not an integer. An
 * index is given when the fault lies in an element of a list. The "member" case returns first, so
 * the lookup of kind names never sees it.
 */
const newsWords: FaultWords = (field, found, expected, index) => {
  const holds = `News field "${field}" holds ${describeValue(found)}`;
  if (expected === 'member') return `${holds}, which names no story viewer`;
  return `${holds}${index === undefined ? '' : ' in its list'}, not ${newsKindNames[expected]}`;
};

function fromMap(map: DocumentData): NewsItem {
  const read = recordReader(map, 'News item', newsWords);
  // The fallbacks for "storyViewer" and "caseSearch" cover only a missing value. A value that is
  // present but wrong, such as the viewer "html" in lower case, is a fault and does not turn into
  // 'Html'.
  return present<NewsItem>({
    id: read.text('id'),
    title: read.text('title'),
    content: read.text('content'),
    shortContent: read.text('shortContent'),
    imageThumbnailUrl: read.text('imageThumbnailUrl'),
    commentCount: read.integer('commentCount'),
    newsStatus: read.text('newsStatus'),
    postViewCount: read.integer('postViewCount'),
    postLike: read.integer('postLike'),
    postDislike: read.integer('postDislike'),
    sourceUrl: read.text('sourceUrl'),
    sourceSiteUrl: read.text('sourceSiteUrl'),
    source: read.text('source'),
    sourcePublishedDateUtc: read.dateTime('sourcePublishedDateUtc'),
    createdAt: read.dateTime('createdAt'),
    updatedAt: read.dateTime('updatedAt'),
    newsType: read.text('newsType'),
    storyViewer: read.member('storyViewer', storyViewers) ?? 'Html',
    allowComments: read.flag('allowComments'),
    caseSearch: read.texts('caseSearch') ?? [],
  });
}

/** The write half of the typed view; "sourceSiteUrl" and "storyViewer" are not written. */
function toMap(item: NewsItem): DocumentData {
  // Absent members are written as null, which a read takes as absent again. The two fields left
  // out do not survive the round trip: an item with the viewer 'NativeBrowser' reads back as
  // 'Html' from this map.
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
    sourcePublishedDateUtc: timestampOrNull(item.sourcePublishedDateUtc),
    title: orNull(item.title),
    newsType: orNull(item.newsType),
    allowComments: orNull(item.allowComments),
    caseSearch: [...item.caseSearch],
    createdAt: timestampOrNull(item.createdAt),
    updatedAt: timestampOrNull(item.updatedAt),
    category: null,
  };
}

/**
 * Shares its name with the interface, so one import serves as both the type and the pair of
 * converters.
 */
export const NewsItem = { fromMap, toMap };

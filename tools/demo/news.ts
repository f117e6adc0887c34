// News items of the demo season: the stories' manuscripts become news documents with counters and times.

import { searchTermsOf } from '../../src/search/searchTerms';
import { type EditorStyle, renderBody } from './bodies';
import { between, type Random, seededRandom, stableId } from './random';

export const newsCollection = 'datalists/news/leagueid_2000/clubid_2050/news';

export interface Story {
  /** Names the story in the demo sources; the document id is derived from it. */
  readonly slug: string;
  /** As the editors type it: may hold entities and encoded markup. */
  readonly title: string;
  readonly teaser: string;
  readonly minutesAgo: number;
  /** The stored picture address; undefined leaves the field out. */
  readonly picture?: string;
  readonly viewer?: 'Html' | 'NativeBrowser' | 'EmbeddedBrowser';
  readonly status?: 'published' | 'unpublished' | 'draft';
  readonly type?: string;
  readonly source?: SourceKey;
  readonly style: EditorStyle;
  /** How widely it was read, 1 (quiet) to 5 (everybody). */
  readonly heat: number;
  /** An editor's note left in the body as a comment. */
  readonly note?: string;
  /** Imported from the archive without counters. */
  readonly noCounters?: boolean;
  readonly commentsClosed?: boolean;
  readonly body: string;
}

export const pic = (name: string) => `/assets/demo/${name}`;

/** Minutes before the seeding moment: days, plus hours, ago. */
export const ago = (days: number, hours = 0) => Math.round(days * 1440 + hours * 60);

type SourceKey = 'club' | 'gazette' | 'league' | 'wire' | 'podcast';

const sources: Record<SourceKey, { name: string; site?: string; address: (slug: string) => string }> = {
  club: { name: 'Lanterns Media', address: (slug) => `https://lanterns.example.org/news/${slug}` },
  gazette: {
    name: 'Carrow Bay Gazette',
    site: 'Carrow Bay Gazette',
    address: (slug) => `https://gazette.example.com/sports/baseball/${slug}`,
  },
  league: {
    name: 'Northshore League',
    site: 'northshoreleague.example.org',
    address: (slug) => `https://northshoreleague.example.org/news/${slug}`,
  },
  wire: { name: 'Harbor Wire', site: 'Harbor Wire', address: (slug) => `https://harborwire.example.net/${slug}` },
  podcast: {
    name: 'Lantern Light Podcast',
    site: 'Lantern Light Podcast',
    address: (slug) => `https://podcast.example.org/lantern-light/${slug}`,
  },
};

export const storyId = (slug: string) => stableId(`news:${slug}`);

const heatViews: Record<number, [number, number]> = {
  1: [140, 600],
  2: [600, 2000],
  3: [2000, 5200],
  4: [5200, 9000],
  5: [9000, 16500],
};

function counters(story: Story, random: Random) {
  if (story.status && story.status !== 'published') {
    return { postViewCount: between(random, 2, 9), postLike: 0, postDislike: 0 };
  }
  const [low, high] = heatViews[story.heat];
  const views = between(random, low, high);
  const likes = Math.round(views * (0.02 + random() * 0.04));
  return { postViewCount: views, postLike: likes, postDislike: Math.round(likes * random() * 0.12) };
}

/** The news documents by path; `commentCounts` gives each story's number of comment documents. */
export function newsContent(stories: readonly Story[], commentCounts: Record<string, number>): Record<string, unknown> {
  const random = seededRandom(3);
  const documents: Record<string, unknown> = {};
  for (const story of stories) {
    const id = storyId(story.slug);
    const source = sources[story.source ?? 'club'];
    const updatedAgo = Math.max(0, story.minutesAgo - between(random, 5, 90));
    const content = renderBody(story.body, story.style, story.note);
    const fields: Record<string, unknown> = {
      id,
      title: story.title,
      content,
      shortContent: story.teaser,
      newsStatus: story.status ?? 'published',
      newsType: story.type ?? 'recent',
      source: source.name,
      sourceUrl: source.address(story.slug),
      sourcePublishedDateUtc: { $minutesAgo: story.minutesAgo },
      createdAt: { $minutesAgo: story.minutesAgo + between(random, 20, 240) },
      updatedAt: { $minutesAgo: updatedAgo },
      allowComments: !story.commentsClosed,
      caseSearch: searchTermsOf({ title: story.title, shortContent: story.teaser, content }),
    };
    if (story.picture !== undefined) fields.imageThumbnailUrl = story.picture;
    if (source.site) fields.sourceSiteUrl = source.site;
    if (story.viewer) fields.storyViewer = story.viewer;
    if (!story.noCounters)
      Object.assign(fields, counters(story, random), { commentCount: commentCounts[story.slug] ?? 0 });
    documents[`${newsCollection}/${id}`] = fields;
  }
  return documents;
}

// The recount: a story's counts computed afresh from its comments and its readers' markers, by the same rules the
// counting follows, and written where they differ. It heals what the counting missed (a runtime killed mid-burst) or
// what a hand wrote wrong. Plain data in, plain data out: the Cloud Functions and the local backend run it alike.

import { countBaseOf } from './countBase';
import { type CountField, countChange, type Fields, mergeSteps, newsCollection } from './counting';

/** What the recount reads and writes. */
export interface RecountStore {
  /** The document's fields, or undefined when there is none. */
  read(path: string): Promise<Fields | undefined>;
  /** How many documents the collection holds, or how many of them hold `value` in `field`: the database's count. */
  count(collectionPath: string, equal?: readonly [field: string, value: string]): Promise<number>;
  /** Every comment of the collection: its id and the fields its counts come from (at least "parentCommentId"). */
  comments(collectionPath: string): Promise<readonly { readonly id: string; readonly data: Fields }[]>;
  /** Sets these counts of a document that is there. */
  write(path: string, counts: Readonly<Partial<Record<CountField, number>>>): Promise<void>;
}

/** One count the recount set right. */
export interface CountFix {
  readonly path: string;
  readonly field: CountField;
  readonly was: unknown;
  readonly now: number;
}

export interface StoryRecount {
  readonly newsId: string;
  /** False when there is no such story: nothing was counted. */
  readonly found: boolean;
  readonly fixes: readonly CountFix[];
}

/**
 * Recounts one story and every reply count of its comments; writes only what differs. What a document's content
 * brought with it and no comment or marker explains (its count base) stands.
 */
export async function recountStory(store: RecountStore, newsId: string): Promise<StoryRecount> {
  const newsPath = `${newsCollection}/${newsId}`;
  const story = await store.read(newsPath);
  if (story === undefined) return { newsId, found: false, fixes: [] };
  const comments = await store.comments(`${newsPath}/comments`);
  // Counted as the counting counts each comment when it is posted: a malformed one not at all, a reply whose
  // parent is gone for its story alone.
  const counted = mergeSteps(
    comments.flatMap(({ id, data }) => {
      const counting = countChange({ path: `${newsPath}/comments/${id}`, before: undefined, after: data });
      return 'steps' in counting ? counting.steps : [];
    }),
  );
  const [views, likes, dislikes] = await Promise.all([
    store.count(`${newsPath}/views`),
    store.count(`${newsPath}/reactions`, ['reaction', 'like']),
    store.count(`${newsPath}/reactions`, ['reaction', 'dislike']),
  ]);
  const base = countBaseOf(story);
  const wanted: [string, Fields, Partial<Record<CountField, number>>][] = [
    [
      newsPath,
      story,
      {
        commentCount: (base.commentCount ?? 0) + (counted.get(newsPath)?.commentCount ?? 0),
        postViewCount: (base.postViewCount ?? 0) + views,
        postLike: (base.postLike ?? 0) + likes,
        postDislike: (base.postDislike ?? 0) + dislikes,
      },
    ],
    ...comments.map(({ id, data }): [string, Fields, Partial<Record<CountField, number>>] => {
      const path = `${newsPath}/comments/${id}`;
      return [path, data, { replyCount: (countBaseOf(data).replyCount ?? 0) + (counted.get(path)?.replyCount ?? 0) }];
    }),
  ];
  const fixes: CountFix[] = [];
  for (const [path, data, counts] of wanted) {
    // A count not stored reads as 0.
    const differing = Object.entries(counts).filter(([field, now]) => (data[field] ?? 0) !== now);
    if (differing.length === 0) continue;
    await store.write(path, Object.fromEntries(differing));
    for (const [field, now] of differing) fixes.push({ path, field: field as CountField, was: data[field], now });
  }
  return { newsId, found: true, fixes };
}

/** How far back the nightly recount reaches: the stories published in the last day. */
export const recountWindowMillis = 24 * 60 * 60 * 1000;

/** The most stories one call of the recount takes. */
export const maxRecountStories = 100;

/*
 * Runs the recount against a local database seeded with one story, its comments and its readers'
 * markers, then compares the stored counts with those the documents bear out. Most cases start
 * from one consistent set of documents and replace a few by path, so a single table can hold many
 * kinds of damage. The shared helper recounts twice, which shows both what the first run repaired
 * and that the second finds nothing left to fix. The last case opens its own database, because it
 * needs a comment without a story.
 */
import { describe, expect, it } from 'vitest';
import { type DocumentData, doc } from '../database';
import { openLocalDatabase } from '../local/database/index';
import { localRecountStore } from '../local/recount';
import { withCountBases } from './countBase';
import { newsCollection } from './counting';
import { recountStory } from './recount';

const news = `${newsCollection}/n1`;
const comment = (id: string) => `${news}/comments/${id}`;

/** A story whose counts match its comments and markers: two comments, one a reply, two views, a like, a dislike. */
const exact: Record<string, DocumentData> = {
  [news]: { id: 'n1', newsStatus: 'published', commentCount: 2, postViewCount: 2, postLike: 1, postDislike: 1 },
  [comment('c1')]: { parentCommentId: null, replyCount: 1 },
  [comment('c2')]: { parentCommentId: 'c1', replyCount: 0 },
  [`${news}/views/u1`]: { viewedAt: 1 },
  [`${news}/views/u2`]: { viewedAt: 2 },
  [`${news}/reactions/u1`]: { reaction: 'like' },
  [`${news}/reactions/u2`]: { reaction: 'dislike' },
  [`${news}/reactions/u3`]: { reaction: 'none' },
};

/**
 * Shared by the helper and the last test, so each database opened here gets a name of its own.
 */
let opened = 0;
async function recounted(documents: Record<string, DocumentData>) {
  opened += 1;
  const database = await openLocalDatabase({ name: `recount-${opened}` });
  await database.seed(documents);
  const store = localRecountStore(database);
  const result = await recountStory(store, 'n1');
  const story = (await store.read(news)) ?? {};
  const state = {
    comments: story.commentCount,
    views: story.postViewCount,
    likes: story.postLike,
    dislikes: story.postDislike,
    replies: (await store.read(comment('c1')))?.replyCount,
  };
  // Runs only after the state is read, so that state shows the first recount's work alone.
  const again = await recountStory(store, 'n1');
  database.close();
  return { result, state, again };
}

/**
 * What the exact documents come to; the 'none' reaction adds to neither likes nor dislikes.
 */
const right = { comments: 2, views: 2, likes: 1, dislikes: 1, replies: 1 };

describe('recountStory', () => {
  it.each<[string, Record<string, DocumentData>, Partial<typeof right>]>([
    ['counts already right', {}, {}],
    ['a comment step skipped', { [news]: { ...exact[news], commentCount: 1 } }, {}],
    [
      'counts written wrong by hand',
      { [news]: { ...exact[news], postViewCount: 99, postLike: -3, postDislike: 7 } },
      {},
    ],
    ['counts never written', { [news]: { id: 'n1', newsStatus: 'published' } }, {}],
    ['a reply count knocked off', { [comment('c1')]: { parentCommentId: null, replyCount: 5 } }, {}],
    ['a malformed comment, which counts nothing', { [comment('c3')]: { parentCommentId: 7, replyCount: 0 } }, {}],
    [
      'a reply whose parent is gone, counted for its story',
      { [comment('c3')]: { parentCommentId: 'gone', replyCount: 0 } },
      { comments: 3 },
    ],
  ])('sets the counts right after %s, and a second recount changes nothing', async (_, knocked, expected) => {
    // The spread replaces whole documents by path, so a case that damages one field must repeat
    // the others it wants kept.
    const { result, state, again } = await recounted({ ...exact, ...knocked });
    expect(state).toEqual({ ...right, ...expected });
    expect(result.found).toBe(true);
    expect(again.fixes).toEqual([]);
  });

  it('keeps what loaded content brought that no comment or marker explains, and heals the rest', async () => {
    // Loaded as content is: 6,933 views with two markers, ten replies of which one is stored.
    const loaded = withCountBases({
      ...exact,
      [news]: { ...exact[news], postViewCount: 6933, postLike: 160 },
      [comment('c1')]: { parentCommentId: null, replyCount: 10 },
    });
    // The base is what the stored documents leave unexplained: 6,933 views less 2 markers is
    // 6,931, 160 likes less 1 is 159. Comments and dislikes already match, so they get no entry.
    expect((loaded[news] as DocumentData).countBase).toEqual({ postViewCount: 6931, postLike: 159 });
    expect((loaded[comment('c1')] as DocumentData).countBase).toEqual({ replyCount: 9 });
    // Knocked only after the bases are set, and the spread carries countBase along: views return
    // as 6,931 + 2 = 6,933, comments as 0 + 2.
    const knocked = { ...loaded, [news]: { ...loaded[news], postViewCount: 12, postLike: 160, commentCount: 0 } };
    const { state, again } = await recounted(knocked);
    expect(state).toEqual({ ...right, views: 6933, likes: 160, replies: 10 });
    expect(again.fixes).toEqual([]);
  });

  it('tells each count it set, with what it held', async () => {
    const { result } = await recounted({ ...exact, [news]: { ...exact[news], commentCount: 1, postLike: 'x' } });
    // The order matters here: fixes follow the order in which the recount lists a story's counts.
    expect(result.fixes).toEqual([
      { path: news, field: 'commentCount', was: 1, now: 2 },
      { path: news, field: 'postLike', was: 'x', now: 1 },
    ]);
  });

  it('finds no story where there is none, and writes nothing', async () => {
    opened += 1;
    const database = await openLocalDatabase({ name: `recount-${opened}` });
    await database.seed({ [comment('c1')]: { parentCommentId: null } });
    expect(await recountStory(localRecountStore(database), 'n1')).toEqual({ newsId: 'n1', found: false, fixes: [] });
    expect((await database.getDoc(doc(news))).exists).toBe(false);
    database.close();
  });
});

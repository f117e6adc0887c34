/*
 * Runs the comment repository against a local database that applies the app's access rules, so
 * queries, refusals and backend counts are exercised together. Each test opens its own database,
 * seeds it with built comments, calls the repository and then looks at what is stored. The
 * signed-in user lives in an object shared by the database and the repository, so changing its
 * `userId` changes the reader for both. Builder times are minutes before now, which makes a larger
 * number an older comment.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../data/paths';
import { type Database, type DocumentData, doc, Timestamp } from '../platform/database';
import { CommentItem } from './commentItem';
import {
  makeComment,
  makeReply,
  myNames,
  myPicture,
  openCommentDatabase,
  paceElapsed,
  testNewsId,
  testRepository,
} from './testFixtures';

/**
 * The default user matches the author `makeComment` gives, so tests may change seeded comments
 * without naming a user. The returned `unreadable` array is the one the repository pushes to, so
 * it fills as pages are read.
 */
async function repository(comments: Parameters<typeof openCommentDatabase>[0], userId: string | null = 'author') {
  const signedIn = { userId };
  const database = await openCommentDatabase(comments, signedIn);
  const unreadable: unknown[] = [];
  return { database, signedIn, unreadable, repo: testRepository(database, signedIn, unreadable) };
}

/** A new comment of the reader, as the thread posts it: no id and no times of its own. */
function posted(fields: DocumentData): DocumentData {
  // Later spreads win: the builder's defaults, then the names of "me", then the test's own fields.
  const item = CommentItem.fromMap({ ...makeComment('x', 0), ...myNames, ...fields });
  // `toMap` turns the cleared times into the server's time and the cleared id into null, which
  // `addComment` then replaces with the drawn id.
  return CommentItem.toMap({ ...item, id: undefined, createdAt: undefined, updatedAt: undefined });
}

async function stored(database: Database, id: string): Promise<CommentItem> {
  return CommentItem.fromSnapshot(await database.getDoc(doc(paths.comment(testNewsId, id))));
}

const ids = (items: readonly CommentItem[]) => items.map((i) => i.id);

describe('fetchTopLevelPage', () => {
  it('pages through the top-level comments, 20 at a time, after the last one shown', async () => {
    // Comment t00 is the newest and t44 the oldest, so latest-first order is the order of this
    // array.
    const thread = Array.from({ length: 45 }, (_, i) => makeComment(`t${String(i).padStart(2, '0')}`, i));
    const { repo } = await repository(thread);
    const first = (await repo.fetchTopLevelPage()).comments;
    expect(ids(first)).toEqual(thread.slice(0, 20).map((d) => d.id));
    // The cursor is the snapshot of t19, the last one shown, so the second page starts at t20.
    const second = (await repo.fetchTopLevelPage(first[first.length - 1].snapshot)).comments;
    expect(ids(second)).toEqual(thread.slice(20, 40).map((d) => d.id));
  });

  it('shows the top-level comments whatever the number and dates of the replies', async () => {
    // The negative minutes put every reply about a thousand years in the future. If the query let
    // replies in, these 60 would take all 20 places on the page.
    const replies = Array.from({ length: 60 }, (_, i) => makeReply(`r${i}`, 'old1', i - 525_600_000));
    const { repo } = await repository([
      ...replies,
      makeComment('old1', 100),
      makeComment('old2', 200),
      makeComment('old3', 300),
    ]);
    expect(ids((await repo.fetchTopLevelPage()).comments)).toEqual(['old1', 'old2', 'old3']);
  });

  it('lists a top-level comment stored with a null, an empty or no parent, each with its replies', async () => {
    // Destructuring drops the key itself, which differs from storing it as null.
    const { parentCommentId: _, ...noParent } = makeComment('none', 3);
    // The page query matches a null parent only, so "empty" and "none" depend on the null the
    // backend gives them.
    const { repo } = await repository([
      makeComment('null', 1),
      makeComment('empty', 2, { parentCommentId: '' }),
      noParent,
      ...['null', 'empty', 'none'].map((id, i) => makeReply(`re-${id}`, id, i)),
    ]);
    const page = (await repo.fetchTopLevelPage()).comments;
    expect(ids(page)).toEqual(['null', 'empty', 'none']);
    for (const id of ids(page)) expect(ids((await repo.fetchReplies(String(id))).replies)).toEqual([`re-${id}`]);
  });

  it('leaves an unreadable comment out of the page and reports it by name', async () => {
    const { repo, unreadable } = await repository([
      makeComment('good', 1),
      makeComment('bad', 2, { likes: 'many' }),
      makeComment('fine', 3),
    ]);
    expect(ids((await repo.fetchTopLevelPage()).comments)).toEqual(['good', 'fine']);
    // Turning the array into a string joins the text of its errors, so the message can be searched
    // without picking one out.
    expect(String(unreadable)).toContain('Comment bad: field "likes" holds a text, not a list');
  });
});

describe('replies', () => {
  it('reads the direct replies oldest first', async () => {
    // "early" was created nine minutes ago and "late" one minute ago. "deep" answers "late", so it
    // is not a direct reply of "p".
    const { repo } = await repository([
      makeComment('p', 1, { replyCount: 2 }),
      makeReply('late', 'p', 1),
      makeReply('early', 'p', 9),
      makeReply('deep', 'late', 5),
    ]);
    expect(await repo.fetchReplies('p')).toMatchObject({ hasMore: false });
    expect(ids((await repo.fetchReplies('p')).replies)).toEqual(['early', 'late']);
    expect(await repo.fetchReplyCount('p')).toBe(2);
    expect(await repo.fetchReplyCount('early')).toBe(0);
  });

  it('reads them in pages of 20 after the last one shown, and tells when more follow', async () => {
    // Reply r00 is the oldest, so oldest-first order is again the array's order.
    const replies = Array.from({ length: 45 }, (_, i) => makeReply(`r${String(i).padStart(2, '0')}`, 'p', 100 - i));
    const { repo } = await repository([makeComment('p', 1), ...replies]);
    const pages: string[][] = [];
    let cursor: CommentItem | undefined;
    // Each round asks for 21 replies and shows at most 20. The first two rounds get 21, so more
    // follow; the third gets the last 5 and ends the loop.
    for (let more = true; more; ) {
      const page = await repo.fetchReplies('p', cursor?.snapshot);
      pages.push(ids(page.replies).map(String));
      cursor = page.replies.at(-1);
      more = page.hasMore;
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    expect(pages.flat()).toEqual(replies.map((r) => r.id));
  });
});

describe('writes under the access rules', () => {
  it('posts a comment and a reply, each in one write under a drawn id, counted by the backend', async () => {
    const { database, repo } = await repository([makeComment('p', 5, { replyCount: 3 })], 'me');
    const first = await repo.addComment(repo.newCommentId(), posted({ userId: 'me', avatar: myPicture }));
    // Without this the reply would come within three seconds of the first post and be refused by
    // the rules.
    await paceElapsed(database, 'me');
    const reply = await repo.addComment(repo.newCommentId(), posted({ userId: 'me', parentCommentId: 'p' }));
    expect([first.id, reply.id].map((id) => /^[A-Za-z0-9]{20}$/.test(id))).toEqual([true, true]);
    expect((await database.getDoc(reply)).data()).toMatchObject({
      id: reply.id,
      parentCommentId: 'p',
      comment: 'Text of x',
    });
    // The parent was seeded with a count of 3 and no replies, so 4 shows that the backend adds one
    // instead of counting again.
    expect((await stored(database, 'p')).replyCount).toBe(4);
    // A reply counts on the news item as well, so the two posts take it from 0 to 2.
    expect((await database.getDoc(doc(paths.newsItem(testNewsId)))).data()?.commentCount).toBe(2);
  });

  it('posts without reading anything first', async () => {
    const signedIn = { userId: 'me' };
    const database = await openCommentDatabase([], signedIn);
    // Only `getDoc` is replaced; everything else is inherited from the real database. A read
    // before the write would therefore reject and fail the post.
    const blind: Database = Object.create(database, {
      getDoc: { value: () => Promise.reject(new Error('read before the write')) },
    });
    await testRepository(blind, signedIn).addComment('drawn', posted({ userId: 'me' }));
    expect((await database.getDoc(doc(paths.newsItem(testNewsId)))).data()?.commentCount).toBe(1);
  });

  it('passes a refused creation on to the caller', async () => {
    // The posted map still names "author" as its user, but nobody is signed in.
    const { repo } = await repository([], null);
    await expect(repo.addComment(repo.newCommentId(), posted({}))).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('moves the user from dislikes to likes in one update and back, leaving other users alone', async () => {
    // The extra users show that only "me" moves. The union appends, so "me" lands after "other",
    // and later after "rival".
    const { database, repo } = await repository(
      [makeComment('c', 1, { likes: ['other'], dislikes: ['me', 'rival'] })],
      'me',
    );
    await repo.likeComment('c', 'me');
    expect(await stored(database, 'c')).toMatchObject({ likes: ['other', 'me'], dislikes: ['rival'] });
    await repo.dislikeComment('c', 'me');
    expect(await stored(database, 'c')).toMatchObject({ likes: ['other'], dislikes: ['rival', 'me'] });
  });

  it('soft deletion blanks the content, keeps lists and replies, and moves the comment first', async () => {
    const report = { userId: 'x', reason: 'Spam', statement: null, reportedAt: null, createdAt: null };
    // "mine" starts an hour old, behind "newer", so it can come first at the end only if deletion
    // renews its `updatedAt`.
    const { database, repo } = await repository([
      makeComment('newer', 1),
      makeComment('mine', 60, { likes: ['a'], dislikes: ['b'], reports: [report], replyCount: 1 }),
      makeReply('child', 'mine', 30),
    ]);
    const before = Date.now();
    await repo.softDeleteComment('mine');
    const deleted = await stored(database, 'mine');
    expect(deleted).toMatchObject({
      isDeleted: true,
      comment: '[deleted]',
      displayName: '[deleted]',
      userName: '[deleted]',
      avatar: '',
      userId: 'author',
      likes: ['a'],
      dislikes: ['b'],
      reports: [{ userId: 'x', reason: 'Spam' }],
      replyCount: 1,
    });
    // Record times are microseconds and `Date.now()` gives milliseconds, hence the factor of 1000.
    expect(deleted.updatedAt).toBeGreaterThanOrEqual(before * 1000);
    expect(ids((await repo.fetchReplies('mine')).replies)).toEqual(['child']);
    expect(ids((await repo.fetchTopLevelPage()).comments)).toEqual(['mine', 'newer']);
  });

  it("refuses to delete another user's comment", async () => {
    const { repo } = await repository([makeComment('theirs', 1)], 'me');
    await expect(repo.softDeleteComment('theirs')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('files one report per reader, in the reader’s own name, signed out through an anonymous account', async () => {
    const { database, repo, signedIn } = await repository([makeComment('c', 1)], 'fan');
    const report = { reason: "It's spam" };
    await repo.addReport('c', report);
    // The repeat must resolve as well: `addReport` drops a write error when a report already
    // stands under the same uid.
    await repo.addReport('c', report);
    // Changing the shared object switches the reader for the next call. The report is filed under
    // "zed", without the prefix.
    signedIn.userId = 'anon:zed';
    await repo.addReport('c', report);
    const filed = (uid: string) => database.getDoc(doc(paths.report(testNewsId, 'c', uid)));
    expect((await filed('zed')).data()?.reportedAt).toBeInstanceOf(Timestamp);
    // Each report is read back while its own reader is signed in.
    signedIn.userId = 'fan';
    expect((await filed('fan')).data()).toMatchObject({ userId: 'fan', reason: "It's spam", statement: null });
    // Reports go to documents of their own, so the list inside the comment stays empty.
    expect((await stored(database, 'c')).reports).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { paths } from '../data/paths';
import { type Database, doc, Timestamp } from '../platform/database';
import { CommentItem } from './commentItem';
import { CommentRepository } from './commentRepository';
import { makeComment, makeReply, openCommentDatabase, testNewsId } from './testFixtures';

async function repository(comments: Parameters<typeof openCommentDatabase>[0], userId: string | null = 'author') {
  const signedIn = { userId };
  const database = await openCommentDatabase(comments, signedIn);
  return { database, signedIn, repo: new CommentRepository(database, testNewsId) };
}

async function stored(database: Database, id: string): Promise<CommentItem> {
  return CommentItem.fromSnapshot(await database.getDoc(doc(paths.comment(testNewsId, id))));
}

const ids = (items: readonly CommentItem[]) => items.map((i) => i.id);

describe('fetchTopLevelPage', () => {
  // Newest first: among the first 50 documents 30 are top-level (three in every five), then 20 more top-level.
  function mixedThread() {
    return Array.from({ length: 70 }, (_, i) =>
      i < 50 && i % 5 >= 3 ? makeReply(`r${i}`, 't00', i) : makeComment(`t${String(i).padStart(2, '0')}`, i),
    );
  }

  it('shows 20 of the top-level comments read, and the next page re-reads those after the 20th', async () => {
    const { repo } = await repository(mixedThread());
    const first = await repo.fetchTopLevelPage();
    const topLevel = mixedThread()
      .filter((d) => d.parentCommentId === null)
      .map((d) => d.id);
    expect(ids(first)).toEqual(topLevel.slice(0, 20));
    const last = first[first.length - 1];
    const second = await repo.fetchTopLevelPage(last.snapshot);
    expect(ids(second)).toEqual(topLevel.slice(20, 40));
    expect(ids(second).filter((id) => ids(first).includes(id))).toEqual([]);
  });

  it('gives an empty page when every document read is a reply', async () => {
    const replies = Array.from({ length: 50 }, (_, i) => makeReply(`r${i}`, 'old', i));
    const { repo } = await repository([...replies, makeComment('old', 100)]);
    expect(await repo.fetchTopLevelPage()).toEqual([]);
  });

  it('fails the page, naming the document and field, when one comment is malformed', async () => {
    const { repo } = await repository([makeComment('good', 1), makeComment('bad', 2, { likes: 'many' })]);
    await expect(repo.fetchTopLevelPage()).rejects.toThrow('Comment bad: field "likes" holds a text, not a list');
  });
});

describe('replies', () => {
  it('reads the direct replies oldest first and counts them, 0 without any', async () => {
    const { repo } = await repository([
      makeComment('p', 1),
      makeReply('late', 'p', 1),
      makeReply('early', 'p', 9),
      makeReply('deep', 'late', 5),
    ]);
    expect(ids(await repo.fetchReplies('p'))).toEqual(['early', 'late']);
    expect(await repo.countReplies('p')).toBe(2);
    expect(await repo.countReplies('early')).toBe(0);
  });
});

describe('writes under the access rules', () => {
  it('posts a reply: the comment with its id stamped, and one more on the parent count', async () => {
    const { database, repo } = await repository([makeComment('p', 5, { replyCount: 3 })]);
    const item = CommentItem.fromMap(makeReply('x', 'p', 0, { id: null }));
    const ref = await repo.addComment(CommentItem.toMap(item));
    await repo.refreshReplyCount('p');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await database.getDoc(ref)).data()).toMatchObject({
      id: ref.id,
      parentCommentId: 'p',
      comment: 'Text of x',
    });
    expect((await stored(database, 'p')).replyCount).toBe(4);
  });

  it('passes a refused creation on to the caller', async () => {
    const { repo } = await repository([], null);
    await expect(repo.addComment(CommentItem.toMap(CommentItem.fromMap(makeComment('x', 0))))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('moves the user from dislikes to likes in one update and back, leaving other users alone', async () => {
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
    expect(deleted.updatedAt).toBeGreaterThanOrEqual(before * 1000);
    expect(ids(await repo.fetchReplies('mine'))).toEqual(['child']);
    expect(ids(await repo.fetchTopLevelPage())).toEqual(['mine', 'newer']);
  });

  it("refuses to delete another user's comment", async () => {
    const { repo } = await repository([makeComment('theirs', 1)], 'me');
    await expect(repo.softDeleteComment('theirs')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('appends a report without undoing a reaction made since the comment was read', async () => {
    const { database, repo, signedIn } = await repository([makeComment('c', 1)], 'fan');
    await repo.likeComment('c', 'fan');
    signedIn.userId = null;
    const at = Date.UTC(2026, 5, 1) * 1000;
    await repo.addReport('c', { userId: '', reason: "It's spam", reportedAt: at, createdAt: at });
    await repo.addReport('c', { userId: '', reason: "It's spam", reportedAt: at + 1000, createdAt: at + 1000 });
    const reported = await stored(database, 'c');
    expect(reported.likes).toEqual(['fan']);
    expect(reported.reports).toEqual([
      { userId: '', reason: "It's spam", reportedAt: at, createdAt: at },
      { userId: '', reason: "It's spam", reportedAt: at + 1000, createdAt: at + 1000 },
    ]);
    const raw = (await database.getDoc(doc(paths.comment(testNewsId, 'c')))).data();
    expect(raw?.reports).toEqual([
      expect.objectContaining({ createdAt: expect.any(Timestamp), reportedAt: expect.any(Timestamp) }),
      expect.anything(),
    ]);
  });
});

/*
 * Drives the queue and its repository without a screen, against a local database under the app's
 * access policy. Each queue test seeds reports, loads the list and, where it decides something,
 * compares what the queue shows at once with what a fresh read brings back. The badge's cases need
 * no database and check the text alone.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../data/paths';
import { type DocumentData, doc, Timestamp } from '../platform/database';
import { openLocalDatabase } from '../platform/local/database';
import { appAccessPolicy } from '../platform/local/database/policy';
import { accessReader } from '../platform/local/database/testAccessCases';
import { waitingBadge } from './ModerationEntry';
import { ModerationQueue } from './moderationQueue';
import { ModerationRepository } from './moderationRepository';

/**
 * Gives two documents keyed by path, the report and the comment it is about, ready to spread into
 * a seed. `fields` comes last in the report, so `{ isHidden: true }` overrides the default. A
 * `reportCount` of 0 stands for a comment whose reports are closed.
 */
const entry = (commentId: string, reportCount: number, reportedAt: number, fields: DocumentData = {}) => ({
  [`reportedComments/n1:${commentId}`]: {
    newsId: 'n1',
    commentId,
    storyTitle: 'Win',
    comment: `Text ${commentId}`,
    subjectUid: 'alice',
    subjectName: 'alice',
    reportCount,
    memberReportCount: reportCount,
    reasons: [{ reason: "It's spam", count: reportCount }],
    isHidden: false,
    lastReportedAt: new Timestamp(reportedAt, 0),
    lastDecision: null,
    ...fields,
  },
  [paths.comment('n1', commentId)]: { id: commentId, userId: 'alice', comment: `Text ${commentId}` },
});

/**
 * `reader` is both the database's current user and the uid the repository writes, so the two
 * agree. Of the seeded users only `ed` is an admin. The random name keeps each test's database
 * apart from the others.
 */
async function openQueue(entries: DocumentData, reader = 'ed') {
  const database = await openLocalDatabase({
    name: `queue-${Math.random()}`,
    policy: appAccessPolicy,
    currentUser: () => accessReader(reader),
  });
  await database.seed({
    'users/ed': { id: 'ed', displayName: 'Ed', isAdmin: true },
    'users/bob': { id: 'bob', displayName: 'Bob' },
    'users/alice': { id: 'alice', displayName: 'alice' },
    ...entries,
  });
  const toasts: string[] = [];
  const repository = new ModerationRepository(database, () => reader);
  const queue = new ModerationQueue(
    repository,
    (t) => toasts.push(t),
    () => 'Ed',
  );
  return { database, queue, repository, toasts };
}

const shown = (queue: ModerationQueue) => queue.entries.map((e) => e.commentId);

describe('the editors’ queue', () => {
  it('lists the most reported first, the newest first within a count, and leaves closed ones out', async () => {
    // `b` leads with 3 reports although it is the oldest; `c` (500) comes before `a` (300) at one
    // report each. `d` is the newest of all, but its count of 0 keeps it out of both the list and
    // the waiting count.
    const { queue, repository } = await openQueue({
      ...entry('a', 1, 300),
      ...entry('b', 3, 100),
      ...entry('c', 1, 500),
      ...entry('d', 0, 900),
    });
    await queue.list.load();
    expect(shown(queue)).toEqual(['b', 'c', 'a']);
    expect(queue.entries[0]).toMatchObject({ reportCount: 3, reasons: [{ reason: "It's spam", count: 3 }] });
    expect(await repository.waitingCount()).toBe(3);
  });

  it('pages by 20 and shows none twice', async () => {
    // The repository asks for 21 documents and keeps 20; the extra one only tells that more
    // follow. The second load brings the remaining 5, fewer than a page, so `hasMore` turns false.
    const many = Object.assign({}, ...Array.from({ length: 25 }, (_, i) => entry(`k${i}`, 1, 1000 - i)));
    const { queue } = await openQueue(many);
    await queue.list.load();
    expect(queue.entries).toHaveLength(20);
    expect(queue.list.hasMore).toBe(true);
    await queue.list.load(true);
    expect(new Set(shown(queue)).size).toBe(25);
    expect(queue.list.hasMore).toBe(false);
  });

  it('restores a hidden comment through the backend, and the entry leaves the queue', async () => {
    const { database, queue, toasts, repository } = await openQueue({ ...entry('a', 3, 100, { isHidden: true }) });
    // Puts the comment in its hidden state: blanked in public, with its text and name kept in the
    // hidden content. The restore has to bring "Text a" back from there.
    await database.seed({
      [paths.newsItem('n1')]: { id: 'n1', newsStatus: 'published' },
      [paths.comment('n1', 'a')]: { id: 'a', userId: 'alice', comment: '', displayName: '', isHidden: true },
      [paths.hiddenContent('n1', 'a')]: { userId: 'alice', comment: 'Text a', displayName: 'alice' },
    });
    await queue.list.load();
    await queue.decide(queue.entries[0], 'restore');
    expect(shown(queue)).toEqual([]);
    expect(toasts).toEqual(['Decision saved']);
    expect((await database.getDoc(doc(paths.comment('n1', 'a')))).data()).toMatchObject({
      comment: 'Text a',
      isHidden: false,
    });
    // The check above sees only the entry taken out of memory. Loading again shows that the stored
    // report is closed too.
    await queue.list.load();
    expect(shown(queue)).toEqual([]);
    const log = await repository.fetchLog();
    expect(log.entries).toMatchObject([{ action: 'restore', moderatorName: 'Ed', subjectName: 'alice' }]);
  });

  it('keeps a suspended author’s comment waiting, with the decision on it', async () => {
    const { queue } = await openQueue({ ...entry('a', 2, 100) });
    await queue.list.load();
    await queue.decide(queue.entries[0], 'suspend', '1d');
    // This decision was put on the entry in memory; after the reload below, it comes from the
    // stored report.
    expect(queue.entries[0].lastDecision).toMatchObject({ action: 'suspend', moderatorName: 'Ed' });
    await queue.list.load();
    expect(queue.entries[0].lastDecision).toMatchObject({ action: 'suspend', moderatorName: 'Ed' });
  });

  it('is refused to a reader who is no editor, and says so', async () => {
    const { queue } = await openQueue({ ...entry('a', 2, 100) }, 'bob');
    // The refusal doesn't reject: `load` resolves, leaves the list empty and puts the message in
    // `failure`.
    await queue.list.load();
    expect(queue.entries).toEqual([]);
    expect(queue.list.failure).not.toBe('');
  });

  // 99 is the cap itself and still shows as a number. Counting stops at 100, one past the cap,
  // which is enough to choose "99+".
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badges %i waiting as %j', (count, badge) => {
    expect(waitingBadge(count)).toBe(badge);
  });
});

/*
 * Runs the moderation rules through a local database opened with the app's access policy, so a
 * report or a decision is an ordinary document write and the tests read back what the backend
 * derived from it. `openModerated` seeds one story with one comment by alice and returns helpers
 * that share a single current reader. Members and anonymous accounts report, ed decides, and the
 * outcome shows in the comment, its hidden content, the queue entry and the log. The steps within
 * a test build on each other, so each call is awaited before the next.
 */
import { describe, expect, it } from 'vitest';
import { collection, type DocumentData, doc, limit, orderBy, query, serverTimestamp, Timestamp } from '../database';
import { openLocalDatabase } from '../local/database/index';
import { appAccessPolicy } from '../local/database/policy';
import { accessReader } from '../local/database/testAccessCases';
import { newCommentRecord } from '../local/newCommentRecord';
import { newsCollection } from './counting';
import { foreverMillis, hideThreshold, moderationEvent } from './moderation';

const comments = `${newsCollection}/n1/comments`;
const comment = `${comments}/c1`;
const hidden = `${comment}/hidden/content`;
/**
 * Spelled out instead of built with `queueEntryPath`, so a change to the key's shape fails here.
 */
const entry = 'reportedComments/n1:c1';
/**
 * Each gets a `users` record in the seed, which is what makes a report count towards hiding; three
 * of them just reach the default threshold.
 */
const members = ['bob', 'carol', 'dan'];

const record = (id: string, overrides: DocumentData = {}) => ({
  id,
  name: `${id} N`,
  displayName: id,
  email: `${id}@example.com`,
  image: '',
  createdAt: new Timestamp(100, 0),
  ...overrides,
});

async function openModerated(settings: DocumentData = {}) {
  // `currentUser` reads this variable when it is called, so assigning it switches the user without
  // reopening the database.
  let reader: string | null = null;
  const db = await openLocalDatabase({
    name: `moderation-${Math.random()}`,
    policy: appAccessPolicy,
    currentUser: () => accessReader(reader),
  });
  // `settings` is spread last in the league settings, so a test can add a threshold; without one,
  // `hideThreshold` falls back to 3.
  await db.seed({
    [`${newsCollection}/n1`]: { id: 'n1', title: 'Win', newsStatus: 'published' },
    [comment]: newCommentRecord({
      id: 'c1',
      newsId: 'n1',
      userId: 'alice',
      userName: 'alice N',
      displayName: 'alice',
      comment: 'Buy pills here',
      createdAt: new Timestamp(100, 0),
      updatedAt: new Timestamp(100, 0),
    }),
    'settings/leagueid_2000': { reportCommentReasons: ["It's spam", 'Rude'], ...settings },
    'users/alice': record('alice'),
    'users/ed': record('ed', { isAdmin: true }),
    ...Object.fromEntries(members.map((m) => [`users/${m}`, record(m)])),
  });
  // The reader stays set after the work is done, so overlapping calls would run as whoever was set
  // last.
  const as = async <T>(who: string | null, work: () => Promise<T>) => {
    reader = who;
    return work();
  };
  // The `anon:` prefix reaches `accessReader` but is cut from the uid. The uid is also the
  // report's id, and `moderationEvent` takes only a new document for a report, so one person
  // counts once per comment.
  const reportAs = (who: string, reason = "It's spam") => {
    const uid = who.replace('anon:', '');
    return as(who, () =>
      db.setDoc(doc(`${comment}/reports/${uid}`), {
        userId: uid,
        reason,
        statement: null,
        reportedAt: serverTimestamp(),
        createdAt: serverTimestamp(),
      }),
    );
  };
  // The log id comes from the action, and only a new log document is a decision, so a test can use
  // each action once per database.
  const decide = (action: string, duration: string | null = null) =>
    as('ed', () =>
      db.setDoc(doc(`moderationLog/d-${action}`), {
        action,
        newsId: 'n1',
        commentId: 'c1',
        duration,
        moderatorUid: 'ed',
        createdAt: serverTimestamp(),
      }),
    );
  // A missing document becomes null, which lets the tests check a removal with `toBeNull`.
  const read = (path: string, who: string | null = 'ed') =>
    as(who, async () => (await db.getDoc(doc(path))).data() ?? null);
  return { db, as, reportAs, decide, read };
}

describe('the backend’s moderation', () => {
  it('hides a comment once three members report it, for every query of another reader', async () => {
    const { db, as, reportAs, read } = await openModerated();
    await reportAs('bob', 'Rude');
    // zed has no `users` record, so this raises `reportCount` but not `memberReportCount`.
    await reportAs('anon:zed');
    await reportAs('carol');
    // Three reports are in, but only bob's and carol's are from members: 2 is below 3, so the text
    // still stands.
    expect(await read(comment)).toMatchObject({ reportCount: 3, comment: 'Buy pills here' });
    // The third member report brings `memberReportCount` to 3 and `reportCount` to 4, and the
    // comment is hidden.
    await reportAs('dan');
    const listed = await as('bob', () => db.getDocs(query(collection(comments), orderBy('updatedAt'), limit(20))));
    expect(listed.docs.map((d) => d.data())).toEqual([
      expect.objectContaining({
        isHidden: true,
        comment: '',
        displayName: '',
        userName: '',
        avatar: '',
        reportCount: 4,
      }),
    ]);
    expect(await read(hidden, 'alice')).toMatchObject({ comment: 'Buy pills here', displayName: 'alice' });
    expect(await read(entry)).toMatchObject({
      reportCount: 4,
      memberReportCount: 3,
      isHidden: true,
      comment: 'Buy pills here',
      subjectUid: 'alice',
      subjectName: 'alice',
      storyTitle: 'Win',
      reasons: [
        { reason: "It's spam", count: 3 },
        { reason: 'Rude', count: 1 },
      ],
    });
    db.close();
  });

  // Threshold 0 turns automatic hiding off even with three reports, 1 hides at the first, and 2 is
  // not met by one.
  it.each([
    [0, 3, false],
    [1, 1, true],
    [2, 1, false],
  ])('with a threshold of %i, %i member reports hide: %s', async (threshold, reports, hides) => {
    const { db, reportAs, read } = await openModerated({ report_hide_threshold: threshold });
    for (const m of members.slice(0, reports)) await reportAs(m);
    expect((await read(comment))?.isHidden === true).toBe(hides);
    db.close();
  });

  it('takes the backend’s own log entry of an automatic hide for no decision', async () => {
    const { db, reportAs, read } = await openModerated({ report_hide_threshold: 1 });
    await reportAs('bob');
    // The id ends with the `reportCount` at the moment of hiding, here 1.
    const logged = await read('moderationLog/auto:n1:c1:1');
    expect(logged).toMatchObject({ action: 'hide', moderatorUid: null, subjectUid: 'alice' });
    // The entry is passed as newly created, so only its null `moderatorUid` can keep it from being
    // a decision; otherwise the backend would answer its own log entry.
    expect(moderationEvent('moderationLog/auto:n1:c1:1', undefined, logged ?? undefined)).toBeNull();
    db.close();
  });

  // Only whole numbers from 0 up are taken as they are: the string '5' and -1 fall back to 3,
  // while 0 is a valid setting.
  it.each([
    [undefined, 3],
    ['5', 3],
    [-1, 3],
    [0, 0],
    [7, 7],
  ])('reads the threshold %j as %i', (value, threshold) => {
    expect(hideThreshold({ report_hide_threshold: value })).toBe(threshold);
  });

  it('restores a hidden comment, closes its reports and logs who decided about whom', async () => {
    const { db, reportAs, decide, read } = await openModerated({ report_hide_threshold: 1 });
    await reportAs('bob');
    await decide('restore');
    expect(await read(comment)).toMatchObject({ isHidden: false, reportCount: 0, comment: 'Buy pills here' });
    expect(await read(hidden)).toBeNull();
    expect(await read(entry)).toMatchObject({ reportCount: 0, reasons: [], lastDecision: { action: 'restore' } });
    // The name comes from the hidden content, since the comment's own is blank by then, and the
    // reasons are copied from the queue entry before it is emptied.
    expect(await read('moderationLog/d-restore')).toMatchObject({
      action: 'restore',
      moderatorName: 'ed',
      subjectUid: 'alice',
      subjectName: 'alice',
      reasons: [{ reason: "It's spam", count: 1 }],
    });
    db.close();
  });

  it('hides by hand and dismisses reports without touching the text', async () => {
    const { db, reportAs, decide, read } = await openModerated();
    await reportAs('bob');
    await decide('dismiss');
    expect(await read(comment)).toMatchObject({ reportCount: 0, comment: 'Buy pills here' });
    await decide('hide');
    expect(await read(comment)).toMatchObject({ isHidden: true, comment: '' });
    expect(await read(hidden)).toMatchObject({ comment: 'Buy pills here' });
    db.close();
  });

  it.each([
    ['1d', 24 * 3600 * 1000],
    ['7d', 7 * 24 * 3600 * 1000],
  ])('suspends the author for %s from the decision’s time', async (duration, millis) => {
    const { db, reportAs, decide, read } = await openModerated();
    await reportAs('bob');
    await decide('suspend', duration);
    // The suspension is measured from the decision's stored time, not the test's clock, so the
    // difference is exact: 86,400,000 ms for `1d`.
    const decided = (await read('moderationLog/d-suspend'))?.createdAt as Timestamp;
    const until = (await read('users/alice', 'alice'))?.commentsSuspendedUntil as Timestamp;
    expect(until.toMillis() - decided.toMillis()).toBe(millis);
    // A suspension leaves the reports open, so the count stays 1 where the other actions reset it
    // to 0.
    expect(await read(entry)).toMatchObject({ reportCount: 1, lastDecision: { action: 'suspend' } });
    db.close();
  });

  it('suspends for good up to the last time a time stamp holds', async () => {
    const { db, decide, read } = await openModerated();
    // Nobody has reported the comment, so there is no queue entry; the author is found through the
    // comment's `userId` alone.
    await decide('suspend', 'forever');
    const until = (await read('users/alice', 'alice'))?.commentsSuspendedUntil as Timestamp;
    expect(until.toMillis()).toBe(foreverMillis);
    db.close();
  });

  it('forgets the hidden text and the queue entry of a comment its author deletes', async () => {
    const { db, as, reportAs, read } = await openModerated({ report_hide_threshold: 1 });
    await reportAs('bob');
    // The author's deletion is an update that turns `isDeleted` true, and that change is what
    // `moderationEvent` looks for; the comment document itself stays.
    await as('alice', () =>
      db.updateDoc(doc(comment), {
        isDeleted: true,
        comment: '[deleted]',
        displayName: '[deleted]',
        userName: '[deleted]',
        avatar: '',
        updatedAt: serverTimestamp(),
      }),
    );
    expect(await read(hidden)).toBeNull();
    expect(await read(entry)).toBeNull();
    db.close();
  });
});

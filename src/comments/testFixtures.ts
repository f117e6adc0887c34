// Small builders for comment tests: documents as the app stores them, and a local database with the access rules.

import { paths } from '../data/paths';
import { type Database, type DocumentData, Timestamp } from '../platform/database';
import { openLocalDatabase } from '../platform/local/database';
import { appAccessPolicy } from '../platform/local/database/policy';
import { accessReader, localPictures } from '../platform/local/database/testAccessCases';
import { CommentRepository } from './commentRepository';

export const testNewsId = 'story1';

const minute = 60_000;
let databaseCount = 0;

/** A top-level comment by "author", last changed `minutesAgo` ago, with the given fields over the defaults. */
export function makeComment(id: string, minutesAgo: number, fields: DocumentData = {}): DocumentData {
  const time = Timestamp.fromMillis(Date.now() - minutesAgo * minute);
  return {
    id,
    newsId: testNewsId,
    userId: 'author',
    userName: `Full ${id}`,
    displayName: `Fan ${id}`,
    comment: `Text of ${id}`,
    avatar: '',
    likes: [],
    dislikes: [],
    reports: [],
    createdAt: time,
    updatedAt: time,
    parentCommentId: null,
    isDeleted: false,
    replyCount: 0,
    ...fields,
  };
}

export function makeReply(id: string, parentId: string, minutesAgo: number, fields: DocumentData = {}): DocumentData {
  return makeComment(id, minutesAgo, { parentCommentId: parentId, ...fields });
}

/** The profile picture of the reader "me", as stored in the user record. */
export const myPicture = localPictures.own('me');

/** The names of the reader "me", as the record and the device hold them. */
export const myNames = { userName: 'Me Myself', displayName: 'MeFan' } as const;

/**
 * The news item and its comments, under the app's access rules, with `signedIn` as the current user: a member's
 * uid, "anon:" + uid for a signed-out reader's anonymous account, or null.
 */
export async function openCommentDatabase(comments: DocumentData[], signedIn: { userId: string | null }) {
  databaseCount += 1;
  const database = await openLocalDatabase({
    name: `comments-test-${databaseCount}`,
    policy: appAccessPolicy,
    currentUser: () => accessReader(signedIn.userId),
  });
  await database.seed({
    [paths.newsItem(testNewsId)]: { id: testNewsId, title: 'Story', newsStatus: 'published', commentCount: 0 },
    [paths.user('me')]: { id: 'me', name: myNames.userName, displayName: myNames.displayName, image: myPicture },
    ...Object.fromEntries(comments.map((c) => [paths.comment(testNewsId, String(c.id)), c])),
  });
  return database;
}

/** The repository of the test item, filing reports under the current user and collecting unreadable comments. */
export function testRepository(database: Database, signedIn: { userId: string | null }, unreadable: unknown[] = []) {
  return new CommentRepository(database, testNewsId, {
    reader: async () => accessReader(signedIn.userId)?.uid ?? Promise.reject(new Error('no account')),
    unreadable: (error) => unreadable.push(error),
  });
}

/** The reader's last comment as if it were long ago, so that the next one keeps the pace. */
export function paceElapsed(database: Awaited<ReturnType<typeof openCommentDatabase>>, uid: string) {
  return database.seed({ [paths.lastPost(uid)]: { postedAt: Timestamp.fromMillis(0) } });
}

// What the backend's counts must come to after readers' writes, shared by the local engine's test and the run on the
// emulators with the Cloud Functions. A reader is a member's uid or "anon:" + uid; "owner" writes past the rules,
// as the editors' tools do.

import { type BatchWrite, type Database, type DocumentData, doc, serverTimestamp, Timestamp } from '../database';
import { newCommentRecord } from '../local/newCommentRecord';
import { newsCollection } from './counting';

const item = `${newsCollection}/n1`;
const comment = `${item}/comments/c1`;
const marker = (kind: 'views' | 'reactions', uid: string) => doc(`${item}/${kind}/${uid}`);

export const countingReaders = { reader: 'bob', signedOut: 'anon:zed' } as const;

/** A comment of bob's under the item, as the app writes it. */
function newComment(id: string, overrides: DocumentData = {}): DocumentData {
  return newCommentRecord({
    id,
    newsId: 'n1',
    userId: 'bob',
    userName: '',
    displayName: 'bob',
    comment: 'What a catch',
    ...overrides,
  });
}

/** A comment as the app posts it, with its author's last-post marker. */
function post(db: Database, id: string, overrides: DocumentData = {}) {
  const data = newComment(id, overrides);
  const writes: BatchWrite[] = [
    { type: 'set', ref: doc(`${item}/comments/${id}`), data },
    {
      type: 'set',
      ref: doc(`lastPosts/${String(data.userId)}`),
      data: { postedAt: serverTimestamp(), newsId: 'n1', commentId: id },
    },
  ];
  return db.commitBatch(writes);
}

/** Distinct ids as the database draws them: 20 letters and digits. */
const drawn = (i: number) => `Crowd${String(i).padStart(15, '0')}`;

const crowd = (db: Database, size: number, overrides: DocumentData = {}) =>
  Promise.all(Array.from({ length: size }, (_, i) => post(db, drawn(i), overrides)));

/** One write of the same document many times over, as a hostile client may send it. */
const repeated = (db: Database, times: number, ref: ReturnType<typeof doc>, data: DocumentData) =>
  db.commitBatch(Array.from({ length: times }, (): BatchWrite => ({ type: 'set', ref, data })));

const view = (db: Database, uid: string) => db.setDoc(marker('views', uid), { viewedAt: serverTimestamp() });
const react = (db: Database, uid: string, reaction: string) => db.setDoc(marker('reactions', uid), { reaction });

/** The documents every case starts from: counts that no marker explains (older content) stay as they are. */
export const countingFixture: Record<string, DocumentData> = {
  [item]: {
    id: 'n1',
    title: 'Win',
    newsStatus: 'published',
    postViewCount: 3,
    postLike: 1,
    postDislike: 0,
    commentCount: 4,
  },
  // The names a comment of bob's carries.
  'users/bob': { id: 'bob', name: '', displayName: 'bob', image: '' },
  [comment]: {
    ...newComment('c1', { userId: 'dave' }),
    createdAt: new Timestamp(100, 0),
    updatedAt: new Timestamp(100, 0),
  },
  [marker('reactions', 'zed').path]: { reaction: 'like' },
  [marker('views', 'zed').path]: { viewedAt: new Timestamp(100, 0) },
};

export interface Counts {
  readonly comments: number;
  readonly views: number;
  readonly likes: number;
  readonly dislikes: number;
  /** The reply count of the comment c1. */
  readonly replies: number;
}

export const startingCounts: Counts = { comments: 4, views: 3, likes: 1, dislikes: 0, replies: 0 };

export async function readCounts(db: Pick<Database, 'getDoc'>): Promise<Counts> {
  const news = (await db.getDoc(doc(item))).data() ?? {};
  const parent = (await db.getDoc(doc(comment))).data() ?? {};
  const count = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    comments: count(news.commentCount),
    views: count(news.postViewCount),
    likes: count(news.postLike),
    dislikes: count(news.postDislike),
    replies: count(parent.replyCount),
  };
}

/** A name, who writes, the writes, and the counts that follow (changes from `startingCounts`). */
export type CountingCase = [string, string, (db: Database) => Promise<unknown>, Partial<Counts>];

export const countingCases: CountingCase[] = [
  ['a comment', 'bob', (db) => post(db, drawn(1)), { comments: 5 }],
  ['a reply', 'bob', (db) => post(db, drawn(1), { parentCommentId: 'c1' }), { comments: 5, replies: 1 }],
  [
    'a comment posted and then deleted',
    'bob',
    async (db) => {
      await post(db, drawn(1));
      await db.updateDoc(doc(`${item}/comments/${drawn(1)}`), {
        isDeleted: true,
        comment: '[deleted]',
        displayName: '[deleted]',
        userName: '[deleted]',
        avatar: '',
        updatedAt: serverTimestamp(),
      });
    },
    { comments: 5 },
  ],
  ['a view', 'anon:yan', (db) => view(db, 'yan'), { views: 4 }],
  ['a like', 'anon:yan', (db) => react(db, 'yan', 'like'), { likes: 2 }],
  ['a dislike', 'bob', (db) => react(db, 'bob', 'dislike'), { dislikes: 1 }],
  ['a like changed into a dislike', 'anon:zed', (db) => react(db, 'zed', 'dislike'), { likes: 0, dislikes: 1 }],
  ['a like taken back', 'anon:zed', (db) => react(db, 'zed', 'none'), { likes: 0 }],
  [
    'a like, taken back and given again',
    'bob',
    async (db) => {
      await react(db, 'bob', 'like');
      await react(db, 'bob', 'none');
      await react(db, 'bob', 'like');
    },
    { likes: 2 },
  ],
  ['a view repeated from a second device', 'anon:zed', (db) => view(db, 'zed'), {}],
  ['a like repeated from a second device', 'anon:zed', (db) => react(db, 'zed', 'like'), {}],
  ['a comment whose parent is a number', 'owner', (db) => post(db, drawn(1), { parentCommentId: 7 }), {}],
  ['a reaction of no known kind', 'owner', (db) => react(db, 'yan', 'love'), {}],
  [
    'a malformed comment among good ones',
    'owner',
    (db) => Promise.all([post(db, drawn(1), { parentCommentId: 'a/b' }), post(db, drawn(2)), post(db, drawn(3))]),
    { comments: 6 },
  ],
  // One write holding many writes of one marker counts the state it leaves, once.
  [
    'one write of a like 100 times over',
    'anon:yan',
    (db) => repeated(db, 100, marker('reactions', 'yan'), { reaction: 'like' }),
    { likes: 2 },
  ],
  [
    'one write of a like taken back 30 times over',
    'anon:zed',
    (db) => repeated(db, 30, marker('reactions', 'zed'), { reaction: 'none' }),
    { likes: 0 },
  ],
  [
    'one write of a view 50 times over',
    'anon:yan',
    (db) => repeated(db, 50, marker('views', 'yan'), { viewedAt: serverTimestamp() }),
    { views: 4 },
  ],
  [
    'one write of a like and a dislike of one reader',
    'anon:yan',
    (db) =>
      db.commitBatch([
        { type: 'set', ref: marker('reactions', 'yan'), data: { reaction: 'like' } },
        { type: 'set', ref: marker('reactions', 'yan'), data: { reaction: 'dislike' } },
      ]),
    { dislikes: 1 },
  ],
  // What no reader can write, loaded by hand: counted where it can be, and never the end of the counting.
  ['a comment with an id of 1,450 characters', 'owner', (db) => post(db, 'x'.repeat(1450)), { comments: 5 }],
  ['a comment with an id of 700 “é”', 'owner', (db) => post(db, 'é'.repeat(700)), { comments: 5 }],
  ['a reply whose parent is gone', 'owner', (db) => post(db, drawn(1), { parentCommentId: 'gone' }), { comments: 5 }],
  [
    'a comment under a story that is gone, among good ones',
    'owner',
    (db) =>
      Promise.all([
        db.setDoc(doc(`${newsCollection}/n404/comments/${drawn(1)}`), newComment(drawn(1), { newsId: 'n404' })),
        post(db, drawn(2)),
      ]),
    { comments: 5 },
  ],
  // A crowd of readers, posting past the pace one account keeps.
  ['twenty comments at the same moment', 'owner', (db) => crowd(db, 20), { comments: 24 }],
  ['fifty comments at the same moment', 'owner', (db) => crowd(db, 50), { comments: 54 }],
  [
    'twenty replies to one comment at the same moment',
    'owner',
    (db) => crowd(db, 20, { parentCommentId: 'c1' }),
    { comments: 24, replies: 20 },
  ],
  [
    'views and likes of twenty readers at the same moment',
    'owner',
    (db) =>
      Promise.all(Array.from({ length: 20 }, (_, i) => Promise.all([view(db, `r${i}`), react(db, `r${i}`, 'like')]))),
    { views: 23, likes: 21 },
  ],
];

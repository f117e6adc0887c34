// The writes the app makes and the writes it must never be allowed, shared by the local policy and the cloud rules tests.

import { defaultLeagueSettings, leagueSettingsToMap } from '../../../data/leagueSettings';
import {
  arrayRemove,
  arrayUnion,
  collection,
  type Database,
  type DocumentData,
  doc,
  increment,
  limit,
  query,
  serverTimestamp,
  Timestamp,
  where,
} from '../../database';

/**
 * Five segments make this a collection path, so an appended id such as `/n1` addresses a document.
 * The string must stay equal to `newsCollection` in accessRules.ts, which is put together there
 * from its own league and club constants. A change to one alone would send these cases to paths
 * that the rules do not recognise as news.
 */
const news = 'datalists/news/leagueid_2000/clubid_2050/news';
/**
 * References are built once, without a database. Each case gets its `db` only when its callback
 * runs, so the same `item` can serve any number of databases, and its `path` also serves as a key
 * in the fixture.
 */
const item = doc(`${news}/n1`);
const comments = collection(`${news}/n1/comments`);
/**
 * The id `c1` must match the `id` default in `makeComment`, because the fixture stores that
 * default object under this path.
 */
const comment = doc(comments, 'c1');
/**
 * The ids passed here are the same strings the cases name as the signed-in user, so `user('bob')`
 * is bob's own record when the case runs as `'bob'` and someone else's when it runs as `'alice'`.
 */
const user = (id: string) => doc(`users/${id}`);

/**
 * Builds all fifteen fields that `commentKeys` in commentPolicy.ts lists, where `hasExactKeys`
 * refuses a missing or an extra one. The defaults double as the stored comment c1. Passing a whole
 * comment to `updateDoc` therefore changes only what the overrides name: `makeComment({ reports:
 * [report('bob')] })` written over c1 differs from it in `reports` alone. Changing a default
 * shifts the stored document and these payloads together.
 */
function makeComment(overrides: DocumentData = {}): DocumentData {
  // Each call returns new arrays and time stamps, so no two cases share a list. The overrides are
  // spread last and replace whole values: `likes: []` drops dave rather than merging with him. A
  // field can be set to null this way, but not left out.
  return {
    id: 'c1',
    newsId: 'n1',
    userId: 'alice',
    userName: 'Alice A',
    displayName: 'alice',
    comment: 'Great game',
    avatar: '',
    likes: ['dave'],
    dislikes: [],
    reports: [],
    createdAt: new Timestamp(100, 0),
    updatedAt: new Timestamp(100, 0),
    parentCommentId: null,
    isDeleted: false,
    replyCount: 0,
    ...overrides,
  };
}

/**
 * Both roles are null unless overridden, so a role has to be repeated to be kept. The fixture
 * stores alice with `isTester: true`; writing plain `makeUser('alice')` over it turns true into
 * null, which is how the denied list expresses a dropped role.
 */
function makeUser(id: string, overrides: DocumentData = {}): DocumentData {
  return { id, name: '', displayName: id, email: `${id}@example.com`, isAdmin: null, isTester: null, ...overrides };
}

/**
 * The keys are those of `reportKeys` in commentPolicy.ts, and the reason is one of its
 * `builtInReasons`. Here the entry goes into the comment's own `reports` array, with both times
 * null. The reporter's id is the one part that varies, so a case can report in its own name, in
 * another's, or with the empty id.
 */
const report = (userId: string) => ({
  userId,
  reason: "It's spam",
  statement: null,
  reportedAt: null,
  createdAt: null,
});

/** Exactly what the app writes when the league settings document is missing. */
export const defaultSettings = leagueSettingsToMap(defaultLeagueSettings);

/** The documents every case starts from. */
export const accessFixture: Record<string, DocumentData> = {
  [item.path]: { id: 'n1', title: 'Win', postViewCount: 3, postLike: 1, postDislike: null },
  [comment.path]: makeComment(),
  'users/alice': makeUser('alice', { isTester: true }),
  'users/bob': makeUser('bob'),
  'datalists/game/leagueid_2000/clubid_2050': { inning: 3 },
  'config/summary/leagueid_2000/leagueid_2000': { title: 'Summary' },
};

/** A name, the signed-in user (null: signed out), the work, and documents to add to the fixture first. */
export type AccessCase = [string, string | null, (db: Database) => Promise<unknown>, Record<string, DocumentData>?];

/**
 * Kept as a string because it is used twice: as the key of the extra stored document and as the
 * address to update. The two have to agree, or the update would find no older comment to fill in.
 */
const legacyComment = `${comments.path}/legacy`;

/**
 * Each case expects the fixture in its starting state plus its own extra documents. One case
 * deletes `users/bob` and another blanks comment c1, so running them in turn on one store would
 * let an earlier case alter a later one. The counters also cover awkward starts: `postLike` goes
 * from 1 to 0, while `postDislike` is null and `commentCount` is absent before their increments.
 */
export const allowedAccess: AccessCase[] = [
  ['a view counted while signed out', null, (db) => db.updateDoc(item, { postViewCount: increment(1) })],
  [
    'a like turned into a dislike',
    'bob',
    (db) => db.updateDoc(item, { postLike: increment(-1), postDislike: increment(1) }),
  ],
  [
    'a comment counted on a news item without a count',
    'bob',
    (db) => db.updateDoc(item, { commentCount: increment(1) }),
  ],
  ['reading news, league and configuration signed out', null, (db) => db.getDocs(query(collection(news), limit(21)))],
  ['reading the game document signed out', null, (db) => db.getDoc(doc('datalists/game/leagueid_2000/clubid_2050'))],
  [
    'creating the league settings with defaults',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), defaultSettings),
  ],
  ['creating one’s own user record', 'carol', (db) => db.setDoc(user('carol'), makeUser('carol', { isAdmin: false }))],
  [
    'replacing one’s own record, roles kept',
    'alice',
    (db) => db.setDoc(user('alice'), makeUser('alice', { isTester: true })),
  ],
  ['stamping one’s own sign-in', 'bob', (db) => db.updateDoc(user('bob'), { updatedAt: new Date(), displayName: 'B' })],
  ['deleting one’s own record', 'bob', (db) => db.deleteDoc(user('bob'))],
  [
    'looking users up by e-mail signed in',
    'bob',
    (db) => db.getDocs(query(collection('users'), where('email', '==', 'x'))),
  ],
  [
    'posting a comment',
    'bob',
    (db) => db.addDoc(comments, makeComment({ id: null, userId: 'bob', likes: [], createdAt: serverTimestamp() })),
  ],
  [
    'liking a comment',
    'bob',
    (db) => db.updateDoc(comment, { likes: arrayUnion('bob'), dislikes: arrayRemove('bob') }),
  ],
  [
    'moving one’s like to a dislike',
    'dave',
    (db) => db.updateDoc(comment, { dislikes: arrayUnion('dave'), likes: arrayRemove('dave') }),
  ],
  [
    'deleting one’s own comment',
    'alice',
    (db) =>
      db.updateDoc(comment, {
        isDeleted: true,
        comment: '[deleted]',
        displayName: '[deleted]',
        userName: '[deleted]',
        avatar: '',
        updatedAt: serverTimestamp(),
      }),
  ],
  ['reporting a comment', 'bob', (db) => db.updateDoc(comment, makeComment({ reports: [report('bob')] }))],
  [
    'reporting signed out, with the empty id',
    null,
    (db) => db.updateDoc(comment, makeComment({ reports: [report('')] })),
  ],
  ['recounting the replies after a reply', 'bob', (db) => db.updateDoc(comment, { replyCount: 1 })],
  [
    'the author stamping the id into a new comment',
    'alice',
    async (db) => {
      // The id is not known until `addDoc` resolves, so the comment first goes in with `id: null`.
      // `userId` stays at its default, alice, which matches the signed-in user, and `likes` is
      // emptied because the default already holds dave.
      const ref = await db.addDoc(comments, makeComment({ id: null, likes: [] }));
      // The second write changes `id` alone, from null to the document's own id. Awaiting it makes
      // the case fail if either write is refused.
      await db.updateDoc(ref, { id: ref.id });
    },
  ],
  [
    'a report filling in the fields an older comment lacked',
    'alice',
    (db) =>
      db.updateDoc(doc(legacyComment), {
        ...makeComment({ id: 'legacy', userId: 'bob', comment: 'old', reports: [report('alice')] }),
        ...{ userName: null, displayName: null, avatar: null, likes: [] },
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      }),
    { [legacyComment]: { userId: 'bob', newsId: 'n1', comment: 'old' } },
  ],
];

/**
 * Many of these are near twins of an allowed case with one thing altered: a view count going from
 * 3 to 5 instead of 4, or a reply count from 0 to 2 instead of 1. Updates aim at documents that
 * exist, so a refusal is not merely a missing target. The overwritten settings are added first for
 * a similar reason: without them the same `setDoc` would be a creation.
 */
export const deniedAccess: AccessCase[] = [
  ['a view counted twice in one write', null, (db) => db.updateDoc(item, { postViewCount: increment(2) })],
  ['a news title changed', 'bob', (db) => db.updateDoc(item, { title: 'Loss' })],
  [
    'a counter change carrying another field',
    'bob',
    (db) => db.updateDoc(item, { postLike: increment(1), title: 'x' }),
  ],
  ['a news item created', 'bob', (db) => db.setDoc(doc(`${news}/n2`), { id: 'n2' })],
  ['a news item deleted', 'bob', (db) => db.deleteDoc(item)],
  [
    'the game document written',
    'bob',
    (db) => db.updateDoc(doc('datalists/game/leagueid_2000/clubid_2050'), { inning: 9 }),
  ],
  ['a configuration written', 'bob', (db) => db.deleteDoc(doc('config/summary/leagueid_2000/leagueid_2000'))],
  [
    'the league settings created with ads switched off',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), { ...defaultSettings, disableAd: true }),
  ],
  [
    'the league settings overwritten',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), { ...defaultSettings, privacyPolicy: 'https://evil' }),
    { 'settings/leagueid_2000': defaultSettings },
  ],
  ['another user’s record created', 'alice', (db) => db.setDoc(user('carol'), makeUser('carol'))],
  ['another user’s record changed', 'alice', (db) => db.updateDoc(user('bob'), { displayName: 'mallory' })],
  ['another user’s record deleted', 'alice', (db) => db.deleteDoc(user('bob'))],
  ['a record written signed out', null, (db) => db.updateDoc(user('bob'), { displayName: 'x' })],
  ['one’s own record made admin', 'bob', (db) => db.updateDoc(user('bob'), { isAdmin: true })],
  ['one’s own tester role dropped', 'alice', (db) => db.setDoc(user('alice'), makeUser('alice'))],
  [
    'a new record created as a tester',
    'carol',
    (db) => db.setDoc(user('carol'), makeUser('carol', { isTester: true })),
  ],
  ['users looked up signed out', null, (db) => db.getDocs(query(collection('users'), where('email', '==', 'x')))],
  ['a user record read signed out', null, (db) => db.getDoc(user('bob'))],
  ['a comment posted signed out', null, (db) => db.addDoc(comments, makeComment({ userId: '' }))],
  ['a comment posted under another id', 'bob', (db) => db.addDoc(comments, makeComment({ userId: 'alice' }))],
  [
    'a comment filed under another item',
    'bob',
    (db) => db.addDoc(comments, makeComment({ userId: 'bob', newsId: 'n9' })),
  ],
  ['a comment posted with likes', 'bob', (db) => db.addDoc(comments, makeComment({ userId: 'bob', likes: ['bob'] }))],
  ['a like given in another’s name', 'bob', (db) => db.updateDoc(comment, { likes: arrayUnion('carol') })],
  ['another’s like taken away', 'bob', (db) => db.updateDoc(comment, { likes: arrayRemove('dave') })],
  ['a like signed out', null, (db) => db.updateDoc(comment, { likes: arrayUnion('') })],
  [
    'another’s comment deleted',
    'bob',
    (db) =>
      db.updateDoc(comment, {
        isDeleted: true,
        comment: '[deleted]',
        displayName: '[deleted]',
        userName: '[deleted]',
        avatar: '',
        updatedAt: serverTimestamp(),
      }),
  ],
  [
    'one’s own comment edited',
    'alice',
    (db) => db.updateDoc(comment, { comment: 'edited', updatedAt: serverTimestamp() }),
  ],
  ['a report in another’s name', 'bob', (db) => db.updateDoc(comment, makeComment({ reports: [report('carol')] }))],
  ['a named report signed out', null, (db) => db.updateDoc(comment, makeComment({ reports: [report('bob')] }))],
  [
    'a report that also drops a like',
    'bob',
    (db) => db.updateDoc(comment, makeComment({ likes: [], reports: [report('bob')] })),
  ],
  ['two reports at once', 'bob', (db) => db.updateDoc(comment, { reports: [report('bob'), report('bob')] })],
  ['a whole comment overwritten', 'bob', (db) => db.setDoc(comment, makeComment({ comment: 'spam' }))],
  ['the id of another’s comment stamped', 'bob', (db) => db.updateDoc(comment, { id: 'c1x' })],
  ['the reply count raised by two', 'bob', (db) => db.updateDoc(comment, { replyCount: 2 })],
  ['a comment removed', 'alice', (db) => db.deleteDoc(comment)],
  ['a document outside the layout', 'bob', (db) => db.setDoc(doc('elsewhere/x'), { a: 1 })],
];

// Closed threads and the fields editors own: a news item whose "allowComments" is false takes no new comment or
// reply, while its comments still take reactions and reports; readers never write "allowComments" or "caseSearch".
const closedItem = doc(`${news}/shut`);
/**
 * Derived from `closedItem.path`, so the item and its comments move together if the id changes.
 */
const closedComments = collection(`${closedItem.path}/comments`);
/**
 * Shares the id `c1` with the comment in the fixture, but lies under another news item, so the two
 * are separate documents.
 */
const closedComment = doc(closedComments, 'c1');
/**
 * Passed as the fourth element of a case, keyed by full document path. The stored comment
 * overrides `newsId` to match the item it lies under, and a report payload has to repeat that
 * override; with the default `n1` it would change a second field. The comment also gives the reply
 * case an existing parent to answer.
 */
const closedThread: Record<string, DocumentData> = {
  [closedItem.path]: { id: 'shut', title: 'Closed', allowComments: false },
  [closedComment.path]: makeComment({ newsId: 'shut' }),
};
/**
 * A fresh comment by bob, with no id yet and without dave's default like. The caller's overrides
 * come last, and each call names the `newsId`, since the default `n1` would not match the thread
 * being posted to.
 */
const newComment = (overrides: DocumentData) =>
  makeComment({ id: null, userId: 'bob', likes: [], createdAt: serverTimestamp(), ...overrides });

/**
 * The flag that closes a thread is read in `commentCreate`, where only an explicit false closes
 * it; the reaction branch of `commentWrite` does not look at it. Hence a like in a closed thread
 * is listed as allowed and a reply as denied. The open thread is added by its own case, as the
 * fixture holds no such item, and the search terms case needs nothing beyond the fixture.
 */
export const threadAccess: { readonly allowed: AccessCase[]; readonly denied: AccessCase[] } = {
  allowed: [
    [
      'a comment posted where the thread is open',
      'bob',
      (db) => db.addDoc(collection(`${news}/open/comments`), newComment({ newsId: 'open' })),
      { [`${news}/open`]: { id: 'open', title: 'Open', allowComments: true } },
    ],
    [
      'a like in a closed thread',
      'bob',
      (db) => db.updateDoc(closedComment, { likes: arrayUnion('bob') }),
      closedThread,
    ],
    [
      'a report in a closed thread',
      'bob',
      (db) => db.updateDoc(closedComment, makeComment({ newsId: 'shut', reports: [report('bob')] })),
      closedThread,
    ],
  ],
  denied: [
    [
      'a comment posted in a closed thread',
      'bob',
      (db) => db.addDoc(closedComments, newComment({ newsId: 'shut' })),
      closedThread,
    ],
    [
      'a reply posted in a closed thread',
      'bob',
      (db) => db.addDoc(closedComments, newComment({ newsId: 'shut', parentCommentId: 'c1' })),
      closedThread,
    ],
    [
      'a closed thread reopened by a reader',
      'bob',
      (db) => db.updateDoc(closedItem, { allowComments: true }),
      closedThread,
    ],
    ['search terms written by a reader', 'bob', (db) => db.updateDoc(item, { caseSearch: ['spam'] })],
  ],
};

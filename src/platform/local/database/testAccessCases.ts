// The writes the app makes and the attacks a hostile client tries, shared by the local policy and the cloud rules
// tests. A reader is a member account's uid, "anon:" + uid for a signed-out reader's anonymous account, or null.
// Each backend's storage hands out its own form of picture address; the cases take it from `PictureForms`, so that
// both backends give the same answers.

import { defaultLeagueSettings, leagueSettingsToMap } from '../../../data/leagueSettings';
import {
  arrayRemove,
  arrayUnion,
  type BatchWrite,
  type CollectionRef,
  collection,
  type Database,
  type DocumentData,
  type DocumentRef,
  doc,
  increment,
  limit,
  orderBy,
  query,
  serverTimestamp,
  Timestamp,
  where,
} from '../../database';
import { newCommentRecord } from '../newCommentRecord';
import type { AccessUser } from './policy';

/**
 * The collection has five path segments, so a story under it has six, its comments list seven and
 * one comment eight. The local policy tells these requests apart by those lengths. It also
 * compares the third and fourth segments with its own league and club ids, so another id here
 * would have the writes below it refused.
 */
const news = 'datalists/news/leagueid_2000/clubid_2050/news';
/**
 * The published story with counts that the helpers below write to unless a case names another one.
 * Its id has to agree with the newsId that storedComment and newComment fill in.
 */
const item = doc(`${news}/n1`);
/**
 * A published story stored without any count field, to show that a reaction or a first comment
 * does not depend on a count being there.
 */
const bare = doc(`${news}/n2`);
const comments = collection(`${news}/n1/comments`);
/**
 * A comment by alice that dave has liked. Cases pick their reader by that: alice acts as the
 * author, dave as someone with a like to move, bob as someone with neither.
 */
const comment = doc(comments, 'c1');
const user = (id: string) => doc(`users/${id}`);
/**
 * The uid is the document id, so a reader has at most one view and one reaction per story, and
 * writing again overwrites the marker instead of adding a second. The uid is passed in rather than
 * taken from the signed-in reader, which lets a case aim at another reader's marker.
 */
const marker = (kind: 'views' | 'reactions', uid: string, on = item) => doc(`${on.path}/${kind}/${uid}`);
/**
 * Keyed by the reporter's uid like the markers, so a second report by dave lands on his stored one
 * and becomes a change of an existing document, which has to be refused.
 */
const reportOf = (uid: string, on = comment) => doc(`${on.path}/reports/${uid}`);
const changes = collection('datalists/news/leagueid_2000/clubid_2050/newsChanges');
const change = doc(changes, 'k1');
/**
 * The path carries no story id, so one marker per account covers all stories: a reply on one of
 * them counts towards the pace on another as well.
 */
const lastPost = (uid: string) => doc(`lastPosts/${uid}`);

/**
 * A reader's picture address as a backend's storage gives it, as it gave it under the older naming, and the form
 * the other backend gives.
 */
export interface PictureForms {
  /**
   * An address the running backend must accept in that reader's record. In the local form the uid
   * leaves no trace in the address.
   */
  readonly own: (uid: string) => string;
  readonly older: (uid: string) => string;
  readonly other: (uid: string) => string;
}

/** A download address of the reader's own file in the app's bucket. */
const cloudPicture = (uid: string, name = uid) =>
  `https://firebasestorage.googleapis.com/v0/b/demo-tallowick.appspot.com/o/avatars%2F${name}?alt=media&token=4f1c2a3b-5d6e-4f70-8a9b-0c1d2e3f4a5b`;

/** The start of a PNG of the given size: signature and header chunk, then a little of what would follow. */
function pngAddress(width: number, height: number, filler = 60): string {
  // 8 bytes of signature and 25 of header chunk make 33, and the filler follows as zero bytes.
  // With the default of 60 the array has 93 bytes, which base64 turns into 124 characters without
  // padding.
  const bytes = new Uint8Array(33 + filler);
  // 16 bytes are written here, so the width starts at offset 16 and the height at 20.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  // setUint32 writes the high byte first unless told otherwise, which is the order PNG uses: 150
  // becomes 0, 0, 0, 150. A little-endian write would make the same picture look enormous.
  view.setUint32(16, width);
  view.setUint32(20, height);
  // Fills offsets 24 to 28. The four bytes after them, where a PNG keeps the checksum of this
  // chunk, stay zero, so these addresses suit checks that read the size, not a decoder that
  // verifies checksums.
  bytes.set([8, 6, 0, 0, 0], 24);
  // btoa takes characters below 256 only, which holds because each one comes from a byte.
  // Spreading the array passes one argument per byte, so the filler has to stay small: a very long
  // argument list can exceed the engine's limit.
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}`;
}

/** The header of a 4,000 × 4,000 picture. */
const bigPicture = pngAddress(4000, 4000);

/** The local store's own form: a data: address of the stored 150 × 150 PNG. */
const localPicture = (_uid: string) => pngAddress(150, 150);

/**
 * Forms for a run against the cloud rules. The file is named after the uid, so bob's own picture
 * and alice's differ in the address itself.
 */
export const cloudPictures: PictureForms = {
  own: (uid) => cloudPicture(uid),
  // Replaces only the file name: for bob the path ends in avatars%2Fbob_1700000000000_me.png
  // instead of avatars%2Fbob, with the uid still in front.
  older: (uid) => cloudPicture(uid, `${uid}_1700000000000_me.png`),
  other: localPicture,
};
/**
 * The uid is ignored, so alice and bob get the same address and it cannot tell whose picture it
 * is. The cases still expect a difference: alice, whose record holds the address, may post with
 * it, while bob, whose record has an empty image, may not.
 */
export const localPictures: PictureForms = {
  own: localPicture,
  older: localPicture,
  other: (uid) => cloudPicture(uid),
};

export function accessReader(reader: string | null): AccessUser | null {
  if (reader === null) return null;
  // The prefix has five characters, which slice(5) removes. What follows is not checked, so
  // 'anon:z_e' yields the uid 'z_e' that two denied cases need.
  if (reader.startsWith('anon:')) return { uid: reader.slice(5), email: null, anonymous: true };
  // The address follows the same pattern as in makeUser, which matters on creation: the policy
  // accepts a new record of such a member only if its e-mail equals that of the account.
  return { uid: reader, email: `${reader}@example.com`, anonymous: false };
}

function storedComment(overrides: DocumentData = {}): DocumentData {
  // Overrides come last and replace these inputs before the record is built, so { id: 'c2',
  // parentCommentId: 'c1', userId: 'dave', likes: [] } asks for a reply by dave without likes. A
  // comment stored under another story needs its newsId overridden too, since path and field are
  // set separately.
  return newCommentRecord({
    id: 'c1',
    newsId: 'n1',
    userId: 'alice',
    userName: 'Alice A',
    displayName: 'alice',
    comment: 'Great game',
    likes: ['dave'],
    createdAt: new Timestamp(100, 0),
    updatedAt: new Timestamp(100, 0),
    ...overrides,
  });
}

/** An id as the database draws them. */
const drawnId = 'Q7fK2mZp9LxA3bR8sT1u';

/** A new comment as the app writes it, under an id the database draws, by bob. */
function newComment(overrides: DocumentData = {}): DocumentData {
  // The names repeat those makeUser gives bob, because a comment under another reader's name is to
  // be refused; a case that wants another author accepted has to change userId and both names
  // together. The id is one fixed text, so two comments meant to exist side by side need different
  // ids.
  return newCommentRecord({
    id: drawnId,
    newsId: 'n1',
    userId: 'bob',
    userName: 'Bob B',
    displayName: 'bob',
    comment: 'What a catch',
    ...overrides,
  });
}

/**
 * Builds a user record with valid fields for the id. The full name is derived from it: 'alice'
 * gives 'Alice A' and 'bob' gives 'Bob B', the same names the comment builders use.
 */
function makeUser(id: string, overrides: DocumentData = {}): DocumentData {
  // Holds exactly the fifteen keys the local policy lists for a user record, so one more key from
  // the overrides is enough to have a creation refused. The fixed createdAt suits stored records
  // and replacements, which must keep it; a creation has to override it with the server's time.
  return {
    id,
    name: `${id.charAt(0).toUpperCase()}${id.slice(1)} ${id.charAt(0).toUpperCase()}`,
    displayName: id,
    email: `${id}@example.com`,
    image: '',
    loginType: 'app',
    createdAt: new Timestamp(100, 0),
    updatedAt: new Timestamp(100, 0),
    isNotificationOn: true,
    themeIndex: 0,
    appLanguage: 'en',
    oneSignalPlayerId: '',
    bookmarks: null,
    isAdmin: false,
    isTester: false,
    ...overrides,
  };
}

/**
 * A report that is accepted as it stands while no league settings are stored. Once the settings
 * list reasons of their own, the default reason used here is refused, and one denied case relies
 * on that.
 */
const report = (userId: string, overrides: DocumentData = {}) => ({
  userId,
  reason: "It's spam",
  statement: null,
  reportedAt: serverTimestamp(),
  createdAt: serverTimestamp(),
  ...overrides,
});

/**
 * Only describes the write; nothing happens until commitBatch receives it. That lets one batch
 * carry a comment and its last-post marker together.
 */
const set = (ref: DocumentRef, data: DocumentData): BatchWrite => ({ type: 'set', ref, data });
const update = (ref: DocumentRef, data: DocumentData): BatchWrite => ({ type: 'update', ref, data });

/** A user record as the app creates it: its creation time the server's. */
const newUser = (id: string, overrides: DocumentData = {}) =>
  makeUser(id, { createdAt: serverTimestamp(), ...overrides });

/** The author's last-post marker, moved to now and naming the comment it paces. */
const posted = (uid: string, newsId: string, commentId: string) =>
  set(lastPost(uid), { postedAt: serverTimestamp(), newsId, commentId });

/** A comment or reply posted as the app posts it: under the id the comment names, with the author's last-post marker. */
function post(db: Database, data: DocumentData, on = item) {
  // Both writes go in one batch because the rules tie them together: a comment without the marker
  // is a denied case, and so is a marker naming a different comment or story. The path comes from
  // the story passed in and newsId from the data, so a case can make them disagree: newsId 'n9'
  // with the default story files a comment under n1 that claims n9.
  return db.commitBatch([
    set(doc(`${on.path}/comments/${String(data.id)}`), data),
    posted(String(data.userId), on.id, String(data.id)),
  ]);
}

/** Several comments in one write, with one last-post marker naming the first. */
function postMany(db: Database, count: number, overrides: DocumentData = {}) {
  // The first 17 characters of the drawn id plus a three-digit number keep its length of 20, so
  // two comments get ids ending in 200 and 201. As the ids have the drawn form, the refusal has to
  // come from the number of comments.
  const ids = Array.from({ length: count }, (_, i) => `${drawnId.slice(0, 17)}${200 + i}`);
  // The single marker can name only ids[0], so the comments after the first go into the batch
  // without a marker naming them.
  return db.commitBatch([
    ...ids.map((id) => set(doc(comments, id), newComment({ id, ...overrides }))),
    posted('bob', 'n1', ids[0]),
  ]);
}

/** Many readers' comments at the same moment, each under its own drawn id. */
function crowd(db: Database, size: number, overrides: DocumentData = {}) {
  // Each comment is a commit of its own with its own marker, and all are started before any is
  // awaited. Promise.all rejects with the first refusal, so a case counts as denied as soon as one
  // post is turned away; others may have been stored. With 20 posts the endings run from 100 to
  // 119.
  return Promise.all(
    Array.from({ length: size }, (_, i) =>
      post(db, newComment({ id: `${drawnId.slice(0, 17)}${100 + i}`, ...overrides })),
    ),
  );
}

/**
 * Passing undefined for the data keeps the default time while still naming another story, as the
 * view of a draft does.
 */
function view(db: Database, uid: string, data: DocumentData = { viewedAt: serverTimestamp() }, on = item) {
  // setDoc replaces the marker whole, so a view from a second device is the same write on an
  // existing document and must stay allowed.
  return db.setDoc(marker('views', uid, on), data);
}

function react(db: Database, uid: string, reaction: string, on = item) {
  // A like taken back is written as 'none'. The marker is kept, not deleted, so the next reaction
  // is again a write on the same document.
  return db.setDoc(marker('reactions', uid, on), { reaction });
}

/** A marker written together with a count, as older builds wrote them. */
function withCount(marked: BatchWrite, counts: DocumentData, on = item) {
  // Returns the work of a case instead of doing it: the marker entry is built together with the
  // list, and the batch is committed when the case runs. The markers passed in would be allowed
  // alone, so the count beside them is what gets the batch refused.
  return (db: Database) => db.commitBatch([marked, update(on, counts)]);
}

/**
 * Sent as an update, these fields leave the others, such as userId and likes, in place, and the
 * document itself remains, so replies keep their parent. The time has to be the server's: a
 * deletion with a made-up date is a denied case.
 */
const blanked = {
  isDeleted: true,
  comment: '[deleted]',
  displayName: '[deleted]',
  userName: '[deleted]',
  avatar: '',
  updatedAt: serverTimestamp(),
};

/** Exactly what the app writes when the league settings document is missing. */
export const defaultSettings = leagueSettingsToMap(defaultLeagueSettings);

/**
 * For batches put together by hand around the drawn id. With a correct marker in them, such a case
 * is refused for what it adds or changes, not for a missing marker.
 */
const bobPosted = posted('bob', 'n1', drawnId);

/** Two comments one after the other, as a flooding client sends them; the first must go through. */
async function twice(db: Database, first: DocumentData, second: DocumentData) {
  // The second post may start only after the first has been stored, since the pace is measured
  // from the marker the first one leaves.
  await post(db, first).catch(() => {
    // The replacement error has no code. A denial of the first post would otherwise look just like
    // the expected denial of the second and let the case pass for the wrong reason.
    throw new Error('the first comment was refused');
  });
  // Sent at once and not caught, so its refusal becomes the result of the case.
  await post(db, second);
}

/** Reads a list, as the app's queries and a hostile client's do. */
const list = (db: Database, source: CollectionRef, ...constraints: Parameters<typeof query>[1][]) =>
  db.getDocs(query(source, ...constraints));

/**
 * Ordinary readers have to put this filter on a list of stories: the policy looks at the query,
 * not at the documents found, so a list without it is refused even if every stored story is
 * published.
 */
const published = where('newsStatus', '==', 'published');
const newsList = collection(news);
/**
 * Not part of the fixture: a case that uses it has to add draftItem, or it would be testing a
 * missing story.
 */
const draft = doc(`${news}/d1`);
/**
 * Keyed by the document's path, the shape in which a case hands extra documents to the fixture.
 */
const draftItem = { [draft.path]: { id: 'd1', title: 'Coming soon', newsStatus: 'draft', commentCount: 0 } };
/**
 * Uses the path of the fixture's comment c1 and so replaces it. The server-time placeholder from
 * blanked gives way to a fixed time, since this document counts as already stored. The reply c2
 * stays live beneath it, which is why replying to c2 is allowed while replying to c1 is refused.
 */
const deletedComment = { [comment.path]: storedComment({ ...blanked, updatedAt: new Timestamp(100, 0) }) };
/**
 * The local policy treats this story like a draft, because it asks only whether the status is
 * 'published' and lets editors past in either case.
 */
const withdrawn = doc(`${news}/w1`);
const withdrawnComment = doc(`${withdrawn.path}/comments/c1`);
const withdrawnComments = collection(`${withdrawn.path}/comments`);
/**
 * Story and comment are added together. Without the comment, a report of it could be refused
 * because it is missing instead of because of the story's status.
 */
const withdrawnItem = {
  [withdrawn.path]: { id: 'w1', title: 'Withdrawn', newsStatus: 'unpublished', commentCount: 1 },
  [withdrawnComment.path]: storedComment({ newsId: 'w1' }),
};
/**
 * Kept apart from draftItem because several cases need only the story. A case about the comment
 * spreads both, since the story document decides who may read what lies below it.
 */
const draftComment = { [`${draft.path}/comments/c1`]: storedComment({ newsId: 'd1' }) };

/** The documents every case starts from. */
export function accessFixture(pictures: PictureForms): Record<string, DocumentData> {
  // What is absent matters too. carol has no user record, so she can create hers; no league
  // settings and no last-post markers are stored, so the settings can be created and a first
  // comment meets no pace. The comment x9 lies under n9, a story that is not stored, and serves as
  // a parent from another story and as a comment of a missing one. ed alone has isAdmin set. dave
  // already has a like, a view and a report, which makes his writes there changes of existing
  // documents.
  return {
    [item.path]: {
      id: 'n1',
      title: 'Win',
      newsStatus: 'published',
      postViewCount: 3,
      postLike: 1,
      postDislike: null,
      commentCount: 4,
    },
    [bare.path]: { id: 'n2', title: 'Older story', newsStatus: 'published' },
    [comment.path]: storedComment(),
    [`${comments.path}/c2`]: storedComment({ id: 'c2', parentCommentId: 'c1', userId: 'dave', likes: [] }),
    [`${news}/n9/comments/x9`]: storedComment({ id: 'x9', newsId: 'n9' }),
    [marker('reactions', 'dave').path]: { reaction: 'like' },
    [marker('views', 'dave').path]: { viewedAt: new Timestamp(100, 0) },
    [reportOf('dave').path]: { ...report('dave'), reportedAt: new Timestamp(100, 0), createdAt: new Timestamp(100, 0) },
    [change.path]: { newsId: 'n1', change: 'edited', changedAt: new Timestamp(100, 0) },
    'users/alice': makeUser('alice', { isTester: true, image: pictures.own('alice') }),
    'users/bob': makeUser('bob'),
    'users/ed': makeUser('ed', { isAdmin: true }),
    'datalists/game/leagueid_2000/clubid_2050': { inning: 3 },
    'config/summary/leagueid_2000/leagueid_2000': { title: 'Summary' },
  };
}

/** A name, the reader, the work, and documents to add to the fixture first. */
export type AccessCase = [
  string,
  string | null,
  (db: Database, pictures: PictureForms) => Promise<unknown>,
  Record<string, DocumentData>?,
];

/**
 * Cases whose work must finish without an error. Two of them sit right at a limit: an id of 128
 * characters and a statement of 1,000 pass here, while 129 and 1,001 are in the denied list. The
 * 'in' query with the one value 'published' passes locally because compileQuery records a single
 * value as an equality, which newsList looks for. The editor's query with three statuses yields no
 * equality and passes through isEditor alone. A last post at Timestamp(100, 0) lies far more than
 * 3 seconds back.
 */
export const allowedAccess: AccessCase[] = [
  ['a view of a signed-out reader', 'anon:zed', (db) => view(db, 'zed')],
  ['a view of a member', 'bob', (db) => view(db, 'bob')],
  ['a view marker written again from a second device', 'dave', (db) => view(db, 'dave')],
  ['a like of a signed-out reader', 'anon:zed', (db) => react(db, 'zed', 'like')],
  ['a like turned into a dislike', 'dave', (db) => react(db, 'dave', 'dislike')],
  ['a like taken back', 'dave', (db) => react(db, 'dave', 'none')],
  ['a like given again from a second device', 'dave', (db) => react(db, 'dave', 'like')],
  ['a dislike on a news item without counts', 'bob', (db) => react(db, 'bob', 'dislike', bare)],
  [
    'views and likes of one reader at the same moment on two items',
    'anon:zed',
    (db) => Promise.all([view(db, 'zed'), react(db, 'zed', 'like'), react(db, 'zed', 'dislike', bare)]),
  ],
  ['reading news signed out', null, (db) => list(db, newsList, published, limit(21))],
  ['following the news change feed signed out', null, (db) => list(db, changes, orderBy('changedAt'), limit(50))],
  [
    'reading a thread signed out',
    null,
    (db) => list(db, comments, where('parentCommentId', '==', null), orderBy('updatedAt', 'desc'), limit(20)),
  ],
  ['reading the game document signed out', null, (db) => db.getDoc(doc('datalists/game/leagueid_2000/clubid_2050'))],
  ['reading one’s own reaction', 'dave', (db) => db.getDoc(marker('reactions', 'dave'))],
  ['reading one’s own view', 'dave', (db) => db.getDoc(marker('views', 'dave'))],
  ['reading one’s own report', 'dave', (db) => db.getDoc(reportOf('dave'))],
  [
    'creating the league settings with defaults',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), defaultSettings),
  ],
  ['creating one’s own user record', 'carol', (db) => db.setDoc(user('carol'), newUser('carol'))],
  [
    'replacing one’s own record, roles kept',
    'alice',
    (db, pictures) =>
      db.setDoc(user('alice'), makeUser('alice', { isTester: true, image: pictures.own('alice'), name: 'Al' })),
  ],
  [
    'stamping one’s own sign-in',
    'bob',
    (db) =>
      db.updateDoc(user('bob'), {
        oneSignalPlayerId: 'p1',
        updatedAt: new Date(),
        isNotificationOn: true,
        displayName: 'B',
      }),
  ],
  [
    'saving one’s profile with one’s own picture',
    'bob',
    (db, pictures) => db.updateDoc(user('bob'), { displayName: 'Bobby', image: pictures.own('bob') }),
  ],
  ['saving one’s bookmarks', 'bob', (db) => db.updateDoc(user('bob'), { bookmarks: ['n1', 'n2'] })],
  [
    'a record keeping a picture of the older naming',
    'bob',
    (db, pictures) => db.updateDoc(user('bob'), { image: pictures.older('bob') }),
  ],
  ['reading one’s own record', 'bob', (db) => db.getDoc(user('bob'))],
  ['deleting one’s own record', 'bob', (db) => db.deleteDoc(user('bob'))],
  ['posting a comment under a drawn id', 'bob', (db) => post(db, newComment())],
  ['posting a reply', 'bob', (db) => post(db, newComment({ parentCommentId: 'c1' }))],
  ['replying to a reply', 'bob', (db) => post(db, newComment({ parentCommentId: 'c2' }))],
  [
    'posting with one’s own picture',
    'alice',
    (db, pictures) =>
      post(
        db,
        newComment({ userId: 'alice', userName: 'Alice A', displayName: 'alice', avatar: pictures.own('alice') }),
      ),
  ],
  ['the first comment of an item without a count', 'bob', (db) => post(db, newComment({ newsId: 'n2' }), bare)],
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
  ['deleting one’s own comment', 'alice', (db) => db.updateDoc(comment, blanked)],
  ['reporting a comment', 'bob', (db) => db.setDoc(reportOf('bob'), report('bob'))],
  ['reporting signed out', 'anon:zed', (db) => db.setDoc(reportOf('zed'), report('zed'))],
  [
    'reporting with a statement',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob', { statement: 'x'.repeat(1000) })),
  ],
  // Reads that prove what they read
  [
    'the bookmarks looked up by id',
    'bob',
    (db) =>
      list(
        db,
        newsList,
        where('id', 'in', ['n1', 'n2']),
        published,
        orderBy('sourcePublishedDateUtc', 'desc'),
        limit(30),
      ),
  ],
  ['a page of replies', null, (db) => list(db, comments, where('parentCommentId', '==', 'c1'), limit(21))],
  ['a published story opened', null, (db) => db.getDoc(item)],
  ['a missing story looked up', null, (db) => db.getDoc(doc(`${news}/n404`))],
  ['a draft opened by an editor', 'ed', (db) => db.getDoc(draft), draftItem],
  [
    'every status listed by an editor',
    'ed',
    (db) => list(db, newsList, where('newsStatus', 'in', ['published', 'unpublished', 'draft']), limit(10)),
    draftItem,
  ],
  [
    'the league settings read',
    null,
    (db) => db.getDoc(doc('settings/leagueid_2000')),
    { 'settings/leagueid_2000': defaultSettings },
  ],
  // Comments: names, pace and reports
  ['a comment with spaces around its text', 'bob', (db) => post(db, newComment({ comment: '  Safe!  ' }))],
  [
    'a comment long after the last one',
    'bob',
    (db) => post(db, newComment()),
    { [lastPost('bob').path]: { postedAt: new Timestamp(100, 0) } },
  ],
  [
    'reading one’s own last post',
    'bob',
    (db) => db.getDoc(lastPost('bob')),
    { [lastPost('bob').path]: { postedAt: new Timestamp(100, 0) } },
  ],
  [
    'reporting with a reason of the league settings',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob', { reason: 'Off topic' })),
    { 'settings/leagueid_2000': { ...defaultSettings, reportCommentReasons: ['Off topic'] } },
  ],
  [
    'moving one’s like to a dislike in one write',
    'dave',
    (db) => db.updateDoc(comment, { likes: [], dislikes: ['dave'] }),
  ],
  // Ids, stories readers can see, and text
  ['a comment with an id of 128 characters', 'bob', (db) => post(db, newComment({ id: 'x'.repeat(128) }))],
  [
    'the comments of a withdrawn story listed by an editor',
    'ed',
    (db) => list(db, withdrawnComments, orderBy('updatedAt', 'desc'), limit(20)),
    withdrawnItem,
  ],
  ['a comment read by id', null, (db) => db.getDoc(comment)],
  [
    'a reply to a reply of a deleted comment',
    'bob',
    (db) => post(db, newComment({ parentCommentId: 'c2' })),
    deletedComment,
  ],
  [
    'a report of a reply under a deleted comment',
    'bob',
    (db) => db.setDoc(reportOf('bob', doc(comments, 'c2')), report('bob')),
    deletedComment,
  ],
  [
    'a comment of accented letters',
    'bob',
    (db) => post(db, newComment({ comment: 'Cafe\u0301 ole\u0301! \u0928\u093f' })),
  ],
  [
    'news listed with the status among one',
    null,
    (db) => list(db, newsList, where('newsStatus', 'in', ['published']), limit(21)),
  ],
];

/**
 * Cases whose work must fail with the code 'permission-denied'. Another code fails the local test,
 * so the denial has to come before any report of a missing document, as for the counter on n404. A
 * case proves its rule only if the rest of the write is right: 501 bookmarks are one above the 500
 * that userFieldsOk allows, in an otherwise valid update. Cases about drafts, withdrawn stories or
 * deleted comments bring them as the fourth entry, or they would test a missing or unchanged
 * document.
 */
export const deniedAccess: AccessCase[] = [
  // News counts: the backend's alone
  [
    'a view counted with its marker by the client',
    'anon:zed',
    withCount(set(marker('views', 'zed'), { viewedAt: serverTimestamp() }), { postViewCount: increment(1) }),
  ],
  ['a view counted without a marker', 'anon:zed', (db) => db.updateDoc(item, { postViewCount: increment(1) })],
  ['a view counted with no account', null, (db) => db.updateDoc(item, { postViewCount: increment(1) })],
  ['a view marker with no account', null, (db) => view(db, 'zed')],
  ['a view marker of another reader', 'anon:zed', (db) => view(db, 'yan')],
  [
    'a view marker on a missing item',
    'anon:zed',
    (db) => db.setDoc(doc(`${news}/n404/views/zed`), { viewedAt: serverTimestamp() }),
  ],
  [
    'a view marker with a made-up date',
    'anon:zed',
    (db) => view(db, 'zed', { viewedAt: new Timestamp(32503680000, 0) }),
  ],
  ['a view marker with another field', 'anon:zed', (db) => view(db, 'zed', { viewedAt: serverTimestamp(), n: 1 })],
  ['a like without a marker', 'anon:zed', (db) => db.updateDoc(item, { postLike: increment(1) })],
  ['a like with no account', null, (db) => db.updateDoc(item, { postLike: increment(1) })],
  [
    'a like counted with its marker by the client',
    'anon:zed',
    withCount(set(marker('reactions', 'zed'), { reaction: 'like' }), { postLike: increment(1) }),
  ],
  [
    'a like taken back with its count by the client',
    'dave',
    withCount(set(marker('reactions', 'dave'), { reaction: 'none' }), { postLike: increment(-1) }),
  ],
  ['a count set by hand', 'bob', (db) => db.updateDoc(item, { postLike: 1000, postDislike: 0 })],
  ['a reaction marker with no account', null, (db) => react(db, 'zed', 'like')],
  ['a reaction marker of another reader', 'anon:zed', (db) => react(db, 'yan', 'like')],
  ['a reaction of another kind', 'anon:zed', (db) => react(db, 'zed', 'love')],
  [
    'a reaction marker with another field',
    'anon:zed',
    (db) => db.setDoc(marker('reactions', 'zed'), { reaction: 'like', at: 1 }),
  ],
  ['a reaction marker on a missing item', 'anon:zed', (db) => react(db, 'zed', 'like', doc(`${news}/n404`))],
  ['reading another reader’s reaction', 'bob', (db) => db.getDoc(marker('reactions', 'dave'))],
  ['listing the view markers', 'bob', (db) => db.getDocs(collection(`${item.path}/views`))],
  ['a news title changed', 'bob', (db) => db.updateDoc(item, { title: 'Loss' })],
  ['a news item created', 'bob', (db) => db.setDoc(doc(`${news}/n3`), { id: 'n3' })],
  ['a news item deleted', 'bob', (db) => db.deleteDoc(item)],
  ['a comment counted without a comment', 'bob', (db) => db.updateDoc(item, { commentCount: increment(1) })],
  ['a comment count lowered', 'bob', (db) => db.updateDoc(item, { commentCount: increment(-1) })],
  [
    'a comment counted with its comment by the client',
    'bob',
    (db) =>
      db.commitBatch([
        set(doc(comments, drawnId), newComment()),
        bobPosted,
        update(item, { commentCount: increment(1) }),
      ]),
  ],
  [
    'a reply counted with its reply by the client',
    'bob',
    (db) =>
      db.commitBatch([
        set(doc(comments, drawnId), newComment({ parentCommentId: 'c1' })),
        bobPosted,
        update(comment, { replyCount: increment(1) }),
      ]),
  ],
  [
    'a counter on a missing item',
    'anon:zed',
    (db) => db.updateDoc(doc(`${news}/n404`), { postViewCount: increment(1) }),
  ],
  // League data and settings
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
    'the league settings created with an eleventh key false',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), { ...defaultSettings, webVersion: false }),
  ],
  [
    'the league settings created with a key of one’s own',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), { ...defaultSettings, banner: '' }),
  ],
  [
    'the league settings overwritten',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), { ...defaultSettings, privacyPolicy: 'https://evil' }),
    { 'settings/leagueid_2000': defaultSettings },
  ],
  // User records
  ['another user’s record created', 'alice', (db) => db.setDoc(user('carol'), newUser('carol'))],
  ['another user’s record changed', 'alice', (db) => db.updateDoc(user('bob'), { displayName: 'mallory' })],
  ['another user’s record deleted', 'alice', (db) => db.deleteDoc(user('bob'))],
  ['another user’s record read', 'alice', (db) => db.getDoc(user('bob'))],
  [
    'users looked up by e-mail signed in',
    'bob',
    (db) => db.getDocs(query(collection('users'), where('email', '==', 'alice@example.com'), limit(1))),
  ],
  ['users listed signed in', 'bob', (db) => db.getDocs(collection('users'))],
  ['users looked up signed out', null, (db) => db.getDocs(query(collection('users'), where('email', '==', 'x')))],
  ['a user record read signed out', null, (db) => db.getDoc(user('bob'))],
  ['a record under one’s record read', 'bob', (db) => db.getDoc(doc('users/bob/private/x'))],
  ['a record written signed out', null, (db) => db.updateDoc(user('bob'), { displayName: 'x' })],
  [
    'a record made by an anonymous account',
    'anon:zed',
    (db) => db.setDoc(user('zed'), newUser('zed', { email: null })),
  ],
  ['one’s own record made admin', 'bob', (db) => db.updateDoc(user('bob'), { isAdmin: true })],
  [
    'one’s own tester role dropped',
    'alice',
    (db, pictures) => db.setDoc(user('alice'), makeUser('alice', { image: pictures.own('alice') })),
  ],
  ['a new record created as a tester', 'carol', (db) => db.setDoc(user('carol'), newUser('carol', { isTester: true }))],
  [
    'a new record with another reader’s e-mail',
    'carol',
    (db) => db.setDoc(user('carol'), newUser('carol', { email: 'alice@example.com' })),
  ],
  ['a new record with another reader’s id', 'carol', (db) => db.setDoc(user('carol'), newUser('alice'))],
  [
    'one’s e-mail changed to another reader’s',
    'bob',
    (db) => db.updateDoc(user('bob'), { email: 'alice@example.com' }),
  ],
  ['one’s id changed', 'bob', (db) => db.updateDoc(user('bob'), { id: 'alice' })],
  [
    'a display name of 10,000 characters',
    'bob',
    (db) => db.updateDoc(user('bob'), { displayName: 'x'.repeat(10_000) }),
  ],
  [
    'a record with a field of one’s own',
    'carol',
    (db) => db.setDoc(user('carol'), newUser('carol', { isModerator: true })),
  ],
  ['a field of one’s own added', 'bob', (db) => db.updateDoc(user('bob'), { isModerator: true })],
  ['a theme that is a text', 'bob', (db) => db.updateDoc(user('bob'), { themeIndex: 'dark' })],
  [
    '501 bookmarks',
    'bob',
    (db) => db.updateDoc(user('bob'), { bookmarks: Array.from({ length: 501 }, (_, i) => `n${i}`) }),
  ],
  // New comments
  ['a comment posted with no account', null, (db) => post(db, newComment())],
  ['a comment posted by an anonymous account', 'anon:zed', (db) => post(db, newComment({ userId: 'zed' }))],
  ['a comment posted under another id', 'bob', (db) => post(db, newComment({ userId: 'alice' }))],
  ['a comment filed under another item', 'bob', (db) => post(db, newComment({ newsId: 'n9' }))],
  ['a comment posted with likes', 'bob', (db) => post(db, newComment({ likes: ['bob'] }))],
  ['a comment posted with dislikes', 'bob', (db) => post(db, newComment({ dislikes: ['alice'] }))],
  ['a comment posted with reports', 'bob', (db) => post(db, newComment({ reports: [{ userId: 'bob' }] }))],
  ['a comment posted with 999 replies', 'bob', (db) => post(db, newComment({ replyCount: 999 }))],
  ['a comment posted deleted', 'bob', (db) => post(db, newComment({ isDeleted: true }))],
  ['a comment whose update time is a text', 'bob', (db) => post(db, newComment({ updatedAt: 'zzz' }))],
  [
    'a comment dated in the year 3000',
    'bob',
    (db) =>
      post(db, newComment({ createdAt: new Timestamp(32503680000, 0), updatedAt: new Timestamp(32503680000, 0) })),
  ],
  ['a comment of 900 kB', 'bob', (db) => post(db, newComment({ comment: 'x'.repeat(900_000) }))],
  ['a comment of 5,001 characters', 'bob', (db) => post(db, newComment({ comment: 'x'.repeat(5001) }))],
  ['an empty comment', 'bob', (db) => post(db, newComment({ comment: '' }))],
  ['a comment with a name of 101 characters', 'bob', (db) => post(db, newComment({ displayName: 'x'.repeat(101) }))],
  ['a comment with a field of its own', 'bob', (db) => post(db, newComment({ pinned: true }))],
  [
    'a comment without its reports list',
    'bob',
    (db) => {
      // Taking reports out by destructuring leaves a record that lacks just this key. Setting it
      // to null would keep the key in place and test something else.
      const { reports: _left, ...withoutReports } = newComment();
      // Still goes through post, so the path and the marker are right and the absent list is the
      // one thing wrong.
      return post(db, withoutReports);
    },
  ],
  ['a reply to a comment of another article', 'bob', (db) => post(db, newComment({ parentCommentId: 'x9' }))],
  ['a reply to a missing comment', 'bob', (db) => post(db, newComment({ parentCommentId: 'gone' }))],
  [
    'a comment on an article that does not exist',
    'bob',
    (db) => post(db, newComment({ newsId: 'n404' }), doc(`${news}/n404`)),
  ],
  [
    'a comment with a tracking picture',
    'bob',
    (db) => post(db, newComment({ avatar: 'https://tracker.example/p.gif' })),
  ],
  [
    'a comment with another reader’s picture',
    'bob',
    (db, pictures) => post(db, newComment({ avatar: pictures.own('alice') })),
  ],
  ['twenty comments of one account at the same moment', 'bob', (db) => crowd(db, 20)],
  ['twenty replies of one account at the same moment', 'bob', (db) => crowd(db, 20, { parentCommentId: 'c1' })],
  [
    'a comment whose id field names another',
    'bob',
    (db) => db.commitBatch([set(doc(comments, drawnId), newComment({ id: 'c1' })), bobPosted]),
  ],
  ['a comment posted over a stored one', 'bob', (db) => post(db, newComment({ id: 'c2' }))],
  ['a comment without its id', 'bob', (db) => db.addDoc(comments, newComment({ id: null }))],
  // Comment changes
  ['a like given in another’s name', 'bob', (db) => db.updateDoc(comment, { likes: arrayUnion('carol') })],
  ['another’s like taken away', 'bob', (db) => db.updateDoc(comment, { likes: arrayRemove('dave') })],
  ['a like with no account', null, (db) => db.updateDoc(comment, { likes: arrayUnion('') })],
  ['a like of an anonymous account', 'anon:zed', (db) => db.updateDoc(comment, { likes: arrayUnion('zed') })],
  [
    'likes padded with 100 copies of one’s id',
    'bob',
    (db) => db.updateDoc(comment, { likes: ['dave', ...Array.from({ length: 100 }, () => 'bob')] }),
  ],
  ['one’s id liked twice', 'bob', (db) => db.updateDoc(comment, { likes: ['dave', 'bob', 'bob'] })],
  ['another’s comment deleted', 'bob', (db) => db.updateDoc(comment, blanked)],
  [
    'a deletion with a made-up date',
    'alice',
    (db) => db.updateDoc(comment, { ...blanked, updatedAt: new Timestamp(32503680000, 0) }),
  ],
  [
    'one’s own comment edited',
    'alice',
    (db) => db.updateDoc(comment, { comment: 'edited', updatedAt: serverTimestamp() }),
  ],
  ['a whole comment overwritten', 'bob', (db) => db.setDoc(comment, storedComment({ comment: 'spam' }))],
  ['the id of a comment stamped', 'alice', (db) => db.updateDoc(comment, { id: 'c1x' })],
  ['the reply count raised without a reply', 'bob', (db) => db.updateDoc(comment, { replyCount: increment(1) })],
  ['the reply count raised by two', 'bob', (db) => db.updateDoc(comment, { replyCount: 2 })],
  ['the reply count lowered', 'bob', (db) => db.updateDoc(doc(comments, 'c2'), { replyCount: -1 })],
  [
    'a report appended to the comment',
    'bob',
    (db) => db.updateDoc(comment, { reports: arrayUnion({ userId: 'bob', reason: 'x' }) }),
  ],
  ['a comment removed', 'alice', (db) => db.deleteDoc(comment)],
  // Reports
  ['a second report of one reader', 'dave', (db) => db.setDoc(reportOf('dave'), report('dave'))],
  ['a report in another’s name', 'bob', (db) => db.setDoc(reportOf('carol'), report('carol'))],
  ['a report naming another reporter', 'bob', (db) => db.setDoc(reportOf('bob'), report('carol'))],
  ['a report with no account', null, (db) => db.setDoc(reportOf('nobody'), report('nobody'))],
  [
    'a statement of 500 kB',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob', { statement: 'x'.repeat(500_000) })),
  ],
  [
    'a statement of 1,001 characters',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob', { statement: 'x'.repeat(1001) })),
  ],
  ['a report with a field of its own', 'bob', (db) => db.setDoc(reportOf('bob'), report('bob', { severity: 9 }))],
  [
    'a report with a made-up date',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob', { reportedAt: new Timestamp(1, 0) })),
  ],
  ['a report on a missing comment', 'bob', (db) => db.setDoc(reportOf('bob', doc(comments, 'gone')), report('bob'))],
  ['an earlier report changed', 'dave', (db) => db.updateDoc(reportOf('dave'), { reason: 'changed' })],
  ['an earlier report removed', 'dave', (db) => db.deleteDoc(reportOf('dave'))],
  ['another reader’s report read', 'bob', (db) => db.getDoc(reportOf('dave'))],
  ['another reader’s view read', 'bob', (db) => db.getDoc(marker('views', 'dave'))],
  ['a document outside the layout', 'bob', (db) => db.setDoc(doc('elsewhere/x'), { a: 1 })],
  // Profile pictures
  ['a picture address that runs a script', 'bob', (db) => db.updateDoc(user('bob'), { image: 'javascript:alert(1)' })],
  ['a picture on another host', 'bob', (db) => db.updateDoc(user('bob'), { image: 'https://tracker.example/p.gif' })],
  [
    'a picture in another bucket',
    'bob',
    (db) =>
      db.updateDoc(user('bob'), {
        image: 'https://firebasestorage.googleapis.com/v0/b/evil.appspot.com/o/avatars%2Fbob?alt=media&token=1',
      }),
  ],
  [
    'a picture of the other backend’s form',
    'bob',
    (db, pictures) => db.updateDoc(user('bob'), { image: pictures.other('bob') }),
  ],
  [
    'a picture address of a million characters',
    'bob',
    (db) => db.updateDoc(user('bob'), { image: `data:image/png;base64,${'A'.repeat(1_000_000)}` }),
  ],
  ['a picture far larger than 150 × 150', 'bob', (db) => db.updateDoc(user('bob'), { image: bigPicture })],
  [
    'a new record with a tracking picture',
    'carol',
    (db) => db.setDoc(user('carol'), newUser('carol', { image: 'https://tracker.example/p.gif' })),
  ],
  [
    'a comment with a picture its record names from before',
    'bob',
    (db) => post(db, newComment({ avatar: 'https://tracker.example/p.gif' })),
    { 'users/bob': makeUser('bob', { image: 'https://tracker.example/p.gif' }) },
  ],
  [
    'a comment of 900 kB in the avatar',
    'bob',
    (db) => post(db, newComment({ avatar: `data:image/png;base64,${'A'.repeat(900_000)}` })),
    { 'users/bob': makeUser('bob', { image: `data:image/png;base64,${'A'.repeat(900_000)}` }) },
  ],
  // Comments in another's name, empty, or where they do not belong
  ['a comment under another reader’s display name', 'bob', (db) => post(db, newComment({ displayName: 'alice' }))],
  ['a comment under another reader’s full name', 'bob', (db) => post(db, newComment({ userName: 'Alice A' }))],
  [
    'a comment of a member without a record',
    'carol',
    (db) => post(db, newComment({ userId: 'carol', userName: '', displayName: 'carol' })),
  ],
  ['a comment of white space only', 'bob', (db) => post(db, newComment({ comment: ' \n\t\u00a0 ' }))],
  [
    'a comment of invisible characters only',
    'bob',
    (db) => post(db, newComment({ comment: '\u200b\u200d\u2060\ufeff\u3164' })),
  ],
  ['a comment on a draft', 'bob', (db) => post(db, newComment({ newsId: 'd1' }), draft), draftItem],
  [
    'a comment on an item without a status',
    'bob',
    (db) => post(db, newComment({ newsId: 'n3' }), doc(`${news}/n3`)),
    { [`${news}/n3`]: { id: 'n3', title: 'Unsorted' } },
  ],
  // Counts of the wrong type
  ['a view count set to a fraction', 'anon:zed', (db) => db.updateDoc(item, { postViewCount: 2.5 })],
  ['a new comment whose reply count is a fraction', 'bob', (db) => post(db, newComment({ replyCount: 0.5 }))],
  // Comment lists
  [
    'a comment’s likes dropped',
    'dave',
    (db) => {
      // The fixture stores what the same storedComment() call gives, so the written record differs
      // from the stored one only in the likes left out.
      const { likes: _dropped, ...rest } = storedComment();
      // setDoc replaces the document, which turns the left-out key into a removed list; an update
      // would leave the stored list untouched. dave is the reader because the list holds his own
      // like: he may take that like out, but not the list away.
      return db.setDoc(comment, rest);
    },
  ],
  [
    'one reader in both lists',
    'bob',
    (db) => db.updateDoc(comment, { likes: arrayUnion('bob'), dislikes: arrayUnion('bob') }),
  ],
  ['a like of a deleted comment', 'bob', (db) => db.updateDoc(comment, { likes: arrayUnion('bob') }), deletedComment],
  ['a deleted comment deleted again', 'alice', (db) => db.updateDoc(comment, blanked), deletedComment],
  // Reports
  ['a report of one’s own comment', 'alice', (db) => db.setDoc(reportOf('alice'), report('alice'))],
  ['a report without a reason', 'bob', (db) => db.setDoc(reportOf('bob'), report('bob', { reason: '' }))],
  [
    'a report with a reason of one’s own',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob', { reason: 'Buy pills' })),
  ],
  [
    'a built-in reason where the settings list others',
    'bob',
    (db) => db.setDoc(reportOf('bob'), report('bob')),
    { 'settings/leagueid_2000': { ...defaultSettings, reportCommentReasons: ['Off topic'] } },
  ],
  // Creation time of a record
  ['a new record dated by the device', 'carol', (db) => db.setDoc(user('carol'), makeUser('carol'))],
  ['a record’s creation time changed', 'bob', (db) => db.updateDoc(user('bob'), { createdAt: serverTimestamp() })],
  // Reads of unpublished stories and unbounded lists
  ['a draft opened signed out', null, (db) => db.getDoc(draft), draftItem],
  ['a draft opened by a member', 'bob', (db) => db.getDoc(draft), draftItem],
  ['news listed without the published filter', null, (db) => list(db, newsList, limit(21)), draftItem],
  ['news listed without a limit', null, (db) => list(db, newsList, published)],
  ['news listed with a limit of 1,000', null, (db) => list(db, newsList, published, limit(1000))],
  [
    'drafts listed by a member',
    'bob',
    (db) => list(db, newsList, where('newsStatus', '==', 'draft'), limit(10)),
    draftItem,
  ],
  [
    'bookmarks looked up without the published filter',
    'bob',
    (db) => list(db, newsList, where('id', 'in', ['d1']), limit(30)),
    draftItem,
  ],
  ['replies listed without a limit', null, (db) => list(db, comments, where('parentCommentId', '==', 'c1'))],
  ['a whole thread listed', null, (db) => list(db, comments)],
  // Pace
  [
    'a second comment within 3 seconds',
    'bob',
    (db) => twice(db, newComment(), newComment({ id: 'c6', parentCommentId: 'c1' })),
  ],
  ['a comment that leaves the last-post marker', 'bob', (db) => db.setDoc(doc(comments, drawnId), newComment())],
  [
    'a last post dated long ago',
    'bob',
    (db) => db.setDoc(lastPost('bob'), { postedAt: new Timestamp(100, 0), newsId: 'n1', commentId: drawnId }),
  ],
  ['another reader’s last post moved', 'bob', (db) => db.commitBatch([posted('alice', 'n1', drawnId)])],
  [
    'a last post with a field of its own',
    'bob',
    (db) => db.setDoc(lastPost('bob'), { postedAt: serverTimestamp(), newsId: 'n1', commentId: drawnId, n: 1 }),
  ],
  // One comment per write, under ids the backend can key
  ['two comments in one write', 'bob', (db) => postMany(db, 2)],
  ['ten replies in one write', 'bob', (db) => postMany(db, 10, { parentCommentId: 'c1' })],
  [
    'a comment whose last post names another comment',
    'bob',
    (db) => db.commitBatch([set(doc(comments, drawnId), newComment()), posted('bob', 'n1', 'c1')]),
  ],
  [
    'a comment whose last post names another story',
    'bob',
    (db) => db.commitBatch([set(doc(comments, drawnId), newComment()), posted('bob', 'n2', drawnId)]),
  ],
  ['a comment with an id of 1,450 characters', 'bob', (db) => post(db, newComment({ id: 'x'.repeat(1450) }))],
  ['a comment with an id of 700 “é”', 'bob', (db) => post(db, newComment({ id: 'é'.repeat(700) }))],
  ['a comment with an id of 129 characters', 'bob', (db) => post(db, newComment({ id: 'x'.repeat(129) }))],
  ['a comment with an id of another form', 'bob', (db) => post(db, newComment({ id: 'c1_copy' }))],
  ['a view marker of an account of another id form', 'anon:z_e', (db) => view(db, 'z_e')],
  ['a like of an account of another id form', 'anon:z_e', (db) => react(db, 'z_e', 'like')],
  // Stories readers cannot see, and comments that are gone
  [
    'the comments of a withdrawn story listed signed out',
    null,
    (db) => list(db, withdrawnComments, orderBy('updatedAt', 'desc'), limit(20)),
    withdrawnItem,
  ],
  ['a comment of a withdrawn story read signed out', null, (db) => db.getDoc(withdrawnComment), withdrawnItem],
  [
    'the comments of a draft listed by a member',
    'bob',
    (db) => list(db, collection(`${draft.path}/comments`), limit(20)),
    { ...draftItem, ...draftComment },
  ],
  ['a comment of a missing story read', null, (db) => db.getDoc(doc(`${news}/n9/comments/x9`))],
  ['a view of a draft', 'anon:zed', (db) => view(db, 'zed', undefined, draft), draftItem],
  ['a like of a draft', 'anon:zed', (db) => react(db, 'zed', 'like', draft), draftItem],
  ['a view of a withdrawn story', 'bob', (db) => view(db, 'bob', undefined, withdrawn), withdrawnItem],
  ['a dislike of a withdrawn story', 'bob', (db) => react(db, 'bob', 'dislike', withdrawn), withdrawnItem],
  ['a reply to a deleted comment', 'bob', (db) => post(db, newComment({ parentCommentId: 'c1' })), deletedComment],
  ['a report of a deleted comment', 'bob', (db) => db.setDoc(reportOf('bob'), report('bob')), deletedComment],
  [
    'a report of a comment under a draft',
    'bob',
    (db) => db.setDoc(reportOf('bob', doc(`${draft.path}/comments/c1`)), report('bob')),
    { ...draftItem, ...draftComment },
  ],
  [
    'a report of a comment of a withdrawn story',
    'bob',
    (db) => db.setDoc(reportOf('bob', withdrawnComment), report('bob')),
    withdrawnItem,
  ],
  // Text that shows nothing
  ['a comment of 20 combining marks', 'bob', (db) => post(db, newComment({ comment: '\u0301'.repeat(20) }))],
  [
    'a comment of combining marks between spaces',
    'bob',
    (db) => post(db, newComment({ comment: ' \u0300\u0301\u0302 \u20dd\u200b ' })),
  ],
  // Keys every object inherits
  [
    'the league settings created with a key named toString',
    null,
    (db) => db.setDoc(doc('settings/leagueid_2000'), { ...defaultSettings, toString: '' }),
  ],
  [
    'a record with a key named constructor',
    'carol',
    (db) => db.setDoc(user('carol'), newUser('carol', { constructor: 'x' })),
  ],
  ['a comment with a key named toString', 'bob', (db) => post(db, newComment({ toString: 'x' }))],
  ['a record under the settings read', null, (db) => db.getDoc(doc('settings/leagueid_2000/private/x'))],
];

// Closed threads and the fields editors own: a news item whose "allowComments" is false takes no new comment or
// reply, while its comments still take reactions and reports; readers never write "allowComments" or "caseSearch".
const closedItem = doc(`${news}/shut`);
/**
 * Not part of closedThread; its one case adds the story with allowComments true. The fixture's n1
 * has no such field and takes comments too, so a missing field counts as open.
 */
const openItem = doc(`${news}/open`);
/**
 * Shows that likes and reports of a stored comment go on in a closed thread, and serves as the
 * parent of the refused reply.
 */
const closedComment = doc(`${closedItem.path}/comments/x1`);
/**
 * The story is published and the comment neither deleted nor hidden, so allowComments is the one
 * thing in these documents that can stop a comment or reply by bob.
 */
const closedThread: Record<string, DocumentData> = {
  [closedItem.path]: { id: 'shut', title: 'Closed', newsStatus: 'published', allowComments: false },
  [closedComment.path]: storedComment({ id: 'x1', newsId: 'shut' }),
};

/**
 * bob posts the same way in the open and in the closed thread, so the pair isolates the
 * allowComments field. The last two denied cases concern the story document instead: the local
 * policy refuses a write of a news item whichever field it touches, so neither allowComments nor
 * caseSearch has a check of its own there.
 */
export const threadAccess: { readonly allowed: AccessCase[]; readonly denied: AccessCase[] } = {
  allowed: [
    [
      'a comment posted where the thread is open',
      'bob',
      (db) => post(db, newComment({ newsId: 'open' }), openItem),
      { [openItem.path]: { id: 'open', title: 'Open', newsStatus: 'published', allowComments: true } },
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
      (db) => db.setDoc(reportOf('bob', closedComment), report('bob')),
      closedThread,
    ],
  ],
  denied: [
    [
      'a comment posted in a closed thread',
      'bob',
      (db) => post(db, newComment({ newsId: 'shut' }), closedItem),
      closedThread,
    ],
    [
      'a reply posted in a closed thread',
      'bob',
      (db) => post(db, newComment({ newsId: 'shut', parentCommentId: 'x1' }), closedItem),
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

/** The news change feed is the backend's: readers list it, and nobody writes it. */
export const changeFeedDenied: AccessCase[] = [
  [
    'a change announced by a reader',
    'bob',
    (db) => db.setDoc(doc(changes, 'k2'), { newsId: 'n1', change: 'published', changedAt: serverTimestamp() }),
  ],
  ['a change altered by a reader', 'bob', (db) => db.updateDoc(change, { change: 'deleted' })],
  ['a change removed by a reader', 'bob', (db) => db.deleteDoc(change)],
  ['the change feed listed without a limit', null, (db) => list(db, changes, orderBy('changedAt'))],
  [
    'a change announced with no account',
    null,
    (db) => db.setDoc(doc(changes, 'k3'), { newsId: 'n2', change: 'published', changedAt: serverTimestamp() }),
  ],
];

// Moderation: editors read the queue and the log and enter decisions, which the backend carries out; nobody else
// reads them, writes a report count, hides, restores or suspends, and a hidden comment's text reaches its author and
// the editors alone.
const queue = collection('reportedComments');
/**
 * Decisions are added here as new documents. An entry, once stored, may be neither changed nor
 * removed, not even by an editor.
 */
const log = collection('moderationLog');
/**
 * Sits under the published story n1, so a refusal concerning it comes from its being hidden and
 * not from the story.
 */
const hiddenComment = doc(comments, 'h1');
/**
 * The text has a document of its own because access is decided per document: whoever may read the
 * story can fetch the comment h1 with all its fields, so the text must not be among them.
 */
const hiddenText = doc(`${hiddenComment.path}/hidden/content`);
/**
 * A complete decision by ed about the stored comment c1, which a case then redirects or spoils.
 * Only 'suspend' gets a duration by default, '7d'; for other actions it is null. The action is a
 * free string, so that a made-up one such as 'erase' can be sent. Overrides come last, so
 * decision('suspend', { duration: 'forever' }) keeps the action and replaces '7d'.
 */
const decision = (action: string, overrides: DocumentData = {}) => ({
  action,
  newsId: 'n1',
  commentId: 'c1',
  duration: action === 'suspend' ? '7d' : null,
  moderatorUid: 'ed',
  createdAt: serverTimestamp(),
  ...overrides,
});
/**
 * Decades ahead, so a suspension until then is still running during the test. The opposite case
 * uses Timestamp(100, 0), a suspension that ended long ago.
 */
const later = new Timestamp(4102444800, 0);
/**
 * The state once h1 is hidden, kept consistent over four documents: the comment with blank text
 * and names, its text in hiddenText, the queue entry and the log entry m0. The queue entry's id
 * joins story and comment as 'n1:h1', and its count of 3 equals the one on the comment. Both the
 * comment and hiddenText name alice as the author, who may read the text besides the editors.
 */
const reported: Record<string, DocumentData> = {
  [hiddenComment.path]: storedComment({
    id: 'h1',
    comment: '',
    displayName: '',
    userName: '',
    isHidden: true,
    reportCount: 3,
  }),
  [hiddenText.path]: { userId: 'alice', comment: 'Great game', displayName: 'alice', userName: 'Alice A', avatar: '' },
  'reportedComments/n1:h1': { newsId: 'n1', commentId: 'h1', reportCount: 3, lastReportedAt: new Timestamp(100, 0) },
  'moderationLog/m0': { ...decision('hide', { commentId: 'h1' }), createdAt: new Timestamp(100, 0) },
};
/**
 * Replaces bob's fixture record with one that carries the extra suspension field. It stops his
 * comments and replies but not his likes, nor a change of his display name: there the local policy
 * checks the names of the changed fields, and the suspension is not among them.
 */
const suspendedBob = { ...reported, 'users/bob': makeUser('bob', { commentsSuspendedUntil: later }) };

/**
 * accessReader gives no roles, so ed can count as an editor only through the stored user record.
 * Hiding a comment means adding log entry m1, which leaves the comment itself alone; writing
 * isHidden or reportCount directly is denied to ed too. The suspension field is not among the keys
 * the local policy lists for a user record, so its value does not matter: null is refused in
 * carol's new record and in bob's update alike. ed's writes to bob's record fail earlier, because
 * ed is not its owner.
 */
export const moderationCases: { readonly allowed: AccessCase[]; readonly denied: AccessCase[] } = {
  allowed: [
    ['the queue read by an editor', 'ed', (db) => list(db, queue, orderBy('reportCount', 'desc'), limit(20)), reported],
    ['the log read by an editor', 'ed', (db) => list(db, log, orderBy('createdAt', 'desc'), limit(20)), reported],
    ['a comment hidden by an editor', 'ed', (db) => db.setDoc(doc(log, 'm1'), decision('hide'))],
    [
      'a comment restored by an editor',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('restore', { commentId: 'h1' })),
      reported,
    ],
    ['reports dismissed by an editor', 'ed', (db) => db.setDoc(doc(log, 'm1'), decision('dismiss'))],
    [
      'an author suspended for good by an editor',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('suspend', { duration: 'forever' })),
    ],
    ['a hidden comment’s text read by its author', 'alice', (db) => db.getDoc(hiddenText), reported],
    ['a hidden comment’s text read by an editor', 'ed', (db) => db.getDoc(hiddenText), reported],
    ['a hidden comment reported', 'bob', (db) => db.setDoc(reportOf('bob', hiddenComment), report('bob')), reported],
    ['a like of a suspended reader', 'bob', (db) => db.updateDoc(comment, { likes: arrayUnion('bob') }), suspendedBob],
    [
      'a comment after a suspension ended',
      'bob',
      (db) => post(db, newComment()),
      { 'users/bob': makeUser('bob', { commentsSuspendedUntil: new Timestamp(100, 0) }) },
    ],
    [
      'a record saved by a suspended reader',
      'bob',
      (db) => db.updateDoc(user('bob'), { displayName: 'bobby' }),
      suspendedBob,
    ],
  ],
  denied: [
    ['the queue read by a reader', 'bob', (db) => list(db, queue, orderBy('reportCount', 'desc'), limit(20)), reported],
    ['a queue entry read by a reader', 'bob', (db) => db.getDoc(doc(queue, 'n1:h1')), reported],
    ['the queue read signed out', null, (db) => list(db, queue, limit(20)), reported],
    ['the queue read by an editor without a limit', 'ed', (db) => list(db, queue), reported],
    ['the log read by a reader', 'bob', (db) => list(db, log, orderBy('createdAt', 'desc'), limit(20)), reported],
    ['a log entry read by its subject', 'alice', (db) => db.getDoc(doc(log, 'm0')), reported],
    [
      'a decision entered by a reader',
      'bob',
      (db) => db.setDoc(doc(log, 'm1'), decision('hide', { moderatorUid: 'bob' })),
    ],
    [
      'a decision entered by a signed-out reader',
      'anon:zed',
      (db) => db.setDoc(doc(log, 'm1'), decision('restore', { moderatorUid: 'zed' })),
    ],
    [
      'a decision in another editor’s name',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('hide', { moderatorUid: 'al' })),
    ],
    ['a decision of a made-up action', 'ed', (db) => db.setDoc(doc(log, 'm1'), decision('erase'))],
    [
      'a suspension of a made-up length',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('suspend', { duration: '100y' })),
    ],
    [
      'a decision on a missing comment',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('hide', { commentId: 'gone' })),
    ],
    [
      'a decision naming its own subject',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('hide', { subjectUid: 'bob' })),
    ],
    [
      'a decision backdated',
      'ed',
      (db) => db.setDoc(doc(log, 'm1'), decision('hide', { createdAt: new Timestamp(1, 0) })),
    ],
    ['a decision changed after', 'ed', (db) => db.updateDoc(doc(log, 'm0'), { action: 'restore' }), reported],
    ['a decision removed', 'ed', (db) => db.deleteDoc(doc(log, 'm0')), reported],
    ['the queue written by an editor', 'ed', (db) => db.updateDoc(doc(queue, 'n1:h1'), { reportCount: 0 }), reported],
    ['a report count written by a reader', 'bob', (db) => db.updateDoc(comment, { reportCount: 0 })],
    ['a report count raised with an increment', 'bob', (db) => db.updateDoc(comment, { reportCount: increment(5) })],
    ['a report count written by an editor', 'ed', (db) => db.updateDoc(comment, { reportCount: 0 })],
    ['a comment hidden by a reader', 'bob', (db) => db.updateDoc(comment, { isHidden: true })],
    ['a comment restored by its author', 'alice', (db) => db.updateDoc(hiddenComment, { isHidden: false }), reported],
    [
      'a comment restored by an editor’s own write',
      'ed',
      (db) => db.updateDoc(hiddenComment, { isHidden: false, comment: 'Great game' }),
      reported,
    ],
    ['a hidden comment’s text read by another reader', 'bob', (db) => db.getDoc(hiddenText), reported],
    ['a hidden comment’s text read signed out', null, (db) => db.getDoc(hiddenText), reported],
    ['a hidden comment’s text read by an anonymous reader', 'anon:zed', (db) => db.getDoc(hiddenText), reported],
    [
      'a hidden comment’s text written by its author',
      'alice',
      (db) => db.updateDoc(hiddenText, { comment: 'Changed' }),
      reported,
    ],
    ['a like of a hidden comment', 'bob', (db) => db.updateDoc(hiddenComment, { likes: arrayUnion('bob') }), reported],
    ['a reply to a hidden comment', 'bob', (db) => post(db, newComment({ parentCommentId: 'h1' })), reported],
    ['a comment of a suspended reader', 'bob', (db) => post(db, newComment()), suspendedBob],
    ['a reply of a suspended reader', 'bob', (db) => post(db, newComment({ parentCommentId: 'c1' })), suspendedBob],
    [
      'a suspension lifted by the reader',
      'bob',
      (db) => db.updateDoc(user('bob'), { commentsSuspendedUntil: null }),
      suspendedBob,
    ],
    [
      'a suspension written into a new record',
      'carol',
      (db) => db.setDoc(user('carol'), newUser('carol', { commentsSuspendedUntil: null })),
    ],
    [
      'a reader suspended by an editor’s own write',
      'ed',
      (db) => db.updateDoc(user('bob'), { commentsSuspendedUntil: later }),
    ],
    ['another reader made an editor by an editor', 'ed', (db) => db.updateDoc(user('bob'), { isAdmin: true })],
  ],
};

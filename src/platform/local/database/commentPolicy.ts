// The rules below one news item: comments, their reports, and the readers' view and reaction markers.

import type { DocumentData } from '../../database';
import {
  type AccessDecision,
  type AccessRequest,
  commentPath,
  decide,
  deny,
  hasExactKeys,
  isDatabaseId,
  isLocalPicture,
  isMember,
  isOptionalText,
  isPacedAfter,
  isPublishedNews,
  isServerTime,
  isText,
  isVisibleText,
  lastPostPath,
  newsCollection,
} from './accessRules';
import { hiddenContentAccess } from './moderationPolicy';
import { valuesEqual } from './values';

/**
 * A create must carry these 15 keys and no others. A field added to the stored comment has to be
 * added here too, or commentCreate refuses every new comment.
 */
const commentKeys = [
  'id',
  'newsId',
  'userId',
  'userName',
  'displayName',
  'comment',
  'avatar',
  'likes',
  'dislikes',
  'reports',
  'createdAt',
  'updatedAt',
  'parentCommentId',
  'isDeleted',
  'replyCount',
];

const reportKeys = ['userId', 'reason', 'statement', 'reportedAt', 'createdAt'];

/**
 * What a deleted comment must look like after the update. Fields outside this list and updatedAt,
 * such as userId, replyCount and parentCommentId, cannot change in a deletion, so replies keep
 * their place.
 */
const deletedForm: DocumentData = {
  isDeleted: true,
  comment: '[deleted]',
  displayName: '[deleted]',
  userName: '[deleted]',
  avatar: '',
};

/** `rest` is the path below the news item: ["comments", id], ["comments", id, "reports", uid], ["views", uid]… */
export function newsChildAccess(r: AccessRequest, newsId: string, rest: readonly string[]): AccessDecision {
  const [kind, id, sub, subId] = rest;
  if (kind === 'comments' && rest.length === 2) return commentWrite(r, newsId, id);
  if (kind === 'comments' && rest.length === 4 && sub === 'reports') return reportCreate(r, newsId, id, subId);
  if (kind === 'comments' && rest.length === 4 && sub === 'hidden') return hiddenContentAccess(r);
  if (kind === 'views' && rest.length === 2) return viewMarker(r, newsId, id);
  if (kind === 'reactions' && rest.length === 2) return reactionMarker(r, newsId, id);
  return deny(`nothing may be read or written at ${r.path}`);
}

/**
 * The news item before the batch; paired with newsAfter it shows what the batch as a whole does to
 * the counters.
 */
function newsBefore(r: AccessRequest, newsId: string): DocumentData | null {
  return r.read(`${newsCollection}/${newsId}`);
}

/** A reader's view, once per reader: written again from another device it changes nothing the backend counts. */
function viewMarker(r: AccessRequest, newsId: string, uid: string): AccessDecision {
  const { after } = r;
  if (r.operation === 'get') return decide(r.user?.uid === uid, 'a view marker is its reader’s alone');
  return decide(
    (r.operation === 'create' || r.operation === 'update') &&
      r.user?.uid === uid &&
      isDatabaseId(uid) &&
      after !== null &&
      hasExactKeys(after, ['viewedAt']) &&
      isServerTime(after.viewedAt, r.time) &&
      isPublishedNews(r, newsId),
    'a view marker is its reader’s own on a published story, stamped with the server time',
  );
}

/** A reader's one reaction to an item; the backend moves the item's likes and dislikes as it changes. */
function reactionMarker(r: AccessRequest, newsId: string, uid: string): AccessDecision {
  if (r.user?.uid !== uid) return deny('a reaction marker is its reader’s alone');
  if (r.operation === 'get') return { allowed: true };
  const { after } = r;
  return decide(
    (r.operation === 'create' || r.operation === 'update') &&
      isDatabaseId(uid) &&
      after !== null &&
      hasExactKeys(after, ['reaction']) &&
      ['like', 'dislike', 'none'].includes(after.reaction as string) &&
      isPublishedNews(r, newsId),
    'a reaction marker holds only the reader’s reaction to a published story',
  );
}

/** The reasons the app offers while the league settings list none. */
const builtInReasons = ['Block this comment', "It's spam"];

/** A reason the app offers: the league settings' list, or the built-in reasons while the settings have none. */
function isOfferedReason(r: AccessRequest, reason: unknown): boolean {
  const listed = r.read('settings/leagueid_2000')?.reportCommentReasons;
  const offered = Array.isArray(listed) ? listed : builtInReasons;
  return typeof reason === 'string' && reason !== '' && offered.includes(reason);
}

function reportCreate(r: AccessRequest, newsId: string, commentId: string, uid: string): AccessDecision {
  const { after } = r;
  if (r.operation === 'get') return decide(r.user?.uid === uid, 'a report is seen by its reporter alone');
  const reported = r.read(commentPath(newsId, commentId));
  return decide(
    r.operation === 'create' &&
      r.user?.uid === uid &&
      reported !== null &&
      reported.userId !== uid &&
      reported.isDeleted !== true &&
      isPublishedNews(r, newsId) &&
      after !== null &&
      isOfferedReason(r, after.reason) &&
      hasExactKeys(after, reportKeys) &&
      after.userId === uid &&
      isText(after.reason, 200) &&
      isOptionalText(after.statement, 1000) &&
      isServerTime(after.reportedAt, r.time) &&
      isServerTime(after.createdAt, r.time),
    'one report per reader and comment, in the reader’s own name, of another’s standing comment on a published story',
  );
}

function commentWrite(r: AccessRequest, newsId: string, commentId: string): AccessDecision {
  const { before, after, user } = r;
  if (r.operation === 'create') return commentCreate(r, newsId, commentId);
  if (r.operation !== 'update' || !before || !after || !isMember(user)) return deny('comments are never removed');
  const changed = new Set(r.changedFields);
  const only = (...fields: string[]) => [...changed].every((f) => fields.includes(f));

  if (only('likes', 'dislikes')) {
    if (before.isDeleted === true) return deny('a deleted comment takes no reactions');
    if (before.isHidden === true) return deny('a hidden comment takes no reactions');
    const ownOnly = ['likes', 'dislikes'].every((f) => changesOnlyMember(before[f], after[f], user.uid));
    const inBoth = [after.likes, after.dislikes].every((list) => Array.isArray(list) && list.includes(user.uid));
    return decide(ownOnly && !inBoth, "reactions change only by one's own id, and one reader likes or dislikes");
  }
  if (only(...Object.keys(deletedForm), 'updatedAt')) {
    const isDeletedForm =
      Object.entries(deletedForm).every(([k, v]) => after[k] === v) && isServerTime(after.updatedAt, r.time);
    if (!isDeletedForm) return deny('a deletion only blanks the comment');
    if (before.isDeleted === true) return deny('a comment is deleted once');
    return decide(before.userId === user.uid, 'only the author deletes a comment');
  }
  return deny('a comment changes only by reactions or its deletion');
}

/** A comment or reply: one write under an id of its own, field by field; the backend counts it. */
function commentCreate(r: AccessRequest, newsId: string, commentId: string): AccessDecision {
  const { after: d, user } = r;
  if (!isMember(user) || !d) return deny('signing in is needed to comment');
  const news = newsBefore(r, newsId);
  const shaped =
    hasExactKeys(d, commentKeys) &&
    isDatabaseId(commentId) &&
    d.id === commentId &&
    d.newsId === newsId &&
    d.userId === user.uid &&
    isOptionalText(d.userName, 100) &&
    isOptionalText(d.displayName, 100) &&
    isText(d.comment, 5000) &&
    d.comment.length > 0 &&
    isVisibleText(d.comment) &&
    hasAuthorNames(r, d, user.uid) &&
    ownAvatar(r, d.avatar, user.uid) &&
    [d.likes, d.dislikes, d.reports].every((list) => Array.isArray(list) && list.length === 0) &&
    isServerTime(d.createdAt, r.time) &&
    isServerTime(d.updatedAt, r.time) &&
    d.isDeleted === false &&
    d.replyCount === 0;
  if (!shaped) return deny('a new comment holds exactly the bounded fields of a comment, in its author’s name');
  if (!answersComment(r, newsId, d.parentCommentId)) return deny('a reply answers a comment of the same item');
  if (d.parentCommentId !== null && r.read(commentPath(newsId, String(d.parentCommentId)))?.isHidden === true) {
    return deny('a hidden comment takes no replies');
  }
  if (isSuspended(r, user.uid)) return deny('the club has paused this reader’s comments');
  if (news === null) return deny('a comment answers an existing news item');
  if (news.newsStatus !== 'published') return deny('comments go only under published stories');
  if (!isPaced(r, user.uid, newsId, commentId)) return deny('one comment or reply in 3 seconds, one in a write');
  // A thread is open unless its news item says allowComments: false; a missing flag means open.
  return decide(news.allowComments !== false, 'the thread of this news item is closed');
}

/** An editor paused the reader's comments until a time still to come. */
function isSuspended(r: AccessRequest, uid: string): boolean {
  const until = r.read(`users/${uid}`)?.commentsSuspendedUntil as { toMillis?: () => number } | null | undefined;
  return typeof until?.toMillis === 'function' && until.toMillis() > r.time.toMillis();
}

/** The text of a field of the author's record; a missing one reads empty. */
function recordText(r: AccessRequest, uid: string, field: string): unknown {
  return r.read(`users/${uid}`)?.[field] ?? '';
}

/** The names shown with a comment are the author's record's, never another reader's. */
function hasAuthorNames(r: AccessRequest, d: DocumentData, uid: string): boolean {
  return (
    r.read(`users/${uid}`) !== null &&
    d.displayName === recordText(r, uid, 'displayName') &&
    d.userName === recordText(r, uid, 'name')
  );
}

/** The avatar is empty or the author's own profile picture, as the record names it. */
function ownAvatar(r: AccessRequest, avatar: unknown, uid: string): boolean {
  return avatar === '' || (isLocalPicture(avatar) && recordText(r, uid, 'image') === avatar);
}

/**
 * The reader's last-post marker moves to this write's time, from a time at least 3 seconds before, and names this
 * comment, so that one write carries one comment.
 */
function isPaced(r: AccessRequest, uid: string, newsId: string, commentId: string): boolean {
  const before = r.read(lastPostPath(uid));
  const after = r.readAfter(lastPostPath(uid));
  return (
    isServerTime(after?.postedAt, r.time) &&
    after?.newsId === newsId &&
    after?.commentId === commentId &&
    (before === null || isPacedAfter(before.postedAt, r.time))
  );
}

function answersComment(r: AccessRequest, newsId: string, parent: unknown): boolean {
  if (parent === null) return true;
  if (!isText(parent, 100) || parent.includes('/') || parent === '') return false;
  const answered = r.read(commentPath(newsId, parent));
  return answered !== null && answered.isDeleted !== true;
}

/** A list only gained or lost the given member, and holds no id twice (a missing list before counts as empty). */
function changesOnlyMember(before: unknown, b: unknown, member: string): boolean {
  const a = before === undefined || before === null ? [] : before;
  if (!Array.isArray(a) || !Array.isArray(b)) return false;
  if (new Set(b).size !== b.length) return false;
  if (b.length > new Set(a).size + 1) return false;
  const others = (list: unknown[]) => new Set(list.filter((x) => x !== member));
  const x = others(a);
  const y = others(b);
  return x.size === y.size && [...x].every((v) => y.has(v) || [...y].some((w) => valuesEqual(v, w)));
}

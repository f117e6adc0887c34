// Who may read and write what in the local engine: the hook it asks, and the app's rules mirrored from the cloud rules.

import type { AuthUser } from '../../auth';
import type { DocumentData } from '../../database';
import {
  type AccessDecision,
  type AccessPolicy,
  type AccessRequest,
  type AccessUser,
  allow,
  decide,
  deny,
  hasExactKeys,
  hasKey,
  isBoundedList,
  isDatabaseId,
  isEditor,
  isMember,
  isOptionalText,
  isPacedAfter,
  isPictureOk,
  isServerTime,
  isText,
} from './accessRules';
import { newsChildAccess } from './commentPolicy';
import { moderationAccess } from './moderationPolicy';
import { valuesEqual } from './values';

export type { AccessDecision, AccessOperation, AccessPolicy, AccessRequest, AccessUser } from './accessRules';

/**
 * A signed-out user stays null, which the rules treat differently from an anonymous account.
 */
export function accessUser(user: AuthUser | null): AccessUser | null {
  return user && { uid: user.uid, email: user.email, anonymous: user.providerId === 'anonymous' };
}

/** A member account of that uid, as tests sign in. */
export const memberUser = (uid: string | null): AccessUser | null =>
  uid === null ? null : { uid, email: `${uid}@example.com`, anonymous: false };

/**
 * These two ids pick the one news branch where writes are considered; news in other leagues and
 * clubs can only be read.
 */
const league = 'leagueid_2000';
const club = 'clubid_2050';

const settingsDefaults: DocumentData = {
  disableAd: false,
  disableLocation: false,
  disableHeadline: false,
  disableQuickRead: false,
  disableStory: false,
  termCondition: '',
  privacyPolicy: '',
  contactInfo: '',
  dashboardWidgetOrder: [],
  reportCommentReasons: null,
};

/** The rules of firebase/firestore.rules, applied to the local engine. */
export const appAccessPolicy: AccessPolicy = (request) => {
  const s = request.path.split('/');
  const isRead = request.operation === 'get' || request.operation === 'list';
  if (s[0] === 'datalists' && s[1] === 'news' && s[4] === 'news' && s.length >= 5) {
    const ours = s[2] === league && s[3] === club;
    if (s.length === 5 && request.operation === 'list') return newsList(request);
    if (s.length === 6 && request.operation === 'get') {
      // A missing item reads as missing, so that an address of a removed story says so.
      const { before } = request;
      return decide(before === null || isReadableStory(request, before), 'a story reaches readers once published');
    }
    // The comments of a story reach whoever may read the story.
    const story = () => request.read(s.slice(0, 6).join('/'));
    const readableComments = () => {
      const news = story();
      return news !== null && isReadableStory(request, news);
    };
    if (s.length === 8 && s[6] === 'comments' && request.operation === 'get') {
      return decide(readableComments(), 'comments reach whoever may read their story');
    }
    if (s.length === 7 && s[6] === 'comments' && request.operation === 'list') {
      if (!isBoundedList(request)) return deny('a list of comments carries a limit');
      return decide(readableComments(), 'comments reach whoever may read their story');
    }
    if (!ours) return deny('news items are read-only');
    return s.length === 6 ? newsWrite() : newsChildAccess(request, s[5], s.slice(6));
  }
  if (s[0] === 'datalists' && s[1] === 'news' && s[4] === 'newsChanges' && s.length >= 5) {
    // The change feed is the backend's: readers list it, nobody writes it.
    return decide(
      request.operation === 'list' && s.length === 5 && isBoundedList(request),
      'the news change feed is listed in bounded pages, never written',
    );
  }
  if (s[0] === 'datalists') return decide(isRead && s.length === 4, 'league data is read-only');
  if (s[0] === 'config') return decide(isRead, 'configuration data is read-only');
  if (s[0] === 'settings') {
    if (isRead) return decide(s.length <= 2, 'only the settings documents themselves are public');
    return decide(
      s.length === 2 && s[1] === league && request.operation === 'create' && isDefaultSettings(request.after),
      'the league settings may only be created once, with the default record',
    );
  }
  if (s[0] === 'users' && s.length === 2) return userAccess(request, s[1]);
  if (s[0] === 'lastPosts' && s.length === 2) return lastPostAccess(request, s[1]);
  if (s[0] === 'reportedComments' || s[0] === 'moderationLog') return moderationAccess(request, s[0], s.length);
  return deny(`nothing may be read or written at ${request.path}`);
};

/** A story reaches ordinary readers once published; drafts and withdrawn items only editors. */
function isReadableStory(r: AccessRequest, data: DocumentData): boolean {
  return data.newsStatus === 'published' || isEditor(r);
}

/** A list of stories proves it reads published ones only (editors aside), and carries a limit. */
function newsList(r: AccessRequest): AccessDecision {
  if (!isBoundedList(r)) return deny('a list of stories carries a limit');
  return decide(
    r.query?.equalities.newsStatus === 'published' || isEditor(r),
    'a list of stories asks for published ones',
  );
}

/** The time of a member's last comment or reply, moved with each one, at least 3 seconds on. */
function lastPostAccess(r: AccessRequest, uid: string): AccessDecision {
  const { user, before, after } = r;
  if (r.operation === 'get') return decide(user?.uid === uid, 'a last-post marker is its reader’s alone');
  return decide(
    (r.operation === 'create' || r.operation === 'update') &&
      isMember(user) &&
      user.uid === uid &&
      after !== null &&
      hasExactKeys(after, ['postedAt', 'newsId', 'commentId']) &&
      isServerTime(after.postedAt, r.time) &&
      isText(after.newsId, 1500) &&
      isDatabaseId(after.commentId) &&
      (before === null || isPacedAfter(before.postedAt, r.time)),
    'one comment or reply in 3 seconds',
  );
}

function newsWrite(): AccessDecision {
  // Even the counts: the backend keeps them from the comments and the readers' markers.
  return deny('news items are read-only');
}

/**
 * The complete set of permitted fields. A create checks the whole record against it, an update
 * only the fields that changed.
 */
const userKeys = [
  'id',
  'name',
  'displayName',
  'email',
  'image',
  'loginType',
  'createdAt',
  'updatedAt',
  'isNotificationOn',
  'themeIndex',
  'appLanguage',
  'oneSignalPlayerId',
  'bookmarks',
  'isAdmin',
  'isTester',
];

/**
 * Recognises a timestamp by its toMillis method; a plain Date has none and is refused.
 */
const isTime = (v: unknown) => v === null || (typeof v === 'object' && 'toMillis' in v);

/** Every field of its type and bounded; the picture is checked where it is written. */
function userFieldsOk(d: DocumentData): boolean {
  const field = (key: string) => d[key] ?? null;
  const theme = field('themeIndex');
  const bookmarks = field('bookmarks');
  const notify = field('isNotificationOn');
  return (
    ['name', 'displayName', 'loginType', 'appLanguage'].every((k) => isOptionalText(field(k), 100)) &&
    isOptionalText(field('oneSignalPlayerId'), 1000) &&
    isTime(field('updatedAt')) &&
    (notify === null || typeof notify === 'boolean') &&
    (theme === null || (Number.isInteger(theme) && (theme as number) >= 0 && (theme as number) <= 2)) &&
    (bookmarks === null || (Array.isArray(bookmarks) && bookmarks.length <= 500))
  );
}

function userAccess(r: AccessRequest, documentId: string): AccessDecision {
  const { user, after } = r;
  if (!isMember(user) || user.uid !== documentId) return deny('a user record is read and written by its owner alone');
  if (r.operation === 'list') return deny('user records are never listed');
  if (r.operation === 'get' || r.operation === 'delete') return allow;
  if (!after || !userFieldsOk(after)) return deny('a user record holds only its bounded fields');
  if (r.operation === 'create') {
    const email = after.email ?? null;
    return decide(
      Object.keys(after).every((k) => userKeys.includes(k)) &&
        after.id === user.uid &&
        isPictureOk(after.image ?? null) &&
        isServerTime(after.createdAt, r.time) &&
        (email === user.email || (user.email === null && (email === null || email === ''))) &&
        [after.isAdmin, after.isTester].every((role) => role === undefined || role === null || role === false),
      'a new user record belongs to its own account and grants no role',
    );
  }
  if (r.changedFields.includes('image') && !isPictureOk(after.image ?? null)) {
    return deny('a profile picture is one the app’s storage gave for this reader');
  }
  return decide(
    r.changedFields.every(
      (k) => userKeys.includes(k) && !['id', 'email', 'isAdmin', 'isTester', 'createdAt'].includes(k),
    ),
    'the id, the e-mail, the creation time and the roles are not changed by the app',
  );
}

function isDefaultSettings(data: DocumentData | null): boolean {
  if (!data) return false;
  const extra = Object.keys(data).filter((k) => !hasKey(settingsDefaults, k));
  // The eleventh key, the web build's version text, is written empty.
  return (
    Object.entries(settingsDefaults).every(([k, v]) => hasKey(data, k) && valuesEqual(data[k], v)) &&
    extra.every((k) => k === 'webVersion') &&
    (!hasKey(data, 'webVersion') || data.webVersion === '' || data.webVersion === null)
  );
}

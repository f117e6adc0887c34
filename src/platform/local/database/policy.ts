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
  isMember,
  isOptionalText,
} from './accessRules';
import { newsChildAccess } from './commentPolicy';
import { valuesEqual } from './values';

export type { AccessDecision, AccessOperation, AccessPolicy, AccessRequest, AccessUser } from './accessRules';

export function accessUser(user: AuthUser | null): AccessUser | null {
  return user && { uid: user.uid, email: user.email, anonymous: user.providerId === 'anonymous' };
}

/** A member account of that uid, as tests sign in. */
export const memberUser = (uid: string | null): AccessUser | null =>
  uid === null ? null : { uid, email: `${uid}@example.com`, anonymous: false };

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
    if (s.length <= 6 && isRead) return allow;
    if (s.length <= 8 && s[6] === 'comments' && isRead) return allow;
    if (!ours) return deny('news items are read-only');
    return s.length === 6 ? newsWrite() : newsChildAccess(request, s[5], s.slice(6));
  }
  if (s[0] === 'datalists' && s[1] === 'news' && s[4] === 'newsChanges' && s.length >= 5) {
    // The change feed is the backend's: readers list it, nobody writes it.
    return decide(request.operation === 'list' && s.length === 5, 'the news change feed is listed, never written');
  }
  if (s[0] === 'datalists') return decide(isRead && s.length === 4, 'league data is read-only');
  if (s[0] === 'config') return decide(isRead, 'configuration data is read-only');
  if (s[0] === 'settings') {
    if (isRead) return allow;
    return decide(
      s.length === 2 && s[1] === league && request.operation === 'create' && isDefaultSettings(request.after),
      'the league settings may only be created once, with the default record',
    );
  }
  if (s[0] === 'users' && s.length === 2) return userAccess(request, s[1]);
  return deny(`nothing may be read or written at ${request.path}`);
};

function newsWrite(): AccessDecision {
  // Even the counts: the backend keeps them from the comments and the readers' markers.
  return deny('news items are read-only');
}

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

const isTime = (v: unknown) => v === null || (typeof v === 'object' && 'toMillis' in v);

/** Every field of its type and bounded; a picture address may be a local data: address of up to 1 MB. */
function userFieldsOk(d: DocumentData): boolean {
  const field = (key: string) => d[key] ?? null;
  const theme = field('themeIndex');
  const bookmarks = field('bookmarks');
  const notify = field('isNotificationOn');
  return (
    ['name', 'displayName', 'loginType', 'appLanguage'].every((k) => isOptionalText(field(k), 100)) &&
    isOptionalText(field('oneSignalPlayerId'), 1000) &&
    isOptionalText(field('image'), 1_500_000) &&
    isTime(field('createdAt')) &&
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
        (email === user.email || (user.email === null && (email === null || email === ''))) &&
        [after.isAdmin, after.isTester].every((role) => role === undefined || role === null || role === false),
      'a new user record belongs to its own account and grants no role',
    );
  }
  return decide(
    r.changedFields.every((k) => userKeys.includes(k) && !['id', 'email', 'isAdmin', 'isTester'].includes(k)),
    'the id, the e-mail and the roles are not changed by the app',
  );
}

function isDefaultSettings(data: DocumentData | null): boolean {
  if (!data) return false;
  const extra = Object.keys(data).filter((k) => !(k in settingsDefaults));
  // The eleventh key, the web build's version text, is written empty.
  return (
    Object.entries(settingsDefaults).every(([k, v]) => k in data && valuesEqual(data[k], v)) &&
    extra.every((k) => k === 'webVersion') &&
    (!('webVersion' in data) || data.webVersion === '' || data.webVersion === null)
  );
}

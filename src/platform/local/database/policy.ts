// Who may read and write what in the local engine: the hook it asks, and the app's rules mirrored from the cloud rules.

import { type DocumentData, Timestamp } from '../../database';
import { isPlainMap, valuesEqual } from './values';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  readonly operation: AccessOperation;
  /** The document path; for 'list', the collection path. */
  readonly path: string;
  /** The stored document, or null when there is none (and for 'list'). */
  readonly before: DocumentData | null;
  /** The document as the write leaves it, transforms applied; null for reads and deletions. */
  readonly after: DocumentData | null;
  /** Top-level fields whose values the write changes. */
  readonly changedFields: readonly string[];
  /** The signed-in user's id, or null when nobody is signed in. */
  readonly userId: string | null;
  /** The commit time: what a server time stamp in this write becomes. */
  readonly time: Timestamp;
  /** Another document as stored before this write, or null when there is none. */
  readonly stored: (path: string) => DocumentData | null;
}

export type AccessDecision = { readonly allowed: true } | { readonly allowed: false; readonly reason: string };

export type AccessPolicy = (request: AccessRequest) => AccessDecision;

export const allow: AccessDecision = Object.freeze({ allowed: true });

export function deny(reason: string): AccessDecision {
  return { allowed: false, reason };
}

const league = 'leagueid_2000';
const club = 'clubid_2050';

const newsCounterSteps: Record<string, readonly number[]> = {
  postViewCount: [1],
  commentCount: [1],
  postLike: [1, -1],
  postDislike: [1, -1],
};

const deletedForm: DocumentData = {
  isDeleted: true,
  comment: '[deleted]',
  displayName: '[deleted]',
  userName: '[deleted]',
  avatar: '',
};

/** Values a comment reads as when a field is missing: writing one back into a field that was missing changes nothing. */
const commentDefaults: Record<string, unknown> = {
  likes: [],
  dislikes: [],
  reports: [],
  isDeleted: false,
  replyCount: 0,
};
const commentOptionalFields = ['newsId', 'userId', 'userName', 'displayName', 'comment', 'avatar', 'parentCommentId'];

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
  const newsPath = s[0] === 'datalists' && s[1] === 'news' && s[2] === league && s[3] === club && s[4] === 'news';

  if (newsPath && s.length === 6 && !isRead) return newsWrite(request);
  if (newsPath && s.length === 8 && s[6] === 'comments' && !isRead) return commentWrite(request, s[5], s[7]);
  if (s[0] === 'datalists' || s[0] === 'config')
    return isRead ? allow : deny('league and configuration data are read-only');
  if (s[0] === 'settings') {
    if (isRead) return allow;
    return s.length === 2 && s[1] === league && request.operation === 'create' && isDefaultSettings(request.after)
      ? allow
      : deny('the league settings may only be created once, with the default record');
  }
  if (s[0] === 'users') return userAccess(request, s.length === 2 ? s[1] : null);
  return deny(`nothing may be read or written at ${request.path}`);
};

function newsWrite(r: AccessRequest): AccessDecision {
  if (r.operation !== 'update' || !r.before || !r.after)
    return deny('news items are only changed through their counters');
  for (const field of r.changedFields) {
    const steps = newsCounterSteps[field];
    if (!steps) return deny(`news field ${field} may not be written`);
    const step = counterStep(r.before[field], r.after[field]);
    if (step === null || !steps.includes(step))
      return deny(`news counter ${field} may only change by ${steps.join(' or ')}`);
  }
  return allow;
}

function commentWrite(r: AccessRequest, newsId: string, commentId: string): AccessDecision {
  const { before, after, userId } = r;
  if (r.operation === 'create') {
    if (!userId || !after) return deny('signing in is needed to comment');
    if (after.userId !== userId) return deny("a comment carries its author's own id");
    if (after.newsId !== newsId) return deny('a comment carries the id of the news item it is filed under');
    if (!threadIsOpen(r, newsId)) return deny('the thread of this news item is closed');
    for (const list of ['likes', 'dislikes', 'reports']) {
      if (list in after && !isEmptyList(after[list])) return deny(`a new comment starts with no ${list}`);
    }
    return allow;
  }
  if (r.operation === 'delete' || !before || !after) return deny('comments are never removed');
  const changed = new Set(r.changedFields);
  if (changed.size === 0) return allow;
  const only = (...fields: string[]) => [...changed].every((f) => fields.includes(f));

  if (only('id') && userId !== null && before.userId === userId && after.id === commentId) return allow;
  if (only('likes', 'dislikes') && userId !== null) {
    const ownOnly = ['likes', 'dislikes'].every((f) => changesOnlyMember(before[f], after[f], userId));
    return ownOnly ? allow : deny("reactions change only by one's own id");
  }
  if (only('replyCount')) {
    return userId !== null && counterStep(before.replyCount, after.replyCount) === 1
      ? allow
      : deny('a reply raises the reply count by one');
  }
  if (only(...Object.keys(deletedForm), 'updatedAt')) {
    const isDeletedForm =
      Object.entries(deletedForm).every(([k, v]) => after[k] === v) &&
      after.updatedAt instanceof Timestamp &&
      after.updatedAt.isEqual(r.time);
    if (!isDeletedForm) return deny('a deletion only blanks the comment');
    return userId !== null && before.userId === userId ? allow : deny('only the author deletes a comment');
  }
  return reportAppend(r, commentId, changed);
}

/** A thread is open unless its news item says `allowComments: false`; a missing flag means open. */
function threadIsOpen(r: AccessRequest, newsId: string): boolean {
  return r.stored(`datalists/news/${league}/${club}/news/${newsId}`)?.allowComments !== false;
}

function reportAppend(r: AccessRequest, commentId: string, changed: ReadonlySet<string>): AccessDecision {
  const before = r.before ?? {};
  const after = r.after ?? {};
  const old = Array.isArray(before.reports) ? before.reports : before.reports === undefined ? [] : null;
  const next = after.reports;
  if (
    old === null ||
    !Array.isArray(next) ||
    next.length !== old.length + 1 ||
    !old.every((x, i) => valuesEqual(x, next[i]))
  ) {
    return deny('a comment may only gain one report at a time');
  }
  const report = next[old.length];
  if (!isPlainMap(report) || report.userId !== (r.userId ?? '')) return deny("a report carries the reporter's own id");
  for (const field of changed) {
    if (field === 'reports') continue;
    if (field === 'id' && after.id === commentId) continue;
    if (!(field in before) && fillsDefault(field, after[field], r.time)) continue;
    return deny(`a report may not change ${field}`);
  }
  return allow;
}

function fillsDefault(field: string, value: unknown, time: Timestamp): boolean {
  if (field in commentDefaults) return valuesEqual(value, commentDefaults[field]);
  if (field === 'createdAt' || field === 'updatedAt') return value instanceof Timestamp && value.isEqual(time);
  return commentOptionalFields.includes(field) && value === null;
}

function userAccess(r: AccessRequest, documentId: string | null): AccessDecision {
  if (r.userId === null) return deny('signing in is needed to see user records');
  if (r.operation === 'get' || r.operation === 'list') return allow;
  if (documentId !== r.userId) return deny("only one's own user record may be written");
  if (r.operation === 'create') {
    const grantsRole = ['isAdmin', 'isTester'].some(
      (f) => r.after && f in r.after && r.after[f] !== null && r.after[f] !== false,
    );
    return grantsRole ? deny('roles are not set by the app') : allow;
  }
  if (r.operation === 'update' && r.changedFields.some((f) => f === 'isAdmin' || f === 'isTester')) {
    return deny('roles are not set by the app');
  }
  return allow;
}

function isDefaultSettings(data: DocumentData | null): boolean {
  if (!data) return false;
  const keys = Object.keys(data);
  const extra = keys.filter((k) => !(k in settingsDefaults));
  // The record's eleventh key (the web build's version text) is written empty.
  return (
    Object.entries(settingsDefaults).every(([k, v]) => k in data && valuesEqual(data[k], v)) &&
    extra.length <= 1 &&
    extra.every((k) => data[k] === '' || data[k] === null)
  );
}

/** The change of a counter; a missing or null counter counts as 0, anything else not numeric gives null. */
function counterStep(before: unknown, after: unknown): number | null {
  const from = before === undefined || before === null ? 0 : before;
  if (typeof from !== 'number' || typeof after !== 'number') return null;
  return after - from;
}

/** Whether a list only gained or lost the given member (a missing list counts as empty). */
function changesOnlyMember(before: unknown, after: unknown, member: string): boolean {
  const a = before === undefined || before === null ? [] : before;
  const b = after === undefined || after === null ? [] : after;
  if (!Array.isArray(a) || !Array.isArray(b)) return valuesEqual(a, b);
  const others = (list: unknown[]) => list.filter((x) => x !== member);
  return sameMembers(others(a), others(b));
}

function sameMembers(a: unknown[], b: unknown[]): boolean {
  return a.every((x) => b.some((y) => valuesEqual(x, y))) && b.every((y) => a.some((x) => valuesEqual(x, y)));
}

function isEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

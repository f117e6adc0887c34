// The rules of the editors' moderation: the queue of reported comments and the log of decisions, which editors alone
// read and only editors' decisions enter, and the hidden text of a comment, for its author and the editors.

import { moderationActions, suspensionLengths } from '../../counting/moderation';
import {
  type AccessDecision,
  type AccessRequest,
  commentPath,
  decide,
  deny,
  hasExactKeys,
  isBoundedList,
  isEditor,
  isMember,
  isServerTime,
} from './accessRules';

const decisionKeys = ['action', 'newsId', 'commentId', 'duration', 'moderatorUid', 'createdAt'];
const idPattern = /^[A-Za-z0-9_-]{1,100}$/;
const isId = (value: unknown): value is string => typeof value === 'string' && idPattern.test(value);

/** `reportedComments/{id}` and `moderationLog/{id}`, their collections for 'list'. */
export function moderationAccess(r: AccessRequest, collection: string, depth: number): AccessDecision {
  if (!isEditor(r)) return deny('moderation is the editors’ alone');
  if (r.operation === 'list') return decide(depth === 1 && isBoundedList(r), 'a list of moderation carries a limit');
  if (depth !== 2) return deny(`nothing may be read or written at ${r.path}`);
  if (r.operation === 'get') return { allowed: true };
  if (collection !== 'moderationLog' || r.operation !== 'create' || !r.after) {
    return deny('the backend keeps the queue and the decisions as made');
  }
  const d = r.after;
  return decide(
    hasExactKeys(d, decisionKeys) &&
      moderationActions.includes(d.action as never) &&
      (d.action === 'suspend' ? suspensionLengths.includes(d.duration as never) : d.duration === null) &&
      isId(d.newsId) &&
      isId(d.commentId) &&
      r.read(commentPath(d.newsId, d.commentId)) !== null &&
      d.moderatorUid === r.user?.uid &&
      isServerTime(d.createdAt, r.time),
    'a decision names an action on an existing comment, in its editor’s name, at the server time',
  );
}

/** A hidden comment's text, name and picture: its author and the editors read them; the backend alone writes. */
export function hiddenContentAccess(r: AccessRequest): AccessDecision {
  if (r.operation !== 'get') return deny('the backend alone moves a hidden comment’s text');
  return decide(
    isEditor(r) || (isMember(r.user) && r.before !== null && r.before.userId === r.user.uid),
    'a hidden comment’s text is its author’s and the editors’ alone',
  );
}

// One entry of the editors' queue, as the backend keeps it: a reported comment, its story, its author, how many
// readers gave each reason, and the last decision on it.

import { type DateTimeMicros, microsFromTimestamp } from '../data/dateTime';
import { type ModerationAction, moderationActions, type ReasonCount } from '../platform/counting/moderation';
import { type DocumentData, type DocumentSnapshot, Timestamp } from '../platform/database';

export {
  type ModerationAction,
  type ReasonCount,
  type SuspensionLength,
  suspensionLengths,
} from '../platform/counting/moderation';

/**
 * A stored decision that decisionOf accepted. `at` stays undefined when the stored value is no
 * Timestamp, and a missing moderator name is an empty string.
 */
export interface Decision {
  readonly action: ModerationAction;
  readonly at?: DateTimeMicros;
  readonly moderatorName: string;
}

export interface ReportedComment {
  readonly id: string;
  readonly newsId: string;
  readonly commentId: string;
  readonly storyTitle: string;
  readonly comment: string;
  readonly subjectName: string;
  readonly reportCount: number;
  readonly reasons: readonly ReasonCount[];
  readonly isHidden: boolean;
  readonly lastDecision?: Decision;
  /** The paging cursor. */
  readonly snapshot: DocumentSnapshot;
}

/**
 * Widened to plain strings, because `includes` on the narrower union type would not accept an
 * unchecked string.
 */
const actions: readonly string[] = moderationActions;
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Counts come out as whole numbers from zero up: 3 stays 3, while 2.5, -1, NaN and the string '3'
 * all become 0.
 */
const whole = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);
const time = (value: unknown) => (value instanceof Timestamp ? microsFromTimestamp(value) : undefined);

function decisionOf(value: unknown): Decision | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const d = value as DocumentData;
  // An action not in moderationActions discards the whole decision, which makes the cast below
  // sound. A bad time or name costs just that field.
  if (typeof d.action !== 'string' || !actions.includes(d.action)) return undefined;
  return { action: d.action as ModerationAction, at: time(d.at), moderatorName: text(d.moderatorName) };
}

/** The entry of a queue document; null when it names no comment. */
export function reportedCommentOf(snapshot: DocumentSnapshot): ReportedComment | null {
  const d = snapshot.data();
  if (!d || typeof d.newsId !== 'string' || typeof d.commentId !== 'string') return null;
  // A `reasons` value that is no array counts as empty, and elements without a string `reason` are
  // dropped. So [{ reason: 'spam', count: 2 }, null, { count: 5 }] leaves one entry, spam with 2.
  // An entry whose count is unusable stays, with 0.
  const reasons = (Array.isArray(d.reasons) ? d.reasons : [])
    .filter((r): r is DocumentData => typeof r === 'object' && r !== null && typeof r.reason === 'string')
    .map((r) => ({ reason: r.reason as string, count: whole(r.count) }));
  return {
    id: snapshot.id,
    newsId: d.newsId,
    commentId: d.commentId,
    storyTitle: text(d.storyTitle),
    comment: text(d.comment),
    subjectName: text(d.subjectName),
    reportCount: whole(d.reportCount),
    reasons,
    isHidden: d.isHidden === true,
    lastDecision: decisionOf(d.lastDecision),
    snapshot,
  };
}

// One decision of the moderation log, as the backend completes it: who decided what about whose comment, when, and
// on which reports. The reader it is about is named in `subjectUid` and `subjectName` alone.

import { type DateTimeMicros, microsFromTimestamp } from '../data/dateTime';
import {
  type ModerationAction,
  moderationActions,
  type ReasonCount,
  type SuspensionLength,
  suspensionLengths,
} from '../platform/counting/moderation';
import { type DocumentSnapshot, Timestamp } from '../platform/database';

export interface LogEntry {
  readonly id: string;
  readonly action: ModerationAction;
  readonly duration?: SuspensionLength;
  /** Empty for a comment the readers' reports hid. */
  readonly moderatorName: string;
  readonly subjectName: string;
  readonly reasons: readonly ReasonCount[];
  readonly createdAt?: DateTimeMicros;
  readonly snapshot: DocumentSnapshot;
}

const actions: readonly string[] = moderationActions;
const lengths: readonly string[] = suspensionLengths;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The entry of a log document; null when it names no action. */
export function logEntryOf(snapshot: DocumentSnapshot): LogEntry | null {
  const d = snapshot.data();
  if (!d || typeof d.action !== 'string' || !actions.includes(d.action)) return null;
  const reasons = (Array.isArray(d.reasons) ? d.reasons : []).filter(
    (r): r is ReasonCount => typeof r?.reason === 'string' && typeof r?.count === 'number',
  );
  return {
    id: snapshot.id,
    action: d.action as ModerationAction,
    duration:
      typeof d.duration === 'string' && lengths.includes(d.duration) ? (d.duration as SuspensionLength) : undefined,
    moderatorName: text(d.moderatorName),
    subjectName: text(d.subjectName),
    reasons,
    createdAt: d.createdAt instanceof Timestamp ? microsFromTimestamp(d.createdAt) : undefined,
    snapshot,
  };
}

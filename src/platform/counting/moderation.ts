// What the backend does with reports and with the editors' decisions: it keeps a comment's `reportCount`, the
// editors' queue of reported comments and the moderation log, hides a comment when enough members reported it, and
// moves a hidden comment's text, name and picture to a document only its author and the editors read. Plain data in,
// plain data out: the Cloud Functions and the local engine run the same rules.

import { type Fields, newsCollection } from './counting';

/** The editors' queue: one entry per reported comment, most reported first. */
export const reportedCommentsCollection = 'reportedComments';

/** Every decision of an editor, and every automatic hide; only editors read it. */
export const moderationLogCollection = 'moderationLog';

export const leagueSettingsPath = 'settings/leagueid_2000';

/** The league settings' key of how many members' reports hide a comment; 0 never hides. */
export const hideThresholdKey = 'report_hide_threshold';
export const defaultHideThreshold = 3;

export type ModerationAction = 'hide' | 'restore' | 'dismiss' | 'suspend';
export const moderationActions: readonly ModerationAction[] = ['hide', 'restore', 'dismiss', 'suspend'];

export type SuspensionLength = '1d' | '7d' | 'forever';
export const suspensionLengths: readonly SuspensionLength[] = ['1d', '7d', 'forever'];

const dayMillis = 24 * 60 * 60 * 1000;
/** The last instant a database time stamp holds: a suspension "for good". */
export const foreverMillis = Date.UTC(9999, 11, 31, 23, 59, 59);

/** The moved fields of a hidden comment; the comment keeps them empty meanwhile. */
const hiddenFields = ['comment', 'displayName', 'userName', 'avatar'] as const;

export const commentPathOf = (newsId: string, commentId: string) => `${newsCollection}/${newsId}/comments/${commentId}`;
/** Where a hidden comment's text, name and picture wait, readable by its author and the editors. */
export const hiddenContentPath = (commentPath: string) => `${commentPath}/hidden/content`;
export const queueEntryPath = (newsId: string, commentId: string) =>
  `${reportedCommentsCollection}/${newsId}:${commentId}`;

/** A document write the backend makes: the whole document after it, or null for a removal. */
export type ModerationWrites = Map<string, Fields | null>;

/** How a backend makes the time values it stores. */
export interface ModerationClock {
  /** The server's time of this write. */
  readonly now: unknown;
  /** A time stamp of the given instant. */
  at(millis: number): unknown;
}

/** What the backend moderates a write for. */
export type ModerationEvent =
  | { readonly kind: 'report'; readonly newsId: string; readonly commentId: string; readonly uid: string }
  | { readonly kind: 'decision'; readonly path: string; readonly entry: Fields }
  | { readonly kind: 'deleted'; readonly newsId: string; readonly commentId: string };

const isSegment = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !value.includes('/');

/** The event a write is, if the backend moderates anything for it. */
export function moderationEvent(
  path: string,
  before: Fields | undefined,
  after: Fields | undefined,
): ModerationEvent | null {
  const parts = path.split('/');
  if (parts[0] === moderationLogCollection && parts.length === 2) {
    // An editor's decision names the editor; the backend's own entry of an automatic hide names none.
    const decided = before === undefined && after !== undefined && isSegment(after.moderatorUid);
    return decided ? { kind: 'decision', path, entry: after } : null;
  }
  if (!path.startsWith(`${newsCollection}/`)) return null;
  const [newsId, kind, commentId, sub, uid, ...more] = path.slice(newsCollection.length + 1).split('/');
  if (kind !== 'comments' || more.length > 0) return null;
  if (sub === 'reports' && uid !== undefined) {
    return before === undefined && after !== undefined ? { kind: 'report', newsId, commentId, uid } : null;
  }
  if (sub === undefined && before !== undefined && before.isDeleted !== true && after?.isDeleted === true) {
    return { kind: 'deleted', newsId, commentId };
  }
  return null;
}

/** The documents the backend reads to moderate an event. */
export function moderationReads(event: ModerationEvent): string[] {
  switch (event.kind) {
    case 'report': {
      const comment = commentPathOf(event.newsId, event.commentId);
      return [
        comment,
        `${comment}/reports/${event.uid}`,
        queueEntryPath(event.newsId, event.commentId),
        leagueSettingsPath,
        `users/${event.uid}`,
        `${newsCollection}/${event.newsId}`,
      ];
    }
    case 'deleted': {
      const comment = commentPathOf(event.newsId, event.commentId);
      return [hiddenContentPath(comment), queueEntryPath(event.newsId, event.commentId)];
    }
    default: {
      const { newsId, commentId, moderatorUid } = event.entry;
      if (!isSegment(newsId) || !isSegment(commentId)) return [];
      const comment = commentPathOf(newsId, commentId);
      return [
        comment,
        hiddenContentPath(comment),
        queueEntryPath(newsId, commentId),
        ...(isSegment(moderatorUid) ? [`users/${moderatorUid}`] : []),
      ];
    }
  }
}

/** The reads a decision needs once the first ones are in: a suspension's author, whom only the comment names. */
export function moderationFollowUpReads(event: ModerationEvent, read: (path: string) => Fields | undefined): string[] {
  const { entry } = event.kind === 'decision' ? event : { entry: undefined };
  if (entry?.action !== 'suspend' || !isSegment(entry.newsId) || !isSegment(entry.commentId)) return [];
  const author = read(commentPathOf(entry.newsId, entry.commentId))?.userId;
  return isSegment(author) ? [`users/${author}`] : [];
}

/** The club's threshold; a missing or malformed setting is the default. */
export function hideThreshold(settings: Fields | undefined): number {
  const value = settings?.[hideThresholdKey];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : defaultHideThreshold;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface ReasonCount {
  readonly reason: string;
  readonly count: number;
}

/** The reasons with one more reader for `reason`, most given first. */
function withReason(reasons: unknown, reason: string): ReasonCount[] {
  const known = (Array.isArray(reasons) ? reasons : []).filter(
    (r): r is ReasonCount => typeof r === 'object' && r !== null && typeof r.reason === 'string',
  );
  const found = known.some((r) => r.reason === reason);
  const next = found
    ? known.map((r) =>
        r.reason === reason ? { reason, count: count(r.count) + 1 } : { reason: r.reason, count: count(r.count) },
      )
    : [...known.map((r) => ({ reason: r.reason, count: count(r.count) })), { reason, count: 1 }];
  return next.sort((a, b) => b.count - a.count);
}

/** The writes that move a comment's text, name and picture out of it, or back. */
function hideWrites(writes: ModerationWrites, commentPath: string, comment: Fields): void {
  const moved: Record<string, unknown> = { userId: comment.userId ?? null };
  const blanked: Record<string, unknown> = { ...comment, isHidden: true };
  for (const field of hiddenFields) {
    moved[field] = comment[field] ?? null;
    blanked[field] = '';
  }
  writes.set(hiddenContentPath(commentPath), moved);
  writes.set(commentPath, blanked);
}

function restoreWrites(
  writes: ModerationWrites,
  commentPath: string,
  comment: Fields,
  hidden: Fields | undefined,
): void {
  const restored: Record<string, unknown> = { ...comment, isHidden: false, reportCount: 0 };
  if (hidden) for (const field of hiddenFields) restored[field] = hidden[field] ?? null;
  writes.set(commentPath, restored);
  writes.set(hiddenContentPath(commentPath), null);
}

/** What the author's name and text are while the comment may be hidden. */
function shownContent(comment: Fields, hidden: Fields | undefined): { name: string; text: string } {
  const source = comment.isHidden === true && hidden ? hidden : comment;
  return { name: textOf(source.displayName), text: textOf(source.comment) };
}

/**
 * The documents an event writes, given the documents of `moderationReads` (and `moderationFollowUpReads`); none for
 * a write that needs nothing, or that names a comment no longer there.
 */
export function moderationWrites(
  event: ModerationEvent,
  read: (path: string) => Fields | undefined,
  clock: ModerationClock,
): ModerationWrites {
  const writes: ModerationWrites = new Map();
  if (event.kind === 'deleted') {
    // A deleted comment keeps no hidden text and waits for no decision.
    const comment = commentPathOf(event.newsId, event.commentId);
    if (read(hiddenContentPath(comment))) writes.set(hiddenContentPath(comment), null);
    if (read(queueEntryPath(event.newsId, event.commentId)))
      writes.set(queueEntryPath(event.newsId, event.commentId), null);
    return writes;
  }
  if (event.kind === 'report') return reportWrites(event, read, clock, writes);
  return decisionWrites(event, read, clock, writes);
}

function reportWrites(
  event: Extract<ModerationEvent, { kind: 'report' }>,
  read: (path: string) => Fields | undefined,
  clock: ModerationClock,
  writes: ModerationWrites,
): ModerationWrites {
  const commentPath = commentPathOf(event.newsId, event.commentId);
  const comment = read(commentPath);
  const report = read(`${commentPath}/reports/${event.uid}`);
  if (!comment || comment.isDeleted === true || !report) return writes;
  const queuePath = queueEntryPath(event.newsId, event.commentId);
  const queued = read(queuePath);
  // Anonymous accounts cost nothing, so their reports are listed but hide nothing; only members have a record.
  const member = read(`users/${event.uid}`) !== undefined;
  const reportCount = count(comment.reportCount) + 1;
  const memberReportCount = count(queued?.memberReportCount) + (member ? 1 : 0);
  const threshold = hideThreshold(read(leagueSettingsPath));
  const hides = comment.isHidden !== true && threshold > 0 && memberReportCount >= threshold;
  const hidden = read(hiddenContentPath(commentPath));
  const { name, text } = shownContent(comment, hidden);
  writes.set(commentPath, { ...comment, reportCount });
  if (hides) hideWrites(writes, commentPath, { ...comment, reportCount });
  writes.set(queuePath, {
    newsId: event.newsId,
    commentId: event.commentId,
    storyTitle: textOf(read(`${newsCollection}/${event.newsId}`)?.title),
    comment: text,
    subjectUid: comment.userId ?? null,
    subjectName: name,
    reportCount,
    memberReportCount,
    reasons: withReason(queued?.reasons, textOf(report.reason)),
    isHidden: hides || comment.isHidden === true,
    lastReportedAt: clock.now,
    lastDecision: queued?.lastDecision ?? null,
  });
  if (hides) {
    writes.set(`${moderationLogCollection}/auto:${event.newsId}:${event.commentId}:${reportCount}`, {
      action: 'hide',
      newsId: event.newsId,
      commentId: event.commentId,
      duration: null,
      moderatorUid: null,
      moderatorName: null,
      createdAt: clock.now,
      subjectUid: comment.userId ?? null,
      subjectName: name,
      reasons: withReason(queued?.reasons, textOf(report.reason)),
    });
  }
  return writes;
}

function decisionWrites(
  event: Extract<ModerationEvent, { kind: 'decision' }>,
  read: (path: string) => Fields | undefined,
  clock: ModerationClock,
  writes: ModerationWrites,
): ModerationWrites {
  const { entry } = event;
  const { newsId, commentId, action } = entry;
  if (!isSegment(newsId) || !isSegment(commentId) || !moderationActions.includes(action as ModerationAction)) {
    return writes;
  }
  const commentPath = commentPathOf(newsId, commentId);
  const comment = read(commentPath);
  if (!comment) return writes;
  const hidden = read(hiddenContentPath(commentPath));
  const queuePath = queueEntryPath(newsId, commentId);
  const queued = read(queuePath);
  const { name } = shownContent(comment, hidden);
  const moderator = isSegment(entry.moderatorUid) ? read(`users/${entry.moderatorUid}`) : undefined;
  const moderatorName = textOf(moderator?.displayName);
  // The log keeps the reader it is about in these two fields alone, which an account's deletion clears.
  writes.set(event.path, {
    ...entry,
    moderatorName,
    subjectUid: comment.userId ?? null,
    subjectName: name,
    reasons: Array.isArray(queued?.reasons) ? queued.reasons : [],
  });
  const closes = action !== 'suspend';
  if (action === 'hide' && comment.isHidden !== true && comment.isDeleted !== true) {
    hideWrites(writes, commentPath, { ...comment, reportCount: 0 });
  } else if (action === 'restore' && comment.isHidden === true) {
    restoreWrites(writes, commentPath, comment, hidden);
  } else if (closes) {
    writes.set(commentPath, { ...comment, reportCount: 0 });
  }
  if (action === 'suspend') suspendWrites(writes, entry, comment, read, clock);
  if (queued) {
    const decided = { action, at: entry.createdAt ?? clock.now, moderatorName };
    writes.set(
      queuePath,
      closes
        ? {
            ...queued,
            reportCount: 0,
            memberReportCount: 0,
            reasons: [],
            isHidden: (writes.get(commentPath) ?? comment).isHidden === true,
            lastDecision: decided,
          }
        : { ...queued, lastDecision: decided },
    );
  }
  return writes;
}

function suspendWrites(
  writes: ModerationWrites,
  entry: Fields,
  comment: Fields,
  read: (path: string) => Fields | undefined,
  clock: ModerationClock,
): void {
  const length = entry.duration as SuspensionLength;
  if (!suspensionLengths.includes(length) || !isSegment(comment.userId)) return;
  const path = `users/${comment.userId}`;
  const author = read(path);
  if (!author) return;
  const from = entry.createdAt as { toMillis?: () => number } | undefined;
  const start = typeof from?.toMillis === 'function' ? from.toMillis() : Date.now();
  const until = length === 'forever' ? foreverMillis : start + (length === '1d' ? 1 : 7) * dayMillis;
  writes.set(path, { ...author, commentsSuspendedUntil: clock.at(until) });
}

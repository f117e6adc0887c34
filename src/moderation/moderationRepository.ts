// The editors' reads and writes of moderation: pages of the queue, how many wait, and a decision, which the backend
// carries out and keeps in the moderation log.

import { paths } from '../data/paths';
import {
  collection,
  type Database,
  type DocumentSnapshot,
  doc,
  limit,
  newDocumentId,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  where,
} from '../platform/database';
import { type LogEntry, logEntryOf } from './logEntry';
import {
  type ModerationAction,
  type ReportedComment,
  reportedCommentOf,
  type SuspensionLength,
} from './reportedComment';

export const queuePageSize = 20;

/** The most the badge counts; beyond, it reads the cap and a plus. */
export const waitingCap = 99;

export interface QueuePage {
  readonly entries: ReportedComment[];
  readonly hasMore: boolean;
}

export class ModerationRepository {
  constructor(
    private readonly database: Database,
    private readonly moderatorUid: () => string,
  ) {}

  /** Comments with open reports, most reported first and newest first within a count, after the cursor. */
  async fetchPage(cursor?: DocumentSnapshot): Promise<QueuePage> {
    const snapshot = await this.database.getDocs(
      query(
        collection(paths.reportedComments),
        where('reportCount', '>', 0),
        orderBy('reportCount', 'desc'),
        orderBy('lastReportedAt', 'desc'),
        ...(cursor ? [startAfter(cursor)] : []),
        limit(queuePageSize + 1),
      ),
    );
    const entries = snapshot.docs
      .slice(0, queuePageSize)
      .map(reportedCommentOf)
      .filter((entry): entry is ReportedComment => entry !== null);
    return { entries, hasMore: snapshot.docs.length > queuePageSize };
  }

  /** The log's decisions, newest first, after the cursor. */
  async fetchLog(cursor?: DocumentSnapshot): Promise<{ entries: LogEntry[]; hasMore: boolean }> {
    const snapshot = await this.database.getDocs(
      query(
        collection(paths.moderationLog),
        orderBy('createdAt', 'desc'),
        ...(cursor ? [startAfter(cursor)] : []),
        limit(queuePageSize + 1),
      ),
    );
    const entries = snapshot.docs
      .slice(0, queuePageSize)
      .map(logEntryOf)
      .filter((entry): entry is LogEntry => entry !== null);
    return { entries, hasMore: snapshot.docs.length > queuePageSize };
  }

  /** How many reported comments wait, up to one more than the cap. */
  waitingCount(): Promise<number> {
    return this.database.countDocs(
      query(collection(paths.reportedComments), where('reportCount', '>', 0), limit(waitingCap + 1)),
    );
  }

  /** Enters the editor's decision on a comment; the backend hides, restores, closes the reports or suspends. */
  async decide(
    entry: ReportedComment,
    action: ModerationAction,
    length: SuspensionLength | null = null,
  ): Promise<void> {
    await this.database.setDoc(doc(paths.moderationLog, newDocumentId()), {
      action,
      newsId: entry.newsId,
      commentId: entry.commentId,
      duration: action === 'suspend' ? length : null,
      moderatorUid: this.moderatorUid(),
      createdAt: serverTimestamp(),
    });
  }
}

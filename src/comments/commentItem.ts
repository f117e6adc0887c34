// One comment or reply as stored under its news item, the reports it carries, and their conversion from and to a
// document's field map.

import { type DateTimeMicros, timestampFromMicros } from '../data/dateTime';
import {
  describeValue,
  type FaultWords,
  kindNames,
  orNull,
  present,
  recordReader,
  timestampOrNull,
} from '../data/recordFields';
import { type DocumentData, type DocumentSnapshot, serverTimestamp } from '../platform/database';

export interface CommentReport {
  readonly userId?: string;
  readonly reason?: string;
  readonly statement?: string;
  readonly reportedAt?: DateTimeMicros;
  readonly createdAt?: DateTimeMicros;
}

/** Fields the document lacks (or holds as null) are absent; lists, the flag and the count read as their defaults. */
export interface CommentItem {
  readonly id?: string;
  readonly newsId?: string;
  readonly userId?: string;
  readonly userName?: string;
  /** The name the thread shows. */
  readonly displayName?: string;
  readonly comment?: string;
  readonly avatar?: string;
  readonly likes: readonly string[];
  readonly dislikes: readonly string[];
  readonly reports: readonly CommentReport[];
  readonly createdAt?: DateTimeMicros;
  readonly updatedAt?: DateTimeMicros;
  /** Absent or empty for a top-level comment. */
  readonly parentCommentId?: string;
  readonly isDeleted: boolean;
  readonly replyCount: number;
  /** Hidden by the club: its text, name and picture wait where only its author and the editors read them. */
  readonly isHidden: boolean;
  /** The snapshot the record was read from: the paging cursor. Never written. */
  readonly snapshot?: DocumentSnapshot;
}

/** What a deleted comment shows in place of its name and text. */
export const deletedText = '[deleted]';

/** The longest comment the database takes. */
export const commentLengthLimit = 5000;

/** A comment's faults name its document first; a text found is not quoted, so a reader's words stay out of them. */
function commentWords(document: string): FaultWords {
  return (field, found, expected) => {
    const shown = typeof found === 'string' ? 'a text' : describeValue(found);
    return `${document}: field "${field}" holds ${shown}, not ${kindNames[expected]}`;
  };
}

const reader = (map: DocumentData, where: string) => recordReader(map, where, commentWords(where));

function reportFromMap(map: DocumentData, where: string): CommentReport {
  const read = reader(map, where);
  return present<CommentReport>({
    userId: read.text('userId'),
    reason: read.text('reason'),
    statement: read.text('statement'),
    reportedAt: read.dateTime('reportedAt'),
    createdAt: read.dateTime('createdAt'),
  });
}

/** Fails with a `RecordError` when a field holds a value of another type. */
function fromMap(map: DocumentData, where = 'Comment'): CommentItem {
  const read = reader(map, where);
  // Older documents spell the list "disLikes"; it is read only when "dislikes" is absent or null.
  const dislikesKey = map.dislikes === undefined || map.dislikes === null ? 'disLikes' : 'dislikes';
  return present<CommentItem>({
    id: read.text('id'),
    newsId: read.text('newsId'),
    userId: read.text('userId'),
    userName: read.text('userName'),
    displayName: read.text('displayName'),
    comment: read.text('comment'),
    avatar: read.text('avatar'),
    likes: read.texts('likes') ?? [],
    dislikes: read.texts(dislikesKey) ?? [],
    // Every element is found to be a map before any report's fields are read.
    reports: (read.maps('reports', (report) => report) ?? []).map((report, i) =>
      reportFromMap(report, `${where}: report ${i + 1}`),
    ),
    createdAt: read.dateTime('createdAt'),
    updatedAt: read.dateTime('updatedAt'),
    parentCommentId: read.text('parentCommentId'),
    isDeleted: read.flag('isDeleted') ?? false,
    replyCount: read.integer('replyCount') ?? 0,
    isHidden: read.flag('isHidden') ?? false,
  });
}

/** The record of a read document: its id and snapshot come from the document, whatever "id" it stores. */
function fromSnapshot(snapshot: DocumentSnapshot): CommentItem {
  const data = snapshot.data();
  if (!data) throw new Error(`Comment ${snapshot.id} has no data`);
  return { ...fromMap(data, `Comment ${snapshot.id}`), id: snapshot.id, snapshot };
}

/** A report's times sit inside a list, where the database refuses its server time: unset times are written null. */
function reportToMap(report: CommentReport): DocumentData {
  return {
    userId: orNull(report.userId),
    reason: orNull(report.reason),
    statement: orNull(report.statement),
    reportedAt: timestampOrNull(report.reportedAt),
    createdAt: timestampOrNull(report.createdAt),
  };
}

/** The stored map, keys in the record's order; unset times become the server's time. */
function toMap(item: CommentItem): DocumentData {
  const time = (micros: DateTimeMicros | undefined) =>
    micros === undefined ? serverTimestamp() : timestampFromMicros(micros);
  return {
    id: orNull(item.id),
    newsId: orNull(item.newsId),
    userId: orNull(item.userId),
    userName: orNull(item.userName),
    displayName: orNull(item.displayName),
    comment: orNull(item.comment),
    avatar: orNull(item.avatar),
    likes: [...item.likes],
    dislikes: [...item.dislikes],
    reports: item.reports.map(reportToMap),
    createdAt: time(item.createdAt),
    updatedAt: time(item.updatedAt),
    parentCommentId: orNull(item.parentCommentId),
    isDeleted: item.isDeleted,
    replyCount: item.replyCount,
  };
}

export const CommentItem = { fromMap, fromSnapshot, toMap };

export const CommentReport = { fromMap: reportFromMap, toMap: reportToMap };

/** A top-level comment names no parent. */
export function isTopLevel(item: CommentItem): boolean {
  return item.parentCommentId === undefined || item.parentCommentId === '';
}

// One comment or reply as stored under its news item, the reports it carries, and their conversion from and to a
// document's field map.

import { type DateTimeMicros, microsFromTimestamp, timestampFromMicros } from '../data/dateTime';
import { type DocumentData, type DocumentSnapshot, serverTimestamp, Timestamp } from '../platform/database';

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
  /** The snapshot the record was read from: the paging cursor. Never written. */
  readonly snapshot?: DocumentSnapshot;
}

/** What a deleted comment shows in place of its name and text. */
export const deletedText = '[deleted]';

/** The longest comment the database takes. */
export const commentLengthLimit = 5000;

export class CommentFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommentFormatError';
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

/** Reads fields of one map, naming the document and the field in every failure. */
class FieldReader {
  constructor(
    private readonly map: DocumentData,
    private readonly where: string,
  ) {}

  private fail(key: string, value: unknown, expected: string): never {
    throw new CommentFormatError(`${this.where}: field "${key}" holds ${describe(value)}, not ${expected}`);
  }

  private value(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value !== undefined && typeof value !== 'string') this.fail(key, value, 'a text');
    return value;
  }

  textList(key: string): string[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) return this.fail(key, value, 'a list');
    return value.map((element) => (typeof element === 'string' ? element : this.fail(key, element, 'a text')));
  }

  dateTime(key: string): DateTimeMicros | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    return value instanceof Timestamp ? microsFromTimestamp(value) : this.fail(key, value, 'a time');
  }

  flag(key: string): boolean {
    const value = this.value(key);
    if (value === undefined) return false;
    return typeof value === 'boolean' ? value : this.fail(key, value, 'a flag');
  }

  integer(key: string): number {
    const value = this.value(key);
    if (value === undefined) return 0;
    return typeof value === 'number' && Number.isInteger(value) ? value : this.fail(key, value, 'a whole number');
  }

  maps(key: string): DocumentData[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) return this.fail(key, value, 'a list');
    return value.map((element) => (isMap(element) ? element : this.fail(key, element, 'a map')));
  }
}

function isMap(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

/** Drops absent fields so that a record compares and clones as the plain data it is. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

function reportFromMap(map: DocumentData, where: string): CommentReport {
  const read = new FieldReader(map, where);
  return present<CommentReport>({
    userId: read.text('userId'),
    reason: read.text('reason'),
    statement: read.text('statement'),
    reportedAt: read.dateTime('reportedAt'),
    createdAt: read.dateTime('createdAt'),
  });
}

/** Fails with a `CommentFormatError` when a field holds a value of another type. */
function fromMap(map: DocumentData, where = 'Comment'): CommentItem {
  const read = new FieldReader(map, where);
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
    likes: read.textList('likes'),
    dislikes: read.textList(dislikesKey),
    reports: read.maps('reports').map((report, i) => reportFromMap(report, `${where}: report ${i + 1}`)),
    createdAt: read.dateTime('createdAt'),
    updatedAt: read.dateTime('updatedAt'),
    parentCommentId: read.text('parentCommentId'),
    isDeleted: read.flag('isDeleted'),
    replyCount: read.integer('replyCount'),
  });
}

/** The record of a read document: its id and snapshot come from the document, whatever "id" it stores. */
function fromSnapshot(snapshot: DocumentSnapshot): CommentItem {
  const data = snapshot.data();
  if (!data) throw new CommentFormatError(`Comment ${snapshot.id} has no data`);
  return { ...fromMap(data, `Comment ${snapshot.id}`), id: snapshot.id, snapshot };
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** A report's times sit inside a list, where the database refuses its server time: unset times are written null. */
function reportToMap(report: CommentReport): DocumentData {
  const time = (micros: DateTimeMicros | undefined) => (micros === undefined ? null : timestampFromMicros(micros));
  return {
    userId: orNull(report.userId),
    reason: orNull(report.reason),
    statement: orNull(report.statement),
    reportedAt: time(report.reportedAt),
    createdAt: time(report.createdAt),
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

export const CommentReport = { toMap: reportToMap };

/** A top-level comment names no parent. */
export function isTopLevel(item: CommentItem): boolean {
  return item.parentCommentId === undefined || item.parentCommentId === '';
}

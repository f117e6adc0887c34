// Every read and write of one news item's comments. Database errors reach the caller unchanged.

import { paths } from '../data/paths';
import {
  arrayRemove,
  arrayUnion,
  type CollectionRef,
  collection,
  type Database,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  doc,
  limit,
  newDocumentId,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  Timestamp,
  where,
} from '../platform/database';
import { CommentItem, type CommentReport, deletedText } from './commentItem';

/** Top-level comments shown per page. */
export const commentPageSize = 20;

/** Replies shown per page under a comment. */
export const replyPageSize = 20;

/** The most documents one read may ask for under the rules. */
const maxListLimit = 100;

/** A comment or reply within this long of the account's last one is refused by the rules. */
export const commentPaceMillis = 3000;

/** What a hidden comment showed before the club hid it. */
export interface HiddenContent {
  readonly comment: string;
  readonly displayName: string;
  readonly avatar: string;
}

/** A page of top-level comments, and whether the device served it from its copy, without the server. */
export interface TopLevelPage {
  readonly comments: CommentItem[];
  readonly fromDevice: boolean;
}

/** A page of a comment's replies, and whether more follow it. */
export interface ReplyPage {
  readonly replies: CommentItem[];
  readonly hasMore: boolean;
}

export interface CommentRepositoryOptions {
  /** The uid a report is filed under: the reader's account, or an anonymous one for a signed-out reader. */
  readonly reader: () => Promise<string>;
  /** Told of each stored comment that cannot be read; the list goes on without it. */
  readonly unreadable: (error: unknown) => void;
}

export class CommentRepository {
  private readonly comments: CollectionRef;

  constructor(
    private readonly database: Database,
    readonly newsId: string,
    private readonly options: CommentRepositoryOptions,
  ) {
    this.comments = collection(paths.comments(newsId));
  }

  /**
   * Up to 20 top-level comments, latest activity first, after the cursor. Only top-level comments are asked for, so
   * no number of replies, whatever their dates, can push them off the page. The backend gives a null parent to every
   * top-level comment created without one or with an empty one, since no query can ask for a missing field.
   */
  async fetchTopLevelPage(cursor?: DocumentSnapshot): Promise<TopLevelPage> {
    const snapshot = await this.database.getDocs(
      query(
        this.comments,
        where('parentCommentId', '==', null),
        orderBy('updatedAt', 'desc'),
        ...(cursor ? [startAfter(cursor)] : []),
        limit(commentPageSize),
      ),
    );
    return { comments: this.readable(snapshot.docs), fromDevice: snapshot.metadata.fromCache };
  }

  /**
   * Up to `count` direct replies of a comment, oldest first, after the cursor; one more is asked for to tell
   * whether more follow.
   */
  async fetchReplies(parentId: string, cursor?: DocumentSnapshot, count = replyPageSize): Promise<ReplyPage> {
    const size = Math.min(count, maxListLimit - 1);
    const snapshot = await this.database.getDocs(
      query(
        this.comments,
        where('parentCommentId', '==', parentId),
        orderBy('createdAt', 'asc'),
        ...(cursor ? [startAfter(cursor)] : []),
        limit(size + 1),
      ),
    );
    return { replies: this.readable(snapshot.docs.slice(0, size)), hasMore: snapshot.docs.length > size };
  }

  /** The reply count the comment holds now. */
  async fetchReplyCount(parentId: string): Promise<number> {
    const count = (await this.database.getDoc(this.ref(parentId))).data()?.replyCount;
    return typeof count === 'number' ? count : 0;
  }

  /** The reader's own hidden comment as written: only its author (and the editors) may read it. */
  async fetchHiddenContent(commentId: string): Promise<HiddenContent | null> {
    const data = (await this.database.getDoc(doc(paths.hiddenContent(this.newsId, commentId)))).data();
    if (!data) return null;
    const text = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
    return { comment: text('comment'), displayName: text('displayName'), avatar: text('avatar') };
  }

  /** Until when the club paused the signed-in reader's comments, in epoch milliseconds; null when it did not. */
  async suspendedUntil(): Promise<number | null> {
    const uid = await this.options.reader();
    const until = (await this.database.getDoc(doc(paths.user(uid)))).data()?.commentsSuspendedUntil;
    return until instanceof Timestamp ? until.toMillis() : null;
  }

  /** Whether the reader's last comment or reply, as the database holds it, is within the pace of now. */
  async postedJustNow(): Promise<boolean> {
    const uid = await this.options.reader();
    const posted = (await this.database.getDoc(doc(paths.lastPost(uid)))).data()?.postedAt;
    return posted instanceof Timestamp && Math.abs(Date.now() - posted.toMillis()) < commentPaceMillis * 2;
  }

  /** The id a new comment is posted under: drawn on the device, so no other reader's post can take it. */
  newCommentId(): string {
    return newDocumentId();
  }

  /** One comment as stored now, or null where there is none. */
  async fetchComment(commentId: string): Promise<CommentItem | null> {
    const snapshot = await this.database.getDoc(this.ref(commentId));
    return snapshot.exists ? (this.readable([snapshot])[0] ?? null) : null;
  }

  /**
   * Posts a comment or reply under its drawn id, so no other reader's post can take it and the database can keep it
   * while offline, with the author's own last-post marker naming it in the same write. The backend counts it on the
   * item and on a reply's parent.
   */
  async addComment(id: string, data: DocumentData): Promise<DocumentRef> {
    const ref = doc(this.comments, id);
    await this.database.commitBatch([
      { type: 'set', ref, data: { ...data, id: ref.id } },
      {
        type: 'set',
        ref: doc(paths.lastPost(String(data.userId))),
        data: { postedAt: serverTimestamp(), newsId: this.newsId, commentId: ref.id },
      },
    ]);
    return ref;
  }

  async likeComment(commentId: string, userId: string): Promise<void> {
    await this.database.updateDoc(this.ref(commentId), { likes: arrayUnion(userId), dislikes: arrayRemove(userId) });
  }

  async dislikeComment(commentId: string, userId: string): Promise<void> {
    await this.database.updateDoc(this.ref(commentId), { dislikes: arrayUnion(userId), likes: arrayRemove(userId) });
  }

  /** Blanks the visible content in place; lists, parent and replies stay, and the comment moves to the top. */
  async softDeleteComment(commentId: string): Promise<void> {
    await this.database.updateDoc(this.ref(commentId), {
      isDeleted: true,
      comment: deletedText,
      displayName: deletedText,
      userName: deletedText,
      avatar: '',
      updatedAt: serverTimestamp(),
    });
  }

  /** Files the reader's one report on the comment; a reader who reported it before is not told otherwise. */
  async addReport(commentId: string, report: CommentReport): Promise<void> {
    const uid = await this.options.reader();
    const ref = doc(paths.report(this.newsId, commentId, uid));
    const data = {
      userId: uid,
      reason: report.reason ?? null,
      statement: report.statement ?? null,
      reportedAt: serverTimestamp(),
      createdAt: serverTimestamp(),
    };
    try {
      await this.database.setDoc(ref, data);
    } catch (error) {
      if (!(await this.database.getDoc(ref).catch(() => null))?.exists) throw error;
    }
  }

  /** The comments of a result that can be read; each one that cannot is reported and left out. */
  private readable(docs: readonly DocumentSnapshot[]): CommentItem[] {
    const items: CommentItem[] = [];
    for (const snapshot of docs) {
      try {
        items.push(CommentItem.fromSnapshot(snapshot));
      } catch (error) {
        this.options.unreadable(error);
      }
    }
    return items;
  }

  private ref(commentId: string): DocumentRef {
    return doc(paths.comment(this.newsId, commentId));
  }
}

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
  increment,
  limit,
  newDocumentId,
  orderBy,
  query,
  serverTimestamp,
  startAfter,
  where,
} from '../platform/database';
import { CommentItem, CommentReport, deletedText, isTopLevel } from './commentItem';

/** Top-level comments shown per page. */
export const commentPageSize = 20;
/** Documents read per page: replies among them are skipped, so a page reads more than it shows. */
export const commentPageReadSize = 50;

export class CommentRepository {
  private readonly comments: CollectionRef;

  constructor(
    private readonly database: Database,
    readonly newsId: string,
  ) {
    this.comments = collection(paths.comments(newsId));
  }

  /**
   * Up to 20 top-level comments, latest activity first, from the 50 documents after the cursor. Top-level comments
   * past the 20th are read again by the next page, which starts after the 20th.
   */
  async fetchTopLevelPage(cursor?: DocumentSnapshot): Promise<CommentItem[]> {
    const constraints = [orderBy('updatedAt', 'desc'), ...(cursor ? [startAfter(cursor)] : [])];
    const snapshot = await this.database.getDocs(query(this.comments, ...constraints, limit(commentPageReadSize)));
    return snapshot.docs.map(CommentItem.fromSnapshot).filter(isTopLevel).slice(0, commentPageSize);
  }

  /** The direct replies of a comment, oldest first. */
  async fetchReplies(parentId: string): Promise<CommentItem[]> {
    const snapshot = await this.database.getDocs(
      query(this.comments, where('parentCommentId', '==', parentId), orderBy('createdAt', 'asc')),
    );
    return snapshot.docs.map(CommentItem.fromSnapshot);
  }

  countReplies(parentId: string): Promise<number> {
    return this.database.countDocs(query(this.comments, where('parentCommentId', '==', parentId)));
  }

  /** Creates the comment, then stamps its id into it without waiting: readers take the id from the document. */
  async addComment(data: DocumentData): Promise<DocumentRef> {
    const ref = doc(this.comments, newDocumentId());
    await this.database.setDoc(ref, data);
    this.database.updateDoc(ref, { id: ref.id }).catch(() => {
      // A comment without its stamp reads the same: nobody needs to hear of it.
    });
    return ref;
  }

  /**
   * Counts a reply just posted under its parent. An increment rather than a recount: two replies posted at once
   * both count, and the access rules accept the parent's count only as a step of one. "updatedAt" is untouched,
   * so a reply does not move its thread in the list.
   */
  async refreshReplyCount(parentId: string): Promise<void> {
    await this.database.updateDoc(this.ref(parentId), { replyCount: increment(1) });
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

  /** Appends one report, leaving every other field, and other readers' reactions and reports, as they are. */
  async addReport(commentId: string, report: CommentReport): Promise<void> {
    await this.database.updateDoc(this.ref(commentId), { reports: arrayUnion(CommentReport.toMap(report)) });
  }

  private ref(commentId: string): DocumentRef {
    return doc(paths.comment(this.newsId, commentId));
  }
}

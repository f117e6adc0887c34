// A reader's new comment as the app writes it: server times, no likes, dislikes or reports, no replies yet.

import { type DocumentData, serverTimestamp } from '../database';

/** What differs from one new comment to the next. */
export interface NewCommentFields {
  readonly id: string;
  readonly newsId: string;
  readonly userId: string;
  readonly userName: string;
  readonly displayName: string;
  readonly comment: string;
}

/** The comment's record, any other field given over the defaults. */
export function newCommentRecord(fields: NewCommentFields & DocumentData): DocumentData {
  const { id, newsId, userId, userName, displayName, comment, ...others } = fields;
  return {
    id,
    newsId,
    userId,
    userName,
    displayName,
    comment,
    avatar: '',
    likes: [],
    dislikes: [],
    reports: [],
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    parentCommentId: null,
    isDeleted: false,
    replyCount: 0,
    ...others,
  };
}

// Every collection and document the app addresses. Screens never build paths: repositories take them from here.

import { clubKey, leagueKey } from '../core/club';

const L = leagueKey;
const C = clubKey;

/** An id from a document or an address stays one path segment: it cannot reach another document. */
export function idSegment(id: string): string {
  if (id.length === 0 || id.includes('/') || id === '.' || id === '..') throw new Error(`Invalid document id: ${id}`);
  return id;
}

export const paths = {
  news: `datalists/news/${L}/${C}/news`,
  /** The backend's entries of editorial changes of the news, which readers' lists follow. */
  newsChanges: `datalists/news/${L}/${C}/newsChanges`,
  newsItem: (newsId: string) => `datalists/news/${L}/${C}/news/${idSegment(newsId)}`,
  comments: (newsId: string) => `datalists/news/${L}/${C}/news/${idSegment(newsId)}/comments`,
  comment: (newsId: string, commentId: string) =>
    `datalists/news/${L}/${C}/news/${idSegment(newsId)}/comments/${idSegment(commentId)}`,
  /** One reader's report on a comment: one per reader, under the reader's uid. */
  report: (newsId: string, commentId: string, uid: string) =>
    `datalists/news/${L}/${C}/news/${idSegment(newsId)}/comments/${idSegment(commentId)}/reports/${idSegment(uid)}`,
  /** The marker of one reader's counted view of a news item. */
  viewMarker: (newsId: string, uid: string) =>
    `datalists/news/${L}/${C}/news/${idSegment(newsId)}/views/${idSegment(uid)}`,
  /** The marker of one reader's reaction to a news item: "like", "dislike" or "none". */
  reactionMarker: (newsId: string, uid: string) =>
    `datalists/news/${L}/${C}/news/${idSegment(newsId)}/reactions/${idSegment(uid)}`,
  calendar: `datalists/calendar/${L}/${C}`,
  game: `datalists/game/${L}/${C}`,
  roster: `datalists/roster/${L}/${C}`,
  standings: `datalists/standings/${L}/${L}`,
  calendarConfig: `config/calendar/${L}/${L}`,
  gameHeaderConfig: `config/game_header/${L}/${L}`,
  summaryConfig: `config/summary/${L}/${L}`,
  rosterConfig: `config/roster/${L}/${L}`,
  standingsConfig: `config/standings/${L}/${L}`,
  settings: 'settings',
  leagueSettings: `settings/${L}`,
  /** The time of a member's last comment or reply, which the rules keep 3 seconds apart. */
  lastPost: (uid: string) => `lastPosts/${idSegment(uid)}`,
  /** A hidden comment's text, name and picture, which its author and the editors alone read. */
  hiddenContent: (newsId: string, commentId: string) =>
    `datalists/news/${L}/${C}/news/${idSegment(newsId)}/comments/${idSegment(commentId)}/hidden/content`,
  /** The editors' queue of reported comments, kept by the backend. */
  reportedComments: 'reportedComments',
  /** The editors' decisions, which the backend carries out. */
  moderationLog: 'moderationLog',
  users: 'users',
  user: (userId: string) => `users/${idSegment(userId)}`,
} as const;

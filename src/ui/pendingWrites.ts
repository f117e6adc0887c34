// Writes the database keeps on the device until it answers: the reader is told when one waits for the connection,
// and a write finally refused is told in the reader's language, never in the rules engine's words.

import { translate } from '../core/i18n';
import { DatabaseError } from '../platform/database';

/** After this long unanswered, a write is taken to wait for the connection. */
export const pendingNoticeMs = 4000;

/** The write, calling `notify` once if it is still unanswered after `pendingNoticeMs`. */
export function noticeWhenPending<T>(write: Promise<T>, notify: () => void): Promise<T> {
  const timer = setTimeout(notify, pendingNoticeMs);
  return write.finally(() => clearTimeout(timer));
}

/** What a failed write tells the reader. */
export function writeFailureText(error: unknown): string {
  if (error instanceof DatabaseError && error.code === 'permission-denied') return translate('write_refused');
  return error instanceof Error ? error.message : String(error);
}

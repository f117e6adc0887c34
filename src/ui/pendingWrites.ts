// Writes the database keeps on the device until it answers: the reader is told when one waits for the connection,
// and a write finally refused is told in the reader's language, never in the rules engine's words.

import { translate } from '../core/i18n';
import { DatabaseError } from '../platform/database';
import { messageFor } from './messageFor';

/** After this long unanswered on a device that knows it is offline, a write is taken to wait for the connection. */
export const pendingNoticeMs = 4000;

/** Online, a crowded database may take a while to answer: only a write unanswered this long is taken to wait. */
export const hungNoticeMs = 10000;

/** Whether the device knows it is offline. */
export const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The write, calling `notify` once if it is still unanswered once it is taken to wait for the connection. */
export function noticeWhenPending<T>(write: Promise<T>, notify: () => void, offline = isOffline): Promise<T> {
  let timer = setTimeout(() => {
    if (offline()) notify();
    else timer = setTimeout(notify, hungNoticeMs - pendingNoticeMs);
  }, pendingNoticeMs);
  return write.finally(() => clearTimeout(timer));
}

/** What a failed write tells the reader: a refusal says the change was taken back. */
export function writeFailureText(error: unknown): string {
  if (error instanceof DatabaseError && error.code === 'permission-denied') return translate('write_refused');
  return messageFor(error);
}

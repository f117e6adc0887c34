/*
 * Checks when a slow write leads to a notice and what a failed one tells the reader. Fake timers
 * stand in for the waiting, with the write's answer and the connection state set by each row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../platform/database';
import { hungNoticeMs, noticeWhenPending, pendingNoticeMs, writeFailureText } from './pendingWrites';

describe('noticeWhenPending', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are the case, whether the device is offline, the milliseconds until the write is
  // answered, and the notices expected.
  it.each([
    ['offline, answered at once', true, 0, 0],
    ['offline, answered just before the notice', true, pendingNoticeMs - 1, 0],
    ['offline, still waiting after the notice time, told once', true, pendingNoticeMs * 3, 1],
    ['online, still waiting after the offline notice time', false, pendingNoticeMs + 1, 0],
    ['online, hung past the longer wait, told once', false, hungNoticeMs * 2, 1],
  ])('a write %s', async (_, offline, answeredAfter, notices) => {
    // The fake clock must be in place before the write below sets its timer.
    vi.useFakeTimers();
    let told = 0;
    const write = new Promise((resolve) => setTimeout(resolve, answeredAfter));
    const done = noticeWhenPending(
      write,
      () => {
        told += 1;
      },
      () => offline,
    );
    // Time runs a full `hungNoticeMs` past the answer, so a notice arriving late would be counted
    // too.
    await vi.advanceTimersByTimeAsync(answeredAfter + hungNoticeMs);
    await done;
    expect(told).toBe(notices);
  });
});

describe('writeFailureText', () => {
  it('tells a refusal in the reader’s words, never the rules engine’s', () => {
    const refusal = new DatabaseError('permission-denied', "evaluation error at L209:26 for 'create'");
    expect(writeFailureText(refusal)).toBe('This change was refused and has been taken back');
  });

  it('passes another failure’s own text on', () => {
    expect(writeFailureText(new DatabaseError('unavailable', 'The local database is closed'))).toBe(
      'The local database is closed',
    );
  });
});

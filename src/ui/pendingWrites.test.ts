import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatabaseError } from '../platform/database';
import { noticeWhenPending, pendingNoticeMs, writeFailureText } from './pendingWrites';

describe('noticeWhenPending', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['answered at once', 0, 0],
    ['answered just before the notice', pendingNoticeMs - 1, 0],
    ['still waiting after the notice time, told once', pendingNoticeMs * 3, 1],
  ])('a write %s', async (_, answeredAfter, notices) => {
    vi.useFakeTimers();
    let told = 0;
    const write = new Promise((resolve) => setTimeout(resolve, answeredAfter));
    const done = noticeWhenPending(write, () => {
      told += 1;
    });
    await vi.advanceTimersByTimeAsync(answeredAfter + pendingNoticeMs);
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

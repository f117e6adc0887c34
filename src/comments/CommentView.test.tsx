// @vitest-environment happy-dom
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testStage } from '../ui/testStage';
import { ThreadRowView } from './CommentView';
import { CommentItem } from './commentItem';
import { makeComment, openCommentDatabase, testRepository } from './testFixtures';
import { CommentThread, type ThreadRow } from './thread';

/**
 * Assigned anew before each test, so that nothing one test does to the thread reaches the next.
 */
let thread: CommentThread;

// The thread starts with an empty comment list. Rows are handed to draw directly, and the thread
// only answers what a row asks while drawing, such as whose comment it is.
beforeEach(async () => {
  const signedIn = { userId: 'me' };
  const database = await openCommentDatabase([], signedIn);
  // The stub behind watchCommentsOpen reports nothing, yet the first cases expect Reply, so the
  // thread must count comments as open from the start.
  thread = new CommentThread({
    repository: testRepository(database, signedIn),
    news: { watchCommentsOpen: () => () => {} },
    session: { isLoggedIn: true, isTester: false, userId: 'me', userProfileImage: '' },
    profile: { getText: () => '' },
    requestLogin: () => {},
    showToast: () => {},
  });
});

const stage = testStage();

const actions = { onReply: () => {}, onDelete: () => {}, onReport: () => {} };

/**
 * Rendering inside act flushes React's work, so the queries below see the finished row. Buttons
 * are named by aria-label, or by visible text for Reply, which has no label. The results are plain
 * strings, so they outlast a second draw on the same root.
 */
function draw(row: ThreadRow) {
  act(() => stage.root.render(<ThreadRowView row={row} thread={thread} actions={actions} />));
  return {
    buttons: [...stage.container.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent),
    text: stage.container.querySelector('.comment-text')?.textContent,
    name: stage.container.querySelector('.comment-name')?.textContent,
  };
}

/**
 * The spread copies own properties only, adding the id; a method or getter on a prototype would
 * not come along.
 */
const comment = (fields: Record<string, unknown>, depth: number): ThreadRow => {
  const item = CommentItem.fromMap(makeComment('c', 5, fields));
  return { kind: 'comment', key: 'c', item: { ...item, id: 'c' }, depth };
};

describe('a comment row', () => {
  // toEqual compares order too, so the labels must be listed as they stand in the row.
  it.each([
    ['at depth 0, by someone else', {}, 0, ['Like', 'Dislike', 'Reply', 'Report comment']],
    ['at depth 1, by the reader', { userId: 'me' }, 1, ['Like', 'Dislike', 'Reply', 'Delete comment']],
    ['at depth 2', {}, 2, ['Like', 'Dislike', 'Report comment']],
    ['deleted', { isDeleted: true, comment: '[deleted]', userId: 'me' }, 0, []],
    ['hidden by the club, by someone else', { isHidden: true, comment: '' }, 0, ['Report comment']],
    ['hidden by the club, by the reader', { isHidden: true, comment: '', userId: 'me' }, 1, ['Delete comment']],
  ])('%s offers its controls', (_, fields, depth, buttons) => {
    expect(draw(comment(fields, depth)).buttons).toEqual(buttons);
  });

  it('shows markup in a comment as text, and "[deleted]" for a deleted one whatever it stored', () => {
    const drawn = draw(comment({ comment: '<img src=x onerror=alert(1)>', displayName: '<b>Fan</b>' }, 0));
    expect(drawn.text).toBe('<img src=x onerror=alert(1)>');
    expect(drawn.name).toBe('<b>Fan</b>');
    // Avatars are images as well, so this holds only while the fixture carries no avatar address.
    expect(stage.container.querySelector('img')).toBeNull();
    expect(draw(comment({ isDeleted: true, displayName: 'Still here', comment: 'Old' }, 0))).toMatchObject({
      name: '[deleted]',
      text: '[deleted]',
    });
    expect(draw(comment({ isHidden: true, displayName: '', comment: '' }, 0))).toMatchObject({
      name: '',
      text: 'Hidden by the club',
    });
  });

  it('marks the reader’s own reactions as pressed', () => {
    draw(comment({ likes: ['me', 'x'], dislikes: ['y'] }, 0));
    // Like precedes Dislike in the row: "me" is among the likes, giving "true", while the dislikes
    // hold only "y", giving "false".
    const pressed = [...stage.container.querySelectorAll('button[aria-pressed]')].map((b) =>
      b.getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['true', 'false']);
  });
});

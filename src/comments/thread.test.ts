/*
 * Drives a CommentThread without a screen against a seeded database and checks both what the
 * thread shows and what ends up stored. openThread builds the thread with its session, profile,
 * toast list and login counter, and hands them back so that a test can change the reader midway or
 * read the results. Tests that expand, react, report or delete load a page first, because those
 * actions take a loaded comment. Work that the thread starts without returning a promise is waited
 * for by asking for the same load again, by polling or by a short pause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paths } from '../data/paths';
import { NewsRepository } from '../news/newsRepository';
import { ignoreUnreadable, testReader } from '../news/testFixtures';
import { DatabaseError, type DocumentData, doc, Timestamp } from '../platform/database';
import { hungNoticeMs } from '../ui/pendingWrites';
import { CommentItem } from './commentItem';
import { makeComment, makeReply, myPicture, openCommentDatabase, testNewsId, testRepository } from './testFixtures';
import { CommentThread, pausedCommentsText, replyToggleLabel, type ThreadRow } from './thread';

/**
 * The fields are writable here, unlike those of ThreadSession, so a test can sign the reader out
 * or switch accounts after the thread was built.
 */
interface Reader {
  isLoggedIn: boolean;
  isTester: boolean;
  userId: string;
  userProfileImage: string;
  /** The account of the reader while signed out: an anonymous one, or none. */
  anonymous: string | null;
}

/**
 * The reader is signed in as "me" unless a test overrides fields. The same session object goes to
 * the thread and, through signedIn, to the database and repository, so one change reaches them
 * together.
 */
async function openThread(comments: DocumentData[], reader: Partial<Reader> = {}) {
  const session: Reader = {
    isLoggedIn: true,
    isTester: false,
    userId: 'me',
    userProfileImage: myPicture,
    anonymous: 'anon:guest',
    ...reader,
  };
  // A getter, so the account is worked out from the session at each read. A plain value would
  // freeze the reader as they were at opening, and later changes to session.isLoggedIn or
  // session.anonymous would go unnoticed.
  const signedIn = {
    get userId() {
      return session.isLoggedIn ? session.userId : session.anonymous;
    },
  };
  const database = await openCommentDatabase(comments, signedIn);
  const repository = testRepository(database, signedIn);
  const toasts: string[] = [];
  let logins = 0;
  // USER_ID is copied once, at opening. A later change of session.userId leaves it behind, which
  // is how a test gets a comment whose author differs from the signed-in account.
  const profile: Record<string, string> = { USER_ID: session.userId, FULL_NAME: 'Me Myself', DISPLAY_NAME: 'MeFan' };
  const thread = new CommentThread({
    repository,
    news: new NewsRepository(database, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable),
    session,
    profile: { getText: (key) => profile[key] ?? '' },
    requestLogin: () => {
      logins += 1;
    },
    showToast: (message) => toasts.push(message),
  });
  // Reads the document from the database itself, so an assertion on it does not depend on what the
  // thread believes it wrote.
  const stored = async (path: string) => (await database.getDoc(doc(path))).data();
  // logins is returned as a function because the number would be copied at this moment and stay 0.
  return { thread, database, session, toasts, logins: () => logins, stored, repository };
}

/**
 * Draws rows as short strings: one ">" per depth, the bare id for a comment, "[id]" for its toggle
 * and "+[id]" for the entry that shows more. The entry for more under the replies of "a" sits at
 * depth 1 and reads ">+[a]".
 */
const shown = (rows: readonly ThreadRow[]) =>
  rows.map((r) =>
    r.kind === 'comment'
      ? `${'>'.repeat(r.depth)}${r.item.id}`
      : `${'>'.repeat(r.depth)}${r.kind === 'more' ? '+' : ''}[${r.item.id}]`,
  );
const ids = (items: readonly CommentItem[]) => items.map((c) => c.id);
/**
 * Ids are padded to two digits and the second argument of makeComment grows with the index, so
 * list order equals id order: topLevel(3) gives t00, t01, t02 with 1, 2, 3, and topLevel(39, 1)
 * gives t01 to t39 with 2 to 40.
 */
const topLevel = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => makeComment(`t${String(from + i).padStart(2, '0')}`, from + i + 1));

describe('paging', () => {
  it('appends the next page without showing any comment twice', async () => {
    // The reply gets 0.5, ahead of t00 with 1, so it would come first in the page if replies were
    // read along with top-level comments.
    const { thread } = await openThread([...topLevel(30), makeReply('r', 't00', 0.5)]);
    await thread.loadPage(false);
    expect(thread.comments).toHaveLength(20);
    await thread.reachedEnd();
    expect(ids(thread.comments)).toEqual(ids(topLevel(30).map((d) => CommentItem.fromMap(d))));
    // The second page held 10 comments, which still leaves hasMore true. This third read comes
    // back empty, and an empty page adds nothing.
    await thread.reachedEnd();
    expect(thread.comments).toHaveLength(30);
  });

  it('adds no comment twice when a later page repeats one already shown', async () => {
    const { thread, database } = await openThread(topLevel(25));
    await thread.loadPage(false);
    // t05 now sorts past the cursor, so the next page reads it again.
    await database.seed({ [paths.comment(testNewsId, 't05')]: makeComment('t05', 100) });
    await thread.reachedEnd();
    // The second page brings t20 to t24 and t05 again. applyPage drops the ids already shown, so
    // t05 keeps its old place and the list stays at 25.
    expect(ids(thread.comments)).toEqual(ids(topLevel(25).map((d) => CommentItem.fromMap(d))));
  });

  it('reads no more after an empty page, and asks again at the end once a reload started from the first page', async () => {
    const { thread, repository } = await openThread(topLevel(25));
    // The spy still calls the real method and only counts the reads.
    const fetch = vi.spyOn(repository, 'fetchTopLevelPage');
    await thread.loadPage(false);
    await thread.reachedEnd();
    await thread.reachedEnd();
    await thread.reachedEnd();
    // Four requests but three reads: 20 comments, then 5, then an empty page that sets hasMore to
    // false. The last reachedEnd returns without reading.
    expect({ reads: fetch.mock.calls.length, shown: thread.comments.length }).toEqual({ reads: 3, shown: 25 });
    // A new comment on top: the reload shows 20 again, the same length as a full page, and the end loads the rest.
    thread.setComposerText('First!');
    await thread.post();
    expect(thread.comments).toHaveLength(20);
    // The refresh after the post set hasMore back to true and showed the new comment with t00 to
    // t18. The next page adds t19 to t24, so 20 + 6 = 26.
    await thread.reachedEnd();
    expect(thread.comments).toHaveLength(26);
  });

  it('starts no second load while one runs', async () => {
    const { thread, repository } = await openThread(topLevel(25));
    const fetch = vi.spyOn(repository, 'fetchTopLevelPage');
    const first = thread.loadPage(false);
    // loadPage sets isLoading before its first await, so this call already finds a load running
    // and returns. It must come before the await of the first load, or it would rightly fetch the
    // second page.
    void thread.reachedEnd();
    await first;
    expect(fetch).toHaveBeenCalledOnce();
    expect(thread.isLoading).toBe(false);
  });

  it('continues after the last comment shown, whatever the replies', async () => {
    // The replies get 30 to 79, between t19 with 20 and "older" with 200. Were they counted in the
    // paging, they would fill the second page and "older" would not be reached by then.
    const replies = Array.from({ length: 50 }, (_, i) => makeReply(`r${i}`, 't00', 30 + i));
    const { thread, repository } = await openThread([...topLevel(20), ...replies, makeComment('older', 200)]);
    const cursors: (string | undefined)[] = [];
    // Bound before it is replaced, so the recorder below can pass each call on to the real method
    // with its own "this".
    const fetch = repository.fetchTopLevelPage.bind(repository);
    repository.fetchTopLevelPage = (cursor) => {
      cursors.push(cursor?.id);
      return fetch(cursor);
    };
    await thread.loadPage(false);
    await thread.loadPage(false);
    await thread.loadPage(false);
    // The cursor moves to the last comment of each non-empty page: none at first, t19 after the
    // 20, then "older" after the page that held it alone.
    expect(cursors).toEqual([undefined, 't19', 'older']);
    expect(thread.comments).toHaveLength(21);
  });

  it('tells an empty page the device served from its copy from a thread with no comments', async () => {
    const { thread, repository } = await openThread([makeComment('good', 1)]);
    await thread.loadPage(false);
    expect(thread.fromDevice).toBe(false);
    repository.fetchTopLevelPage = async () => ({ comments: [], fromDevice: true });
    await thread.loadPage(true);
    // isEmpty is true for both kinds of empty page, as it looks only at the list, the load and the
    // error. fromDevice is what tells them apart, so the two are checked together.
    expect([thread.isEmpty, thread.fromDevice]).toEqual([true, true]);
  });

  it('shows the others when one comment cannot be read', async () => {
    // A replyCount that is text makes this one document unreadable. The page must still count as
    // loaded, without an error that would block reachedEnd.
    const { thread } = await openThread([makeComment('good', 1), makeComment('bad', 2, { replyCount: 'x' })]);
    await thread.loadPage(false);
    expect(ids(thread.comments)).toEqual(['good']);
    expect(thread.loadError).toBe('');
  });

  it('ends a failed load with its message and loads again on retry, not on reaching the end', async () => {
    const { thread, repository } = await openThread([makeComment('good', 1)]);
    const fetch = repository.fetchTopLevelPage.bind(repository);
    repository.fetchTopLevelPage = () => Promise.reject(new DatabaseError('unavailable', 'Offline'));
    await thread.loadPage(false);
    expect(thread.isLoading).toBe(false);
    expect(thread.loadError).toBe('No connection. Please try again when you are online.');
    // An empty list with a loadError is not reported as an empty thread, so a failed load is not
    // mistaken for one without comments.
    expect(thread.isEmpty).toBe(false);
    const atEnd = thread.reachedEnd();
    // Checked before the await on purpose: a load would have set isLoading at once, and after the
    // await it could already be over.
    expect(thread.isLoading).toBe(false);
    await atEnd;
    repository.fetchTopLevelPage = fetch;
    await thread.retry();
    expect(thread.loadError).toBe('');
    expect(ids(thread.comments)).toEqual(['good']);
  });
});

describe('replies', () => {
  // Replies are listed with the larger number first, so a1 with 9 comes before a2 with 8. a1 has a
  // replyCount of 1 and so gets a toggle of its own, one level deeper.
  const family = [
    makeComment('a', 1, { replyCount: 2 }),
    makeReply('a1', 'a', 9, { replyCount: 1 }),
    makeReply('a2', 'a', 8),
    makeReply('a1x', 'a1', 7),
    makeComment('b', 2),
  ];

  it('expands, shows replies a level deeper with their own toggles, and collapses keeping the cache', async () => {
    const { thread, repository } = await openThread(family);
    await thread.loadPage(false);
    expect(shown(thread.rows)).toEqual(['a', '[a]', 'b']);
    thread.toggleReplies(thread.comments[0]);
    // toggleReplies starts its load without returning it. Nothing is cached yet, so this call does
    // a read of its own, and awaiting it makes sure the replies are in before the rows are
    // checked.
    await thread.loadReplies('a', false);
    expect(shown(thread.rows)).toEqual(['a', '[a]', '>a1', '>[a1]', '>a2', 'b']);
    let reads = 0;
    // Replaced only after the replies are cached. A read on expanding again would raise the
    // counter and also empty the list, so either assertion below would catch it.
    repository.fetchReplies = async () => {
      reads += 1;
      return { replies: [], hasMore: false };
    };
    thread.toggleReplies(thread.comments[0]);
    thread.toggleReplies(thread.comments[0]);
    expect(shown(thread.rows)).toEqual(['a', '[a]', '>a1', '>[a1]', '>a2', 'b']);
    expect(reads).toBe(0);
  });
});

describe('a long reply list', () => {
  // Each turn of the loop counts the replies shown, checks where the entry for more stands and
  // follows it, until the last page reports nothing further and setReplies removes the entry.
  it('shows 20 replies, then 40, then all 45, with the entry for more under the last one shown', async () => {
    const replies = Array.from({ length: 45 }, (_, i) => makeReply(`r${String(i).padStart(2, '0')}`, 'a', 100 - i));
    const { thread } = await openThread([makeComment('a', 1, { replyCount: 45 }), makeComment('b', 2), ...replies]);
    await thread.loadPage(false);
    thread.toggleReplies(thread.comments[0]);
    await thread.loadReplies('a', false);
    const counts: number[] = [];
    for (;;) {
      const rows = shown(thread.rows);
      // Toggles and the entry for more start with ">[" and ">+", so ">r" counts replies alone.
      counts.push(rows.filter((r) => r.startsWith('>r')).length);
      const more = rows.indexOf('>+[a]');
      if (more < 0) break;
      // With 20 replies shown the row above the entry is replies[19], r19; with 40 it is r39.
      expect(rows[more - 1]).toBe(`>${replies[(counts.at(-1) ?? 0) - 1].id}`);
      expect(rows.at(-1)).toBe('b');
      await thread.showMoreReplies(thread.comments[0]);
    }
    expect(counts).toEqual([20, 40, 45]);
    // The whole list in order: each page continues after the last reply shown, with no gap and no
    // repeat.
    expect(thread.replies.get('a')?.map((r) => r.id)).toEqual(replies.map((r) => r.id));
  });
});

describe('replyToggleLabel', () => {
  // The last row shows that the expanded state wins over the count, which would otherwise give "1
  // reply".
  it.each([
    [1, false, '1 reply'],
    [2, false, '2 replies'],
    [1, true, 'Hide replies'],
  ])('%d replies, expanded %s: %s', (replyCount, expanded, label) => {
    expect(replyToggleLabel(replyCount, expanded)).toBe(label);
  });
});

describe('posting', () => {
  // The columns are the reader, the text, the toasts expected and the login requests expected.
  // Each case stops in post() before anything is written; a signed-out reader gets the login
  // screen and no toast.
  it.each([
    ['signed out', { isLoggedIn: false }, 'Nice', [], 1],
    ['a tester', { isTester: true }, 'Nice', ['Tester role not allowed to perform this action'], 0],
    ['white space only', {}, '  \n ', ['Comment required'], 0],
  ])('posts nothing when %s', async (_, reader, text, toasts, logins) => {
    const opened = await openThread([], reader);
    opened.thread.setComposerText(text);
    await opened.thread.post();
    expect(opened.toasts).toEqual(toasts);
    expect(opened.logins()).toBe(logins);
    expect((await opened.stored(paths.newsItem(testNewsId)))?.commentCount).toBe(0);
    // post() trims a local copy, so even text of white space alone stays in the composer exactly
    // as typed.
    expect(opened.thread.composerText).toBe(text);
  });

  it('shows the reader’s comment first even when 24 newer ones push it off the first page', async () => {
    // Posted by others in the moment between the reader's post and the thread's reload: their times are later.
    const newer = Array.from({ length: 24 }, (_, i) => makeComment(`n${String(i).padStart(2, '0')}`, -1 - i / 100));
    const { thread } = await openThread(newer);
    thread.setComposerText('First!');
    await thread.post();
    expect(thread.comments[0]).toMatchObject({ comment: 'First!', userId: 'me' });
    // The reload returns the 20 newest, without the reader's comment in 25th place. showPosted
    // then fetches it by id and puts it in front, which makes 21.
    expect(thread.comments).toHaveLength(21);
    await thread.reachedEnd();
    // The second page holds the 4 remaining newer comments and the reader's own once more.
    // applyPage drops that one because its id is already in the list.
    expect(thread.comments.filter((c) => c.comment === 'First!')).toHaveLength(1);
  });

  it('posts a trimmed comment once, raises the count and shows it first', async () => {
    const { thread, stored } = await openThread([makeComment('old', 5)]);
    await thread.loadPage(false);
    thread.setComposerText('  Great game!  ');
    // The first call sets isPosting before it first awaits, so the second returns at once. Without
    // that guard a double tap would post twice and raise the count to 2.
    await Promise.all([thread.post(), thread.post()]);
    expect((await stored(paths.newsItem(testNewsId)))?.commentCount).toBe(1);
    expect(thread.composerText).toBe('');
    const [mine] = thread.comments;
    expect(mine).toMatchObject({ comment: 'Great game!', userId: 'me', displayName: 'MeFan', avatar: myPicture });
    expect(ids(thread.comments)).toEqual([mine.id, 'old']);
  });

  it("posts a reply to a reply: both counts rise, and the parent's replies show it", async () => {
    const { thread, stored } = await openThread([
      makeComment('a', 1, { replyCount: 1 }),
      makeReply('a1', 'a', 9, { replyCount: 0 }),
    ]);
    await thread.loadPage(false);
    thread.toggleReplies(thread.comments[0]);
    await thread.loadReplies('a', false);
    const reply = thread.replies.get('a')?.[0];
    if (!reply) throw new Error('reply not loaded');
    // startReply empties the composer, so the text has to be set after it.
    thread.startReply(reply);
    expect(thread.composerHint).toBe('Write a reply...');
    thread.setComposerText('Agreed');
    await thread.post();
    expect(thread.replyingTo).toBeNull();
    expect(thread.composerHint).toBe('Write a comment...');
    expect((await stored(paths.newsItem(testNewsId)))?.commentCount).toBe(1);
    expect((await stored(paths.comment(testNewsId, 'a1')))?.replyCount).toBe(1);
    // The new count is read back and put on the loaded copy of a1, which updateItem finds in the
    // reply list of "a". That count is what gives a1 its toggle row.
    expect(thread.replies.get('a')?.[0].replyCount).toBe(1);
    expect(shown(thread.rows).slice(0, 4)).toEqual(['a', '[a]', '>a1', '>[a1]']);
    // The rows are a, [a], >a1, >[a1] and then the new reply. Posting expands a1, so the reply
    // shows at depth 2 without a tap.
    expect(thread.rows[4]).toMatchObject({ depth: 2, item: { comment: 'Agreed', parentCommentId: 'a1' } });
  });

  it('keeps the text and says in the reader’s words, not the rules’, that the post was refused', async () => {
    const { thread, toasts, session } = await openThread([]);
    // The comment still carries "me" from the profile while the account is now "someone-else", and
    // the database refuses a comment in another's name.
    session.userId = 'someone-else';
    thread.setComposerText('Mine');
    await thread.post();
    expect(toasts).toEqual(['This change was refused and has been taken back']);
    expect(thread.composerText).toBe('Mine');
    expect(thread.isPosting).toBe(false);
  });

  it('refuses a second comment within 3 seconds with its own message, and keeps the text', async () => {
    const { thread, toasts, stored } = await openThread([]);
    thread.setComposerText('First');
    await thread.post();
    thread.setComposerText('Second');
    // Both posts run back to back, so the rules refuse the second. The thread then asks the
    // repository whether the reader posted just now, and only for that reason gives the message
    // about pace instead of the general refusal.
    await thread.post();
    expect(toasts).toEqual(['You are commenting too fast. Wait a few seconds and try again.']);
    expect(thread.composerText).toBe('Second');
    expect((await stored(paths.newsItem(testNewsId)))?.commentCount).toBe(1);
  });

  // The first text is emptied by trim(), which also takes the no-break space. In the second,
  // trim() leaves characters such as the zero-width space in place, so isBlankText has to
  // recognise them.
  it.each([
    ['spaces and line breaks', ' \n\t\u00a0 '],
    ['characters that show nothing', '\u200b\u2060\ufeff\u3164'],
  ])('posts nothing made of %s', async (_, text) => {
    const { thread, toasts, stored } = await openThread([]);
    thread.setComposerText(text);
    await thread.post();
    expect(toasts).toEqual(['Comment required']);
    expect((await stored(paths.newsItem(testNewsId)))?.commentCount).toBe(0);
  });

  describe('while the database does not answer', () => {
    /** A repository whose post waits until the test answers it. */
    async function hungThread() {
      const opened = await openThread([]);
      let answer: (error?: unknown) => void = () => {};
      const post = opened.repository.addComment.bind(opened.repository);
      opened.repository.addComment = (id, data) =>
        new Promise((resolve, reject) => {
          answer = (error) => (error === undefined ? resolve(post(id, data)) : reject(error));
        });
      // Wrapped in a function because the inner answer is assigned only when addComment runs;
      // returning the variable itself would hand out the empty first one.
      return { ...opened, answer: (error?: unknown) => answer(error) };
    }

    // Runs after a failed test too, so fake timers do not leak into the next one.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('tells the reader it will be sent, frees the composer, shows the comment waiting, and then landed', async () => {
      const { thread, toasts, answer } = await hungThread();
      // Switched on after the thread is open, and for these two functions only; Date and the other
      // timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      thread.setComposerText('Queued');
      const posting = thread.post();
      // The async form also lets promise callbacks run between timers. Passing hungNoticeMs
      // triggers the pending notice, which clears the composer and puts the comment in the list.
      await vi.advanceTimersByTimeAsync(hungNoticeMs);
      expect(toasts).toEqual(['Saved on this device: it will be sent when the connection is back']);
      expect([thread.composerText, thread.isPosting]).toEqual(['', false]);
      const [waiting] = thread.comments;
      expect(waiting.comment).toBe('Queued');
      expect(thread.waiting.has(waiting.id ?? '')).toBe(true);
      vi.useRealTimers();
      answer();
      await posting;
      // The id is chosen before the write, so the waiting comment and the stored one share it, and
      // the reload leaves one entry instead of two.
      expect(thread.comments.map((c) => [c.id, c.comment])).toEqual([[waiting.id, 'Queued']]);
      expect(thread.waiting.size).toBe(0);
    });

    it('gives the text back and says so when the waiting comment is refused at last', async () => {
      const { thread, toasts, answer } = await hungThread();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      thread.setComposerText('Queued');
      const posting = thread.post();
      await vi.advanceTimersByTimeAsync(hungNoticeMs);
      answer(new DatabaseError('permission-denied', 'evaluation error at L209:26'));
      await posting;
      // toasts[0] is the notice that the comment is kept on the device. The refusal follows in
      // plain words, without the raw text of the error.
      expect(toasts[1]).toBe('This change was refused and has been taken back');
      // The text comes back only because the composer is still empty; had the reader begun another
      // comment, that one would be kept.
      expect(thread.composerText).toBe('Queued');
    });
  });
});

describe('reactions and deletion', () => {
  // Two pages of top-level comments; "a" has one reply, which the tests expand.
  const thread40 = () => [
    makeComment('a', 0.5, { replyCount: 1 }),
    makeReply('a1', 'a', 60, { userId: 'me' }),
    ...topLevel(39, 1),
  ];

  // Loads both pages, 20 + 20 comments, and opens the replies of "a". The index of a comment then
  // equals the number in its id: comments[5] is t05.
  async function expandedThread(reader: Partial<Reader> = {}) {
    const opened = await openThread(thread40(), reader);
    await opened.thread.loadPage(false);
    await opened.thread.loadPage(false);
    opened.thread.toggleReplies(opened.thread.comments[0]);
    await opened.thread.loadReplies('a', false);
    return opened;
  }

  it('stores a like once: a second tap writes and reloads nothing', async () => {
    const { thread, stored } = await expandedThread();
    await thread.react(thread.comments[0], 'like');
    expect((await stored(paths.comment(testNewsId, 'a')))?.likes).toEqual(['me']);
    const before = thread.comments;
    await thread.react(thread.comments[0], 'like');
    // Compares the array itself, not its contents: updateItem and a reload both assign a new
    // array, so the same one means that neither ran.
    expect(thread.comments).toBe(before);
  });

  it('asks a signed-out reader to sign in and stores nothing', async () => {
    const opened = await expandedThread({ isLoggedIn: false });
    await opened.thread.react(opened.thread.comments[0], 'dislike');
    expect(opened.logins()).toBe(1);
    expect((await opened.stored(paths.comment(testNewsId, 'a')))?.dislikes).toEqual([]);
  });

  it.each([
    ['a top-level comment', 'a'],
    ['a reply', 'a1'],
  ])('changes only %s when reacting to it: no reload, replies stay open', async (_, id) => {
    const { thread, stored } = await expandedThread();
    const target = thread.rows.find((r) => r.kind === 'comment' && r.item.id === id);
    if (!target) throw new Error(`${id} not shown`);
    const rows = shown(thread.rows);
    const others = thread.comments.slice(1);
    await thread.react(target.item, 'like');
    // target.item is still the object from before the like. The change is applied to the current
    // copy instead, so the dislike also removes the like just given and leaves [] and ["me"].
    await thread.react(target.item, 'dislike');
    expect(shown(thread.rows)).toEqual(rows);
    expect(thread.comments.slice(1)).toEqual(others);
    // Looked up again because a reaction replaces the comment with a new object.
    const after = thread.rows.find((r) => r.item.id === id && r.kind === 'comment')?.item;
    expect([after?.likes, after?.dislikes]).toEqual([[], ['me']]);
    expect((await stored(paths.comment(testNewsId, id)))?.dislikes).toEqual(['me']);
  });

  it('deleting a top-level comment returns to the first page, collapsed, with the deleted comment first', async () => {
    // Signed in as "author", the deletion of t05 is accepted; the default reader "me" is refused
    // for such a comment in a later test.
    const { thread, toasts } = await expandedThread({ userId: 'author' });
    const own = thread.comments[5];
    await thread.delete(own);
    expect(thread.comments).toHaveLength(20);
    // A refresh takes the page as the database orders it, so the deleted comment comes first by
    // its stored order and is not moved there by the thread.
    expect(thread.comments[0]).toMatchObject({ id: own.id, isDeleted: true, comment: '[deleted]' });
    expect(thread.expanded.size).toBe(0);
    expect(toasts).toEqual(['Comment deleted']);
  });

  it('deleting a reply reloads only its siblings and keeps the list and its paging', async () => {
    const { thread, toasts } = await expandedThread();
    const reply = thread.replies.get('a')?.[0];
    if (!reply) throw new Error('reply not loaded');
    await thread.delete(reply);
    // Only the cached replies of "a" are dropped and read again. The 40 comments, the cursor and
    // the expanded state stay, so the reader keeps their place.
    expect(thread.comments).toHaveLength(40);
    expect(shown(thread.rows).slice(0, 3)).toEqual(['a', '[a]', '>a1']);
    expect(thread.replies.get('a')?.[0]).toMatchObject({ isDeleted: true, displayName: '[deleted]', avatar: '' });
    expect(toasts).toEqual(['Comment deleted']);
  });

  it('tells a refused deletion and reloads nothing', async () => {
    const { thread, toasts } = await expandedThread();
    // The unchanged array shows that a refusal returns before any reload.
    const before = thread.comments;
    await thread.delete(thread.comments[3]);
    expect(thread.comments).toBe(before);
    expect(toasts).toEqual(['This change was refused and has been taken back']);
  });
});

describe('reporting', () => {
  it('files the reader’s one report, signed out through an anonymous account', async () => {
    const { thread, stored } = await openThread([makeComment('c', 1)], { isLoggedIn: false, userId: '' });
    await thread.loadPage(false);
    thread.report(thread.comments[0], "It's spam");
    thread.report(thread.comments[0], 'Block this comment');
    // Both reports are on the comment at once, as report() updates the loaded copy before its
    // write is answered.
    expect(thread.comments[0].reports.map((r) => r.reason)).toEqual(["It's spam", 'Block this comment']);
    // report() returns nothing to await, so a short pause lets its writes finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await stored(paths.report(testNewsId, 'c', 'guest'))).toMatchObject({
      userId: 'guest',
      reason: "It's spam",
    });
    // A failed write would have taken its report back, so two entries mean that neither failed,
    // although the stored report keeps the first reason.
    expect(thread.comments[0].reports).toHaveLength(2);
  });

  it('takes a refused report back and says so', async () => {
    const { thread, toasts, session } = await openThread([makeComment('c', 1)]);
    await thread.loadPage(false);
    // Signed out, and no account could be made for the report.
    session.isLoggedIn = false;
    session.anonymous = null;
    // The report shows first and its write then fails. The thread removes exactly the object it
    // added, which leaves the list empty again.
    thread.report(thread.comments[0], "It's spam");
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(thread.comments[0].reports).toEqual([]);
    expect(toasts).toEqual(['Something Went Wrong']);
  });
});

describe('a closed thread', () => {
  // Checks every 5 milliseconds and gives up once the counted waits exceed 2000, so a change that
  // does not arrive fails the test with a clear error.
  const until = async (condition: () => boolean) => {
    for (let waited = 0; !condition(); waited += 5) {
      if (waited > 2000) throw new Error('Timed out');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };

  it('follows the news item, posts nothing while closed and still takes reactions', async () => {
    const { thread, database, stored, toasts } = await openThread([makeComment('a', 1)]);
    const stop = thread.followCommentsOpen();
    await thread.loadPage(false);
    await until(() => thread.commentsOpen);
    // Started while the thread is open, so that the closing below has a reply to cancel.
    thread.startReply(thread.comments[0]);
    await database.seed({
      [paths.newsItem(testNewsId)]: { id: testNewsId, newsStatus: 'published', commentCount: 0, allowComments: false },
    });
    await until(() => !thread.commentsOpen);
    expect(thread.replyingTo).toBeNull();
    thread.setComposerText('Let me in');
    // A closed thread returns from post() before the other checks: no login request, no toast, and
    // the text stays.
    await thread.post();
    expect((await stored(paths.newsItem(testNewsId)))?.commentCount).toBe(0);
    expect(thread.composerText).toBe('Let me in');
    await thread.react(thread.comments[0], 'like');
    expect(thread.comments[0].likes).toEqual(['me']);
    expect(toasts).toEqual([]);

    await database.seed({
      [paths.newsItem(testNewsId)]: { id: testNewsId, newsStatus: 'published', commentCount: 0, allowComments: true },
    });
    await until(() => thread.commentsOpen);
    stop();
  });
});

describe('moderated comments', () => {
  // The comment itself is stored without its words or names. Those lie in a separate document,
  // seeded in the test, which the thread asks for only when the reader is the author.
  const hiddenOf = (userId: string) =>
    makeComment('h', 1, { userId, comment: '', displayName: '', userName: '', isHidden: true, likes: [] });
  const hiddenText = { comment: 'My words', displayName: 'MeFan', userName: 'Me Myself', avatar: '' };

  it.each([
    ['its author', 'me', { comment: 'My words', displayName: 'MeFan', avatar: '' }],
    // Another reader's thread never asks: the rules would refuse it.
    ['another reader', 'other', undefined],
  ])('shows a hidden comment’s own text to %s alone, and takes no reaction', async (_, author, own) => {
    const { thread, database, stored } = await openThread([hiddenOf(author)]);
    await database.seed({ [paths.hiddenContent(testNewsId, 'h')]: { userId: author, ...hiddenText } });
    await thread.loadPage(false);
    // Hidden text is fetched in the background after the page is applied, so the assertion is
    // repeated until it holds. For another reader's comment it holds at once, as nothing is
    // requested.
    await vi.waitFor(() => expect(thread.ownHidden.get('h')).toEqual(own));
    await thread.react(thread.comments[0], 'like');
    expect((await stored(paths.comment(testNewsId, 'h')))?.likes).toEqual([]);
  });

  it('tells a paused reader until when, posts nothing, and says the same when the rules refuse first', async () => {
    const until = Date.now() + 24 * 3600 * 1000;
    const { thread, database, toasts, stored } = await openThread([]);
    const paused = { commentsSuspendedUntil: Timestamp.fromMillis(until) };
    // The existing fields are spread in so that the user document keeps them beside the pause.
    await database.seed({ [paths.user('me')]: { ...(await stored(paths.user('me'))), ...paused } });
    thread.setComposerText('Let me in');
    // The thread has not read the pause yet, so this post reaches the database and is refused.
    // Only then does it read suspendedUntil and choose the message.
    await thread.post();
    const text = pausedCommentsText(until, 'en');
    expect(text).toMatch(/^The club has paused your comments until .+/);
    expect(toasts).toEqual([text]);
    expect(thread.pausedText).toBe(text);
    // The pause is known by now, so the same text is shown before any write is tried.
    await thread.post();
    expect(toasts).toEqual([text, text]);
    expect((await stored(paths.newsItem(testNewsId)))?.commentCount).toBe(0);
    expect(thread.composerText).toBe('Let me in');
  });

  it('names no date for a pause for good', () => {
    // Months count from 0, so 11 is December. A year of 9999 or later in UTC selects the text
    // without a date.
    expect(pausedCommentsText(Date.UTC(9999, 11, 31, 23, 59, 59), 'en')).toBe('The club has paused your comments.');
  });
});

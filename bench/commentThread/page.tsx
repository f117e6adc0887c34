// Loads a thread of stored comments into the thread's state, then draws its list with ThreadList until the next
// frame; `window.commentBench` lets the runner time the drawing and read the heap and DOM size with it drawn.

import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { CommentRepository } from '../../src/comments/commentRepository';
import { ThreadList } from '../../src/comments/ThreadList';
import { CommentThread } from '../../src/comments/thread';
import '../../src/comments/comments.css';
import { paths } from '../../src/data/paths';
import { type DocumentData, Timestamp } from '../../src/platform/database';
import { openLocalDatabase } from '../../src/platform/local/database';
import { type Services, ServicesContext } from '../../src/ui/services';

setupIonicReact({ mode: 'md' });

const newsId = 'benchStory';
const minute = 60_000;

function commentDocument(i: number, now: number): DocumentData {
  const time = Timestamp.fromMillis(now - i * minute);
  return {
    id: `c${String(i).padStart(5, '0')}`,
    newsId,
    userId: `fan${i % 40}`,
    userName: `Fan Number ${i % 40}`,
    displayName: `Fan${i % 40}`,
    comment: `Comment ${i}: what a game that was, the bullpen held on through the ninth and the crowd stayed to the end.`,
    avatar: '',
    likes: Array.from({ length: i % 12 }, (_, k) => `liker${k}`),
    dislikes: Array.from({ length: i % 3 }, (_, k) => `critic${k}`),
    reports: [],
    createdAt: time,
    updatedAt: time,
    parentCommentId: null,
    isDeleted: i % 50 === 7,
    replyCount: i % 9 === 0 ? 2 : 0,
  };
}

let thread: CommentThread | null = null;

/** A thread with `count` top-level comments stored and every page of them loaded. */
async function prepare(count: number): Promise<void> {
  const database = await openLocalDatabase({ name: `comment-bench-${count}` });
  if (database.isEmpty()) {
    const now = Date.now();
    const documents: Record<string, DocumentData> = {};
    for (let i = 0; i < count; i++)
      documents[paths.comment(newsId, commentDocument(i, now).id as string)] = commentDocument(i, now);
    await database.seed(documents);
  }
  thread = new CommentThread({
    repository: new CommentRepository(database, newsId, {
      reader: async () => 'fan3',
      unreadable: (error) => console.error(error),
    }),
    news: { watchCommentsOpen: () => () => {} },
    session: { isLoggedIn: true, isTester: false, userId: 'fan3', userProfileImage: '' },
    profile: { getText: () => '' },
    requestLogin: () => {},
    showToast: () => {},
  });
  while (thread.comments.length < count) await thread.loadPage(false);
}

const stage = document.getElementById('stage') as HTMLElement;
let root: Root | null = null;
const actions = { onReply: () => {}, onDelete: () => {}, onReport: () => {} };
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
// The list tells the read counter what it shows; only that part of the services is used here.
const services = { platform: { reads: { noteShown: () => {} } } } as unknown as Services;
const drawLimitMs = 10_000;

/** Milliseconds from rendering the list to the frame after its first rows are laid out. */
async function draw(): Promise<number> {
  root?.unmount();
  root = createRoot(stage);
  const shown = thread;
  if (!shown) throw new Error('prepare first');
  const start = performance.now();
  flushSync(() =>
    root?.render(
      <ServicesContext.Provider value={services}>
        <ThreadList thread={shown} actions={actions} onScroller={() => {}} />
      </ServicesContext.Provider>,
    ),
  );
  // The virtual list draws its rows once it has measured itself.
  while (stage.querySelector('.comment-entry') === null) {
    if (performance.now() - start > drawLimitMs) throw new Error(`no comment drawn within ${drawLimitMs / 1000} s`);
    await nextFrame();
  }
  void stage.offsetHeight;
  await nextFrame();
  return performance.now() - start;
}

function heapBytes(): number {
  (window as unknown as { gc?: () => void }).gc?.();
  return (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize;
}

const domNodes = () => document.getElementsByTagName('*').length;

Object.assign(window, { commentBench: { prepare, draw, heapBytes, domNodes } });

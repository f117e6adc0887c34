// The feed benchmark page. It seeds a stored feed, then lets the runner time drawing it through FeedList against
// setting the same markup as static HTML, and count the DOM nodes with many pages loaded.

import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot, type Root } from 'react-dom/client';
import { type Services, ServicesContext } from '../../src/app/services';
import { AppStore } from '../../src/core/appStore';
import { MemoryKeyValue, MemorySecureStorage } from '../../src/core/memoryStorage';
import { NewsLayout } from '../../src/core/newsLayout';
import { PreferencesStore } from '../../src/core/preferences';
import { paths } from '../../src/data/paths';
import { FeedList } from '../../src/news/FeedList';
import { NewsRepository } from '../../src/news/newsRepository';
import '../../src/news/news.css';
import { type DocumentData, Timestamp } from '../../src/platform/database';
import { openLocalDatabase } from '../../src/platform/local/database';

// Fixes the Material Design look, so the markup does not depend on the device the browser reports.
setupIonicReact({ mode: 'md' });

const paragraph =
  '<p>The Lanterns took the series opener behind seven sharp innings and a late double into the gap.&nbsp;' +
  'The crowd stayed to the last out.</p><br>';

/**
 * Varies by index alone, so each run gets the same texts and counts. Bodies hold 20 to 49
 * paragraphs, and each story is ten minutes older than the one before: item 144 is a day older
 * than item 0.
 */
function newsDocument(i: number, now: number): DocumentData {
  return {
    id: `bench${String(i).padStart(5, '0')}`,
    title: `Game ${i}: &lt;b&gt;Lanterns&lt;/b&gt; edge the Pilots &amp; take the series`,
    content: paragraph.repeat(20 + (i % 30)),
    newsType: 'recent',
    newsStatus: 'published',
    imageThumbnailUrl: '',
    sourceSiteUrl: 'lanterns.example.org',
    postLike: i % 40,
    postDislike: i % 7,
    commentCount: i % 90,
    postViewCount: i * 3,
    sourcePublishedDateUtc: Timestamp.fromMillis(now - i * 600_000),
  };
}

async function servicesOver(count: number): Promise<Services> {
  const database = await openLocalDatabase({ name: `feed-bench-${count}` });
  // Seeds only an empty database, and the name carries the count, so a feed of 200 and one of
  // 2,000 stay apart.
  if (database.isEmpty()) {
    // Read once for all documents, which keeps their ten-minute spacing exact.
    const now = Date.now();
    const documents: Record<string, DocumentData> = {};
    // The key is built with the same padding as the id inside the document, such as bench00007;
    // the two must change together.
    for (let i = 0; i < count; i++)
      documents[paths.newsItem(`bench${String(i).padStart(5, '0')}`)] = newsDocument(i, now);
    await database.seed(documents);
  }
  // Kept in memory, so settings left in the browser cannot alter the feed. The preferences are
  // opened before the store and layout that take them are built.
  const preferences = new PreferencesStore(new MemoryKeyValue({ POST_LAYOUT: 0 }), new MemorySecureStorage());
  await preferences.open();
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: '' });
  // Only what the feed reads: the database, the store, the preferences, the layout and the news repository.
  return {
    platform: { database, analytics: { logEvent: () => {}, recordError: () => {} } },
    preferences,
    appStore,
    newsLayout: new NewsLayout(preferences, appStore),
    news: new NewsRepository(database, appStore, { ids: [] }),
  } as unknown as Services;
}

const stage = document.getElementById('root') as HTMLElement;
/**
 * The React root now on the stage, or null when there is none. mountFeed and drawStatic share it,
 * and each unmounts it before changing the stage.
 */
let root: Root | null = null;

/**
 * Unmounting comes before clearing the markup, so React removes its own nodes while they still
 * exist. A root cannot render again once unmounted, hence a new one each time. The height decides
 * how much of the list is in view.
 */
function mountFeed(services: Services, height: number): void {
  root?.unmount();
  stage.innerHTML = '';
  stage.style.height = `${height}px`;
  root = createRoot(stage);
  // render only schedules the work and returns before the cards exist, so callers wait for them
  // with until.
  root.render(
    <ServicesContext.Provider value={services}>
      <div style={{ height }}>
        <FeedList query={services.news.feedQuery()} large={false} onOpen={() => {}} />
      </div>
    </ServicesContext.Provider>,
  );
}

const cards = () => stage.querySelectorAll('.news-card');

/**
 * Checks at once, then once per frame. It sets no time limit, so the promise stays pending for as
 * long as the condition is false.
 */
function until(condition: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (condition() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

/**
 * Types only; the assignment below supplies the object. The signatures describe what the runner
 * calls through page.evaluate, so arguments and results must be serialisable.
 */
declare global {
  interface Window {
    feedBench: {
      drawFeed(count: number, cardCount: number): Promise<{ ms: number; markup: string }>;
      drawStatic(markup: string): number;
      nodesWithPages(count: number, loaded: number): Promise<number>;
    };
  }
}

window.feedBench = {
  /** Mounts the feed over a stored feed and waits until `cardCount` cards are laid out. */
  async drawFeed(count, cardCount) {
    // Opening and seeding the database happens before the clock starts, leaving only mounting,
    // querying and drawing in the time.
    const services = await servicesOver(count);
    const start = performance.now();
    // Nothing scrolls during the wait, so 6,000 pixels must be tall enough to bring up all the
    // requested cards.
    mountFeed(services, 6000);
    await until(() => cards().length >= cardCount);
    // Reading offsetHeight forces the browser to lay the page out now, so layout counts in the
    // time.
    void stage.offsetHeight;
    const ms = performance.now() - start;
    // Collected after the time is taken. The tall list may hold more cards than asked for, so it
    // is cut to cardCount.
    const markup = [...cards()]
      .slice(0, cardCount)
      .map((c) => c.outerHTML)
      .join('');
    return { ms, markup };
  },
  /** The same cards as static markup, laid out. */
  drawStatic(markup) {
    root?.unmount();
    // Tells the next mountFeed that no React root is left to unmount.
    root = null;
    stage.innerHTML = '';
    const start = performance.now();
    // The same 6,000 pixel height as the feed, and the old content is already gone, so the time
    // covers parsing and layout of the cards alone.
    stage.innerHTML = `<div style="height:6000px">${markup}</div>`;
    void stage.offsetHeight;
    return performance.now() - start;
  },
  /** DOM nodes on the page with `loaded` items loaded into the feed, scrolled to the last of them. */
  async nodesWithPages(count, loaded) {
    const services = await servicesOver(count);
    // 860 is the runner's viewport height, so the list has the size of one screen.
    mountFeed(services, 860);
    await until(() => cards().length > 0);
    const scroller = () => stage.querySelector('.feed-list') as HTMLElement;
    // The highest row index now in the DOM. With no rows Math.max returns -Infinity, which keeps
    // the loop below going.
    const lastIndex = () =>
      Math.max(...[...stage.querySelectorAll('[data-index]')].map((e) => Number(e.getAttribute('data-index'))));
    // Indexes start at 0, so 2,000 loaded items means reaching 1,999. Each pass jumps to the
    // current bottom, then gives the list 30 ms to add rows, which moves the bottom further down.
    while (lastIndex() < loaded - 1) {
      scroller().scrollTop = scroller().scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    // Lets rows still being added or removed after the last jump settle before the count.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return document.querySelectorAll('*').length;
  },
};

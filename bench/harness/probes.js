// Page-side probes, installed before any of the page's own scripts run: when the splash leaves, when the first
// news card is painted, when a tabs app's first screen is painted, the time from a click to the paint after it,
// layout shifts, and the feed walk. Plain JavaScript, injected as it stands.

(() => {
  const marks = {};
  const mark = (name) => {
    if (!(name in marks)) marks[name] = performance.now();
  };
  // The frame that shows a change has been painted once a task queued from its animation frame runs.
  const afterPaint = (then) => requestAnimationFrame(() => setTimeout(then, 0));
  // The page's own splash is taken over by the app's in the same frame: the splash ends when neither is left.
  let splashSeen = false;
  const watch = new MutationObserver(() => {
    const splash = document.querySelector('.splash') !== null;
    if (splash && !splashSeen) {
      splashSeen = true;
      mark('splashShown');
    } else if (!splash && splashSeen) {
      mark('splashEnd');
    }
    if (!('cardInDom' in marks) && document.querySelector('article.news-card')) {
      mark('cardInDom');
      watch.disconnect();
      afterPaint(() => mark('cardPainted'));
    }
  });
  watch.observe(document, { childList: true, subtree: true });
  // A tabs app's first screen: its tab bar drawn and its first page no longer held back for its entrance.
  const tabs = new MutationObserver(() => {
    const page = document.querySelector('.ion-page');
    if (!page || page.classList.contains('ion-page-invisible') || !document.querySelector('ion-tab-bar.hydrated'))
      return;
    tabs.disconnect();
    afterPaint(() => mark('tabsPainted'));
  });
  tabs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });

  const frame = () => new Promise((resolve) => afterPaint(resolve));

  /** Jumps to the end of the feed until all `total` items are loaded; answers the first 20 items' markup. */
  async function scrollThroughFeed(total) {
    const scroller = document.querySelector('.feed-list');
    if (!scroller) throw new Error('no feed list');
    const kept = new Map();
    const items = () => [...scroller.querySelectorAll('[data-index]')];
    // The first screens are walked through slowly, so each of the first 20 cards is drawn once.
    for (let step = 0; kept.size < Math.min(20, total) && step < 100; step++) {
      for (const item of items()) {
        const index = Number(item.dataset.index);
        if (index < 20 && !kept.has(index)) kept.set(index, item.outerHTML);
      }
      scroller.scrollTop += scroller.clientHeight / 2;
      await frame();
    }
    let last = -1;
    let still = 0;
    while (still < 400) {
      const end = Math.max(...items().map((item) => Number(item.dataset.index)));
      if (end >= total - 1 && !document.querySelector('.feed-footer ion-spinner')) break;
      still = end === last ? still + 1 : 0;
      last = end;
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
    }
    if (still >= 400) throw new Error(`the feed stopped at item ${last + 1} of ${total}`);
    for (let i = 0; i < 10; i++) await frame();
    return [...kept.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, html]) => html)
      .join('\n');
  }

  /**
   * Scrolls the feed by most of a screen at a time, every card drawn on the way, waiting for each page that loads,
   * until the item at `target` is drawn; with a null target, to the end of what was loaded: the bottom, or the
   * first read, which is the next page that reaching the end loads.
   */
  async function scrollFeedTo(target) {
    const scroller = document.querySelector('.feed-list');
    if (!scroller) throw new Error('no feed list');
    const drawn = () =>
      Math.max(-1, ...[...scroller.querySelectorAll('[data-index]')].map((e) => Number(e.dataset.index)));
    const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    const read = () => window.__tallowickDemo?.reads.read;
    const readBefore = read();
    for (let step = 0; step < 5000; step++) {
      if (target === null ? atBottom() || read() !== readBefore : drawn() >= target) return;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      await frame();
      while (document.querySelector('.feed-footer ion-spinner')) await frame();
    }
    throw new Error(`the feed stopped at item ${drawn() + 1}`);
  }

  /** Marks the nth like button fully on screen (clear of the bars) with data-bench-tap. */
  function markLikeOnScreen(nth) {
    const onScreen = [...document.querySelectorAll('.reaction-like')].filter((button) => {
      const box = button.getBoundingClientRect();
      return box.top > 80 && box.bottom < innerHeight - 140;
    });
    for (const marked of document.querySelectorAll('[data-bench-tap]')) marked.removeAttribute('data-bench-tap');
    onScreen[nth % onScreen.length]?.setAttribute('data-bench-tap', '');
  }

  // Layout shifts not caused by the reader's own input, as [start, value].
  const shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) shifts.push([entry.startTime, entry.value]);
  }).observe({ type: 'layout-shift', buffered: true });
  const shiftSince = (start) => shifts.filter(([at]) => at >= start).reduce((sum, [, value]) => sum + value, 0);

  // Tasks over 50 ms, as [start, duration].
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const longestTaskBefore = (end) =>
    longTasks.filter(([at]) => at < end).reduce((longest, [, duration]) => Math.max(longest, duration), 0);

  /** The time of the first paint after an element matching the selector is in the page. */
  const paintedWhen = (selector) =>
    new Promise((resolve) => {
      const painted = () => afterPaint(() => resolve(performance.now()));
      if (document.querySelector(selector)) return painted();
      const watch = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        painted();
      });
      watch.observe(document, { childList: true, subtree: true });
    });

  let tap = null;
  window.__bench = {
    marks,
    /** The next click, timed to the next paint, or to the first paint with `selector` in the page when given. */
    armTap(selector) {
      tap = new Promise((resolve) => {
        addEventListener(
          'click',
          (event) => {
            const start = event.timeStamp;
            if (selector) void paintedWhen(selector).then((painted) => resolve(painted - start));
            else afterPaint(() => resolve(performance.now() - start));
          },
          { capture: true, once: true },
        );
      });
    },
    tapResult: () => tap,
    afterPaint: () => new Promise((resolve) => afterPaint(() => resolve(performance.now()))),
    paintedWhen,
    longestTaskBefore,
    scrollThroughFeed,
    scrollFeedTo,
    markLikeOnScreen,
    shiftSince,
  };
})();

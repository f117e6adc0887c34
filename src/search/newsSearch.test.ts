/*
 * Runs NewsSearch without its screen, over a news database seeded by each test and read through a
 * real NewsRepository. Stories get their search terms from the same searchTermsOf as the code
 * under test uses, and their ages in minutes decide the expected order. Results arrive
 * asynchronously, so the tests wait on the search's observable state before they compare. Beyond
 * matching and order, they pin down how much is read: the bound of a look, a single query after
 * typing, and none for text without terms.
 */
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalytics } from '../analytics/testAnalytics';
import { NewsRepository } from '../news/newsRepository';
import { ignoreUnreadable, makeNewsDocument, openNewsDatabase, testReader } from '../news/testFixtures';
import { type Database, DatabaseError, type DocumentData } from '../platform/database';
import { countingReads, ReadCounter } from '../platform/readCounter';
import { NewsSearch, storiesPerLook, typingPauseMs } from './newsSearch';
import { searchTermsOf } from './searchTerms';
import { firstLookOf, unmatchedNews } from './testSearchBound';

/**
 * The terms cover the title and whatever text fields are passed, so a word in shortContent or
 * content can be found too. The fields are spread last and can override the defaults. A larger
 * minutesAgo makes an older story.
 */
const story = (id: string, minutesAgo: number, title: string, fields: DocumentData = {}) =>
  makeNewsDocument(id, minutesAgo, { title, caseSearch: searchTermsOf({ title, ...fields }), ...fields });

let open: NewsSearch[] = [];
// Disposing stops the reactions and live lists, so a search cannot act during a later test. It
// comes before the real clock returns, so a pending typing pause is cleared by the clock that set
// it. Restoring here also covers a test that fails halfway.
afterEach(() => {
  for (const search of open) search.dispose();
  open = [];
  vi.useRealTimers();
});

/**
 * Registers the search for disposal, so tests need no cleanup of their own.
 */
function searchOver(database: Database) {
  const analytics = new RecordingAnalytics();
  const news = new NewsRepository(database, { isAdmin: false }, { ids: [] }, testReader, ignoreUnreadable);
  const search = new NewsSearch({ database, news, analytics });
  open.push(search);
  return { search, analytics };
}

/**
 * The view also stays 'loading' while pages hold nothing that matches the other terms. It leaves
 * that state at the first result, though, when the look may still be reading; a test about the
 * bound has to wait for stoppedAmong as well.
 */
async function settled(search: NewsSearch) {
  await when(() => search.view !== 'loading');
  return search.results.map((item) => item.id);
}

describe('a search', () => {
  it('selects by the first term and filters by the others, newest first, published recent items only', async () => {
    const database = await openNewsDatabase([
      story('a', 30, 'Lanterns win at home'),
      story('b', 20, 'Lanterns lose in Westhaven'),
      story('c', 10, 'Lantern Night on Friday'),
      story('d', 5, 'Lanterns win the draft', { newsStatus: 'draft' }),
      story('e', 4, 'Lanterns win the podcast', { newsType: 'podcast' }),
      story('f', 1, 'Gulls win'),
    ]);
    const { search } = searchOver(database);
    search.search('Lantern');
    // "Lantern" also finds "Lanterns", as headline words match by their beginning. The draft, the
    // podcast and the Gulls story stay out, and the rest come by age: 10, 20, 30 minutes.
    expect(await settled(search)).toEqual(['c', 'b', 'a']);
    search.search('lanterns WIN');
    // Of the two published home-page matches for "lanterns" with a plural, only 'a' has "win" as
    // well; the capitals make no difference.
    expect(await settled(search)).toEqual(['a']);
  });

  it('finds a word of the summary or the body, whole, and puts headline matches first', async () => {
    // The headline story is the oldest at 30 minutes, so its first place below can come only from
    // the headline rule. The body spells the name with an accent and inside a tag, and must still
    // match.
    const database = await openNewsDatabase([
      story('summary', 1, 'Lanterns rally late', { shortContent: 'Quiroga homered twice.' }),
      story('body', 2, 'A long night', { content: '<p>Then <b>Quiróga</b> doubled.</p>' }),
      story('headline', 30, 'Quiroga named player of the week'),
      story('prefix', 3, 'Gulls lose', { shortContent: 'Quirogas are a family of shortstops.' }),
    ]);
    const { search } = searchOver(database);
    search.search('QUIROGA');
    expect(await settled(search)).toEqual(['headline', 'summary', 'body']);
    search.search('quiroga twice');
    // The second term filters on the device: "twice" stands in one summary alone.
    expect(await settled(search)).toEqual(['summary']);
    // A word of the body counts whole, not by its beginning.
    search.search('quir');
    expect(await settled(search)).toEqual(['headline']);
  });

  it('shows pages of 20 and the next page when the end is reached', async () => {
    // The ids run from s00, the newest, to s24, the oldest.
    const database = await openNewsDatabase(
      Array.from({ length: 25 }, (_, i) => story(`s${String(i).padStart(2, '0')}`, i, `Win number ${i}`)),
    );
    const { search } = searchOver(database);
    search.search('win');
    expect(await settled(search)).toHaveLength(20);
    // The first look ended with its 20 results, so reaching the end starts a new one, which brings
    // the remaining five.
    search.reachedEnd();
    await when(() => search.results.length === 25);
    expect(search.results.at(-1)?.id).toBe('s24');
  });

  it('loads further pages while the other terms leave a page empty', async () => {
    // The story with both words is the 46th newest match for "win", behind 45 that the second term
    // filters out.
    const database = await openNewsDatabase([
      ...Array.from({ length: 45 }, (_, i) => story(`s${i}`, i, 'Lanterns win again')),
      story('old', 100, 'Lanterns win behind Pike'),
    ]);
    const { search, analytics } = searchOver(database);
    search.search('win pike');
    expect(await settled(search)).toEqual(['old']);
    // One event although several pages were read: logging waits until the view leaves 'loading'
    // and then happens once per search.
    expect(analytics.events).toEqual([{ name: 'search', params: { club_id: 'clubid_2050', result_count: '1' } }]);
  });

  // Both sizes exceed the bound of 200, so equal reads show that the cost of a look does not grow
  // with the amount of news.
  it.each([250, 1200])('reads the same for its first look over %i stories that match one term only', async (size) => {
    const { view, stoppedAmong, read } = await firstLookOf(await openNewsDatabase(unmatchedNews(size)));
    expect({ view, stoppedAmong }).toEqual({ view: 'stopped', stoppedAmong: storiesPerLook });
    // The latest change and the change feed's empty first result, then the stories looked at and the one that
    // tells more exist.
    expect(read).toBe(2 + storiesPerLook + 1);
  });

  it('stops at its bound also with results, and looks further only when asked', async () => {
    // There are 452 matches for the first term: two full looks of 200 and a third that reads the
    // last 52.
    const database = await openNewsDatabase([
      story('new', 0, 'Lanterns win behind Pike'),
      ...Array.from({ length: 450 }, (_, i) => story(`s${i}`, i + 1, 'Lanterns win again')),
      story('old', 500, 'Pike wins it for the Lanterns'),
    ]);
    const reads = new ReadCounter();
    const { search } = searchOver(countingReads(database, reads));
    search.search('lanterns pike');
    expect(await settled(search)).toEqual(['new']);
    // The first result shows before the look is over, so its end needs a wait of its own.
    await when(() => search.stoppedAmong !== null);
    expect(search.stoppedAmong).toBe(storiesPerLook);
    const afterFirstLook = reads.read;
    // The end of the results in view does not read on past the bound.
    search.reachedEnd();
    expect(reads.read).toBe(afterFirstLook);

    // The second look covers stories 201 to 400, none of which has both terms, so the count of
    // reads and the moved bound are what tell it happened.
    search.searchOlder();
    await when(() => search.stoppedAmong === 2 * storiesPerLook);
    expect(reads.read - afterFirstLook).toBe(storiesPerLook);
    search.searchOlder();
    await when(() => search.results.length === 2);
    expect(search.results.map((item) => item.id)).toEqual(['new', 'old']);
    // The news ran out before the bound: nothing is left to look at.
    await when(() => !search.loadingMore);
    // Three looks would allow 600, but the bound is reported only when more is left to read.
    expect(search.stoppedAmong).toBeNull();

    // The same search again starts from the newest stories.
    search.search('lanterns pike');
    await when(() => search.stoppedAmong !== null);
    // The number of looks starts over as well; a count carried on would give 4 × 200 = 800 here.
    expect(search.stoppedAmong).toBe(storiesPerLook);
    expect(search.results.map((item) => item.id)).toEqual(['new']);
  });

  it('says when nothing is found, and logs the count without the text', async () => {
    const database = await openNewsDatabase([story('a', 1, 'Lanterns win')]);
    const { search, analytics } = searchOver(database);
    search.search('quiroga');
    await settled(search);
    expect(search.view).toBe('noResults');
    // The comparison is exact, so an added parameter holding the text would fail it.
    expect(analytics.events).toEqual([{ name: 'search', params: { club_id: 'clubid_2050', result_count: '0' } }]);
  });

  // Blank text counts as no search, while "a" and "& ?" are searches that yield no usable term.
  // The %j quotes the text, so the blank cases can be told apart in the test names.
  it.each([
    ['', 'recent'],
    ['  ', 'recent'],
    ['a', 'tooShort'],
    ['& ?', 'tooShort'],
  ])('%j shows %s and queries nothing', async (text, view) => {
    const database = await openNewsDatabase([story('a', 1, 'A win')]);
    const spy = vi.spyOn(database, 'getDocs');
    const { search } = searchOver(database);
    search.search(text);
    // No wait is needed: without a term the view is settled as soon as search returns.
    expect(search.view).toBe(view);
    expect(spy).not.toHaveBeenCalled();
  });

  it('waits for a pause in typing and then makes one query', async () => {
    const database = await openNewsDatabase([story('a', 1, 'Lanterns win')]);
    const spy = vi.spyOn(database, 'getDocs');
    // Faked only after the database has opened, and limited to the two functions the typing pause
    // uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { search } = searchOver(database);
    // Each keystroke restarts the pause. In all 3 × 299 = 897 ms go by, yet no single pause
    // reaches 300, so the last millisecond below is what sets off the search.
    for (const text of ['la', 'lan', 'lant']) {
      search.type(text);
      vi.advanceTimersByTime(typingPauseMs - 1);
    }
    expect(spy).not.toHaveBeenCalled();
    expect(search.text).toBe('lant');
    vi.advanceTimersByTime(1);
    expect(search.searched).toBe('lant');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('shows a failure and reads afresh on a retry', async () => {
    const database = await openNewsDatabase([story('a', 1, 'Lanterns win')]);
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    // The flag is read on each call, so clearing it lets later reads through.
    const read = database.getDocs.bind(database);
    let offline = true;
    vi.spyOn(database, 'getDocs').mockImplementation((source) =>
      offline ? Promise.reject(new DatabaseError('unavailable', 'The database is offline')) : read(source),
    );
    const { search } = searchOver(database);
    search.search('win');
    await when(() => search.view === 'failed');
    expect(search.failure).toMatchObject({ code: 'unavailable' });
    offline = false;
    // The same call as the screen's retry button makes.
    search.search(search.searched);
    expect(await settled(search)).toEqual(['a']);
  });
});

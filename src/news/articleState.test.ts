/*
 * Checks ArticleState over a seeded database, with recording fakes for sharing, toasts and login,
 * and checks shareText and articleBodySegments as plain functions. setUp builds a separate set of
 * dependencies per call, and its open helper constructs a state and starts it. What the
 * constructor takes from a list copy is asserted straight away, while results of reads are awaited
 * with vi.waitFor. The texts adopted through appTexts are shared by the module and are not reset
 * between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { appTexts, LocalizedTexts } from '../core/i18n';
import { paths } from '../data/paths';
import { type DocumentData, doc } from '../platform/database';
import type { ShareOutcome } from '../platform/device';
import { ArticleState, articleBodySegments, shareText } from './articleState';
import { NewsItem } from './newsItem';
import { articleDependencies, makeNewsDocument, openNewsDatabase } from './testFixtures';

/**
 * The content is stored with escaped entities, so a prepared body of <p>Fresh</p> proves that it
 * went through prepareBody. The title differs from the one used for stale copies, which shows
 * which version is on screen.
 */
const story = makeNewsDocument('s1', 60, {
  title: 'Fresh title',
  content: '&lt;p&gt;Fresh&lt;/p&gt;',
  commentCount: 4,
  sourceUrl: 'https://club.example/s1',
});

/**
 * The default of an empty object lets tests call setUp with no argument and still get each field's
 * own default.
 */
async function setUp({ documents = [story, makeNewsDocument('r1', 30)], locale = 'en_US', signedIn = true } = {}) {
  const database = await openNewsDatabase(documents);
  const shared: [string, string][] = [];
  const toasts: string[] = [];
  // The recording happens before any await, so the shared list is already filled when the state's
  // share method returns. A test that queues another outcome with a Once mock bypasses this body,
  // and nothing is recorded.
  const share = vi.fn(async (text: string, subject: string): Promise<ShareOutcome> => {
    shared.push([text, subject]);
    return 'shared';
  });
  const openLogin = vi.fn();
  // The fixture is spread first, so the keys after it replace its own values.
  const deps = {
    ...(await articleDependencies(database)),
    device: { share, locale: () => locale },
    appStore: { isLoggedIn: signedIn, userId: 'u1' },
    showToast: (message: string) => void toasts.push(message),
    openLogin,
  };
  const { analytics, viewed } = deps;
  await database.setDoc(doc(paths.user('u1')), { id: 'u1' });
  // Without a list copy the state starts out as loading. With one, the constructor shows it before
  // start begins the reads.
  const open = (id: string, opened?: DocumentData) => {
    const state = new ArticleState(id, opened && NewsItem.fromMap(opened), deps);
    state.start();
    return state;
  };
  // Reads the stored document and not the state, so it proves that the count was written.
  const views = async (id: string) => (await database.getDoc(doc(paths.newsItem(id)))).data()?.postViewCount;
  const eventNames = () => analytics.events.map((e) => e.name);
  return { database, deps, open, views, viewed, analytics, eventNames, shared, share, toasts, openLogin };
}

describe('ArticleState set-up', () => {
  it('follows its own counts while shown, and stops when closed', async () => {
    const { open, database } = await setUp();
    const state = open('s1');
    // The first version has to arrive before the update. Otherwise the first read could already
    // carry the new counts, and the path for later versions would go untested.
    await vi.waitFor(() => expect(state.status).toBe('shown'));
    await database.updateDoc(doc(paths.newsItem('s1')), { postLike: 7, commentCount: 9 });
    await vi.waitFor(() => expect([state.reactions?.likes, state.commentCount]).toEqual([7, 9]));
    state.close();
    await database.updateDoc(doc(paths.newsItem('s1')), { postLike: 8 });
    // An update that must not arrive cannot be waited for, so the test gives it 20 ms and then
    // checks that likes are still 7 and not 8.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.reactions?.likes).toBe(7);
  });

  it('shows the list copy at once, then the fresh copy, and counts the view once per device', async () => {
    const { open, views, viewed } = await setUp();
    const first = open('s1', { ...story, title: 'Old title', content: 'old' });
    // No await comes before these checks: the list copy has to be visible without any read.
    expect(first.status).toBe('shown');
    expect(first.item?.title).toBe('Old title');
    expect(first.preparedBody).toBe('old');
    await vi.waitFor(() => expect(first.item?.title).toBe('Fresh title'));
    expect(first.preparedBody).toBe('<p>Fresh</p>');

    // A second screen on the same article shares the viewed list and the database with the first.
    // Both record a view, yet the id is listed once and the stored count stops at 1.
    const second = open('s1', story);
    await vi.waitFor(() => expect(viewed.ids).toEqual(['s1']));
    await vi.waitFor(async () => expect(await views('s1')).toBe(1));
    second.close();
    first.close();
  });

  it('keeps the list copy of an item deleted meanwhile and counts nothing', async () => {
    const { open, viewed } = await setUp({ documents: [] });
    const state = open('s1', story);
    await vi.waitFor(() => expect(state.related).toEqual([]));
    // Leaves time for the read of the absent document to fail. The error handler returns early
    // when an item is already held, so the status stays shown, and the view is recorded only when
    // a read succeeds.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state.status).toBe('shown');
    expect(state.item?.title).toBe('Fresh title');
    expect(viewed.ids).toEqual([]);
  });

  // The last column is the final status. A not-found error gives missing and other errors give
  // failed, as with the document whose title is a number.
  it.each([
    ['a known id', 's1', 'shown'],
    ['an unknown id', 'nobody', 'missing'],
    ['a malformed document', 'bad', 'failed'],
  ])('opened from an address with %s, waits for the read and ends %s', async (_, id, status) => {
    const { open } = await setUp({ documents: [story, makeNewsDocument('bad', 5, { title: 42 })] });
    const state = open(id);
    expect(state.status).toBe('loading');
    await vi.waitFor(() => expect(state.status).toBe(status));
    // Both unsuccessful endings carry an error text; only shown leaves it empty.
    expect(state.failure === '').toBe(status === 'shown');
  });

  it('reads the related stories once, leaves out the article being read, and shows none when their read fails', async () => {
    const { open, deps } = await setUp();
    // Installed before open, because start asks for the related stories immediately.
    const related = vi.spyOn(deps.news, 'fetchRelated');
    const state = open('s1', story);
    await vi.waitFor(() => expect(state.related.map((item) => item.id)).toEqual(['r1']));
    await vi.waitFor(() => expect(state.item?.title).toBe('Fresh title'));
    // Once per article: the fresh copy arriving reads them no second time.
    expect(related).toHaveBeenCalledTimes(1);

    // The text in a numeric field of r2 makes the related read fail while the article's own read
    // still succeeds, so the two are shown to be independent.
    const broken = await setUp({ documents: [story, makeNewsDocument('r2', 5, { postViewCount: 'many' })] });
    const other = broken.open('s1', story);
    await vi.waitFor(() => expect(other.item?.title).toBe('Fresh title'));
    expect(other.related).toEqual([]);
  });
});

// The state is built but not started, so the badge depends only on the count passed in. 1234
// becomes 1.2K and 15960, being 15.96 thousand, rounds to 16.0K. The locale reaches the label only
// as the result of usesMetricUnits, which is what turns the point into a comma for fr_FR.
describe('the comment badge', () => {
  it.each([
    [0, 'en_US', ''],
    [999, 'en_US', '999'],
    [1000, 'en_US', '1.0K'],
    [1234, 'en_US', '1.2K'],
    [1234, 'fr_FR', '1,2K'],
    [15960, 'en_US', '16.0K'],
  ])('%i comments on an %s device read "%s"', async (commentCount, locale, label) => {
    const { deps } = await setUp({ locale });
    const state = new ArticleState('s1', NewsItem.fromMap({ ...story, commentCount }), deps);
    expect(state.commentBadge).toBe(label);
  });

  it('counts an item without a comment count as none', async () => {
    const { deps } = await setUp();
    const state = new ArticleState('s1', NewsItem.fromMap({ ...story, commentCount: null }), deps);
    expect(state.commentCount).toBe(0);
    expect(state.commentBadge).toBe('');
  });
});

describe('ArticleState actions', () => {
  // The expected event names of a story action, in order: its own event, then the screen view.
  const storyPair = (action: string) => [action, 'screen_view'];

  it('shares the fixed text with the source address under the title, then logs the pair', async () => {
    const { open, shared, analytics } = await setUp();
    open('s1', story).share();
    expect(shared).toEqual([
      ['Shared by Tallowick News App. Check us out on the app store. https://club.example/s1', 'Fresh title'],
    ]);
    // Compares the whole log, so it also proves that opening the article logs nothing by this
    // point.
    expect(analytics.events).toEqual([
      { name: 'story_share', params: { club_id: 'clubid_2050' } },
      { name: 'screen_view', params: { screen_name: 'news_detail', page_title: 'news_detail' } },
    ]);
  });

  // The subject goes through headlineText, which turns the escaped entities into characters and
  // drops the tags they spell.
  it('shares the headline as the reader saw it, as plain text', async () => {
    const { open, shared } = await setUp();
    open('s1', { ...story, title: 'Sweep! Into &lt;b&gt;first place&lt;/b&gt; &amp; more' }).share();
    expect(shared[0][1]).toBe('Sweep! Into first place & more');
  });

  // Has no trailing space. shareText adds one before the source address even when that is empty,
  // so the case without a source ends in a space and a link is then appended without a second one.
  const base = 'Shared by Tallowick News App. Check us out on the app store.';
  it.each([
    ['no web address', { id: 'x', sourceUrl: 'https://club.example/x' }, '', `${base} https://club.example/x`],
    ['no web address nor source', { id: 'x' }, '', `${base} `],
    [
      'a web address',
      { id: 'x1', sourceUrl: 'https://club.example/x' },
      'https://app.example',
      `${base} https://club.example/x https://app.example/news/x1`,
    ],
    ['a web address, no source', { id: 'x1' }, 'https://app.example/fans', `${base} https://app.example/fans/news/x1`],
    ['an id with a slash', { id: 'a/b' }, 'https://app.example', `${base} https://app.example/news/a%2Fb`],
  ])('the share text with %s', (_, fields, webAddress, text) => {
    expect(shareText(NewsItem.fromMap(fields), webAddress)).toBe(text);
  });

  it.each<[ShareOutcome, string[]]>([
    ['copied', ['Link copied']],
    ['shared', []],
  ])('a share that ends %s shows %j', async (outcome, expected) => {
    appTexts.adopt(new LocalizedTexts('en', new Map([['link_copied', 'Link copied']])));
    const { open, share, toasts } = await setUp();
    share.mockResolvedValueOnce(outcome);
    open('s1', story).share();
    await vi.waitFor(() => expect(share).toHaveBeenCalled());
    // The toast is shown in a promise callback after share resolves, so the test yields once
    // before looking.
    await Promise.resolve();
    expect(toasts).toEqual(expected);
  });

  it('says so when the share sheet fails', async () => {
    appTexts.adopt(new LocalizedTexts('en', new Map([['something_went_wrong', 'Something Went Wrong']])));
    const { open, share, toasts } = await setUp();
    // The toast shows the general text from messageFor, not the message of this error.
    share.mockRejectedValueOnce(new Error('Sharing is not available'));
    open('s1', story).share();
    await vi.waitFor(() => expect(toasts).toEqual(['Something Went Wrong']));
  });

  it('logs a bookmark change, and nothing when the reader must sign in first', async () => {
    const signedIn = await setUp();
    const state = signedIn.open('s1', story);
    await state.toggleBookmark();
    expect(state.bookmarked).toBe(true);
    expect(signedIn.eventNames()).toEqual(storyPair('story_save'));

    // A fresh setup has its own analytics log, so the empty list below is not affected by the
    // signed-in half.
    const signedOut = await setUp({ signedIn: false });
    const other = signedOut.open('s1', story);
    await other.toggleBookmark();
    expect(other.bookmarked).toBe(false);
    expect(signedOut.openLogin).toHaveBeenCalledOnce();
    expect(signedOut.eventNames()).toEqual([]);
  });

  it('logs one reaction event without the club, and the badge pair', async () => {
    const { open, analytics, eventNames } = await setUp();
    const state = open('s1', story);
    state.react('like');
    // Checked without waiting: the count goes up at the tap, before the write has finished.
    expect(state.reactions?.likes).toBe(1);
    expect(analytics.events).toEqual([
      { name: 'like-dislike', params: { screen_name: 'news_detail', page_title: 'news_detail' } },
    ]);
    state.logCommentBadge();
    // Skips the reaction event logged earlier in this test.
    expect(eventNames().slice(1)).toEqual(storyPair('story_comment'));
  });
});

describe('articleBodySegments', () => {
  // Each paragraph is 47 characters long: 40 digits plus 7 for the tags.
  const paragraph = (n: number) => `<p>${String(n).repeat(40)}</p>`;
  // The outer spaces and the comment are there to be removed; the digits tell the four paragraphs
  // apart.
  const body = ` <!-- note -->${[1, 2, 3, 4].map(paragraph).join('<br>')} `;
  const ads = { showAds: true, numberOfCharactersBetweenInlineAds: 50, maxInlineAdsInStory: 2 };

  it('cuts the body with an ad slot after each cut, at most M, when ads are on', () => {
    const segments = articleBodySegments(body, ads);
    // The limit of 2 slots is reached, so the rest of the body stays together in a third piece.
    expect(segments.map((s) => s.kind)).toEqual(['html', 'ad', 'html', 'ad', 'html']);
    expect(segments.filter((s) => s.kind === 'ad').map((s) => s.index)).toEqual([0, 1]);
    expect(segments.map((s) => (s.kind === 'html' ? s.html : '')).join('')).not.toContain('note');
  });

  it('gives one trimmed piece without comments or slots when ads are off', () => {
    expect(articleBodySegments(body, { ...ads, showAds: false })).toEqual([
      { kind: 'html', html: [1, 2, 3, 4].map(paragraph).join('<br>') },
    ]);
  });

  // With ads on, the list can be empty. The path without ads returns exactly one piece whatever
  // the body is.
  it('has nothing to lay out for an empty body with ads on', () => {
    expect(articleBodySegments('', ads)).toEqual([]);
  });
});

/*
 * Checks that the demo content is complete, agrees with itself and can be read by the app's own
 * readers. Four JSON files are decoded once, at load, into a map from document path to document,
 * with stored times resolved against a fixed clock. Filters on the path split that map into news
 * items, comments and filed reports, which the tests share and only read. The tests compare the
 * parts with each other, such as comment counts with threads and calendar results with standings,
 * and pass documents to the app's parsers. The remote configuration is read separately, as plain
 * JSON.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodeContent } from '../../src/data/contentFormat';
import { leagueSettingsFromMap } from '../../src/data/leagueSettings';
import { dataListDocumentFromMap, screenConfigFromMap } from '../../src/league/documents';
import { gameDocumentFromMap, gameHeaderDocumentFromMap } from '../../src/league/gameDocument';
import { plainText, prepareBody, splitForInlineAds, stripComments } from '../../src/news/body';
import { NewsItem } from '../../src/news/newsItem';
import { type DocumentData, Timestamp } from '../../src/platform/database';

const root = join(__dirname, '..', '..');
const readJson = (name: string) => JSON.parse(readFileSync(join(root, 'demo', name), 'utf8'));
/**
 * Decoding and the age checks use the same instant, so a time stored as 120 minutes ago is exactly
 * two hours old here, whatever day the tests run.
 */
const now = new Date('2026-06-14T20:00:00Z');
const day = 86_400_000;

const newsPrefix = 'datalists/news/leagueid_2000/clubid_2050/news/';
const content = decodeContent(['news.json', 'comments.json', 'league.json', 'settings.json'].map(readJson), now);
const docs = Object.entries(content);
/**
 * Comments and reports live below their item's path, so the prefix alone would let them in as
 * news.
 */
const news = docs.filter(([p]) => p.startsWith(newsPrefix) && !p.includes('/comments/')).map(([, d]) => d);
/**
 * Nothing may follow the comment id: .../comments/c1 matches, .../comments/c1/reports/u1 does not.
 */
const comments = docs.filter(([p]) => /\/comments\/[^/]+$/.test(p));
const reportDocuments = docs.filter(([p]) => p.includes('/reports/'));
const publishedFeed = news.filter((n) => n.newsType === 'recent' && n.newsStatus === 'published');

/**
 * Asserts the type before converting, so a time that is absent or was left undecoded fails here
 * with a clear message.
 */
const millis = (value: unknown) => {
  expect(value).toBeInstanceOf(Timestamp);
  return (value as Timestamp).toMillis();
};
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Counts the visible text, so entity-encoded bodies are measured without their tags, like the
 * others. An empty body still counts as one word, because splitting '' gives one empty string.
 */
const wordsOf = (html: string) => plainText(html).trim().split(/\s+/).length;

/**
 * join, unlike resolve, does not restart at a leading slash: /assets/demo/a.png is looked up as
 * public/assets/demo/a.png below the project root.
 */
const publicFile = (address: string) => existsSync(join(root, 'public', address));

describe('news', () => {
  it('has a full feed spread over the last ten weeks, newest within hours', () => {
    expect(publishedFeed.length).toBeGreaterThanOrEqual(60);
    // Ages take in unpublished items and drafts too, while the count above covers the published
    // feed alone. The newest must be under 6 hours old, the oldest over 63 and at most 71 days.
    const ages = news.map((n) => now.getTime() - millis(n.sourcePublishedDateUtc));
    expect(Math.min(...ages)).toBeLessThan(day / 4);
    expect(Math.max(...ages)).toBeGreaterThan(63 * day);
    expect(Math.max(...ages)).toBeLessThanOrEqual(71 * day);
    // With no two equal times, sorting by date has a single possible order.
    expect(new Set(news.map((n) => millis(n.sourcePublishedDateUtc))).size).toBe(news.length);
  });

  it('keeps ids equal to document names and unique', () => {
    const entries = docs.filter(([p]) => p.startsWith(newsPrefix) && !p.includes('/comments/'));
    // Paths are object keys and cannot repeat, so an id that equals the rest of its path is unique
    // as well.
    for (const [path, item] of entries) expect(path).toBe(`${newsPrefix}${item.id}`);
  });

  it('exercises every way an item opens, every status and more than one kind', () => {
    expect(new Set(news.map((n) => n.storyViewer ?? 'absent'))).toEqual(
      new Set(['absent', 'Html', 'NativeBrowser', 'EmbeddedBrowser']),
    );
    expect(new Set(news.map((n) => n.newsStatus))).toEqual(new Set(['published', 'unpublished', 'draft']));
    expect(news.filter((n) => n.newsType !== 'recent').length).toBeGreaterThanOrEqual(2);
    // Items that open in a browser need an address to open; those marked Html or without a viewer
    // are exempt.
    for (const n of news.filter((n) => n.storyViewer && n.storyViewer !== 'Html')) {
      expect(text(n.sourceUrl)).toMatch(/^https:\/\//);
    }
  });

  it('writes bodies of readable length that use every markup form the article screen prepares', () => {
    for (const n of news) {
      const words = wordsOf(text(n.content));
      expect(words, text(n.title)).toBeGreaterThanOrEqual(150);
      expect(words, text(n.title)).toBeLessThanOrEqual(2000);
    }
    const bodies = news.map((n) => text(n.content));
    // Counts the bodies that contain a form, not how often it occurs, so one long story cannot
    // satisfy a threshold by itself.
    const uses = (pattern: RegExp) => bodies.filter((b) => pattern.test(b)).length;
    expect(uses(/<br\s*\/?>/i)).toBeGreaterThan(20);
    // Case matters here: only the upper-case break of the legacy style counts, while the pattern
    // above accepts either case.
    expect(uses(/<BR>/)).toBeGreaterThan(0);
    expect(uses(/&lt;p&gt;/)).toBeGreaterThan(2);
    expect(uses(/<!--[\s\S]*?\n[\s\S]*?-->/)).toBeGreaterThan(2);
    expect(uses(/\[caption\]/)).toBeGreaterThan(2);
    // captionShortcode gives attributes to the second, fourth and so on caption of a body, so this
    // form needs a story with at least two captions.
    expect(uses(/\[caption id=/)).toBeGreaterThan(0);
    expect(uses(/\[embed\]/)).toBeGreaterThan(0);
    expect(uses(/<h3>|&lt;h3&gt;/)).toBeGreaterThan(5);
    expect(uses(/<(ul|ol)>|&lt;(ul|ol)&gt;/)).toBeGreaterThan(3);
    expect(uses(/<a href="https:\/\/|&lt;a href=&quot;https:\/\//)).toBeGreaterThan(5);
    expect(bodies.some((b) => wordsOf(b) > 1000)).toBe(true);
  });

  it('leaves room for inline ads at the published spacing, up to the maximum in long reads', () => {
    // Prepares each body, strips its comments and then splits it with a spacing of 900 and a
    // maximum of 3. Each item must yield at least one ad slot, and at least two items must reach
    // the maximum.
    const slots = news.map(
      (n) =>
        splitForInlineAds(stripComments(prepareBody(text(n.content))), 900, 3).filter((s) => s.kind === 'ad').length,
    );
    expect(Math.min(...slots)).toBeGreaterThanOrEqual(1);
    expect(slots.filter((count) => count === 3).length).toBeGreaterThanOrEqual(2);
  });

  it('points pictures at real demo artwork, with a few missing on purpose', () => {
    const pictures = news.map((n) => n.imageThumbnailUrl);
    expect(pictures.filter((p) => p === undefined || p === '').length).toBeGreaterThanOrEqual(3);
    const local = pictures.filter((p): p is string => typeof p === 'string' && p.startsWith('/assets/demo/'));
    expect(local.filter(publicFile).length).toBeGreaterThan(40);
    // These point at files that do not exist, which differs from the absent or empty addresses
    // counted above. Adding the artwork would break this check.
    expect(local.filter((p) => !publicFile(p)).length).toBeGreaterThanOrEqual(2);
    // Accepts plain and entity-encoded quotes. The capture stops at a quote or an ampersand, so
    // src=&quot;/assets/demo/a.png&quot; yields /assets/demo/a.png.
    const inBodies = news.flatMap((n) => [...text(n.content).matchAll(/src=(?:"|&quot;)([^"&]+)/g)].map((m) => m[1]));
    expect(inBodies.length).toBeGreaterThan(0);
    for (const src of inBodies) expect(publicFile(src), src).toBe(true);
  });

  it('credits outside sources on some items', () => {
    const sourced = news.filter((n) => text(n.sourceSiteUrl) !== '');
    expect(sourced.length).toBeGreaterThanOrEqual(5);
    // Sources must be subdomains of the reserved example domains, so no real site is credited. The
    // host may hold lower-case letters and dots only, and a slash must follow it.
    for (const n of sourced) expect(text(n.sourceUrl)).toMatch(/^https:\/\/[a-z.]+\.example\.(org|com|net)\//);
  });

  it('gives the related strip well-read candidates from the last week', () => {
    const lastWeek = news.filter((n) => now.getTime() - millis(n.sourcePublishedDateUtc) < 7 * day);
    expect(lastWeek.length).toBeGreaterThan(10);
    expect(lastWeek.filter((n) => (n.postViewCount as number) > 9000).length).toBeGreaterThanOrEqual(3);
    // A recent item that is not published shows that age alone does not decide what may be
    // offered.
    expect(lastWeek.some((n) => n.newsStatus !== 'published')).toBe(true);
  });
});

describe('comments', () => {
  const byItem = new Map<string, [string, DocumentData][]>();
  for (const entry of comments) {
    // Cutting the prefix from the path leaves "<newsId>/comments/<id>", whose first segment is the
    // item.
    const newsId = entry[0].slice(newsPrefix.length).split('/')[0];
    byItem.set(newsId, [...(byItem.get(newsId) ?? []), entry]);
  }
  const itemById = new Map(news.map((n) => [n.id as string, n]));

  it('counts every comment and reply on its item', () => {
    // Replies and deleted comments count too. An item without a thread may leave commentCount out,
    // which is read as 0.
    for (const n of news) expect(n.commentCount ?? 0, text(n.title)).toBe(byItem.get(n.id as string)?.length ?? 0);
    expect(byItem.size).toBeGreaterThanOrEqual(8);
  });

  it('holds one thread longer than three pages of top-level comments', () => {
    const topLevel = [...byItem.values()].map((list) => list.filter(([, c]) => c.parentCommentId === null).length);
    expect(Math.max(...topLevel)).toBeGreaterThan(60);
  });

  it('nests replies two levels deep with consistent reply counts and times', () => {
    const depths = new Set<number>();
    for (const [newsId, list] of byItem) {
      const byId = new Map(list.map(([path, c]) => [path.split('/').pop(), c]));
      const item = itemById.get(newsId);
      expect(item).toBeDefined();
      for (const [path, c] of list) {
        expect(path.endsWith(`/comments/${c.id}`)).toBe(true);
        expect(c.newsId).toBe(newsId);
        let depth = 0;
        // Climbs from a comment to the top of its thread, adding one per ancestor. For a reply to
        // a reply, parent is first the reply, then the top-level comment, then null, which gives
        // depth 2. The lookup map holds one item's comments, so a parent under another story
        // fails.
        for (let parent = c.parentCommentId; parent !== null; depth++) {
          const p = byId.get(parent as string);
          expect(p, `parent of ${c.id}`).toBeDefined();
          // Equal times are allowed: commentContent holds times at one minute ago or earlier, so
          // under a 30-minute-old story, comments placed 40 and 50 minutes after it both land on
          // 1.
          expect(millis(c.createdAt)).toBeGreaterThanOrEqual(millis(p?.createdAt));
          parent = p?.parentCommentId ?? null;
        }
        depths.add(depth);
        // Counts direct replies only; a reply's own replies belong to that reply's count.
        expect(c.replyCount).toBe(list.filter(([, r]) => r.parentCommentId === c.id).length);
        expect(millis(c.createdAt)).toBeGreaterThanOrEqual(millis(item?.sourcePublishedDateUtc));
        expect(millis(c.updatedAt)).toBeLessThanOrEqual(now.getTime());
        const likes = c.likes as string[];
        // Some comments carry the old spelling of the key, so both are read. Nobody may both like
        // and dislike the same comment.
        const dislikes = (c.dislikes ?? c.disLikes) as string[];
        expect(likes.filter((u) => dislikes.includes(u))).toEqual([]);
      }
    }
    expect(depths).toEqual(new Set([0, 1, 2]));
  });

  it('keeps a deleted comment in its blanked form, and carries reports', () => {
    const all = comments.map(([, c]) => c);
    const deleted = all.filter((c) => c.isDeleted === true);
    expect(deleted.length).toBeGreaterThanOrEqual(1);
    for (const c of deleted) {
      expect(c).toMatchObject({ comment: '[deleted]', displayName: '[deleted]', userName: '[deleted]', avatar: '' });
    }
    // A deleted comment with replies has to stay in the data, or its replies would lose their
    // parent.
    expect(deleted.some((c) => (c.replyCount as number) > 0)).toBe(true);
    const reports = all.flatMap((c) => c.reports as DocumentData[]);
    expect(reports.length).toBeGreaterThanOrEqual(3);
    // Compares the key order as well as the names, so adding or moving a field in the report
    // documents needs a change here.
    for (const r of reports)
      expect(Object.keys(r)).toEqual(['userId', 'reason', 'statement', 'reportedAt', 'createdAt']);
  });

  it('files each report also as its reader’s own document, for the editors’ queue', () => {
    // The comparison is ordered: each comment's reports must be filed in thread order, as
    // commentContent writes them. Two reports by one reader on one comment would share a path,
    // leaving fewer documents than reports.
    const filed = comments.flatMap(([path, c]) =>
      (c.reports as DocumentData[]).map((r) => [`${path}/reports/${r.userId}`, r] as const),
    );
    expect(reportDocuments).toEqual(filed);
  });
});

describe('league', () => {
  const data = (path: string) => content[path].data as DocumentData[];
  const rowTypes = ['Header', 'SubHeader', 'SubHeader2', 'HighlightRow', 'Odd', 'Even'];

  it.each(['calendar', 'roster', 'standings', 'summary'])('styles every row type in the %s configuration', (screen) => {
    const config = (content[`config/${screen}/leagueid_2000/leagueid_2000`].data as DocumentData)
      .config as DocumentData;
    const styles = config.row_style as DocumentData[];
    expect(styles.map((s) => s.row_type)).toEqual(rowTypes);
    for (const s of styles) {
      // Number reads hexadecimal text such as 0xCC0B2545 as well as decimal text. Unreadable text
      // becomes NaN, which fails the comparison.
      for (const colour of [s.background_color, s.color]) expect(Number(colour)).toBeLessThanOrEqual(0xffffffff);
    }
  });

  it('highlights the next game in the calendar, after several earlier groups', () => {
    const groups = data('datalists/calendar/leagueid_2000/clubid_2050');
    const highlighted = groups.findIndex((g) =>
      (g.subList as DocumentData[]).some((r) => r.rowtype === 'HighlightRow'),
    );
    // findIndex gives -1 when no row is highlighted, so that case fails here too.
    expect(highlighted).toBeGreaterThanOrEqual(2);
  });

  it('agrees between the calendar results and the standings', () => {
    const rows = data('datalists/calendar/leagueid_2000/clubid_2050').flatMap((g) => g.subList as DocumentData[]);
    // Takes the letter from a second cell that starts with "W " or "L ". Games without a result do
    // not match and are filtered out, so the list holds played games in calendar order.
    const results = rows
      .map((r) => ((r.fields as DocumentData[])[1].value as string).match(/^([WL]) /)?.[1])
      .filter((r): r is string => r !== undefined);
    const standings = data('datalists/standings/leagueid_2000/leagueid_2000').flatMap(
      (g) => g.subList as DocumentData[],
    );
    // Our club is recognised by its highlighted row, the only kind standingsData marks that way.
    const ours = standings.find((r) => r.rowtype === 'HighlightRow');
    const [w, l, , , lastTen, streak] = ((ours?.fields ?? []) as DocumentData[]).map((f) => f.value);
    const wins = (list: string[]) => list.filter((r) => r === 'W').length;
    expect([w, l]).toEqual([String(wins(results)), String(results.length - wins(results))]);
    const last = results.slice(-10);
    expect(lastTen).toBe(`${wins(last)}-${last.length - wins(last)}`);
    // Length of the closing streak. For W L W W W the last different result is at index 1, so 5 -
    // 1 - 1 = 3 and the streak reads W3. When all are equal the index is -1 and the run is the
    // whole list.
    const run = results.length - results.findLastIndex((r) => r !== results[results.length - 1]) - 1;
    expect(streak).toBe(`${results[results.length - 1]}${run}`);
  });

  it('carries a live game the game center can draw', () => {
    const game = content['datalists/game/leagueid_2000/clubid_2050'].data as DocumentData;
    const stats = game.stats as DocumentData[];
    // Positions matter, not just names: these three must stand third to fifth, after the two
    // scores.
    expect(stats.map((s) => s.name).slice(2, 5)).toEqual(['Count', 'Outs', 'StatsImageId']);
    for (const s of stats) expect(Number.isInteger(s.id)).toBe(true);
    expect((game.header as DocumentData).subheader_2).not.toBe('Final');
    const lineScore = ((game.datalist as DocumentData).data as DocumentData[])[0];
    const columns = ((lineScore.header as DocumentData).fields as unknown[]).length;
    // Each team row needs as many cells as the header, blank ones for innings not yet played
    // included.
    for (const r of lineScore.subList as DocumentData[]) expect((r.fields as unknown[]).length).toBe(columns);
    expect(((game.summary as DocumentData).data as unknown[]).length).toBeGreaterThan(0);
    const header = content['config/game_header/leagueid_2000/leagueid_2000'].data as DocumentData;
    expect(
      (((header.config as DocumentData).colors as DocumentData).fields as unknown[]).length,
    ).toBeGreaterThanOrEqual(8);
  });
});

describe("the app's own readers", () => {
  const inCollection = (prefix: string) => docs.filter(([p]) => p.startsWith(prefix));

  it('read every news item', () => {
    for (const n of news) expect(NewsItem.fromMap(n).id).toBe(n.id);
  });

  it.each([
    ['datalists/calendar/leagueid_2000/clubid_2050'],
    ['datalists/roster/leagueid_2000/clubid_2050'],
    ['datalists/standings/leagueid_2000/leagueid_2000'],
  ])('read %s with every group drawable', (path) => {
    // A document without data becomes an empty list and fails the length check. The roster also
    // covers a group sent as JSON text, which must come out with a header and rows like the rest.
    const groups = dataListDocumentFromMap(content[path]).data ?? [];
    expect(groups.length).toBeGreaterThan(1);
    for (const g of groups) {
      expect(g.header?.rowLabelText).toBeTruthy();
      expect(g.subList?.length).toBeGreaterThan(0);
    }
  });

  it('read every configuration and the live game', () => {
    for (const [path, doc] of inCollection('config/')) {
      // The game header configuration has colours and font sizes instead of row styles, so it has
      // its own reader; the others must yield all six row types.
      if (path.startsWith('config/game_header/')) expect(gameHeaderDocumentFromMap(doc)?.config).toBeTruthy();
      else expect(screenConfigFromMap(doc).data?.config?.rowStyle).toHaveLength(6);
    }
    expect(gameDocumentFromMap(content['datalists/game/leagueid_2000/clubid_2050']).stats).toHaveLength(7);
  });

  it('read the league settings as a whole record', () => {
    const settings = leagueSettingsFromMap(content['settings/leagueid_2000']);
    expect(settings.reportCommentReasons?.length).toBeGreaterThan(2);
  });
});

describe('settings and remote configuration', () => {
  it('links to https pages and offers report reasons', () => {
    const settings = content['settings/leagueid_2000'];
    for (const key of ['termCondition', 'privacyPolicy', 'contactInfo']) expect(settings[key]).toMatch(/^https:\/\//);
    expect(settings.disableAd).toBe(false);
    expect((settings.reportCommentReasons as string[]).length).toBeGreaterThan(2);
  });

  it('publishes every remote key as text', () => {
    const values = readJson('remote-config.json') as Record<string, unknown>;
    // Both lists are sorted, so order in the file is free, but a missing or additional key fails.
    expect(Object.keys(values).sort()).toEqual(
      [
        'show_all_news_native_browser_leagueid_2000',
        'show_all_news_native_browser_clubid_2050',
        'show_ads_clubid_2050',
        'number_of_characters_between_inline_ads_leagueid_2000',
        'max_inline_ads_in_story_leagueid_2000',
        'default_news_list_mode_leagueid_2000',
      ].sort(),
    );
    // Numbers and switches must be strings as well.
    for (const v of Object.values(values)) expect(typeof v).toBe('string');
  });
});

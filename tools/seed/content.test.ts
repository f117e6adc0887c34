/*
 * Feeds content files to checkContent, and the demo folder to checkContentFolder, then compares
 * what comes back: the accepted documents keyed by path, and the problems, each with its file,
 * path and reason. Most inputs are built in memory from one valid news item with a field or two
 * changed, so a reported problem can be traced to that change. The demo folder and the malformed
 * corpus are read from disk instead. Where a test needs to know what a path holds, it asks
 * readAsTheAppDoes for the kind.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { paths } from '../../src/data/paths';
import { caseFile, malformedCases } from '../../tests/malformed/cases';
import { checkContent, checkContentFolder } from './content';
import { readAsTheAppDoes } from './readers';

/**
 * A fixed time passed to every check, so results do not change with the day the tests run.
 */
const now = new Date('2026-06-01T12:00:00Z');
const corpus = join(__dirname, '../../tests/malformed');
const demo = join(__dirname, '../../demo');

/**
 * Serialises the documents because the checker takes raw text and parses it itself. Input that is
 * not a JSON object of documents has to be written out by hand, as the broken-file cases do.
 */
const contentFile = (name: string, documents: Record<string, unknown>) => ({ name, text: JSON.stringify(documents) });

/**
 * A news item that passes as it stands. The id must match the one in the document's path, so
 * callers use the same id for both.
 */
const goodNews = (id: string) => ({
  id,
  title: 'Lanterns win',
  content: '<p>Six runs in the eighth.</p>',
  newsStatus: 'published',
  sourcePublishedDateUtc: { $minutesAgo: 5 },
});

describe('checkContentFolder on the demo content', () => {
  it('finds every document valid, comments and league documents included', () => {
    const { documents, problems } = checkContentFolder(demo, now);
    expect(problems).toEqual([]);
    // Collects kinds in a set, so the number and order of demo documents do not matter, but the
    // demo content must keep at least one document of each kind listed below.
    const kinds = new Set(Object.entries(documents).map(([path, map]) => readAsTheAppDoes(path, map).kind));
    expect(kinds).toEqual(
      new Set([
        'news item',
        'comment',
        'report',
        'league settings',
        'league table',
        'game',
        'screen configuration',
        'game header configuration',
      ]),
    );
  });
});

describe('checkContent on the malformed corpus', () => {
  it('has a case for every file of the corpus and bad documents of every kind', () => {
    const files = readdirSync(corpus).filter((name) => name.endsWith('.json'));
    // A case with a change does not count as covering its file, so each file in the corpus needs
    // one case that uses it unchanged.
    const ownFiles = malformedCases.filter((c) => !c.change).map((c) => `${c.file}.json`);
    expect(new Set(files)).toEqual(new Set(ownFiles));
    // An empty map reads as every kind, so it tells which kind a path holds.
    const kinds = new Set(malformedCases.map(({ bad }) => readAsTheAppDoes(bad, {}).kind));
    // Eight is also the number of kinds expected of the demo content above; a new kind needs both
    // expectations updated and a malformed case.
    expect(kinds.size).toBe(8);
  });

  it.each(malformedCases)('$file: names $bad with its reason and keeps it out', (malformed) => {
    const { file, bad, reason } = malformed;
    const { documents, problems } = checkContent([caseFile(malformed)], now);
    // The whole list is compared, so the bad document must give exactly one problem and its
    // neighbours in the file none.
    expect(problems).toEqual([{ file: `${file}.json`, path: bad, reason: expect.stringContaining(reason) }]);
    // The path is wrapped in an array to be looked up as a single key; a plain string would be
    // split at any dot.
    expect(documents).not.toHaveProperty([bad]);
  });
});

describe('checkContent and the search terms of news items', () => {
  // The extra fields are spread last, so they can replace the body or supply a ready list of
  // terms.
  const withTitle = (title: string, fields: Record<string, unknown> = {}) =>
    contentFile('a.json', { [paths.newsItem('n1')]: { ...goodNews('n1'), title, ...fields } });
  // The body of goodNews: whole words of three letters or more, after the headline's terms.
  const bodyTerms = ['six', 'runs', 'the', 'eighth'];

  // A headline word yields its beginnings from two letters up to the whole word: "wins" gives
  // "wi", "win", "wins". In "A 5-2 win" the letter and both digits stand alone as single
  // characters and yield nothing.
  it.each([
    ['an accent, folded', 'Tomás wins', ['to', 'tom', 'toma', 'tomas', 'wi', 'win', 'wins']],
    ['an entity, decoded', 'Pike &amp; Cole', ['pi', 'pik', 'pike', 'co', 'col', 'cole']],
    ['markup, and markup as entities', '<b>Big</b> &lt;i&gt;win&lt;/i&gt;', ['bi', 'big', 'wi', 'win']],
    ['a repeated word, once', 'Win, win, WIN again', ['wi', 'win', 'ag', 'aga', 'agai', 'again']],
    ['one-letter words left out', 'A 5-2 win', ['wi', 'win']],
  ])('fills in the terms of a title with %s', (_, title, terms) => {
    const { documents, problems } = checkContent([withTitle(title)], now);
    expect(problems).toEqual([]);
    // Order counts in this comparison: headline terms come first, then the body's words. The "in"
    // of the body is missing because it has only two letters.
    expect(documents[paths.newsItem('n1')].caseSearch).toEqual([...terms, ...bodyTerms]);
  });

  it('adds the whole words of the summary and the body after the headline, each once, within the bound', () => {
    const body = `<p>Quiroga homered. ${Array.from({ length: 120 }, (_, i) => `word${i}`).join(' ')}</p>`;
    const { documents, problems } = checkContent(
      [withTitle('Big win', { shortContent: 'Mateo Quiroga, the <i>shortstop</i>, at bat', content: body })],
      now,
    );
    expect(problems).toEqual([]);
    const terms = documents[paths.newsItem('n1')].caseSearch as string[];
    // "Quiroga" stands in both the summary and the body but is listed once, at its first place, so
    // the body's first new word is "homered".
    expect(terms.slice(0, 10)).toEqual([
      ...['bi', 'big', 'wi', 'win'],
      ...['mateo', 'quiroga', 'the', 'shortstop', 'bat', 'homered'],
    ]);
    // The ten terms above leave room for 90 of the 120 numbered words, word0 to word89; the rest
    // are dropped without a problem being reported.
    expect(terms).toHaveLength(100);
    expect(terms).not.toContain('at');
    expect(terms.at(-1)).toBe('word89');
  });

  it('keeps terms given in another order', () => {
    const { documents, problems } = checkContent(
      [withTitle('Big win', { caseSearch: ['win', 'wi', 'big', 'bi', ...bodyTerms].reverse() })],
      now,
    );
    expect(problems).toEqual([]);
    // The list comes back exactly as given: a complete list is accepted in any order and is not
    // rebuilt.
    expect(documents[paths.newsItem('n1')].caseSearch).toEqual(['win', 'wi', 'big', 'bi', ...bodyTerms].reverse());
  });

  const titleTerms = ['bi', 'big', 'wi', 'win'];
  // The reason names at most five missing terms and counts the rest: an empty list lacks all
  // eight, so it shows five "and 3 more". "Wín" is reported as written, since given terms are not
  // folded before they are compared.
  it.each([
    ['terms missing', ['big', 'win', ...bodyTerms], 'lacks "bi", "wi"'],
    ['body words missing', titleTerms, 'lacks "six", "runs", "the", "eighth"'],
    ['terms of another story', [...titleTerms, ...bodyTerms, 'loss'], 'has "loss", not terms of the story'],
    ['a term twice', [...titleTerms, ...bodyTerms, 'win'], 'repeats "win"'],
    ['accents kept', [...titleTerms, ...bodyTerms, 'Wín'], 'has "Wín"'],
    ['an empty list', [], 'lacks "bi", "big", "wi", "win", "six" and 3 more'],
  ])('names an item whose list has %s', (_, caseSearch, reason) => {
    const { documents, problems } = checkContent([withTitle('Big win', { caseSearch })], now);
    expect(problems).toEqual([
      {
        file: 'a.json',
        path: paths.newsItem('n1'),
        reason: expect.stringContaining(`"caseSearch" is not the search terms of the story (${reason}`),
      },
    ]);
    // A wrong list is not repaired: the item is left out altogether, unlike one with no list,
    // which gets its terms filled in.
    expect(documents).toEqual({});
  });
});

describe('checkContent on broken files and paths', () => {
  // The third value is the path expected in the problem. It is blank when the file as a whole is
  // unusable, as there is no document to name.
  it.each([
    ['text that is not JSON', { name: 'a.json', text: '{"datalists/' }, '', 'not JSON'],
    ['a list instead of an object', { name: 'a.json', text: '[]' }, '', 'not an object'],
    [
      'a path the app never reads',
      contentFile('a.json', { 'teams/lanterns': { name: 'x' } }),
      'teams/lanterns',
      'reads no document',
    ],
    ['a collection path', contentFile('a.json', { datalists: {} }), 'datalists', 'not a document path'],
    [
      'a malformed time',
      contentFile('a.json', { [paths.newsItem('n1')]: { ...goodNews('n1'), createdAt: { $timestamp: 'May 1' } } }),
      paths.newsItem('n1'),
      '$timestamp must be an ISO date',
    ],
  ])('%s', (_, file, path, reason) => {
    const { problems } = checkContent([file], now);
    expect(problems).toEqual([{ file: 'a.json', path, reason: expect.stringContaining(reason) }]);
  });

  it('names a document given in two files and keeps the first', () => {
    const first = contentFile('a.json', { [paths.newsItem('n1')]: goodNews('n1') });
    const second = contentFile('b.json', { [paths.newsItem('n1')]: { ...goodNews('n1'), title: 'Other' } });
    const { documents, problems } = checkContent([first, second], now);
    // The order of the files decides which copy wins, and the problem is charged to the later
    // file.
    expect(problems).toEqual([{ file: 'b.json', path: paths.newsItem('n1'), reason: 'the path appears twice' }]);
    // Only the title is compared, because the stored document also carries fields the checker
    // adds, such as the search terms.
    expect(documents[paths.newsItem('n1')]).toMatchObject({ title: 'Lanterns win' });
  });

  it('gives every reason of one document in one line', () => {
    const { problems } = checkContent(
      [contentFile('a.json', { [paths.newsItem('n1')]: { ...goodNews('n1'), id: 'n2', title: 'null' } })],
      now,
    );
    expect(problems).toHaveLength(1);
    // The id disagrees with the path's "n1", and a title holding the text "null" counts as none.
    // Both reasons share one problem, joined by a semicolon.
    expect(problems[0].reason).toMatch(/"id" is "n2".*; has no title/);
  });
});

describe('checkContent of what the database refuses', () => {
  const story = (fields: Record<string, unknown>) =>
    contentFile('a.json', { [paths.newsItem('n1')]: { ...goodNews('n1'), ...fields } });
  // In the last case, 40,000 list elements and two entries for the list itself make the 40,002 in
  // the message.
  it.each([
    ['an unknown status', story({ newsStatus: 'live' }), '"newsStatus" is "live", not "published"'],
    ['a reserved field name', story({ __meta__: 1 }), 'the field name "__meta__" is reserved'],
    ['an empty field name', story({ extra: { '': 1 } }), 'a field in "extra" has an empty name'],
    [
      'a comment id no reader could reply to',
      contentFile('a.json', {
        [paths.newsItem('n1')]: goodNews('n1'),
        [paths.comment('n1', 'c'.repeat(101))]: { newsId: 'n1', comment: 'Hi' },
      }),
      'the comment id is 101 characters',
    ],
    [
      'a table of more index entries than the database keeps',
      contentFile('a.json', {
        [paths.leagueSettings]: { dashboardWidgetOrder: Array.from({ length: 40_000 }, (_, i) => `w${i}`) },
      }),
      'needs 40,002 index entries, over the database',
    ],
  ])('%s', (_, file, reason) => {
    const { problems } = checkContent([file], now);
    expect(problems).toEqual([expect.objectContaining({ reason: expect.stringContaining(reason) })]);
  });
});

describe('checkContent of comments', () => {
  // Puts the comments in one file with the story they belong to. Defaults come first, so a test
  // gives only the fields it is about.
  const thread = (comments: Record<string, Record<string, unknown>>) =>
    checkContent(
      [
        contentFile('a.json', {
          [paths.newsItem('n1')]: goodNews('n1'),
          ...Object.fromEntries(
            Object.entries(comments).map(([id, fields]) => [
              paths.comment('n1', id),
              { newsId: 'n1', comment: 'Hi', ...fields },
            ]),
          ),
        }),
      ],
      now,
    );

  it('stores a top-level comment with "parentCommentId" null, whichever form the file gives', () => {
    const { documents, problems } = thread({
      a: {},
      b: { parentCommentId: '' },
      c: { parentCommentId: null },
      d: { parentCommentId: 'a' },
    });
    expect(problems).toEqual([]);
    // Missing, blank and null parents all end up as null, while a real parent id is kept.
    expect(['a', 'b', 'c', 'd'].map((id) => documents[paths.comment('n1', id)].parentCommentId)).toEqual([
      null,
      null,
      null,
      'a',
    ]);
  });

  it('notes the times given as minutes ago, which a later load leaves as first written', () => {
    const { relativeTimes } = thread({
      a: { createdAt: { $minutesAgo: 5 }, updatedAt: { $timestamp: '2026-05-01T18:00:00Z' } },
    });
    // Each entry is a list of field paths, and each path is itself a list of keys, hence the
    // double brackets. The story appears because goodNews uses $minutesAgo; "updatedAt" does not,
    // being an absolute time.
    expect(relativeTimes).toEqual({
      [paths.newsItem('n1')]: [['sourcePublishedDateUtc']],
      [paths.comment('n1', 'a')]: [['createdAt']],
    });
  });
});

/*
 * Checks the text functions behind an article, mainly through tables of label, input and expected
 * output. The splitting cases build bodies with tags at known positions and compare lengths and ad
 * indexes instead of the text itself.
 */
import { describe, expect, it } from 'vitest';
import { plainTextCases } from '../../tests/plainTextCases';
import { type BodySegment, plainText, prepareBody, readingTimeLabel, splitForInlineAds, stripComments } from './body';

describe('prepareBody', () => {
  // Replacements match exact, case-sensitive strings, so upper-case entities and an opening
  // shortcode with attributes stay. Heading levels 3 and 5 become 2 and 3 by their place among the
  // levels used.
  it.each([
    ['an entity-encoded paragraph', '&lt;p&gt;Hi&lt;/p&gt;', '<p>Hi</p>'],
    ['a quoted attribute', '&lt;a href=&quot;x&quot;&gt;', '<a href="x">'],
    ['an ampersand before "lt;"', '&amp;lt;', '&amp;lt;'],
    ['bare shortcodes', '[embed]v[/embed][caption]c[/caption]', '<embed>v</embed><caption>c</caption>'],
    ['a shortcode with attributes', '[caption id="1"]c[/caption]', '[caption id="1"]c</caption>'],
    ['upper-case entities', '&LT;b&GT;', '&LT;b&GT;'],
    ['the word null', 'null', ''],
    [
      'headings, told as levels under the headline',
      '<h3>A</h3><h5 class="x">B</h5><h3>C</h3><hr>',
      '<h3 aria-level="2">A</h3><h5 aria-level="3" class="x">B</h5><h3 aria-level="2">C</h3><hr>',
    ],
  ])('%s', (_, content, expected) => {
    expect(prepareBody(content)).toBe(expected);
  });

  it('treats an absent content as empty', () => {
    expect(prepareBody(undefined)).toBe('');
  });
});

describe('stripComments', () => {
  it.each([
    ['a comment over several lines', 'a<!-- one\ntwo\n-->b', 'ab'],
    ['text between two comments', '<!--x-->keep<!--y-->', 'keep'],
    ['the shortest match', '<!--a-->b<!--c-->', 'b'],
    ['an unclosed comment', 'a<!-- open', 'a<!-- open'],
  ])('%s', (_, text, expected) => {
    expect(stripComments(text)).toBe(expected);
  });
});

/** A body of `length` characters with line-break tags starting at the given positions. */
function bodyWithBreaks(length: number, breaks: number[], tag = '<br>'): string {
  let html = '';
  // Positions count in the finished string: after a break at 950, one at 1500 needs 1500 - 954 =
  // 546 filler characters. They must ascend with room for the tag, since `repeat` throws on a
  // negative count.
  for (const at of breaks) html += 'x'.repeat(at - html.length) + tag;
  return html + 'x'.repeat(length - html.length);
}

const shape = (segments: BodySegment[]) =>
  segments.map((s) => (s.kind === 'ad' ? `ad${s.index}` : `html${s.html.length}`)).join(' ');

describe('splitForInlineAds', () => {
  // In the first row the search from 900 cuts at 950; the next, from 1850, finds no tag, so the
  // remaining 1050 characters lose their leading 4 and give 1046. With spacing 0 the second search
  // meets the tag it just cut at and stops.
  it.each([
    ['cuts before the first tag past the spacing', bodyWithBreaks(2000, [950, 1500]), 900, 3, 'html950 ad0 html1046'],
    ['stops after the last slot', bodyWithBreaks(300, [60, 130, 200]), 50, 2, 'html60 ad0 html66 ad1 html166'],
    ['a body no longer than the spacing', 'x'.repeat(900), 900, 3, 'html900'],
    ['no tag after the spacing', bodyWithBreaks(2000, [100]), 900, 3, 'html2000'],
    ['no slots allowed', bodyWithBreaks(2000, [950]), 900, 0, 'html2000'],
    ['spacing 0 cuts at most once', bodyWithBreaks(100, [10, 20]), 0, 3, 'html10 ad0 html86'],
    ['a negative spacing counts as 0', bodyWithBreaks(100, [10, 20]), -50, 3, 'html10 ad0 html86'],
    ['an empty body', '', 900, 3, ''],
  ])('%s', (_, html, spacing, maxAds, expected) => {
    expect(shape(splitForInlineAds(html, spacing, maxAds))).toBe(expected);
  });

  it('drops the leading run of line breaks of each segment, in any spelling', () => {
    // The search from 12 starts inside the third tag and hits the one at 25. The next starts at
    // 37, just past the start of the tag at 36, so that tag stays in the text.
    const html = '<br><BR/><br />first part<br >second<br/>third';
    const segments = splitForInlineAds(html, 12, 3);
    expect(segments).toEqual([
      { kind: 'html', html: 'first part' },
      { kind: 'ad', index: 0 },
      { kind: 'html', html: 'second<br/>third' },
    ]);
  });
});

describe('plainText', () => {
  it.each(plainTextCases)('%s', (_, text, expected) => {
    expect(plainText(text)).toBe(expected);
  });

  // The unclosed tags nest 20,000 deep, enough to exhaust the call stack of a walk that recurses
  // per level.
  it('reads deeply nested markup', () => {
    expect(plainText(`${'<b>'.repeat(20_000)}deep`)).toBe('deep');
  });
});

describe('readingTimeLabel', () => {
  const translate = (key: string) => (key === 'min_read' ? 'min read' : key);
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');

  // Minutes round up, so 201 / 200 gives 2. Splitting an empty string still yields one piece,
  // hence 1 minute without content.
  it.each([
    ['no content', undefined, '1 min read'],
    ['empty content', '', '1 min read'],
    ['200 words', words(200), '1 min read'],
    ['201 words', words(201), '2 min read'],
    ['two paragraphs run together', '<p>a</p><p>b</p>', '1 min read'],
    ['markup between words', `<p>${words(150)}</p>\n<p>${words(100)}</p>`, '2 min read'],
  ])('%s', (_, content, expected) => {
    expect(readingTimeLabel(content, translate)).toBe(expected);
  });
});

// Preparation of an article's HTML body, the inline-ad cut, plain text of headlines and the reading time.
// Pure functions over text: they run the same in the browser and in Node. Positions count UTF-16 code units.

// The browser's own HTML parser in the app, parse5 in Node: the import conditions of package.json choose.
import { bodyText, documentText } from '#html-text';
import { textOrEmpty } from '../core/text';

const bodyReplacements: readonly (readonly [string, string])[] = [
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&quot;', '"'],
  ['[embed]', '<embed>'],
  ['[/embed]', '</embed>'],
  ['[caption]', '<caption>'],
  ['[/caption]', '</caption>'],
];

/** Decodes entity-encoded markup and turns the bare bracket shortcodes into tags; nothing else is decoded. */
export function prepareBody(content: string | null | undefined): string {
  let body = textOrEmpty(content);
  for (const [from, to] of bodyReplacements) body = body.replaceAll(from, to);
  return nestedHeadings(body);
}

const openingHeading = /<h([1-6])(?=[\s>/])/gi;

/**
 * The body's headings nest under the headline, the screen's one first-level heading: by depth, the levels the
 * editor used are told as 2, 3, … (`aria-level`), with no level skipped; they look as the editor chose.
 */
function nestedHeadings(html: string): string {
  const used = [...new Set([...html.matchAll(openingHeading)].map((match) => Number(match[1])))].sort();
  return html.replace(
    openingHeading,
    (tag, level: string) => `${tag} aria-level="${Math.min(used.indexOf(Number(level)) + 2, 6)}"`,
  );
}

export function stripComments(text: string): string {
  return text.replace(/<!--[\s\S]*?-->/g, '');
}

export type BodySegment =
  { readonly kind: 'html'; readonly html: string } | { readonly kind: 'ad'; readonly index: number };

const lineBreakTag = /<br>|<br\s*\/?>/gi;
const leadingLineBreaks = /^(?:<br>|<br\s*\/?>)+/i;

function htmlSegment(html: string): BodySegment {
  return { kind: 'html', html: html.replace(leadingLineBreaks, '') };
}

/**
 * Cuts the body just before the first line-break tag at least `spacing` characters into each segment, with an ad
 * slot after each cut, at most `maxAds` slots. A negative spacing counts as 0.
 */
export function splitForInlineAds(html: string, spacing: number, maxAds: number): BodySegment[] {
  const n = Math.max(spacing, 0);
  const segments: BodySegment[] = [];
  const length = html.length;
  let start = 0;
  let index = 0;
  while (start < length && index < maxAds) {
    const from = start + n;
    if (from >= length) break;
    lineBreakTag.lastIndex = from;
    const tag = lineBreakTag.exec(html);
    if (!tag || tag.index <= start) break;
    segments.push(htmlSegment(html.slice(start, tag.index)), { kind: 'ad', index });
    start = tag.index;
    index++;
  }
  if (start < length) segments.push(htmlSegment(html.slice(start)));
  return segments;
}

/** The text a reader sees: parsed as an HTML document twice, so entity-encoded markup goes too. */
export function plainText(text: string): string {
  return documentText(bodyText(text));
}

const wordsPerMinute = 200;

export function minutesToRead(plain: string): number {
  return Math.ceil(plain.trim().split(/\s+/).length / wordsPerMinute);
}

export function readingMinutes(content: string | null | undefined): number {
  return minutesToRead(plainText(textOrEmpty(content)));
}

export function readingTimeLabel(content: string | null | undefined, translate: (key: string) => string): string {
  return `${readingMinutes(content)} ${translate('min_read')}`;
}

// Texts of HTML documents in the browser, by the browser's own parser, with the same calls as in Node. The parsed
// documents are never shown: nothing in them runs or loads.

import type * as inNode from './nodeText';

const parser = new DOMParser();

const parsed = (html: string): Document => parser.parseFromString(html, 'text/html');

/** The text of the body (or the frameset in its place) of `html` parsed as a document. */
export const bodyText: typeof inNode.bodyText = (html) => parsed(html).body?.textContent ?? '';

/** The text of the whole of `html` parsed as a document. */
export const documentText: typeof inNode.documentText = (html) => parsed(html).documentElement.textContent ?? '';

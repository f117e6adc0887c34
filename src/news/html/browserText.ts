// Texts of HTML documents in the browser, by the browser's own parser. The parsed documents are never shown:
// nothing in them runs or loads.

const parser = new DOMParser();

const parsed = (html: string): Document => parser.parseFromString(html, 'text/html');

/** The text of the body (or the frameset in its place) of `html` parsed as a document. */
export function bodyText(html: string): string {
  return parsed(html).body?.textContent ?? '';
}

/** The text of the whole of `html` parsed as a document. */
export function documentText(html: string): string {
  return parsed(html).documentElement.textContent ?? '';
}

// Texts of HTML documents in Node (the content tool, unit tests), by parse5, the standard parser that DOM
// libraries for Node build on. Scripting is off, as in the documents the browser's parser makes.

import { type DefaultTreeAdapterTypes, parse } from 'parse5';

type Node = DefaultTreeAdapterTypes.Node;
type Element = DefaultTreeAdapterTypes.Element;

/** Every descendant text joined in document order; template contents are not descendants. */
function textContent(root: Element): string {
  let text = '';
  // A walk with its own stack: deep nesting must not exhaust the call stack.
  const pending: Node[] = [root];
  for (let node = pending.pop(); node; node = pending.pop()) {
    if (node.nodeName === '#text' && 'value' in node) text += node.value;
    if (!('childNodes' in node)) continue;
    for (let i = node.childNodes.length - 1; i >= 0; i--) pending.push(node.childNodes[i]);
  }
  return text;
}

function child(parent: { readonly childNodes: readonly Node[] }, name: string): Element | undefined {
  return parent.childNodes.find((node): node is Element => node.nodeName === name && 'tagName' in node);
}

function documentElement(html: string): Element {
  const root = child(parse(html, { scriptingEnabled: false }), 'html');
  if (!root) throw new Error('The HTML parser always makes an html element');
  return root;
}

/** The text of the body of `html` parsed as a document (a frameset in its place holds white space at most). */
export function bodyText(html: string): string {
  const body = child(documentElement(html), 'body');
  return body ? textContent(body) : '';
}

/** The text of the whole of `html` parsed as a document. */
export function documentText(html: string): string {
  return textContent(documentElement(html));
}

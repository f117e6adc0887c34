// The pieces of the document tree that text extraction builds: elements with their children, and the element
// groups the tree-construction rules name.

export type Namespace = 'html' | 'svg' | 'math';

/**
 * Text is held as bare strings among the children, so only elements have a parent link. The
 * children array is changed in place while the tree is built, and parent stays null until append
 * or insertBefore attaches the element.
 */
export interface Element {
  readonly name: string;
  readonly ns: Namespace;
  readonly children: (Element | string)[];
  parent: Element | null;
}

/**
 * Splits at single spaces, so the pieces of a list joined with + must each end in a space except
 * the last. Without it 'dd' and 'details' would fuse into one name that matches neither.
 */
export const set = (names: string) => new Set(names.split(' '));

export const voidElements = set(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr',
);
export const headElements = set('base basefont bgsound link meta noframes script style template title');
export const tableContexts = set('table tbody tfoot thead tr');
export const tableParts = set('caption col colgroup tbody td tfoot th thead tr');
export const ignoredInBody = set('caption col colgroup frame head tbody td tfoot th thead tr');
export const special = set(
  'address applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd ' +
    'details dir div dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header ' +
    'hgroup hr html iframe img input keygen li link listing main marquee menu meta nav noembed noframes noscript ' +
    'object ol p param plaintext pre script search section select source style summary table tbody td template ' +
    'textarea tfoot th thead title tr track ul wbr xmp',
);
export const breakOut = set(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta ' +
    'nobr ol p pre ruby s small span strong strike sub sup table tt u ul var',
);
// Start tags after which a frameset can no longer replace the body.
export const framesetBlockers = set(
  'pre listing li dd dt button applet marquee object table area br embed img keygen wbr input hr textarea xmp iframe select',
);

export const mathTextPoints = set('mi mo mn ms mtext');
export const svgHtmlPoints = set('foreignobject desc title');

export const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\f';

/**
 * Gives the index of the first character that is not a space: 2 for ' \na', 0 for an empty text,
 * and the full length for a text of spaces alone.
 */
export function leadingSpace(text: string): number {
  let i = 0;
  while (i < text.length && isSpace(text[i])) i++;
  return i;
}

export function element(name: string, ns: Namespace = 'html'): Element {
  return { name, ns, children: [], parent: null };
}

/**
 * Adjacent text stays one string: 'cd' after 'ab' leaves the single child 'abcd'. With no
 * children, last is -1 and the lookup gives undefined, so the text is pushed. An element is not
 * taken out of an earlier parent's children; that is left to the caller.
 */
export function append(parent: Element, node: Element | string): void {
  const last = parent.children.length - 1;
  if (typeof node === 'string') {
    const previous = parent.children[last];
    if (typeof previous === 'string') parent.children[last] = previous + node;
    else parent.children.push(node);
  } else {
    node.parent = parent;
    parent.children.push(node);
  }
}

/**
 * The reference must be a child of parent: otherwise indexOf gives -1, and splice would count that
 * from the end. Text need only merge backwards, because what follows is the reference, an element.
 */
export function insertBefore(parent: Element, node: Element | string, reference: Element): void {
  const at = parent.children.indexOf(reference);
  const previous = parent.children[at - 1];
  if (typeof node === 'string') {
    if (typeof previous === 'string') parent.children[at - 1] = previous + node;
    else parent.children.splice(at, 0, node);
  } else {
    node.parent = parent;
    parent.children.splice(at, 0, node);
  }
}

/** All descendant text in document order; a template's contents are not part of the document. */
export function textContent(root: Element): string {
  let text = '';
  // An explicit stack in place of recursion, so deeply nested markup cannot exhaust the call
  // stack.
  const pending: (Element | string)[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (node === undefined) break;
    if (typeof node === 'string') text += node;
    else if (!(node.name === 'template' && node.ns === 'html')) {
      // Pushed last to first, so the first child is popped first. An element's children land above
      // its later siblings, which keeps document order.
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
  return text;
}

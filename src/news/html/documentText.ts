// The tree-construction stage of the HTML parser, kept to what decides a document's text: which text lands in the
// head and which in the body, what a template hides, where stray text in a table goes (before the table), and which
// elements switch the tokenizer to raw text. Element attributes and formatting repairs do not change the text.

import { HtmlTokenizer, type Token } from './tokenizer';
import {
  append,
  breakOut,
  type Element,
  element,
  framesetBlockers,
  headElements,
  ignoredInBody,
  insertBefore,
  isSpace,
  leadingSpace,
  mathTextPoints,
  type Namespace,
  set,
  special,
  svgHtmlPoints,
  tableContexts,
  tableParts,
  textContent,
  voidElements,
} from './tree';

/**
 * The mode picks the handler that `byMode` calls for a token under HTML rules. Most handlers
 * change it to the state that the open elements call for. 'text' is entered through `textElement`
 * and left by the next end tag, while 'inTemplate' lasts until a start tag outside the head group
 * picks a more exact mode.
 */
type Mode =
  | 'beforeHead'
  | 'inHead'
  | 'inHeadNoscript'
  | 'afterHead'
  | 'inBody'
  | 'text'
  | 'inTable'
  | 'inCaption'
  | 'inColumnGroup'
  | 'inTableBody'
  | 'inRow'
  | 'inCell'
  | 'inTemplate'
  | 'inFrameset';

type StartToken = Extract<Token, { kind: 'start' }>;
type EndToken = Extract<Token, { kind: 'end' }>;

/**
 * Used by `resetMode` to derive the mode from an open element. Cells, head, template and html are
 * missing here because `resetMode` decides them with conditions of its own.
 */
const modeOfOpenElement: Partial<Record<string, Mode>> = {
  tr: 'inRow',
  tbody: 'inTableBody',
  thead: 'inTableBody',
  tfoot: 'inTableBody',
  caption: 'inCaption',
  colgroup: 'inColumnGroup',
  table: 'inTable',
  body: 'inBody',
  frameset: 'inFrameset',
};

/**
 * The mode a template takes on from its first start tag outside the head group: the one in which
 * that tag needs no made-up parent. For "<template><td>" the mode is 'inRow', so the cell goes
 * straight into the template, without a tbody or a tr around it.
 */
const templateTableModes: Partial<Record<string, Mode>> = {
  caption: 'inTable',
  colgroup: 'inTable',
  tbody: 'inTable',
  tfoot: 'inTable',
  thead: 'inTable',
  col: 'inColumnGroup',
  tr: 'inTableBody',
  td: 'inRow',
  th: 'inRow',
};

class TreeBuilder {
  readonly html = element('html');
  /**
   * Stays set after the head is closed: `afterHead` reopens it for late head elements, and
   * `resetMode` reads it to tell 'afterHead' from 'beforeHead'.
   */
  head: Element | null = null;
  /** The body, or the frameset that takes its place. */
  body: Element | null = null;
  /**
   * Open elements, outermost first; the last one is the current node and receives new content. The
   * initializer reads `this.html`, so that field must be declared above this one.
   */
  private readonly stack: Element[] = [this.html];
  private mode: Mode = 'beforeHead';
  /**
   * The mode to go back to when a raw text element ends. One slot is enough, because no further
   * element can open inside such an element.
   */
  private originalMode: Mode = 'inBody';
  /**
   * Text met directly inside table structure, held until the run ends. Null means that no run is
   * pending.
   */
  private tableText: string[] | null = null;
  /**
   * Set after a pre, listing or textarea start tag and cleared by the next token, whatever its
   * kind.
   */
  private dropNewline = false;
  /**
   * True only while `fosterInBody` runs; `insertNode` then moves content aimed at table structure
   * out in front of the table.
   */
  private fosterParenting = false;
  /**
   * Once false it stays false, and from then on a frameset tag can no longer replace the body.
   */
  private framesetOk = true;
  /**
   * One entry for each open template, innermost last. `resetMode` reads the last entry when it
   * comes upon a template.
   */
  private readonly templateModes: Mode[] = [];

  constructor(private readonly tokenizer: HtmlTokenizer) {}

  build(): void {
    for (;;) {
      const token = this.tokenizer.next();
      // The flush comes before the end-of-input check, so text still held when the input ends
      // inside a table reaches the tree. It also comes before dispatch, while the current node is
      // still the one the text was collected in.
      if (this.tableText && token.kind !== 'text') this.flushTableText();
      if (token.kind === 'eof') return;
      if (this.dropNewline) {
        this.dropNewline = false;
        // Only one newline goes: "\n\na" is passed on as "\na", and a text that is just "\n" adds
        // nothing.
        if (token.kind === 'text' && token.data.startsWith('\n')) {
          if (token.data.length > 1) this.dispatch({ kind: 'text', data: token.data.slice(1) });
          continue;
        }
      }
      this.dispatch(token);
      const current = this.current;
      // The tokenizer reads this flag when it meets "<![CDATA[", so it has to match the current
      // node before the next token is pulled. For the same reason tokens are taken one at a time:
      // a handler may switch the tokenizer's mode in between.
      this.tokenizer.allowCdata = current.ns !== 'html';
    }
  }

  private get current(): Element {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Runs once per token from `build`. Handlers that change the mode and want the same token
   * handled again call `byMode` directly, which does not repeat the choice between foreign and
   * HTML rules.
   */
  private dispatch(token: Token): void {
    if (this.usesForeignRules(token)) this.foreign(token);
    else this.byMode(token);
  }

  /**
   * The answer depends on both the current node and the token. At the points where SVG or MathML
   * admits HTML, text and start tags (with the exceptions below) follow HTML rules, but end tags
   * still count as foreign, so that `foreign` can close the surrounding element.
   */
  private usesForeignRules(token: Token): boolean {
    const node = this.current;
    if (node.ns === 'html') return false;
    if (node.ns === 'math' && mathTextPoints.has(node.name)) {
      if (token.kind === 'text') return false;
      if (token.kind === 'start' && token.name !== 'mglyph' && token.name !== 'malignmark') return false;
    }
    // HTML rules give this svg its own namespace; `foreign` would let it inherit the MathML one.
    if (node.ns === 'math' && node.name === 'annotation-xml' && token.kind === 'start' && token.name === 'svg') {
      return false;
    }
    if (node.ns === 'svg' && svgHtmlPoints.has(node.name) && (token.kind === 'start' || token.kind === 'text')) {
      return false;
    }
    return true;
  }

  /**
   * Handlers may set a new mode and call this again with the same token. A document that is just
   * "Hi" passes through beforeHead (makes the head), inHead (closes it) and afterHead (makes the
   * body) before inBody inserts the text.
   */
  private byMode(token: Token): void {
    switch (this.mode) {
      case 'beforeHead':
        this.beforeHead(token);
        return;
      case 'inHead':
        this.inHead(token);
        return;
      case 'inHeadNoscript':
        this.inHeadNoscript(token);
        return;
      case 'afterHead':
        this.afterHead(token);
        return;
      case 'inBody':
        this.inBody(token);
        return;
      case 'text':
        this.inText(token);
        return;
      case 'inTable':
        this.inTable(token);
        return;
      case 'inCaption':
        this.inCaption(token);
        return;
      case 'inColumnGroup':
        this.inColumnGroup(token);
        return;
      case 'inTableBody':
        this.inTableBody(token);
        return;
      case 'inRow':
        this.inRow(token);
        return;
      case 'inCell':
        this.inCell(token);
        return;
      case 'inTemplate':
        this.inTemplate(token);
        return;
      case 'inFrameset':
        this.inFrameset(token);
        return;
    }
  }

  /** Splits off leading white space for the modes that treat it apart; returns the rest, or null when none. */
  private splitSpace(token: Token, onSpace: (space: string) => void): Token | null {
    if (token.kind !== 'text') return token;
    // For " \n Hi" the count is 3: the callback gets the three white space characters and the
    // caller goes on with "Hi". Text of white space alone gives null, which callers take as
    // nothing left to do.
    const n = leadingSpace(token.data);
    if (n > 0) onSpace(token.data.slice(0, n));
    return n < token.data.length ? { kind: 'text', data: token.data.slice(n) } : null;
  }

  private beforeHead(token: Token): void {
    // White space ahead of the head is dropped, so it does not show up in the document text.
    const rest = this.splitSpace(token, () => {});
    if (!rest || rest.kind === 'comment') return;
    if (rest.kind === 'start' && rest.name === 'html') return;
    if (rest.kind === 'end' && !['head', 'body', 'html', 'br'].includes(rest.name)) return;
    // The head is made even when the document has no head tag. Any other token that got this far
    // is then handled again by `inHead`.
    this.head = this.insertElement('head');
    this.mode = 'inHead';
    if (!(rest.kind === 'start' && rest.name === 'head')) this.byMode(rest);
  }

  private inHead(token: Token): void {
    const rest = this.splitSpace(token, (space) => this.insertText(space));
    if (!rest || rest.kind === 'comment') return;
    if (rest.kind === 'start') {
      if (rest.name === 'html' || rest.name === 'head') return;
      if (rest.name === 'noscript') {
        this.insertElement('noscript');
        this.mode = 'inHeadNoscript';
        return;
      }
      if (headElements.has(rest.name)) {
        this.headElement(rest);
        return;
      }
    } else if (rest.kind === 'end') {
      if (rest.name === 'head') {
        this.stack.pop();
        this.mode = 'afterHead';
        return;
      }
      if (rest.name === 'template') {
        this.endTemplate();
        return;
      }
      if (!['body', 'html', 'br'].includes(rest.name)) return;
    }
    // Anything not accepted above ends the head without an end tag and is handled again after it.
    // In " Hi" the space has already gone into the head, and only "Hi" moves on to the body.
    this.stack.pop();
    this.mode = 'afterHead';
    this.byMode(rest);
  }

  /** An element of the head group, inserted at the current node wherever it appears. */
  private headElement(token: StartToken): void {
    const name = token.name;
    if (voidElements.has(name)) {
      this.insertElement(name, 'html', false);
    } else if (name === 'title') {
      this.textElement(name, 'rcdata');
    } else if (name === 'noframes' || name === 'style') {
      this.textElement(name, 'rawtext');
    } else if (name === 'script') {
      this.textElement(name, 'script');
    } else if (name === 'template') {
      // The new template starts with its own 'inTemplate' entry, which keeps the mode of an outer
      // template untouched on the stack of modes below it.
      this.insertElement('template');
      this.templateModes.push('inTemplate');
      this.mode = 'inTemplate';
    }
  }

  /**
   * The tokenizer must be switched before it produces the next token, or the content would be read
   * as markup. The old mode is saved before it is overwritten, since `inText` returns to it.
   */
  private textElement(name: string, mode: 'rcdata' | 'rawtext' | 'script'): void {
    this.insertElement(name);
    this.tokenizer.mode = mode;
    this.originalMode = this.mode;
    this.mode = 'text';
  }

  /**
   * An end tag with no open template is ignored, which keeps `templateModes` in step with the open
   * templates. The element and its entry both go before `resetMode`, so that it sees only what
   * remains, such as an outer template with its own mode.
   */
  private endTemplate(): void {
    if (!this.stack.some((e) => e.name === 'template' && e.ns === 'html')) return;
    this.popUntil('template');
    this.templateModes.pop();
    this.resetMode();
  }

  private inTemplate(token: Token): void {
    if (token.kind === 'end') {
      if (token.name === 'template') this.endTemplate();
      return;
    }
    if (token.kind !== 'start') {
      this.inBody(token);
      return;
    }
    if (headElements.has(token.name)) {
      this.headElement(token);
      return;
    }
    const mode = templateTableModes[token.name] ?? 'inBody';
    // Replaces the entry rather than adding one, so that a later `resetMode` comes back to the
    // chosen mode and not to 'inTemplate'.
    this.templateModes[this.templateModes.length - 1] = mode;
    this.mode = mode;
    this.byMode(token);
  }

  private inHeadNoscript(token: Token): void {
    const rest = this.splitSpace(token, (space) => this.insertText(space));
    if (!rest || rest.kind === 'comment') return;
    if (rest.kind === 'end' && rest.name === 'noscript') {
      this.stack.pop();
      this.mode = 'inHead';
      return;
    }
    if (rest.kind === 'start') {
      if (['basefont', 'bgsound', 'link', 'meta', 'noframes', 'style'].includes(rest.name)) {
        this.headElement(rest);
        return;
      }
      if (rest.name === 'head' || rest.name === 'noscript' || rest.name === 'html') return;
    }
    // Apart from "</noscript>", only "</br>" among the end tags forces the noscript closed; the
    // others are ignored. Text forces it too: "Hi" inside it closes the noscript, then the head,
    // and lands in the body.
    if (rest.kind === 'end' && rest.name !== 'br') return;
    this.stack.pop();
    this.mode = 'inHead';
    this.byMode(rest);
  }

  private afterHead(token: Token): void {
    // The head is closed by now, so this white space goes directly under html. It counts in the
    // document text but not in the body text.
    const rest = this.splitSpace(token, (space) => this.insertText(space));
    if (!rest || rest.kind === 'comment') return;
    if (rest.kind === 'start') {
      if (rest.name === 'html' || rest.name === 'head') return;
      if (rest.name === 'body' || rest.name === 'frameset') {
        this.body = this.insertElement(rest.name);
        this.mode = rest.name === 'body' ? 'inBody' : 'inFrameset';
        // A body written out in the source rules out a later frameset. The implied body made
        // further down leaves the flag as it is.
        if (rest.name === 'body') this.framesetOk = false;
        return;
      }
      if (headElements.has(rest.name) && this.head) {
        const head = this.head;
        // A late head element still belongs in the head, so the head is put back on the stack for
        // this one call. `headElement` may leave a template or a text element open above it, hence
        // the removal by index instead of a pop. With the head gone from the stack, `resetMode`
        // returns to 'afterHead' when such a template ends.
        this.stack.push(head);
        this.headElement(rest);
        this.stack.splice(this.stack.lastIndexOf(head), 1);
        return;
      }
    } else if (rest.kind === 'end') {
      if (rest.name === 'template') {
        this.endTemplate();
        return;
      }
      if (!['body', 'html', 'br'].includes(rest.name)) return;
    }
    this.body = this.insertElement('body');
    this.mode = 'inBody';
    this.byMode(rest);
  }

  private inBody(token: Token): void {
    if (token.kind === 'text') {
      // Null characters are deleted here, while `foreign` turns them into replacement characters.
      // The deletion comes first, so a text of nulls alone inserts nothing and does not block a
      // frameset.
      const text = token.data.replace(/\0/g, '');
      if (text.length > 0) this.insertText(text);
      if (leadingSpace(text) < text.length) this.framesetOk = false;
      return;
    }
    if (token.kind === 'end') {
      this.endInBody(token);
      return;
    }
    if (token.kind !== 'start') return;
    const name = token.name === 'image' ? 'img' : token.name;
    if (headElements.has(name)) {
      this.headElement(token);
      return;
    }
    if (name === 'frameset') {
      this.framesetInBody();
      return;
    }
    if (ignoredInBody.has(name) || name === 'html' || name === 'body') return;
    if (framesetBlockers.has(name)) this.framesetOk = false;
    // A self-closing tag leaves svg and math closed at once. For ordinary HTML elements the slash
    // has no effect: "<div/>" stays open and takes the content that follows.
    if (name === 'svg' || name === 'math') {
      this.insertElement(name, name, !token.selfClosing);
    } else if (voidElements.has(name)) {
      this.insertElement(name, 'html', false);
    } else if (name === 'textarea') {
      this.textElement(name, 'rcdata');
      this.dropNewline = true;
    } else if (name === 'xmp' || name === 'iframe' || name === 'noembed') {
      this.textElement(name, 'rawtext');
    } else {
      // Nothing is closed implicitly: a second p nests inside a first one that is still open. The
      // order of the texts stays the same, because each is still appended after the previous one.
      this.insertElement(name);
      if (name === 'pre' || name === 'listing') this.dropNewline = true;
      else if (name === 'plaintext') this.tokenizer.mode = 'plaintext';
      else if (name === 'table') this.mode = 'inTable';
    }
  }

  /** A frameset replaces a body that holds nothing but white space and a few harmless elements so far. */
  private framesetInBody(): void {
    const body = this.stack[1];
    if (!this.framesetOk || !body || body !== this.body) return;
    // Detaching the body takes its text out of the document as well. The stack is then cut to html
    // alone before the insertion, because `insertElement` adds to the current node.
    this.html.children.splice(this.html.children.indexOf(body), 1);
    this.stack.length = 1;
    this.body = this.insertElement('frameset');
    this.mode = 'inFrameset';
  }

  private endInBody(token: EndToken): void {
    if (token.name === 'template') {
      this.endTemplate();
      return;
    }
    // The body stays open: whatever follows its end tag is still body content.
    if (token.name === 'body' || token.name === 'html') return;
    // A stray "</br>" stands for a line break.
    if (token.name === 'br') this.framesetOk = false;
    // Walks outward to the matching element and closes it with everything inside it. With html,
    // body, div and b open, "</div>" passes over b and cuts the stack to length 2. A special
    // element that does not match ends the search, and the tag is ignored. Index 0, the html
    // element, is left out.
    for (let i = this.stack.length - 1; i > 0; i--) {
      const node = this.stack[i];
      if (node.ns === 'html' && node.name === token.name) {
        this.stack.length = i;
        return;
      }
      if (this.isSpecial(node)) return;
    }
  }

  /**
   * For SVG and MathML, the elements that admit HTML content act as barriers: an HTML end tag
   * inside one cannot close elements outside it.
   */
  private isSpecial(node: Element): boolean {
    if (node.ns === 'html') return special.has(node.name);
    if (node.ns === 'math') return mathTextPoints.has(node.name) || node.name === 'annotation-xml';
    return svgHtmlPoints.has(node.name);
  }

  private inText(token: Token): void {
    if (token.kind === 'text') this.insertText(token.data);
    else if (token.kind === 'end') {
      // No name check is needed: in its raw text modes the tokenizer yields an end tag only when
      // it matches the last start tag.
      this.stack.pop();
      this.mode = this.originalMode;
    }
  }

  private inTable(token: Token): void {
    if (token.kind === 'text') {
      if (tableContexts.has(this.current.name) || this.current.name === 'template') {
        // Text directly in table structure is only collected here. Whether it stays or moves
        // before the table depends on the whole run, which `flushTableText` judges.
        this.tableText = this.tableText ?? [];
        this.tableText.push(token.data);
        return;
      }
      this.fosterInBody(token);
      return;
    }
    if (token.kind === 'comment' || token.kind === 'eof') return;
    const name = token.name;
    if (token.kind === 'start') {
      if (name === 'caption' || name === 'colgroup' || name === 'tbody' || name === 'tfoot' || name === 'thead') {
        this.clearBackTo('table template html');
        this.insertElement(name);
        this.mode = name === 'caption' ? 'inCaption' : name === 'colgroup' ? 'inColumnGroup' : 'inTableBody';
        return;
      }
      if (name === 'col' || name === 'td' || name === 'th' || name === 'tr') {
        // Missing levels are made up one at a time. For "<table><td>" this adds a tbody,
        // `inTableBody` then adds a tr, and `inRow` finally inserts the cell.
        this.clearBackTo('table template html');
        this.insertElement(name === 'col' ? 'colgroup' : 'tbody');
        this.mode = name === 'col' ? 'inColumnGroup' : 'inTableBody';
        this.byMode(token);
        return;
      }
      // A table start tag in table structure ends the open table first. `resetMode` then finds the
      // mode of the surroundings, and the tag is handled again there, so the new table follows the
      // old one.
      if (name === 'table') {
        if (!this.inTableScope('table')) return;
        this.popUntil('table');
        this.resetMode();
        this.byMode(token);
        return;
      }
      // These stay inside the table: `headElement` is called without foster parenting.
      if (name === 'style' || name === 'script' || name === 'template') {
        this.headElement(token);
        return;
      }
    } else {
      if (name === 'table') {
        if (!this.inTableScope('table')) return;
        this.popUntil('table');
        this.resetMode();
        return;
      }
      if (name === 'template') {
        this.endTemplate();
        return;
      }
      if (name === 'body' || name === 'html' || tableParts.has(name)) return;
    }
    this.fosterInBody(token);
  }

  /**
   * Only content whose target is table structure gets moved. In "<table><b>x" the b goes before
   * the table and becomes the current node, so "x" is then appended to b in the normal way.
   */
  private fosterInBody(token: Token): void {
    this.fosterParenting = true;
    this.inBody(token);
    this.fosterParenting = false;
  }

  private flushTableText(): void {
    const text = (this.tableText ?? []).join('');
    this.tableText = null;
    // The run is judged as a whole: a pure white space run stays in the table, but the pieces " "
    // and "a" move out together as " a".
    if (leadingSpace(text) === text.length) this.insertText(text);
    else this.fosterInBody({ kind: 'text', data: text });
  }

  private inCaption(token: Token): void {
    if (token.kind === 'end' && token.name === 'caption') {
      if (!this.inTableScope('caption')) return;
      this.popUntil('caption');
      this.mode = 'inTable';
      return;
    }
    const closes =
      (token.kind === 'start' && tableParts.has(token.name)) || (token.kind === 'end' && token.name === 'table');
    // A table part, or the end of the table, closes the caption and is then handled again as table
    // content.
    if (closes) {
      if (!this.inTableScope('caption')) return;
      this.popUntil('caption');
      this.mode = 'inTable';
      this.byMode(token);
      return;
    }
    if (token.kind === 'end' && (token.name === 'body' || token.name === 'html' || tableParts.has(token.name))) return;
    this.inBody(token);
  }

  private inColumnGroup(token: Token): void {
    const rest = this.splitSpace(token, (space) => this.insertText(space));
    if (!rest || rest.kind === 'comment') return;
    if (rest.kind === 'start') {
      if (rest.name === 'html') return;
      if (rest.name === 'col') {
        this.insertElement('col', 'html', false);
        return;
      }
      if (rest.name === 'template') {
        this.headElement(rest);
        return;
      }
    } else if (rest.kind === 'end') {
      if (rest.name === 'template') {
        this.endTemplate();
        return;
      }
      if (rest.name === 'col') return;
      if (rest.name === 'colgroup') {
        if (this.current.name !== 'colgroup') return;
        this.stack.pop();
        this.mode = 'inTable';
        return;
      }
    }
    // In a template whose first tag was col, the current node is the template and there is no
    // colgroup to close, so the token is ignored.
    if (this.current.name !== 'colgroup') return;
    this.stack.pop();
    this.mode = 'inTable';
    this.byMode(rest);
  }

  private inTableBody(token: Token): void {
    const name = token.kind === 'start' || token.kind === 'end' ? token.name : '';
    if (token.kind === 'start' && (name === 'tr' || name === 'td' || name === 'th')) {
      this.clearBackTo('tbody tfoot thead template html');
      this.insertElement('tr');
      this.mode = 'inRow';
      if (name !== 'tr') this.byMode(token);
      return;
    }
    if (token.kind === 'end' && (name === 'tbody' || name === 'tfoot' || name === 'thead')) {
      if (!this.inTableScope(name)) return;
      this.clearBackTo('tbody tfoot thead template html');
      this.stack.pop();
      this.mode = 'inTable';
      return;
    }
    const closes =
      (token.kind === 'start' && ['caption', 'col', 'colgroup', 'tbody', 'tfoot', 'thead'].includes(name)) ||
      (token.kind === 'end' && name === 'table');
    if (closes) {
      // With a section in scope, `clearBackTo` is sure to stop at one, so the pop below removes a
      // section and not a template or html.
      if (!['tbody', 'tfoot', 'thead'].some((n) => this.inTableScope(n))) return;
      this.clearBackTo('tbody tfoot thead template html');
      this.stack.pop();
      this.mode = 'inTable';
      this.byMode(token);
      return;
    }
    if (token.kind === 'end' && ['body', 'caption', 'col', 'colgroup', 'html', 'td', 'th', 'tr'].includes(name)) return;
    this.inTable(token);
  }

  private inRow(token: Token): void {
    const name = token.kind === 'start' || token.kind === 'end' ? token.name : '';
    if (token.kind === 'start' && (name === 'td' || name === 'th')) {
      this.clearBackTo('tr template html');
      this.insertElement(name);
      this.mode = 'inCell';
      return;
    }
    if (token.kind === 'end' && name === 'tr') {
      if (!this.inTableScope('tr')) return;
      this.clearBackTo('tr template html');
      this.stack.pop();
      this.mode = 'inTableBody';
      return;
    }
    const closes =
      (token.kind === 'start' && ['caption', 'col', 'colgroup', 'tbody', 'tfoot', 'thead', 'tr'].includes(name)) ||
      (token.kind === 'end' && (name === 'table' || name === 'tbody' || name === 'tfoot' || name === 'thead'));
    // Each level closes itself and passes the token outward. A "</table>" inside a cell runs
    // through `inCell`, `inRow` and `inTableBody` to `inTable`, which removes the table itself.
    if (closes) {
      if (token.kind === 'end' && name !== 'table' && !this.inTableScope(name)) return;
      if (!this.inTableScope('tr')) return;
      this.clearBackTo('tr template html');
      this.stack.pop();
      this.mode = 'inTableBody';
      this.byMode(token);
      return;
    }
    if (token.kind === 'end' && ['body', 'caption', 'col', 'colgroup', 'html', 'td', 'th'].includes(name)) return;
    this.inTable(token);
  }

  private inCell(token: Token): void {
    const name = token.kind === 'start' || token.kind === 'end' ? token.name : '';
    if (token.kind === 'end' && (name === 'td' || name === 'th')) {
      if (!this.inTableScope(name)) return;
      this.popUntil(name);
      this.mode = 'inRow';
      return;
    }
    const closes =
      (token.kind === 'start' && tableParts.has(name)) ||
      (token.kind === 'end' && ['table', 'tbody', 'tfoot', 'thead', 'tr'].includes(name));
    if (closes) {
      // An end tag needs its own element in scope, so a stray "</tfoot>" does not close the cell.
      // A start tag only needs an open cell.
      if (token.kind === 'end' ? !this.inTableScope(name) : !this.inTableScope('td') && !this.inTableScope('th')) {
        return;
      }
      this.popUntil(this.inTableScope('td') ? 'td' : 'th');
      this.mode = 'inRow';
      this.byMode(token);
      return;
    }
    if (token.kind === 'end' && ['body', 'caption', 'col', 'colgroup', 'html'].includes(name)) return;
    this.inBody(token);
  }

  private inFrameset(token: Token): void {
    if (token.kind === 'text') {
      // Just the white space characters of the text are kept: "a b\n" becomes " \n".
      const space = [...token.data].filter(isSpace).join('');
      if (space.length > 0) this.insertText(space);
    } else if (token.kind === 'start') {
      const inFrameset = this.current.name === 'frameset';
      if (token.name === 'frameset' && inFrameset) this.insertElement('frameset');
      else if (token.name === 'frame' && inFrameset) this.insertElement('frame', 'html', false);
      else if (token.name === 'noframes') this.textElement('noframes', 'rawtext');
    } else if (token.kind === 'end' && token.name === 'frameset' && this.stack.length > 1) {
      this.stack.pop();
    }
  }

  private foreign(token: Token): void {
    if (token.kind === 'text') {
      if (/[^ \n\t\f\0]/.test(token.data)) this.framesetOk = false;
      this.insertText(token.data.replace(/\0/g, '\ufffd'));
      return;
    }
    if (token.kind === 'comment' || token.kind === 'eof') return;
    const leavesForeign =
      token.kind === 'start'
        ? breakOut.has(token.name) ||
          (token.name === 'font' && token.attributes.some((a) => a === 'color' || a === 'face' || a === 'size'))
        : token.name === 'br' || token.name === 'p';
    if (leavesForeign) {
      // Pops to the nearest HTML element, or to a foreign one that admits HTML text. The empty
      // text token serves only as a probe for that test and is not inserted.
      while (this.current.ns !== 'html' && this.usesForeignRules({ kind: 'text', data: '' })) this.stack.pop();
      this.byMode(token);
      return;
    }
    if (token.kind === 'start') {
      // Children inherit the namespace of the current node, and here a self-closing tag really
      // does close the element.
      this.insertElement(token.name, this.current.ns, !token.selfClosing);
      return;
    }
    // Looks for a match among the foreign elements, then hands over to the HTML rules. With html,
    // body, svg and g open, "</div>" matches neither g nor svg; since body is next, the current
    // mode decides.
    for (let i = this.stack.length - 1; i > 0; i--) {
      const node = this.stack[i];
      if (node.name === token.name) {
        this.stack.length = i;
        return;
      }
      if (this.stack[i - 1].ns === 'html') {
        this.byMode(token);
        return;
      }
    }
  }

  private insertElement(name: string, ns: Namespace = 'html', push = true): Element {
    const node = element(name, ns);
    // Insertion comes before the push, while the parent is still the current node. Elements that
    // can hold no content are not pushed, so later text goes to the parent.
    this.insertNode(node);
    if (push) this.stack.push(node);
    return node;
  }

  private insertText(text: string): void {
    this.insertNode(text);
  }

  private insertNode(node: Element | string): void {
    const target = this.current;
    if (!this.fosterParenting || target.ns !== 'html' || !tableContexts.has(target.name)) {
      append(target, node);
      return;
    }
    // Picks the new place for content that may not stand in a table. In
    // "<table><tr><td>a</td></tr>b</table>" the "b" goes in front of the table, and the text reads
    // "ba". A template opened inside the table takes the content itself. The test for -1 must come
    // before `table.parent` is read, because there is no table in that case.
    const lastTable = this.lastIndexOf('table');
    const lastTemplate = this.lastIndexOf('template');
    const table = this.stack[lastTable];
    if (lastTemplate > lastTable) append(this.stack[lastTemplate], node);
    else if (lastTable < 0) append(this.stack[0], node);
    else if (table.parent) insertBefore(table.parent, node, table);
    else append(this.stack[lastTable - 1], node);
  }

  private lastIndexOf(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].name === name && this.stack[i].ns === 'html') return i;
    }
    return -1;
  }

  /**
   * Searches only as far as the nearest table, template or html, so a cell of an outer table is
   * not found from within an inner one. The name is compared before the boundary test, which lets
   * "table" itself be found.
   */
  private inTableScope(name: string): boolean {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const node = this.stack[i];
      if (node.ns !== 'html') continue;
      if (node.name === name) return true;
      if (node.name === 'table' || node.name === 'template' || node.name === 'html') return false;
    }
    return false;
  }

  private popUntil(name: string): void {
    const at = this.lastIndexOf(name);
    // The named element is removed too. The condition leaves the stack alone when the element is
    // not open (-1) and keeps html at the bottom.
    if (at > 0) this.stack.length = at;
  }

  /**
   * Unlike `popUntil`, this keeps the element it stops at. Callers list template and html among
   * the stops, so content of a template does not close anything outside it.
   */
  private clearBackTo(names: string): void {
    const stops = set(names);
    while (this.stack.length > 1 && !(this.current.ns === 'html' && stops.has(this.current.name))) this.stack.pop();
  }

  /**
   * Recomputes the mode after a table or template was closed, from the innermost element that
   * decides it. When a table nested in a cell ends, the td still open around it gives 'inCell',
   * and the rest of the cell is read as cell content.
   */
  private resetMode(): void {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const node = this.stack[i];
      if (node.ns !== 'html') continue;
      const last = i === 0;
      if ((node.name === 'td' || node.name === 'th') && !last) {
        this.mode = 'inCell';
        return;
      }
      if (node.name === 'head' && !last) {
        this.mode = 'inHead';
        return;
      }
      if (node.name === 'template') {
        this.mode = this.templateModes.at(-1) ?? 'inBody';
        return;
      }
      const mode = modeOfOpenElement[node.name];
      if (mode) {
        this.mode = mode;
        return;
      }
      if (node.name === 'html') {
        // Only html is left to decide: with the head already made, parsing goes on after it.
        this.mode = this.head ? 'afterHead' : 'beforeHead';
        return;
      }
    }
    this.mode = 'inBody';
  }
}

/**
 * The document text can hold more than the head and body texts put together, since white space
 * between the two sits directly under html. When a frameset has replaced the body, `body` is the
 * frameset's text.
 */
export interface ParsedText {
  /** The text content of the body element (empty when the document has none). */
  readonly body: string;
  /** The text content of the html element: head and body. */
  readonly document: string;
  /** Whether a named reference was decoded before the full table was there, so the texts may still change. */
  readonly provisional: boolean;
}

/** Parses the text as an HTML document and returns the text content of its body and of its html element. */
export function parseDocumentText(input: string): ParsedText {
  const tokenizer = new HtmlTokenizer(input);
  const builder = new TreeBuilder(tokenizer);
  // The tree and `tokenizer.provisional` are complete only after this call, because tokens are
  // pulled, and references decoded, while it runs.
  builder.build();
  return {
    body: builder.body ? textContent(builder.body) : '',
    document: textContent(builder.html),
    provisional: tokenizer.provisional,
  };
}

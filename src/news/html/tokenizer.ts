// The HTML tokenizer, reduced to what text extraction needs: tag names (and attribute names), text, and the
// text modes the tree builder switches it into. Comments and doctypes are recognised and dropped.

import { type DecodedReference, decodeReference } from './characterReference';

export type Token =
  | { readonly kind: 'text'; readonly data: string }
  | { readonly kind: 'start'; readonly name: string; readonly selfClosing: boolean; readonly attributes: string[] }
  | { readonly kind: 'end'; readonly name: string }
  | { readonly kind: 'comment' }
  | { readonly kind: 'eof' };

export type TextMode = 'data' | 'rcdata' | 'rawtext' | 'script' | 'plaintext';

const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\f';
const isLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const lower = (s: string) => s.replace(/[A-Z]+/g, (m) => m.toLowerCase());
const nullToReplacement = (s: string) => s.replace(/\0/g, '\ufffd');

type ScriptState = 'data' | 'escaped' | 'escapedDash' | 'escapedDashDash' | 'double' | 'doubleDash' | 'doubleDashDash';

export class HtmlTokenizer {
  /** Set by the tree builder right after the start tag that changes it. */
  mode: TextMode = 'data';
  /** True while the tree builder's adjusted current node is an SVG or MathML element. */
  allowCdata = false;
  /** True once a reference was decoded without the full table of named references; see `decodeReference`. */
  provisional = false;
  private readonly input: string;
  private pos = 0;
  private lastStartTag = '';

  constructor(input: string) {
    // Input stream preprocessing: every CR LF pair and lone CR becomes LF.
    this.input = input.replace(/\r\n?/g, '\n');
  }

  next(): Token {
    if (this.pos >= this.input.length) return { kind: 'eof' };
    switch (this.mode) {
      case 'data':
        return this.data();
      case 'plaintext': {
        const text = this.input.slice(this.pos);
        this.pos = this.input.length;
        return { kind: 'text', data: nullToReplacement(text) };
      }
      case 'script':
        return this.scriptData();
      default:
        return this.rawText(this.mode === 'rcdata');
    }
  }

  private data(): Token {
    const input = this.input;
    let text = '';
    let from = this.pos;
    let i = this.pos;
    while (i < input.length) {
      const c = input[i];
      if (c === '&') {
        const ref = this.reference(i);
        if (ref) {
          text += input.slice(from, i) + ref.text;
          i += ref.length;
          from = i;
        } else i++;
      } else if (c === '<' && this.startsMarkup(i)) {
        break;
      } else i++;
    }
    text += input.slice(from, i);
    if (text.length > 0) {
      this.pos = i;
      return { kind: 'text', data: text };
    }
    return this.markup();
  }

  private reference(at: number): DecodedReference | null {
    const ref = decodeReference(this.input, at);
    if (ref?.provisional) this.provisional = true;
    return ref;
  }

  /** Whether the "<" at `i` opens a tag, a comment or a declaration rather than standing for itself. */
  private startsMarkup(i: number): boolean {
    const c = this.input[i + 1];
    if (c === '!' || c === '?' || isLetter(c)) return true;
    return c === '/' && i + 2 < this.input.length;
  }

  private markup(): Token {
    const input = this.input;
    const i = this.pos;
    const c = input[i + 1];
    if (isLetter(c)) return this.tag(i + 1, false);
    if (c === '/') {
      if (isLetter(input[i + 2])) return this.tag(i + 2, true);
      if (input[i + 2] === '>') {
        this.pos = i + 3;
        return this.next();
      }
      return this.bogusComment(i + 2);
    }
    if (c === '?') return this.bogusComment(i + 1);
    // "<!"
    if (input.startsWith('--', i + 2)) return this.comment(i + 4);
    if (input.slice(i + 2, i + 9).toLowerCase() === 'doctype') return this.bogusComment(i + 9);
    if (this.allowCdata && input.startsWith('[CDATA[', i + 2)) {
      const end = input.indexOf(']]>', i + 9);
      const stop = end < 0 ? input.length : end;
      this.pos = end < 0 ? input.length : end + 3;
      return { kind: 'text', data: input.slice(i + 9, stop) };
    }
    return this.bogusComment(i + 2);
  }

  private comment(from: number): Token {
    const input = this.input;
    if (input[from] === '>') this.pos = from + 1;
    else if (input.startsWith('->', from)) this.pos = from + 2;
    else {
      const plain = input.indexOf('-->', from);
      const bang = input.indexOf('--!>', from);
      if (plain < 0 && bang < 0) this.pos = input.length;
      else if (bang < 0 || (plain >= 0 && plain < bang)) this.pos = plain + 3;
      else this.pos = bang + 4;
    }
    return { kind: 'comment' };
  }

  private bogusComment(from: number): Token {
    const end = this.input.indexOf('>', from);
    this.pos = end < 0 ? this.input.length : end + 1;
    return { kind: 'comment' };
  }

  /** A tag whose name starts at `from`; a tag cut off by the end of the input is dropped. */
  private tag(from: number, isEnd: boolean): Token {
    const input = this.input;
    let i = from;
    while (i < input.length && !isSpace(input[i]) && input[i] !== '/' && input[i] !== '>') i++;
    const name = nullToReplacement(lower(input.slice(from, i)));
    const attributes: string[] = [];
    let selfClosing = false;
    for (;;) {
      while (isSpace(input[i])) i++;
      if (i >= input.length) {
        this.pos = input.length;
        return { kind: 'eof' };
      }
      if (input[i] === '>') {
        i++;
        break;
      }
      if (input[i] === '/') {
        i++;
        if (input[i] === '>') {
          selfClosing = true;
          i++;
          break;
        }
        continue;
      }
      // An attribute: a name (a leading "=" belongs to it), then optionally "=" and a value.
      const nameStart = i;
      i++;
      while (i < input.length && !isSpace(input[i]) && input[i] !== '/' && input[i] !== '>' && input[i] !== '=') i++;
      attributes.push(lower(input.slice(nameStart, i)));
      while (isSpace(input[i])) i++;
      if (input[i] !== '=') continue;
      i++;
      while (isSpace(input[i])) i++;
      const quote = input[i];
      if (quote === '"' || quote === "'") {
        const close = input.indexOf(quote, i + 1);
        if (close < 0) {
          this.pos = input.length;
          return { kind: 'eof' };
        }
        i = close + 1;
      } else {
        while (i < input.length && !isSpace(input[i]) && input[i] !== '>') i++;
      }
    }
    this.pos = i;
    if (isEnd) return { kind: 'end', name };
    this.lastStartTag = name;
    return { kind: 'start', name, selfClosing, attributes };
  }

  /** Whether an end tag matching the last start tag begins at `i` (with "</"). */
  private appropriateEndTag(i: number): boolean {
    const name = this.lastStartTag;
    const input = this.input;
    if (input[i] !== '<' || input[i + 1] !== '/') return false;
    if (input.slice(i + 2, i + 2 + name.length).toLowerCase() !== name) return false;
    const after = input[i + 2 + name.length];
    return isSpace(after) || after === '/' || after === '>';
  }

  /** RCDATA (with references) or RAWTEXT: text up to the end tag of the element that opened it. */
  private rawText(withReferences: boolean): Token {
    const input = this.input;
    if (this.appropriateEndTag(this.pos)) return this.endRawText(this.pos);
    let text = '';
    let from = this.pos;
    let i = this.pos;
    while (i < input.length && !this.appropriateEndTag(i)) {
      if (withReferences && input[i] === '&') {
        const ref = this.reference(i);
        if (ref) {
          text += input.slice(from, i) + ref.text;
          i += ref.length;
          from = i;
          continue;
        }
      }
      i++;
    }
    text += input.slice(from, i);
    this.pos = i;
    return { kind: 'text', data: nullToReplacement(text) };
  }

  private endRawText(at: number): Token {
    const token = this.tag(at + 2, true);
    this.mode = 'data';
    return token;
  }

  /** Script data with its comment-like escapes, in which "</script>" may or may not close the element. */
  private scriptData(): Token {
    const input = this.input;
    let state: ScriptState = 'data';
    let i = this.pos;
    while (i < input.length) {
      const c = input[i];
      const inDouble: boolean = state === 'double' || state === 'doubleDash' || state === 'doubleDashDash';
      if (c === '<') {
        if (!inDouble && state !== 'data' && this.appropriateEndTag(i)) break;
        if (state === 'data') {
          if (this.appropriateEndTag(i)) break;
          if (input.startsWith('<!--', i)) {
            state = 'escapedDashDash';
            i += 4;
            continue;
          }
          i++;
          continue;
        }
        const wordAt = inDouble ? i + 2 : i + 1;
        const word = inDouble && input[i + 1] !== '/' ? '' : input.slice(wordAt, wordAt + 6).toLowerCase();
        const after = input[wordAt + 6];
        if (word === 'script' && (isSpace(after) || after === '/' || after === '>')) {
          state = inDouble ? 'escaped' : 'double';
          i = wordAt + 7;
          continue;
        }
        state = inDouble ? 'double' : 'escaped';
        i++;
        continue;
      }
      if (state !== 'data') {
        if (c === '-') {
          if (state === 'escaped') state = 'escapedDash';
          else if (state === 'escapedDash') state = 'escapedDashDash';
          else if (state === 'double') state = 'doubleDash';
          else if (state === 'doubleDash') state = 'doubleDashDash';
        } else if (c === '>' && (state === 'escapedDashDash' || state === 'doubleDashDash')) {
          state = 'data';
        } else {
          state = inDouble ? 'double' : 'escaped';
        }
      }
      i++;
    }
    if (i === this.pos && i < input.length) return this.endRawText(i);
    const text = input.slice(this.pos, i);
    this.pos = i;
    return { kind: 'text', data: nullToReplacement(text) };
  }
}

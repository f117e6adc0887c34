/** An absent text, an empty text or the four letters "null" all count as empty. */
export function textOrEmpty(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}

export function isEmptyText(text: string | null | undefined): boolean {
  return textOrEmpty(text) === '';
}

// White space and the characters that show nothing (joiners, marks of direction, blank fillers).
const invisibleOnly = /^[\p{Z}\p{Cc}\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]*$/u;

/** A text with nothing to read: empty, white space, or only characters that show nothing. */
export function isBlankText(text: string): boolean {
  return invisibleOnly.test(text);
}

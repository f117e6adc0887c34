/** An absent text, an empty text or the four letters "null" all count as empty. */
export function textOrEmpty(text: string | null | undefined): string {
  return text === null || text === undefined || text === 'null' ? '' : text;
}

export function isEmptyText(text: string | null | undefined): boolean {
  return textOrEmpty(text) === '';
}

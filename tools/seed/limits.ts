// What Cloud Firestore refuses to store, computed as the database computes it, so that a content folder is refused
// here, document by document, and never halfway through a load.

import { Timestamp } from '../../src/platform/database';

/** The largest document the database stores: its name and fields as the database sizes them. */
export const maxDocumentBytes = 1_048_576;
/** The index entries one document may have. */
export const maxIndexEntries = 40_000;
/** The longest document id and field name, in UTF-8 bytes. */
export const maxNameBytes = 1_500;
/** The longest comment id a reader's reply may name (the rules' bound on "parentCommentId"). */
export const maxCommentIdLength = 100;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

function valueSize(value: unknown): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') return bytes(value) + 1;
  if (Array.isArray(value)) return value.reduce<number>((sum, element) => sum + valueSize(element), 0);
  if (typeof value === 'object') return fieldsSize(value as Record<string, unknown>);
  return 0;
}

function fieldsSize(fields: Record<string, unknown>): number {
  let size = 0;
  for (const [name, value] of Object.entries(fields)) size += bytes(name) + 1 + valueSize(value);
  return size;
}

/** The stored size of a document: its full name, each field name and value, and the database's own overhead. */
export function documentSize(path: string, fields: Record<string, unknown>): number {
  const name = path.split('/').reduce((sum, segment) => sum + bytes(segment) + 1, 16);
  return name + fieldsSize(fields) + 32;
}

/**
 * The single-field index entries of a document: every value, nested ones included, ascending and descending, and
 * every distinct element of a list once more for "array-contains" (the search terms of a story among them).
 */
export function indexEntries(value: unknown): number {
  if (Array.isArray(value)) {
    const distinct = new Set(value.map((element) => JSON.stringify(element)));
    return 2 + distinct.size + value.reduce<number>((sum, element) => sum + nestedEntries(element), 0);
  }
  return 2 + nestedEntries(value);
}

function nestedEntries(value: unknown): number {
  if (typeof value !== 'object' || value === null || value instanceof Timestamp || Array.isArray(value)) return 0;
  return Object.values(value).reduce<number>((sum, field) => sum + indexEntries(field), 0);
}

function documentIndexEntries(fields: Record<string, unknown>): number {
  return Object.values(fields).reduce<number>((sum, field) => sum + indexEntries(field), 0);
}

/** Field names the database refuses: empty, over 1,500 bytes, or of the reserved form __name__. */
function fieldNameProblems(value: unknown, at: string): string[] {
  if (typeof value !== 'object' || value === null || value instanceof Timestamp) return [];
  if (Array.isArray(value)) return value.flatMap((element, index) => fieldNameProblems(element, `${at}[${index}]`));
  return Object.entries(value).flatMap(([name, field]) => {
    const where = at ? `${at}.${name}` : name;
    const problems = fieldNameProblems(field, where);
    if (name === '') problems.unshift(`a field${at ? ` in "${at}"` : ''} has an empty name`);
    else if (bytes(name) > maxNameBytes)
      problems.unshift(`the field name "${where.slice(0, 40)}…" is over 1,500 bytes`);
    else if (/^__.*__$/.test(name)) problems.unshift(`the field name "${where}" is reserved by the database`);
    return problems;
  });
}

const kilobytes = (size: number) => `${Math.ceil(size / 1024).toLocaleString('en')} KiB`;

/** Everything about the document at a path that the database would refuse. */
export function limitProblems(path: string, fields: Record<string, unknown>): string[] {
  const problems: string[] = [];
  const id = path.slice(path.lastIndexOf('/') + 1);
  if (bytes(id) > maxNameBytes) problems.push(`the id is ${bytes(id).toLocaleString('en')} bytes, over 1,500`);
  if (/^__.*__$/.test(id)) problems.push('the id is of the form __name__, which the database reserves');
  if (path.split('/').at(-2) === 'comments' && id.length > maxCommentIdLength) {
    problems.push(`the comment id is ${id.length} characters: no reader could reply to it (at most 100)`);
  }
  problems.push(...fieldNameProblems(fields, ''));
  const size = documentSize(path, fields);
  if (size > maxDocumentBytes) problems.push(`the document is ${kilobytes(size)}, over the database's 1 MiB`);
  const entries = documentIndexEntries(fields);
  if (entries > maxIndexEntries) {
    problems.push(`the document needs ${entries.toLocaleString('en')} index entries, over the database's 40,000`);
  }
  return problems;
}

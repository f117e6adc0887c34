// What a load changes in the database: which documents it adds, which fields of stored ones it changes, and what it
// leaves alone. What the backend keeps (the counts) and what readers own (their reactions, their deletions) is never
// written over on a document that is already stored; a document whose content is as stored is not written at all, so
// the backend announces no change to readers.

import { countBaseField, withCountBases } from '../../src/platform/counting/countBase';
import { countFields } from '../../src/platform/counting/counting';
import { newsIdOfPath } from '../../src/platform/counting/newsChanges';
import { type DocumentData, Timestamp } from '../../src/platform/database';
import { valuesEqual } from '../../src/platform/local/database/values';
import type { FieldPath } from './content';

/** The counts of a story or a comment: the backend's, from the comments, markers and reports. */
const backendFields: readonly string[] = [...countFields, 'reportCount', countBaseField];
/** What readers change on a comment: their reactions, their reports, its deletion and its moderation. */
const readerCommentFields: readonly string[] = ['likes', 'dislikes', 'disLikes', 'reports', 'isDeleted', 'isHidden'];

export type LoadStep =
  /** A new document with the content's values, counts included. */
  | { readonly kind: 'add'; readonly path: string; readonly fields: DocumentData }
  /** The content-owned fields that differ from the stored document: `fields` set, `removed` deleted. */
  | {
      readonly kind: 'change';
      readonly path: string;
      readonly fields: DocumentData;
      readonly removed: readonly string[];
    }
  | { readonly kind: 'keep'; readonly path: string; readonly reason: string };

function isCommentPath(path: string): boolean {
  const segments = path.split('/');
  return (
    segments.length >= 2 && segments.at(-2) === 'comments' && newsIdOfPath(segments.slice(0, -2).join('/')) !== null
  );
}

function othersFields(path: string): readonly string[] {
  if (isCommentPath(path)) return [...backendFields, ...readerCommentFields];
  return newsIdOfPath(path) === null ? [] : backendFields;
}

function valueAt(value: unknown, at: FieldPath): unknown {
  let here = value;
  for (const key of at) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = (here as Record<string | number, unknown>)[key];
  }
  return here;
}

function withValueAt(value: unknown, at: FieldPath, replacement: unknown): unknown {
  if (at.length === 0) return replacement;
  const [key, ...rest] = at;
  if (Array.isArray(value))
    return value.map((element, index) => (index === key ? withValueAt(element, rest, replacement) : element));
  const map = value as Record<string, unknown>;
  return { ...map, [key]: withValueAt(map[key], rest, replacement) };
}

/** A time given as minutes before the load means the load that first wrote it: the stored time stays. */
function withStoredTimes(content: DocumentData, stored: DocumentData, relative: readonly FieldPath[]): DocumentData {
  let fields: unknown = content;
  for (const at of relative) {
    const time = valueAt(stored, at);
    if (time instanceof Timestamp) fields = withValueAt(fields, at, time);
  }
  return fields as DocumentData;
}

function isHeldByReaders(stored: DocumentData): string | null {
  if (stored.isDeleted === true) return 'deleted by its author';
  if (stored.isHidden === true) return 'hidden by the moderators';
  return null;
}

/** The step that brings one stored document (or none) to the content's. */
export function loadStep(
  path: string,
  content: DocumentData,
  stored: DocumentData | undefined,
  relative: readonly FieldPath[],
): LoadStep {
  if (stored === undefined) return { kind: 'add', path, fields: content };
  if (isCommentPath(path)) {
    const held = isHeldByReaders(stored);
    if (held) return { kind: 'keep', path, reason: held };
  }
  const others = othersFields(path);
  const wanted = withStoredTimes(content, stored, relative);
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(wanted)) {
    if (!others.includes(name) && !valuesEqual(value, stored[name])) fields[name] = value;
  }
  const removed = Object.keys(stored).filter((name) => !(name in wanted) && !others.includes(name));
  if (Object.keys(fields).length === 0 && removed.length === 0) return { kind: 'keep', path, reason: 'as stored' };
  return { kind: 'change', path, fields, removed };
}

/** The steps of a whole load, in the content's order; `stored` holds the stored documents of the content's paths. */
export function planLoad(
  documents: Readonly<Record<string, DocumentData>>,
  relativeTimes: Readonly<Record<string, readonly FieldPath[]>>,
  stored: ReadonlyMap<string, DocumentData>,
): LoadStep[] {
  // A new document keeps the part of its counts that its comments and markers do not explain, for the recount.
  // Readers' reports come last: the backend takes each one in with its comment, its story and the league settings.
  const isReport = (path: string) => /\/comments\/[^/]+\/reports\/[^/]+$/.test(path);
  return Object.entries(withCountBases(documents))
    .sort(([a], [b]) => Number(isReport(a)) - Number(isReport(b)))
    .map(([path, content]) => loadStep(path, content, stored.get(path), relativeTimes[path] ?? []));
}

/** The collection a document belongs to, as editors speak of it. */
function groupOf(path: string): string {
  if (isCommentPath(path)) return 'comments';
  if (newsIdOfPath(path) !== null) return 'stories';
  if (path.startsWith('users/')) return 'user records';
  if (path.startsWith('settings/')) return 'settings';
  return 'league documents';
}

const groupOrder = ['stories', 'comments', 'league documents', 'settings', 'user records'];

/** What a load would do, per collection, with the fields that differ; "no change" when it would write nothing. */
export function planReport(steps: readonly LoadStep[]): string[] {
  if (steps.every((step) => step.kind === 'keep')) return ['no change'];
  const lines: string[] = [];
  for (const group of groupOrder) {
    const inGroup = steps.filter((step) => groupOf(step.path) === group);
    if (inGroup.length === 0) continue;
    const count = (kind: LoadStep['kind']) => inGroup.filter((step) => step.kind === kind).length;
    lines.push(`${group}: ${count('add')} to add, ${count('change')} to change, ${count('keep')} left alone`);
    for (const step of inGroup) {
      if (step.kind === 'add') lines.push(`  add ${step.path}`);
      else if (step.kind === 'change') {
        const fields = [...Object.keys(step.fields), ...step.removed.map((name) => `${name} (removed)`)];
        lines.push(`  change ${step.path}: ${fields.join(', ')}`);
      } else if (step.reason !== 'as stored') lines.push(`  leave ${step.path}: ${step.reason}`);
    }
  }
  return lines;
}

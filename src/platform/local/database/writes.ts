// How a set or an update turns the stored document into the new one, field transforms resolved at commit.

import {
  DatabaseError,
  type DocumentData,
  type FieldTransform,
  isFieldTransform,
  type Timestamp,
} from '../../database';
import { isPlainMap, readField, setEntry, storableValue, valuesEqual } from './values';

interface PendingTransform {
  readonly path: readonly string[];
  readonly transform: FieldTransform;
}

/** An update key: "a.b" names field b inside map a. */
export function fieldPath(key: string): string[] {
  const path = key.split('.');
  if (path.some((step) => step.length === 0)) throw new DatabaseError('invalid-argument', `Invalid field path: ${key}`);
  return path;
}

/** The document a set writes: the data replaces everything, transforms see no earlier value. */
export function documentAfterSet(data: DocumentData, now: Timestamp): DocumentData {
  const pending: PendingTransform[] = [];
  const base = withoutTransforms(data, [], pending) as DocumentData;
  return applyTransforms(base, pending, now);
}

/** The document an update writes: the named fields change, transforms see the value after the plain changes. */
export function documentAfterUpdate(before: DocumentData, changes: DocumentData, now: Timestamp): DocumentData {
  let after = before;
  const pending: PendingTransform[] = [];
  for (const [key, value] of Object.entries(changes)) {
    const path = fieldPath(key);
    if (isFieldTransform(value)) pending.push({ path, transform: checkedTransform(value, key) });
    else after = writeAt(after, path, withoutTransforms(value, path, pending));
  }
  return applyTransforms(after, pending, now);
}

/** Top-level fields whose values differ between two versions of a document (absent counts as a value). */
export function changedFields(before: DocumentData | null, after: DocumentData | null): string[] {
  const a = before ?? {};
  const b = after ?? {};
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((k) => Object.hasOwn(a, k) !== Object.hasOwn(b, k) || !valuesEqual(a[k], b[k]));
}

/** Takes the transforms out of a fresh (already copied) value, noting where they apply. */
function withoutTransforms(value: unknown, path: readonly string[], pending: PendingTransform[]): unknown {
  if (!isPlainMap(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    const at = [...path, key];
    if (isFieldTransform(v)) pending.push({ path: at, transform: checkedTransform(v, at.join('.')) });
    else setEntry(out, key, withoutTransforms(v, at, pending));
  }
  return out;
}

function checkedTransform(t: FieldTransform, where: string): FieldTransform {
  switch (t.transform) {
    case 'increment':
      if (typeof t.by !== 'number' || !Number.isFinite(t.by)) {
        throw new DatabaseError('invalid-argument', `increment() needs a finite number (${where})`);
      }
      return t;
    case 'arrayUnion':
    case 'arrayRemove':
      return { transform: t.transform, values: t.values.map((v, i) => storableValue(v, `${where}[${i}]`, true)) };
    case 'serverTimestamp':
      return t;
  }
}

function applyTransforms(doc: DocumentData, pending: readonly PendingTransform[], now: Timestamp): DocumentData {
  let out = doc;
  for (const { path, transform } of pending) out = writeAt(out, path, resolve(transform, readField(out, path), now));
  return out;
}

function resolve(t: FieldTransform, current: unknown, now: Timestamp): unknown {
  switch (t.transform) {
    case 'increment':
      return typeof current === 'number' ? current + t.by : t.by;
    case 'arrayUnion': {
      const out = Array.isArray(current) ? [...current] : [];
      for (const v of t.values) if (!out.some((e) => valuesEqual(e, v))) out.push(v);
      return out;
    }
    case 'arrayRemove':
      return Array.isArray(current) ? current.filter((e) => !t.values.some((v) => valuesEqual(e, v))) : [];
    case 'serverTimestamp':
      return now;
  }
}

/** A copy of the document with the value at the path; maps along the path are copied, never changed in place. */
function writeAt(doc: DocumentData, path: readonly string[], value: unknown): DocumentData {
  const [head, ...rest] = path;
  const out: Record<string, unknown> = { ...doc };
  if (rest.length === 0) {
    setEntry(out, head, value);
  } else {
    const inner = Object.hasOwn(doc, head) && isPlainMap(doc[head]) ? (doc[head] as DocumentData) : {};
    setEntry(out, head, writeAt(inner, rest, value));
  }
  return out;
}

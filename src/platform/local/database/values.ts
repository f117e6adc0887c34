// Field values as the engine stores them: checking, copying, equality and the cross-type order of queries.

import { DatabaseError, type DocumentData, isFieldTransform, Timestamp } from '../../database';

export { compareValues, sameType } from '../../valueOrder';

/**
 * Accepts object literals and objects without a prototype. Timestamps, Dates and other class
 * instances fail, so code that walks maps leaves them whole.
 */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Equal numbers have already returned above, so only a pair of NaNs can still match. Without
  // this, an unchanged NaN field would count as changed.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((v, i) => valuesEqual(v, b[i]));
  }
  // At this point a is a map. Without this test an empty map and an empty array, both having no
  // keys, would compare as equal.
  if (Array.isArray(b) || b instanceof Timestamp) return false;
  const ma = a as Record<string, unknown>;
  const mb = b as Record<string, unknown>;
  const keys = Object.keys(ma);
  return keys.length === Object.keys(mb).length && keys.every((k) => k in mb && valuesEqual(ma[k], mb[k]));
}

/** A deep copy of a stored value; Timestamps are immutable and shared. */
export function copyValue<T>(value: T): T {
  if (typeof value !== 'object' || value === null || value instanceof Timestamp) return value;
  if (Array.isArray(value)) return value.map(copyValue) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) setEntry(out, k, copyValue(v));
  return out as T;
}

/** Sets a map entry; "__proto__" is an ordinary field name here, not the prototype. */
export function setEntry(map: Record<string, unknown>, key: string, value: unknown): void {
  // A plain assignment would replace the object's prototype and lose the field. The flags make the
  // entry act like an assigned one, so Object.entries lists it and it can be overwritten.
  if (key === '__proto__')
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

/**
 * A caller's value made storable: Dates become Timestamps, and what the cloud database refuses
 * (undefined, functions, class instances, arrays directly inside arrays, transforms anywhere inside an array)
 * fails here too. An array inside a map inside an array is fine, as in the cloud.
 */
export function storableValue(
  value: unknown,
  where: string,
  insideArray = false,
  directlyInArray = insideArray,
): unknown {
  // The two flags differ below a map: insideArray stays set at any depth, while directlyInArray is
  // cleared. So [[1]] is refused and [{ a: [1] }] passes, but a transform in place of that inner
  // [1] is still refused.
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date in ${where}`);
    return Timestamp.fromDate(value);
  }
  // Tested before the map case, which would otherwise walk a transform's own fields as if they
  // were data. The transform is returned as it is and resolved when the write is applied.
  if (isFieldTransform(value)) {
    if (insideArray) throw invalid(`Field transforms are not supported inside arrays (${where})`);
    return value;
  }
  if (Array.isArray(value)) {
    if (directlyInArray) throw invalid(`Nested arrays are not supported (${where})`);
    return value.map((v, i) => storableValue(v, `${where}[${i}]`, true));
  }
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (k.length === 0) throw invalid(`Empty field name in ${where}`);
      // Builds the path shown in error messages, such as "a.b" or "tags[0].name"; at the top level
      // there is no leading dot.
      setEntry(out, k, storableValue(v, where ? `${where}.${k}` : k, insideArray, false));
    }
    return out;
  }
  throw invalid(
    `Unsupported field value in ${where || 'document'}: ${value === undefined ? 'undefined' : typeof value}`,
  );
}

/**
 * storableValue alone would accept a string or an array, so the outermost value is checked here.
 */
export function storableDocument(data: DocumentData): DocumentData {
  if (!isPlainMap(data)) throw invalid('Document data must be a plain object');
  return storableValue(data, '') as DocumentData;
}

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

/** A dotted field path ("a.b") read from a document; undefined when any step is missing. */
export function readField(data: DocumentData, path: readonly string[]): unknown {
  // A shortcut for the common single-step path. Only own properties count, so a field called
  // "toString" reads as undefined unless the document really has it.
  if (path.length === 1) return Object.hasOwn(data, path[0]) ? data[path[0]] : undefined;
  let value: unknown = data;
  for (const step of path) {
    // A step into something that is not a map ends the search: "a.b" gives 3 for { a: { b: 3 } }
    // and undefined for { a: 5 }.
    if (!isPlainMap(value) || !Object.hasOwn(value, step)) return undefined;
    value = value[step];
  }
  return value;
}

// A query seen through a conversion of its documents: what the paged live list listens to.

import type { DocumentData, DocumentSnapshot, Query, QueryConstraint } from '../platform/database';

export interface DocumentConverter<T> {
  /** The record, or undefined for a document the record cannot read, which the converter reports itself. */
  fromSnapshot(snapshot: DocumentSnapshot): T | undefined;
  toData(value: T): DocumentData;
}

export interface TypedQuery<T> {
  readonly query: Query;
  readonly converter: DocumentConverter<T>;
}

function sameConstraint(a: QueryConstraint, b: QueryConstraint): boolean {
  if (a.type !== b.type) return false;
  switch (a.type) {
    case 'where':
      return b.type === 'where' && a.field === b.field && a.op === b.op && sameValue(a.value, b.value);
    case 'orderBy':
      return b.type === 'orderBy' && a.field === b.field && a.direction === b.direction;
    case 'limit':
      return b.type === 'limit' && a.count === b.count;
    case 'startAfter':
    case 'endAt':
      return b.type === a.type && a.snapshot.ref.path === b.snapshot.ref.path;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  if (a instanceof Object && b instanceof Object && 'isEqual' in a && typeof a.isEqual === 'function') {
    return a.isEqual(b);
  }
  return a === b;
}

/** Equal when filters, orderings and limits match and both use the very same conversion. */
export function sameQuery<T>(a: TypedQuery<T>, b: TypedQuery<T>): boolean {
  return (
    a.converter === b.converter &&
    a.query.collection.path === b.query.collection.path &&
    a.query.constraints.length === b.query.constraints.length &&
    a.query.constraints.every((c, i) => sameConstraint(c, b.query.constraints[i]))
  );
}

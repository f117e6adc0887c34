// Queries compiled once into filters, an order and a window, then run over the documents of one collection.

import {
  type CollectionRef,
  DatabaseError,
  type DocumentData,
  type DocumentSnapshot,
  type Query,
} from '../../database';
import { compareValues, readField, sameType, storableValue, valuesEqual } from './values';
import { fieldPath } from './writes';

/** One stored document version as queries see it. */
export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
  /** Grows with every write of the document; results compare by it. */
  readonly version: number;
}

type Filter = (data: DocumentData) => boolean;
type Compare = (a: StoredDocument, b: StoredDocument) => number;

interface OrderKey {
  readonly path: readonly string[];
  readonly sign: 1 | -1;
}

/** What the access rules see of a query: its equality filters and its limit. */
export interface QueryShape {
  readonly equalities: Readonly<Record<string, unknown>>;
  readonly limit: number | null;
}

export interface QueryPlan {
  readonly collectionPath: string;
  readonly shape: QueryShape;
  readonly matches: Filter;
  readonly orders: readonly OrderKey[];
  /** Sign of the final tie-break by document id. */
  readonly idSign: 1 | -1;
  readonly limit: number | null;
  /** The result starts after this place in the order. */
  readonly cursor: Cursor | null;
  /** The result ends at this place, its document included. */
  readonly end: Cursor | null;
}

interface Cursor {
  readonly values: readonly unknown[];
  readonly id: string;
}

const maxInValues = 30;

export function compileQuery(
  source: Query | CollectionRef,
  cursorData: (s: DocumentSnapshot) => DocumentData | undefined,
): QueryPlan {
  if (source.type === 'collection') {
    return {
      collectionPath: source.path,
      shape: { equalities: {}, limit: null },
      matches: () => true,
      orders: [],
      idSign: 1,
      limit: null,
      cursor: null,
      end: null,
    };
  }
  const filters: Filter[] = [];
  const orders: OrderKey[] = [];
  const inequalityFields: string[] = [];
  const equalities: Record<string, unknown> = {};
  let limit: number | null = null;
  let cursorSnapshot: DocumentSnapshot | null = null;
  let endSnapshot: DocumentSnapshot | null = null;
  for (const c of source.constraints) {
    switch (c.type) {
      case 'where': {
        filters.push(compileFilter(c.field, c.op, c.value));
        if (c.op === '==') equalities[c.field] = c.value;
        // One value is one equality, as the cloud rules read it.
        if (c.op === 'in' && Array.isArray(c.value) && c.value.length === 1) equalities[c.field] = c.value[0];
        if (c.op === '>' && !inequalityFields.includes(c.field)) inequalityFields.push(c.field);
        break;
      }
      case 'orderBy':
        if (c.direction !== 'asc' && c.direction !== 'desc') throw invalid(`Unknown order direction: ${c.direction}`);
        orders.push({ path: fieldPath(c.field), sign: c.direction === 'desc' ? -1 : 1 });
        break;
      case 'limit':
        if (!Number.isInteger(c.count) || c.count <= 0) throw invalid(`Limit must be a positive integer: ${c.count}`);
        limit = c.count;
        break;
      case 'startAfter':
        cursorSnapshot = c.snapshot;
        break;
      case 'endAt':
        endSnapshot = c.snapshot;
        break;
    }
  }
  // Like the cloud database: fields under an inequality join the order after the explicit ones.
  const lastSign = orders.length > 0 ? orders[orders.length - 1].sign : 1;
  for (const field of inequalityFields.sort()) {
    if (!orders.some((o) => o.path.join('.') === field)) orders.push({ path: fieldPath(field), sign: lastSign });
  }
  const matches: Filter =
    filters.length === 0 ? () => true : filters.length === 1 ? filters[0] : (d) => filters.every((f) => f(d));
  return {
    collectionPath: source.collection.path,
    shape: { equalities, limit },
    matches,
    orders,
    idSign: lastSign,
    limit,
    cursor: cursorSnapshot ? compileCursor('startAfter', cursorSnapshot, orders, cursorData) : null,
    end: endSnapshot ? compileCursor('endAt', endSnapshot, orders, cursorData) : null,
  };
}

function compileFilter(field: string, op: string, raw: unknown): Filter {
  const path = fieldPath(field);
  switch (op) {
    case '==': {
      const value = queryValue(raw, field);
      return (d) => {
        const v = readField(d, path);
        return v !== undefined && valuesEqual(v, value);
      };
    }
    case '>': {
      const value = queryValue(raw, field);
      // Nothing is greater than null or NaN, as in the cloud database.
      if (value === null || (typeof value === 'number' && Number.isNaN(value))) return () => false;
      // An inequality only matches values of the same type.
      return (d) => {
        const v = readField(d, path);
        return v !== undefined && sameType(v, value) && compareValues(v, value) > 0;
      };
    }
    case 'in': {
      if (!Array.isArray(raw) || raw.length === 0) throw invalid(`'in' needs a non-empty list (${field})`);
      if (raw.length > maxInValues)
        throw invalid(`'in' takes at most ${maxInValues} values, got ${raw.length} (${field})`);
      const values = raw.map((v) => queryValue(v, field));
      // A null in the list matches nothing, as in the cloud database.
      return (d) => {
        const v = readField(d, path);
        return v !== undefined && v !== null && values.some((x) => valuesEqual(v, x));
      };
    }
    case 'array-contains': {
      const value = queryValue(raw, field);
      return (d) => {
        const v = readField(d, path);
        return Array.isArray(v) && v.some((x) => valuesEqual(x, value));
      };
    }
    default:
      throw invalid(`Unsupported filter operator: ${op}`);
  }
}

function queryValue(raw: unknown, field: string): unknown {
  if (raw === undefined) throw invalid(`Filter value for ${field} is undefined`);
  return storableValue(raw, field);
}

function compileCursor(
  name: string,
  snapshot: DocumentSnapshot,
  orders: readonly OrderKey[],
  cursorData: (s: DocumentSnapshot) => DocumentData | undefined,
): Cursor {
  const data = cursorData(snapshot);
  if (!snapshot.exists || data === undefined) {
    throw new DatabaseError('not-found', `${name}() needs a snapshot of an existing document`);
  }
  const values = orders.map((o) => {
    const v = readField(data, o.path);
    if (v === undefined) throw invalid(`The cursor document lacks the ordered field ${o.path.join('.')}`);
    return v;
  });
  return { values, id: snapshot.id };
}

function compareIds(a: string, b: string): number {
  return compareValues(a, b);
}

function comparator(plan: QueryPlan): Compare {
  const { orders, idSign } = plan;
  return (a, b) => {
    for (const o of orders) {
      const c = compareValues(readField(a.data, o.path), readField(b.data, o.path));
      if (c !== 0) return c * o.sign;
    }
    return compareIds(a.id, b.id) * idSign;
  };
}

/** Where the document sorts against the cursor's place: below 0 before it, 0 at it, above 0 after it. */
function compareToCursor(plan: QueryPlan, doc: StoredDocument, cursor: Cursor): number {
  for (let i = 0; i < plan.orders.length; i++) {
    const o = plan.orders[i];
    const c = compareValues(readField(doc.data, o.path), cursor.values[i]) * o.sign;
    if (c !== 0) return c;
  }
  return compareIds(doc.id, cursor.id) * plan.idSign;
}

/** Whether the document lies between the query's start and end cursors. */
function withinCursors(plan: QueryPlan, doc: StoredDocument): boolean {
  return (
    (plan.cursor === null || compareToCursor(plan, doc, plan.cursor) > 0) &&
    (plan.end === null || compareToCursor(plan, doc, plan.end) <= 0)
  );
}

/** Whether the document can be part of the result: it passes the filters and has every ordered field. */
export function qualifies(plan: QueryPlan, data: DocumentData): boolean {
  if (!plan.matches(data)) return false;
  for (const o of plan.orders) if (readField(data, o.path) === undefined) return false;
  return true;
}

/**
 * Whether a document's new version can change a result delivered earlier: it was part of it, or it now qualifies
 * and would rank inside it. A write elsewhere in a large collection then costs no new run of the query.
 */
export function canChangeResult(
  plan: QueryPlan,
  delivered: readonly StoredDocument[],
  before: StoredDocument | undefined,
  after: StoredDocument | undefined,
): boolean {
  if (before && delivered.includes(before)) return true;
  if (!after || !qualifies(plan, after.data) || !withinCursors(plan, after)) return false;
  const full = plan.limit !== null && delivered.length >= plan.limit;
  return !full || comparator(plan)(after, delivered[delivered.length - 1]) < 0;
}

/** Up to this limit the best documents are kept while scanning instead of sorting every match. */
const selectionLimit = 128;

export function runQuery(plan: QueryPlan, documents: Iterable<StoredDocument>): StoredDocument[] {
  const compare = comparator(plan);
  const limit = plan.limit;
  if (limit !== null && limit <= selectionLimit) return bestMatches(plan, documents, compare, limit);
  const found: StoredDocument[] = [];
  for (const doc of documents) if (qualifies(plan, doc.data) && withinCursors(plan, doc)) found.push(doc);
  found.sort(compare);
  return limit !== null && found.length > limit ? found.slice(0, limit) : found;
}

function bestMatches(plan: QueryPlan, documents: Iterable<StoredDocument>, compare: Compare, limit: number) {
  const best: StoredDocument[] = [];
  for (const doc of documents) {
    if (!qualifies(plan, doc.data) || !withinCursors(plan, doc)) continue;
    if (best.length === limit) {
      if (compare(doc, best[limit - 1]) >= 0) continue;
      best.pop();
    }
    best.splice(insertionIndex(best, doc, compare), 0, doc);
  }
  return best;
}

function insertionIndex(sorted: readonly StoredDocument[], doc: StoredDocument, compare: Compare): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(sorted[mid], doc) <= 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function invalid(message: string): DatabaseError {
  return new DatabaseError('invalid-argument', message);
}

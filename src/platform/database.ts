// The document database port: the subset of a Firestore-like database that the app uses.
// Shaped like Firestore's modular API so the cloud implementation is a thin mapping; features see only these types.

export type DocumentData = Record<string, unknown>;

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): Timestamp {
    const seconds = Math.floor(millis / 1000);
    return new Timestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  /** Microseconds since the epoch: seconds × 1,000,000 + nanoseconds ÷ 1,000. */
  toMicros(): number {
    return this.seconds * 1_000_000 + Math.floor(this.nanoseconds / 1000);
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** A write-time instruction in place of a value; applied by the database when the write commits. */
export type FieldTransform =
  | { readonly transform: 'increment'; readonly by: number }
  | { readonly transform: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly transform: 'arrayRemove'; readonly values: readonly unknown[] }
  | { readonly transform: 'serverTimestamp' };

const transformMark = Symbol('fieldTransform');
type MarkedTransform = FieldTransform & { readonly [transformMark]: true };

function mark(t: FieldTransform): MarkedTransform {
  return Object.freeze({ ...t, [transformMark]: true as const }) as MarkedTransform;
}

export const increment = (by: number): FieldTransform => mark({ transform: 'increment', by });
export const arrayUnion = (...values: unknown[]): FieldTransform => mark({ transform: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldTransform => mark({ transform: 'arrayRemove', values });
export const serverTimestamp = (): FieldTransform => mark({ transform: 'serverTimestamp' });

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && transformMark in value;
}

export type DatabaseErrorCode = 'permission-denied' | 'not-found' | 'invalid-argument' | 'unavailable' | 'unknown';

export class DatabaseError extends Error {
  constructor(
    readonly code: DatabaseErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

export interface CollectionRef {
  readonly type: 'collection';
  /** Full path, for example "datalists/news/leagueid_2000/clubid_2050/news". */
  readonly path: string;
  readonly id: string;
}

export interface DocumentRef {
  readonly type: 'document';
  readonly path: string;
  readonly id: string;
}

function segments(path: string): string[] {
  const parts = path.split('/').filter((p) => p.length > 0);
  if (parts.some((p) => p === '.' || p === '..')) {
    throw new DatabaseError('invalid-argument', `Invalid path: ${path}`);
  }
  return parts;
}

export function collection(pathOrDoc: string | DocumentRef, ...more: string[]): CollectionRef {
  const base = typeof pathOrDoc === 'string' ? pathOrDoc : pathOrDoc.path;
  const parts = segments([base, ...more].join('/'));
  if (parts.length % 2 !== 1) throw new DatabaseError('invalid-argument', `Not a collection path: ${parts.join('/')}`);
  return { type: 'collection', path: parts.join('/'), id: parts[parts.length - 1] };
}

export function doc(pathOrCollection: string | CollectionRef, ...more: string[]): DocumentRef {
  const base = typeof pathOrCollection === 'string' ? pathOrCollection : pathOrCollection.path;
  const parts = segments([base, ...more].join('/'));
  if (parts.length === 0 || parts.length % 2 !== 0) {
    throw new DatabaseError('invalid-argument', `Not a document path: ${parts.join('/')}`);
  }
  return { type: 'document', path: parts.join('/'), id: parts[parts.length - 1] };
}

export function parentCollection(ref: DocumentRef): CollectionRef {
  return collection(ref.path.slice(0, ref.path.length - ref.id.length - 1));
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id: 20 characters of A-Z, a-z, 0-9. */
export function newDocumentId(): string {
  const bytes = new Uint8Array(20);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) id += idAlphabet[b % idAlphabet.length];
  return id;
}

export type WhereOperator = '==' | '>' | 'in' | 'array-contains';
export type OrderDirection = 'asc' | 'desc';

/** Where a result came from: `fromCache` when it was served from the device's copy, without the server. */
export interface SnapshotMetadata {
  readonly fromCache: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly exists: boolean;
  readonly metadata: SnapshotMetadata;
  /** The field map, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: WhereOperator; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: OrderDirection }
  | { readonly type: 'limit'; readonly count: number }
  | { readonly type: 'startAfter'; readonly snapshot: DocumentSnapshot }
  | { readonly type: 'endAt'; readonly snapshot: DocumentSnapshot };

export interface Query {
  readonly type: 'query';
  readonly collection: CollectionRef;
  readonly constraints: readonly QueryConstraint[];
}

export const where = (field: string, op: WhereOperator, value: unknown): QueryConstraint => ({
  type: 'where',
  field,
  op,
  value,
});
export const orderBy = (field: string, direction: OrderDirection = 'asc'): QueryConstraint => ({
  type: 'orderBy',
  field,
  direction,
});
export const limit = (count: number): QueryConstraint => ({ type: 'limit', count });
export const startAfter = (snapshot: DocumentSnapshot): QueryConstraint => ({ type: 'startAfter', snapshot });
/** Ends the result at the snapshot's place in the order, that document included. */
export const endAt = (snapshot: DocumentSnapshot): QueryConstraint => ({ type: 'endAt', snapshot });

export function query(source: CollectionRef | Query, ...constraints: QueryConstraint[]): Query {
  return source.type === 'query'
    ? { type: 'query', collection: source.collection, constraints: [...source.constraints, ...constraints] }
    : { type: 'query', collection: source, constraints };
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  readonly metadata: SnapshotMetadata;
}

export type Unsubscribe = () => void;

/** One write of a batch: a whole document set, or the named fields of an existing one changed. */
export type BatchWrite =
  | { readonly type: 'set'; readonly ref: DocumentRef; readonly data: DocumentData }
  | { readonly type: 'update'; readonly ref: DocumentRef; readonly data: DocumentData };

export interface Database {
  getDoc(ref: DocumentRef): Promise<DocumentSnapshot>;
  getDocs(source: Query | CollectionRef): Promise<QuerySnapshot>;
  countDocs(source: Query | CollectionRef): Promise<number>;
  /** Delivers the document now (asynchronously) and after every change. */
  onDocSnapshot(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: DatabaseError) => void,
  ): Unsubscribe;
  /** Delivers the query's result now (asynchronously) and after every write that changes it. */
  onQuerySnapshot(
    source: Query | CollectionRef,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: DatabaseError) => void,
  ): Unsubscribe;
  setDoc(ref: DocumentRef, data: DocumentData): Promise<void>;
  /** Changes the given top-level fields; fails with "not-found" when the document does not exist. */
  updateDoc(ref: DocumentRef, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentRef): Promise<void>;
  addDoc(collectionRef: CollectionRef, data: DocumentData): Promise<DocumentRef>;
  /** Every write or none; the access rules judge each write with the others already applied. */
  commitBatch(writes: readonly BatchWrite[]): Promise<void>;
}

// The embedded document database: every document in memory, written through to IndexedDB, live listeners
// told after each write that changes what they see.

import { countChange, countedEvents, mergeSteps, recordLifetimeMs, topLevelParentFix } from '../../counting/counting';
import { newsChange, newsChangesCollection } from '../../counting/newsChanges';
import {
  type BatchWrite,
  type CollectionRef,
  collection,
  DatabaseError,
  type DocumentData,
  type DocumentRef,
  type DocumentSnapshot,
  doc,
  newDocumentId,
  type Query,
  type QuerySnapshot,
  Timestamp,
  type Unsubscribe,
} from '../../database';
import { moderateInProcess } from './moderation';
import type { DocumentStore, StoredDocuments } from './persistence';
import type { AccessOperation, AccessPolicy, AccessUser } from './policy';
import { canChangeResult, compileQuery, type QueryPlan, type QueryShape, runQuery, type StoredDocument } from './query';
import { aloneTabs, type Tabs } from './tabs';
import { copyValue, storableDocument, valuesEqual } from './values';
import { changedFields, documentAfterSet, documentAfterUpdate } from './writes';

/**
 * Without a policy every operation is allowed. The user is asked for at each check, so a change of
 * user applies from the next operation or delivery on; with no function the policy sees null.
 */
export interface LocalDatabaseOptions {
  readonly policy?: AccessPolicy;
  readonly currentUser?: () => AccessUser | null;
}

/** How one write turns the stored document into the new one (null: deleted). */
type Compute = (before: DocumentData | null, now: Timestamp) => DocumentData | MissingDocument | null;

/** An update of a document that is not there: the rules judge it first, as the cloud service does. */
class MissingDocument {
  constructor(readonly path: string) {}
}

/** The collections whose records carry an `expireAt`: the TTL policies of firebase/firestore.indexes.json. */
export const expiringCollections = [countedEvents, newsChangesCollection];

/**
 * The engine is the server: nothing it delivers comes from a device cache, so every result, first or live, is a
 * server result as the cloud database would bill it.
 */
const serverResult = Object.freeze({ fromCache: false });

/**
 * Holds one stored version. A later write puts a new version in the collection map instead of
 * altering this one, so a snapshot keeps showing the state it was made from.
 */
class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly metadata = serverResult;

  constructor(
    readonly ref: DocumentRef,
    private readonly stored: StoredDocument | undefined,
  ) {
    this.id = ref.id;
    this.exists = stored !== undefined;
  }

  /** The stored fields without a copy: only for the engine's own reading (cursors). */
  get storedData(): DocumentData | undefined {
    return this.stored?.data;
  }

  data(): DocumentData | undefined {
    // Copied on each call because one snapshot can be shared by several results and listeners.
    return this.stored ? copyValue(this.stored.data) : undefined;
  }
}

interface DocumentListener {
  readonly ref: DocumentRef;
  readonly next: (snapshot: DocumentSnapshot) => void;
  readonly error?: (error: DatabaseError) => void;
  /** Version last delivered; 0 for a missing document, undefined before the first delivery. */
  delivered: number | undefined;
  /**
   * Cleared on unsubscribe, failure and close; it also stops a delivery to a listener that is
   * still in a copied list being walked.
   */
  active: boolean;
}

interface QueryListener {
  readonly plan: QueryPlan;
  readonly next: (snapshot: QuerySnapshot) => void;
  readonly error?: (error: DatabaseError) => void;
  /**
   * The last result, compared by the identity of its stored versions; undefined before the first
   * delivery, which makes an empty first result count as news.
   */
  delivered: readonly StoredDocument[] | undefined;
  active: boolean;
}

/**
 * An undefined before means the document did not exist, an undefined after that it is gone. Both
 * are undefined when a document was created and deleted before listeners were told.
 */
interface Change {
  readonly before: StoredDocument | undefined;
  readonly after: StoredDocument | undefined;
}

export class LocalDocumentDatabase {
  /** Documents by collection path, then by id. */
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  /**
   * One snapshot per stored version, handed out again in every result that holds it: a listener can then tell the
   * documents that did not change by identity and keep what it made of them. Stored versions are never altered.
   */
  private readonly resultSnapshots = new WeakMap<StoredDocument, LocalDocumentSnapshot>();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  /** Changes not yet told to listeners, by document path; the first `before` is kept. */
  private pending = new Map<string, Change>();
  private nextVersion = 1;
  /** The time of the last change feed entry, in microseconds. */
  private lastChangeMicros = 0;
  private closed = false;
  /** The number of the last commit this tab holds, its own or another tab's. */
  private lastCommit: number;
  /** This tab's writes, one after the other. */
  private turns: Promise<unknown> = Promise.resolve();
  private writesUnderWay = 0;
  /** Catching up with the other tabs, one step after the other. */
  private following: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: DocumentStore,
    loaded: StoredDocuments,
    private readonly options: LocalDatabaseOptions = {},
    private readonly tabs: Tabs = aloneTabs,
  ) {
    for (const [path, data] of loaded.documents) {
      const ref = doc(path);
      this.documentsOf(collectionPathOf(ref)).set(ref.id, { id: ref.id, data, version: this.nextVersion++ });
    }
    this.lastCommit = loaded.commit;
    const follow = () => this.catchUp().catch((error: unknown) => console.error('Other tabs not followed', error));
    tabs.onCommit((commit) => {
      if (commit > this.lastCommit) follow();
    });
    // A commit stored between the load and the channel's opening was told to nobody here.
    if (tabs !== aloneTabs) follow();
  }

  // Reads

  async getDoc(ref: DocumentRef): Promise<DocumentSnapshot> {
    await this.afterOwnWrites();
    this.ensureOpen();
    const snapshot = this.snapshotOf(checkedRef(ref));
    this.checkRead('get', ref.path, snapshot.storedData ?? null);
    return snapshot;
  }

  async getDocs(source: Query | CollectionRef): Promise<QuerySnapshot> {
    await this.afterOwnWrites();
    this.ensureOpen();
    const plan = this.plan(source);
    this.checkRead('list', plan.collectionPath, null, plan.shape);
    return this.querySnapshot(plan, this.run(plan));
  }

  async countDocs(source: Query | CollectionRef): Promise<number> {
    await this.afterOwnWrites();
    this.ensureOpen();
    const plan = this.plan(source);
    this.checkRead('list', plan.collectionPath, null, plan.shape);
    return this.run(plan).length;
  }

  onDocSnapshot(
    ref: DocumentRef,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: DatabaseError) => void,
  ): Unsubscribe {
    const listener: DocumentListener = { ref, next, error, delivered: undefined, active: true };
    // Registering in a microtask lets the caller receive the unsubscribe function before next or
    // error can run; stopping in the same turn means neither is called.
    queueMicrotask(() => {
      if (!listener.active) return;
      try {
        this.ensureOpen();
        checkedRef(ref);
      } catch (e) {
        this.fail(listener, e);
        return;
      }
      // Add before delivering: if the policy refuses the first delivery, or the callback
      // unsubscribes during it, the removal must find the listener in the map.
      addTo(this.documentListeners, ref.path, listener);
      this.deliverDocument(listener);
    });
    return () => {
      listener.active = false;
      removeFrom(this.documentListeners, ref.path, listener);
    };
  }

  onQuerySnapshot(
    source: Query | CollectionRef,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: DatabaseError) => void,
  ): Unsubscribe {
    let listener: QueryListener | undefined;
    // A separate flag, because the listener object exists only once the query has been compiled in
    // the microtask; it covers an unsubscribe before that.
    let active = true;
    queueMicrotask(() => {
      if (!active) return;
      let plan: QueryPlan;
      try {
        this.ensureOpen();
        plan = this.plan(source);
      } catch (e) {
        reportTo(error, e);
        return;
      }
      listener = { plan, next, error, delivered: undefined, active: true };
      addTo(this.queryListeners, plan.collectionPath, listener);
      this.deliverQuery(listener);
    });
    return () => {
      active = false;
      if (!listener) return;
      listener.active = false;
      removeFrom(this.queryListeners, listener.plan.collectionPath, listener);
    };
  }

  // Writes

  async setDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    await this.commit([[ref, setting(data)]]);
  }

  async updateDoc(ref: DocumentRef, data: DocumentData): Promise<void> {
    await this.commit([[ref, updating(ref, data)]]);
  }

  async deleteDoc(ref: DocumentRef): Promise<void> {
    // Deleting a missing document succeeds: place() finds nothing to change, so neither the
    // listeners nor the store hear of it.
    await this.commit([[ref, () => null]]);
  }

  async commitBatch(writes: readonly BatchWrite[]): Promise<void> {
    await this.commit(writes.map((w) => [w.ref, w.type === 'set' ? setting(w.data) : updating(w.ref, w.data)]));
  }

  async addDoc(collectionRef: CollectionRef, data: DocumentData): Promise<DocumentRef> {
    const ref = doc(collection(collectionRef.path), newDocumentId());
    await this.setDoc(ref, data);
    return ref;
  }

  // Bulk

  /** Writes whole documents by path, outside the access policy: for demo content. */
  async seed(documents: Record<string, DocumentData>): Promise<void> {
    this.ensureOpen();
    const now = Timestamp.now();
    const prepared = new Map(
      Object.entries(documents).map(([path, data]) => [doc(path).path, documentAfterSet(storableDocument(data), now)]),
    );
    await this.exclusive(async () => {
      // Content loaded into an empty database is nobody's change: no reader has seen anything yet.
      if (!this.isEmpty()) this.recordNewsChanges(prepared, now);
      for (const path of prepared.keys()) if (!this.stored(path)) fixCreated(path, prepared);
      const written = new Map<string, DocumentData | null>();
      for (const [path, data] of prepared) if (this.place(doc(path), data)) written.set(path, data);
      await this.store.write(this.lastCommit + 1, written);
      this.committed();
    });
  }

  /** Deletes documents by path, outside the access policy: for demo content. */
  async unseed(documentPaths: readonly string[]): Promise<void> {
    this.ensureOpen();
    await this.exclusive(async () => {
      const removed = new Map<string, DocumentData | null>(documentPaths.map((path) => [doc(path).path, null]));
      this.recordNewsChanges(removed, Timestamp.now());
      const written = new Map<string, DocumentData | null>();
      for (const [path, data] of removed) if (this.place(doc(path), data)) written.set(path, data);
      await this.store.write(this.lastCommit + 1, written);
      this.committed();
    });
  }

  /** The documents of a collection as stored, outside the access policy: for the backend's own work. */
  storedDocuments(collectionPath: string): { id: string; data: DocumentData }[] {
    const docs = this.collections.get(collectionPath)?.values() ?? [];
    return [...docs].map((stored) => ({ id: stored.id, data: copyValue(stored.data) }));
  }

  /** Sets fields of a stored document, outside the access policy: for the backend's own work. */
  async patch(path: string, fields: DocumentData): Promise<void> {
    this.ensureOpen();
    await this.exclusive(async () => {
      const stored = this.stored(doc(path).path);
      if (!stored) return;
      const after = { ...stored.data, ...storableDocument(fields) };
      if (!this.place(doc(path), after)) return;
      await this.store.write(this.lastCommit + 1, new Map([[doc(path).path, after]]));
      this.committed();
    });
  }

  isEmpty(): boolean {
    // Sizes must be looked at, since a collection's map stays behind after its last document is
    // deleted.
    for (const docs of this.collections.values()) if (docs.size > 0) return false;
    return true;
  }

  async clear(): Promise<void> {
    this.ensureOpen();
    await this.exclusive(async () => {
      for (const [collectionPath, docs] of this.collections) {
        for (const id of [...docs.keys()]) this.place(doc(collectionPath, id), null);
      }
      await this.store.clear(this.lastCommit + 1);
      this.committed();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const set of this.documentListeners.values()) for (const l of set) l.active = false;
    for (const set of this.queryListeners.values()) for (const l of set) l.active = false;
    this.documentListeners.clear();
    this.queryListeners.clear();
    this.tabs.close();
    this.store.close();
  }

  // The backend's own work

  /** The documents of every collection of this id, wherever it sits, outside the access policy. */
  async collectionGroup(collectionId: string): Promise<{ path: string; data: DocumentData }[]> {
    this.ensureOpen();
    return this.exclusive(async () => {
      const found: { path: string; data: DocumentData }[] = [];
      for (const [collectionPath, docs] of this.collections) {
        if (collectionPath.slice(collectionPath.lastIndexOf('/') + 1) !== collectionId) continue;
        for (const stored of docs.values())
          found.push({ path: `${collectionPath}/${stored.id}`, data: copyValue(stored.data) });
      }
      return found;
    });
  }

  /**
   * Writes as the backend itself: outside the access policy, and counting nothing, since the backend keeps the
   * counts it moves. Deletions are given as null; an update of a missing document fails the whole batch.
   */
  async writeAsBackend(writes: readonly (BatchWrite | { readonly type: 'delete'; readonly ref: DocumentRef })[]) {
    this.ensureOpen();
    await this.exclusive(async () => {
      const now = Timestamp.now();
      const afterBatch = new Map<string, DocumentData | null>();
      for (const write of writes) {
        const ref = checkedRef(write.ref);
        const before = afterBatch.has(ref.path)
          ? (afterBatch.get(ref.path) ?? null)
          : (this.stored(ref.path)?.data ?? null);
        const compute =
          write.type === 'delete' ? () => null : write.type === 'set' ? setting(write.data) : updating(ref, write.data);
        const after = compute(before, now);
        if (after instanceof MissingDocument)
          throw new DatabaseError('not-found', `No document to update: ${ref.path}`);
        afterBatch.set(ref.path, after);
      }
      await this.storeBatch(afterBatch, now);
    });
  }

  // Internals

  /**
   * Runs a write once this tab holds every commit stored before it and no other tab can commit meanwhile. A write
   * or read issued from inside `work` waits for it to end: whatever a write sets off is issued after it, not awaited.
   */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    this.writesUnderWay += 1;
    const turn = this.turns.then(() =>
      this.tabs.exclusive(async () => {
        await this.catchUp();
        this.ensureOpen();
        return work();
      }),
    );
    this.turns = turn
      .catch(() => {})
      .finally(() => {
        this.writesUnderWay -= 1;
      });
    return turn;
  }

  /** A read sees every write this tab issued before it, as a read of the cloud database's own cache does. */
  private async afterOwnWrites(): Promise<void> {
    if (this.writesUnderWay > 0) await this.turns;
  }

  /** The commit just stored is this tab's last; the others are told to catch up with it. */
  private committed(): void {
    this.lastCommit += 1;
    this.tabs.announce(this.lastCommit);
  }

  /** Takes in what the other tabs have committed since this one last looked. */
  private catchUp(): Promise<void> {
    const step = this.following.then(() => this.follow());
    this.following = step.catch(() => {});
    return step;
  }

  // Another tab's commit arrives as the documents it left, never as writes to apply again: the hooks a write sets
  // off (counts kept by the backend) run in the tab that commits it, once, and their writes are commits of their
  // own that the other tabs take in the same way. Running them again here would count everything twice.
  private async follow(): Promise<void> {
    if (this.closed) return;
    const committed = await this.store.changedSince(this.lastCommit);
    if (this.closed) return;
    if (!committed) {
      await this.reload();
      return;
    }
    for (const [path, data] of committed.changes) this.place(doc(path), data);
    this.lastCommit = Math.max(this.lastCommit, committed.commit);
  }

  /** Every document read again, for a tab too far behind to catch up commit by commit (or after a clear). */
  private async reload(): Promise<void> {
    const { documents, commit } = await this.store.loadAll();
    if (this.closed) return;
    for (const [collectionPath, docs] of this.collections) {
      for (const id of [...docs.keys()]) {
        if (!documents.has(`${collectionPath}/${id}`)) this.place(doc(collectionPath, id), null);
      }
    }
    for (const [path, data] of documents) this.place(doc(path), data);
    this.lastCommit = commit;
  }

  /** Applies the writes in order, judges each against the state the whole batch leaves, then stores them all. */
  private async commit(writes: readonly (readonly [DocumentRef, Compute])[]): Promise<void> {
    this.ensureOpen();
    // Judged as the account that made the write, though it may wait for its turn.
    const user = this.options.currentUser?.() ?? null;
    await this.exclusive(() => this.commitNow(writes, user));
  }

  private async commitNow(
    writes: readonly (readonly [DocumentRef, Compute])[],
    user: AccessUser | null,
  ): Promise<void> {
    const now = Timestamp.now();
    const afterBatch = new Map<string, DocumentData | null>();
    const judged: { path: string; before: DocumentData | null; after: DocumentData | null }[] = [];
    let missing: MissingDocument | null = null;
    for (const [ref, compute] of writes) {
      checkedRef(ref);
      const stored = this.stored(ref.path)?.data ?? null;
      const before = afterBatch.has(ref.path) ? (afterBatch.get(ref.path) ?? null) : stored;
      let after = compute(before, now);
      if (after instanceof MissingDocument) {
        missing ??= after;
        after = null;
      }
      afterBatch.set(ref.path, after);
      judged.push({ path: ref.path, before: stored, after });
    }
    const readAfter = (path: string) =>
      afterBatch.has(path) ? (afterBatch.get(path) ?? null) : (this.stored(path)?.data ?? null);
    for (const { path, before, after } of judged) {
      const operation: AccessOperation =
        path === missing?.path ? 'update' : after === null ? 'delete' : before === null ? 'create' : 'update';
      this.check(operation, path, before, after, now, readAfter, null, user);
    }
    if (missing) throw new DatabaseError('not-found', `No document to update: ${missing.path}`);
    // Each document counts once, from its stored state to the one the whole batch leaves, as a trigger sees it.
    const changed = [...afterBatch].map(([path, after]) => ({ path, before: this.stored(path)?.data ?? null, after }));
    countInProcess(changed, afterBatch, readAfter);
    for (const { path, before, after } of changed) if (before === null && after !== null) fixCreated(path, afterBatch);
    moderateInProcess(changed, afterBatch, readAfter, now);
    await this.storeBatch(afterBatch, now);
  }

  /** Stores a batch's documents together, with the change feed's entries for the news items among them. */
  private async storeBatch(afterBatch: Map<string, DocumentData | null>, now: Timestamp): Promise<void> {
    this.recordNewsChanges(afterBatch, now);
    this.dropExpired(afterBatch, now);
    const previous = new Map([...afterBatch.keys()].map((path) => [path, this.stored(path)?.data ?? null]));
    const written = new Map<string, DocumentData | null>();
    for (const [path, after] of afterBatch) if (this.place(doc(path), after)) written.set(path, after);
    if (written.size === 0) return;
    const placed = new Map([...written.keys()].map((path) => [path, this.stored(path)]));
    try {
      await this.store.write(this.lastCommit + 1, written);
      this.committed();
    } catch (error) {
      // A write the disk refused (full, or storage revoked) did not happen: what readers see goes back to the
      // stored version, unless a later write has replaced it meanwhile.
      for (const [path, version] of placed) {
        if (this.stored(path) === version) this.place(doc(path), previous.get(path) ?? null);
      }
      throw error;
    }
  }

  /**
   * The change feed's entries for the news items among the writes, added to them: what the Cloud Function writes
   * on the cloud backend, here in the same commit.
   */
  private recordNewsChanges(writes: Map<string, DocumentData | null>, now: Timestamp): void {
    for (const [path, after] of [...writes]) {
      const entry = newsChange(path, this.stored(path)?.data, after ?? undefined);
      if (!entry) continue;
      // Strictly later than the entry before, though the clock may not have moved: a reader follows the feed from
      // its last entry on, so an entry tied with it in time could sort before it and be missed.
      const micros = Math.max(now.toMicros(), this.lastChangeMicros + 1);
      this.lastChangeMicros = micros;
      const changedAt = new Timestamp(Math.floor(micros / 1e6), (micros % 1e6) * 1000);
      const expireAt = Timestamp.fromMillis(now.toMillis() + recordLifetimeMs);
      writes.set(`${newsChangesCollection}/${newDocumentId()}`, { ...entry, changedAt, expireAt });
    }
  }

  /** Deletes the records whose `expireAt` has passed, with the writes: what the cloud database's TTL policy does. */
  private dropExpired(writes: Map<string, DocumentData | null>, now: Timestamp): void {
    for (const collectionPath of expiringCollections) {
      for (const [id, { data }] of this.collections.get(collectionPath) ?? []) {
        const expireAt = data.expireAt;
        if (expireAt instanceof Timestamp && expireAt.toMillis() <= now.toMillis()) {
          writes.set(`${collectionPath}/${id}`, null);
        }
      }
    }
  }

  /** Puts a document version in memory and queues the listeners; false when nothing changed. */
  private place(ref: DocumentRef, data: DocumentData | null): boolean {
    const docs = this.documentsOf(collectionPathOf(ref));
    const before = docs.get(ref.id);
    // Nothing changes when a missing document is deleted or when the new data equals the old; then
    // no version is used up and no listener is queued.
    if (data === null ? before === undefined : before !== undefined && valuesEqual(before.data, data)) return false;
    let after: StoredDocument | undefined;
    if (data === null) {
      docs.delete(ref.id);
    } else {
      // A new object for every version. Query listeners, the snapshot cache and the rollback in
      // commit() all compare by identity, so altering an old one would hide the change from them.
      after = { id: ref.id, data, version: this.nextVersion++ };
      docs.set(ref.id, after);
    }
    this.queueChange(ref.path, { before, after });
    return true;
  }

  private documentsOf(collectionPath: string): Map<string, StoredDocument> {
    let docs = this.collections.get(collectionPath);
    if (!docs) {
      docs = new Map();
      this.collections.set(collectionPath, docs);
    }
    return docs;
  }

  private queueChange(path: string, change: Change): void {
    // Only the first change schedules a notification, so all writes made before it runs are told
    // together.
    if (this.pending.size === 0) queueMicrotask(() => this.notify());
    const earlier = this.pending.get(path);
    // Two writes to one document, n from 1 to 2 and then to 3, merge into a single change from 1
    // to 3.
    this.pending.set(path, earlier ? { before: earlier.before, after: change.after } : change);
  }

  private notify(): void {
    const changes = this.pending;
    // Swapped before any callback runs: a listener that writes adds to the new, empty map, and
    // that schedules its own notification.
    this.pending = new Map();
    if (this.closed) return;
    const byCollection = new Map<string, Change[]>();
    for (const [path, change] of changes) {
      // Walks a copy, because a callback may unsubscribe and a refused read removes the listener
      // from the set.
      for (const l of [...(this.documentListeners.get(path) ?? [])]) this.deliverDocument(l);
      const collectionPath = path.slice(0, path.lastIndexOf('/'));
      const list = byCollection.get(collectionPath);
      if (list) list.push(change);
      else byCollection.set(collectionPath, [change]);
    }
    for (const [collectionPath, list] of byCollection) {
      for (const l of [...(this.queryListeners.get(collectionPath) ?? [])]) {
        const delivered = l.delivered;
        // Spares running the query again when none of the changes can affect what this listener
        // last received.
        if (delivered === undefined || list.some((c) => canChangeResult(l.plan, delivered, c.before, c.after))) {
          this.deliverQuery(l);
        }
      }
    }
  }

  private deliverDocument(listener: DocumentListener): void {
    if (!listener.active) return;
    const stored = this.stored(listener.ref.path);
    const version = stored?.version ?? 0;
    // Compares with the current state, not with the queued change. A document created and deleted
    // in one turn is 0 before and after, so nothing is sent; a new listener holds undefined, so
    // even a missing document is delivered once.
    if (listener.delivered === version) return;
    try {
      // Permission is checked again for each new version, so a listener that was allowed at first
      // can end with an error later.
      this.checkRead('get', listener.ref.path, stored?.data ?? null);
    } catch (e) {
      this.fail(listener, e);
      return;
    }
    listener.delivered = version;
    callListener(() => listener.next(new LocalDocumentSnapshot(listener.ref, stored)));
  }

  private deliverQuery(listener: QueryListener): void {
    if (!listener.active) return;
    const result = this.run(listener.plan);
    const last = listener.delivered;
    if (last && last.length === result.length && last.every((d, i) => d === result[i])) return;
    try {
      this.checkRead('list', listener.plan.collectionPath, null, listener.plan.shape);
    } catch (e) {
      this.fail(listener, e);
      return;
    }
    listener.delivered = result;
    callListener(() => listener.next(this.querySnapshot(listener.plan, result)));
  }

  private fail(listener: DocumentListener | QueryListener, e: unknown): void {
    const path = 'plan' in listener ? listener.plan.collectionPath : listener.ref.path;
    // Stopped and removed before the error is reported, so this listener receives no further
    // snapshots.
    listener.active = false;
    if ('plan' in listener) removeFrom(this.queryListeners, path, listener);
    else removeFrom(this.documentListeners, path, listener);
    reportTo(listener.error, e);
  }

  private plan(source: Query | CollectionRef): QueryPlan {
    // Cursor snapshots made by this engine are read without a copy; others go through data().
    return compileQuery(source, (s) => (s instanceof LocalDocumentSnapshot ? s.storedData : s.data()));
  }

  private run(plan: QueryPlan): StoredDocument[] {
    // Looks the collection up directly, since documentsOf() would leave an empty map behind for
    // every unknown path that is queried.
    const docs = this.collections.get(plan.collectionPath);
    return docs ? runQuery(plan, docs.values()) : [];
  }

  private querySnapshot(plan: QueryPlan, result: readonly StoredDocument[]): QuerySnapshot {
    const docs = result.map((d) => {
      // The cache is keyed weakly by version, so the snapshot of a replaced version can be freed
      // once nobody holds that version.
      let snapshot = this.resultSnapshots.get(d);
      if (!snapshot) {
        snapshot = new LocalDocumentSnapshot(doc(plan.collectionPath, d.id), d);
        this.resultSnapshots.set(d, snapshot);
      }
      return snapshot;
    });
    return { docs, size: docs.length, empty: docs.length === 0, metadata: serverResult };
  }

  private stored(path: string): StoredDocument | undefined {
    // Splits at the last slash: 'news/1/comments/x' is id 'x' in collection 'news/1/comments'.
    const cut = path.lastIndexOf('/');
    return this.collections.get(path.slice(0, cut))?.get(path.slice(cut + 1));
  }

  private snapshotOf(ref: DocumentRef): LocalDocumentSnapshot {
    return new LocalDocumentSnapshot(ref, this.stored(ref.path));
  }

  private checkRead(
    operation: 'get' | 'list',
    path: string,
    before: DocumentData | null,
    shape: QueryShape | null = null,
  ): void {
    this.check(operation, path, before, null, Timestamp.now(), (p) => this.stored(p)?.data ?? null, shape);
  }

  private check(
    operation: AccessOperation,
    path: string,
    before: DocumentData | null,
    after: DocumentData | null,
    time: Timestamp,
    readAfter: (path: string) => DocumentData | null,
    shape: QueryShape | null = null,
    user: AccessUser | null = this.options.currentUser?.() ?? null,
  ): void {
    const policy = this.options.policy;
    if (!policy) return;
    const isWrite = operation !== 'get' && operation !== 'list';
    const decision = policy({
      operation,
      path,
      before,
      after,
      changedFields: isWrite ? changedFields(before, after) : [],
      user,
      time,
      read: (p) => this.stored(p)?.data ?? null,
      readAfter,
      query: shape,
    });
    if (!decision.allowed) {
      throw new DatabaseError('permission-denied', `Missing or insufficient permissions: ${decision.reason}`);
    }
  }

  private ensureOpen(): void {
    if (this.closed) throw new DatabaseError('unavailable', 'The local database is closed');
  }
}

/**
 * The backend's own counts, moved in the same commit as the comment or marker they count: what the Cloud Functions
 * do on the cloud backend, here at once. A malformed document counts nothing and is reported.
 */
function countInProcess(
  changed: readonly { path: string; before: DocumentData | null; after: DocumentData | null }[],
  afterBatch: Map<string, DocumentData | null>,
  readAfter: (path: string) => DocumentData | null,
): void {
  const steps = changed.flatMap(({ path, before, after }) => {
    const counting = countChange({ path, before: before ?? undefined, after: after ?? undefined });
    if ('steps' in counting) return counting.steps;
    console.warn(`Not counted: ${counting.problem}`);
    return [];
  });
  for (const [path, fields] of mergeSteps(steps)) {
    const counted = readAfter(path);
    if (counted === null) {
      console.warn(`Not counted: no document ${path}`);
      continue;
    }
    const next = { ...counted };
    for (const [field, by] of Object.entries(fields)) {
      const value = counted[field];
      next[field] = (typeof value === 'number' ? value : 0) + (by ?? 0);
    }
    afterBatch.set(path, next);
  }
}

/** The backend's own fields on a document created in this commit, as the Cloud Function writes them after it. */
function fixCreated(path: string, afterBatch: Map<string, DocumentData | null>): void {
  const created = afterBatch.get(path);
  const fix = created ? topLevelParentFix(path, created) : null;
  if (created && fix) afterBatch.set(path, { ...created, ...fix });
}

function setting(data: DocumentData): Compute {
  // Runs when the write is requested, so for a batch every document has been through it before the
  // commit starts.
  const changes = storableDocument(data);
  return (_before, now) => documentAfterSet(changes, now);
}

function updating(ref: DocumentRef, data: DocumentData): Compute {
  const changes = storableDocument(data);
  // Returns a marker instead of throwing, so commit() can let the policy judge first. An earlier
  // set in the same batch makes before non-null, and the update then succeeds.
  return (before, now) => (before === null ? new MissingDocument(ref.path) : documentAfterUpdate(before, changes, now));
}

/** A reference made by hand is checked like one made by `doc()`. */
function checkedRef(ref: DocumentRef): DocumentRef {
  // Rebuilt from the path and compared: path 'news/a' with id 'b' is refused, as the id and the
  // path's last segment must name the same document.
  const checked = doc(ref.path);
  if (checked.id !== ref.id)
    throw new DatabaseError('invalid-argument', `Reference id does not match its path: ${ref.path}`);
  return checked;
}

function collectionPathOf(ref: DocumentRef): string {
  // Cuts off the id and its slash: 'news/1/comments/x' has 17 characters, minus 1 for the id and 1
  // for the slash leaves 'news/1/comments'.
  return ref.path.slice(0, ref.path.length - ref.id.length - 1);
}

function addTo<T>(map: Map<string, Set<T>>, key: string, value: T): void {
  const set = map.get(key);
  if (set) set.add(value);
  else map.set(key, new Set([value]));
}

function removeFrom<T>(map: Map<string, Set<T>>, key: string, value: T): void {
  const set = map.get(key);
  // An unknown key or value is ignored, so unsubscribing twice, or before registration, does no
  // harm. Empty sets are dropped so the map does not grow with every path ever listened to.
  if (set?.delete(value) && set.size === 0) map.delete(key);
}

function reportTo(error: ((e: DatabaseError) => void) | undefined, e: unknown): void {
  // Anything that is not a DatabaseError reaches the callback as one with code 'unknown' and the
  // original message.
  const dbError =
    e instanceof DatabaseError ? e : new DatabaseError('unknown', e instanceof Error ? e.message : String(e));
  if (error) callListener(() => error(dbError));
}

/** A listener that throws must not stop the others; its error still surfaces. */
function callListener(call: () => void): void {
  try {
    call();
  } catch (e) {
    // Thrown from a timer, the error is outside the delivery loop and surfaces as an uncaught one.
    setTimeout(() => {
      throw e;
    });
  }
}

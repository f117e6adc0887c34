/*
 * Exercises the local document database through its public calls: first the shared database
 * contract, then read order, live listeners, closing, persistence and failed writes. `openWith`
 * gives a test a seeded database, under a fresh name unless the test passes one to open the same
 * storage again. Listener tests call `settle` between steps, since listeners are registered and
 * told in microtasks. The persistence tests close one instance and open another by the same name,
 * so what they read has come from storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collection, type DocumentData, doc, increment, type QuerySnapshot, Timestamp } from '../../database';
import { type LocalDatabase, openLocalDatabase } from './index';
import { describeDatabaseContract, failureCode } from './testContract';

let opened = 0;
/**
 * The counter alone keeps names apart within one run of this module; the random part guards
 * against a name left in storage by another.
 */
function uniqueName(): string {
  opened += 1;
  return `engine-test-${opened}-${Math.random().toString(36).slice(2)}`;
}

async function openWith(documents: Record<string, DocumentData> = {}, name = uniqueName()): Promise<LocalDatabase> {
  const db = await openLocalDatabase({ name });
  await db.seed(documents);
  return db;
}

/**
 * A timer runs after the microtasks already queued, so listener deliveries waiting at the call are
 * done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ts = (seconds: number) => new Timestamp(seconds, 0);
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

describeDatabaseContract((documents) => openWith(documents));

describe('the local engine', () => {
  it('lets a read see every write issued before it, even one not waited for', async () => {
    const db = await openWith({ 'items/a': { n: 1 } });
    // The call counts itself as a write under way before it returns its promise, so the read below
    // waits for its turn and sees 1 + 1 = 2.
    const written = db.updateDoc(doc('items/a'), { n: increment(1) });
    expect((await db.getDoc(doc('items/a'))).data()).toEqual({ n: 2 });
    void db.setDoc(doc('items/b'), { n: 0 });
    expect(await db.countDocs(collection('items'))).toBe(2);
    await written;
  });

  it('tells query listeners of seeded, cleared and sub-collection documents only when they are theirs', async () => {
    const db = await openWith({ 'news/1/comments/x': { t: 1 } });
    const results: string[][] = [];
    db.onQuerySnapshot(collection('news/1/comments'), (s) => results.push(s.docs.map((d) => d.id)));
    await settle();
    // Both documents are placed before listeners are told, but changes are grouped by collection:
    // `y` belongs to another parent, so this listener gets one new result, with `z`.
    await db.seed({ 'news/2/comments/y': { t: 2 }, 'news/1/comments/z': { t: 3 } });
    await db.clear();
    await settle();
    expect(results).toEqual([['x'], ['x', 'z'], []]);
  });

  it('hands a query listener the same snapshot again for a document that did not change', async () => {
    const db = await openWith({ 'items/a': { n: 1 }, 'items/b': { n: 2 } });
    const results: QuerySnapshot[] = [];
    db.onQuerySnapshot(collection('items'), (s) => results.push(s));
    await settle();
    await db.updateDoc(doc('items/b'), { n: increment(1) });
    await settle();
    const [first, second] = results;
    // Snapshots are kept per stored version. Updating `b` makes a new version of `b` alone, so `a`
    // keeps its snapshot object.
    expect(second.docs[0]).toBe(first.docs[0]);
    expect(second.docs[1]).not.toBe(first.docs[1]);
    expect(second.docs[1].data()).toEqual({ n: 3 });
    // Each read still gets its own copy, so a reader's change cannot reach the stored document.
    expect(second.docs[0].data()).not.toBe(second.docs[0].data());
  });

  it('fails every operation after close with "unavailable"', async () => {
    const db = await openWith();
    const ref = doc('counters/one');
    db.close();
    expect(await failureCode(db.getDoc(ref))).toBe('unavailable');
    expect(await failureCode(db.setDoc(ref, {}))).toBe('unavailable');
  });
});

describe('persistence', () => {
  it('keeps documents, timestamps and deletions across a re-open', async () => {
    const name = uniqueName();
    const stored = {
      when: new Timestamp(1, 999_999_999),
      nested: { at: ts(7), list: [ts(8), 'x', { deep: true }] },
      tagLike: { $timestamp: [1, 2] },
      mapTagLike: { $map: { $timestamp: 3 } },
      proto: JSON.parse('{"__proto__": 1}'),
      empty: {},
    };
    const first = await openWith({ 'keep/a': stored, 'keep/b': { v: 1 }, 'keep/b/sub/c': { v: 2 } }, name);
    // Deleting a document leaves its sub-collections in place, so `keep/b/sub/c` must still be
    // found after the re-open.
    await first.deleteDoc(doc('keep/b'));
    await first.updateDoc(doc('keep/a'), { count: increment(1) });
    first.close();

    const second = await openLocalDatabase({ name });
    const a = (await second.getDoc(doc('keep/a'))).data() ?? {};
    expect(a).toEqual({ ...stored, count: 1 });
    // `toEqual` ignores classes, so a timestamp that came back as a plain object with equal fields
    // would pass it; these checks would not.
    expect(a.when).toBeInstanceOf(Timestamp);
    expect(((a.nested as DocumentData).list as unknown[])[0]).toBeInstanceOf(Timestamp);
    expect(Object.getPrototypeOf(a.proto)).toBe(Object.prototype);
    expect((await second.getDoc(doc('keep/b'))).exists).toBe(false);
    expect(ids(await second.getDocs(collection('keep/b/sub')))).toEqual(['c']);
    expect(second.isEmpty()).toBe(false);
    await second.clear();
    second.close();

    const third = await openLocalDatabase({ name });
    expect(third.isEmpty()).toBe(true);
  });

  it.each([250, 251, 777])('reads all of %i stored documents back, in slices', async (count) => {
    const name = uniqueName();
    const documents = Object.fromEntries(Array.from({ length: count }, (_, i) => [`many/d${i}`, { n: i }]));
    (await openWith(documents, name)).close();
    const reopened = await openLocalDatabase({ name });
    const read = await reopened.getDocs(collection('many'));
    // Sorted as numbers, because ids compare as text: `d10` comes before `d2`.
    expect(read.docs.map((d) => d.data()?.n).sort((a, b) => Number(a) - Number(b))).toEqual(
      Array.from({ length: count }, (_, i) => i),
    );
    reopened.close();
  });

  describe('with a full disk', () => {
    afterEach(() => vi.restoreAllMocks());
    // Patching the prototype also reaches stores of databases already open, so call this after
    // seeding, which needs a working `put`.
    const fillDisk = () =>
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });

    it.each([
      ['an update', (db: LocalDatabase) => db.updateDoc(doc('news/a'), { postLike: increment(1) })],
      ['a set', (db: LocalDatabase) => db.setDoc(doc('news/a'), { postLike: 9 })],
      ['a create', (db: LocalDatabase) => db.setDoc(doc('news/b'), { postLike: 1 })],
    ])('leaves what readers see and what is stored as before %s', async (_, write) => {
      const name = uniqueName();
      const db = await openWith({ 'news/a': { postLike: 3 } }, name);
      const seen: string[][] = [];
      db.onQuerySnapshot(collection('news'), (snapshot) =>
        seen.push(snapshot.docs.map((d) => `${d.id}:${d.data()?.postLike}`)),
      );
      await settle();
      fillDisk();

      await expect(write(db)).rejects.toMatchObject({ code: 'unavailable' });
      await settle();
      // Only the last result counts: the engine changes memory before it writes to storage, so the
      // listener may briefly see `a:4` from the update before the rollback brings back `a:3`.
      expect(seen.at(-1)).toEqual(['a:3']);
      expect((await db.getDoc(doc('news/b'))).exists).toBe(false);
      vi.restoreAllMocks();
      db.close();

      // The checks above cover the rollback in memory; a second instance shows that storage kept
      // nothing of the failed write either.
      const reopened = await openLocalDatabase({ name });
      expect(ids(await reopened.getDocs(collection('news')))).toEqual(['a']);
      expect((await reopened.getDoc(doc('news/a'))).data()).toEqual({ postLike: 3 });
    });
  });
});

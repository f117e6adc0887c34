/*
 * Runs the counting decorator over a real local database and compares the billed and shown figures
 * with the expected ones. Reads go through the decorated database, while seeding and later writes
 * go straight to the local one beneath it. Listener tests pause after each write, so that a
 * delivery is counted before the figure is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  collection,
  type Database,
  type DocumentData,
  doc,
  limit,
  orderBy,
  type QuerySnapshot,
  query,
  where,
} from './database';
import { openLocalDatabase } from './local/database';
import { countingReads, ReadCounter } from './readCounter';

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
const items = collection('items');

async function counted(documents: Record<string, DocumentData>) {
  // A random name keeps one test's documents out of another's database.
  const local = await openLocalDatabase({ name: `reads-${Math.random().toString(36).slice(2)}` });
  await local.seed(documents);
  const counter = new ReadCounter();
  return { local, counter, database: countingReads(local, counter) };
}

/**
 * The values of n run from 0 to 4 and every kind is 'a', so a query for kind 'b' comes back empty.
 */
const five = Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`items/i${i}`, { n: i, kind: 'a' }]));

/** A database whose every result is served from the device cache, as an offline cloud client's are. */
function cachedOnly(inner: Database): Database {
  const cached = (s: QuerySnapshot): QuerySnapshot => ({ ...s, metadata: { fromCache: true } });
  return {
    ...inner,
    // The original snapshot stays as the prototype, so its members still resolve and only the
    // metadata is replaced. A spread would drop whatever the snapshot inherits.
    getDoc: async (ref) => Object.assign(Object.create(await inner.getDoc(ref)), { metadata: { fromCache: true } }),
    getDocs: async (source) => cached(await inner.getDocs(source)),
    onQuerySnapshot: (source, next, error) => inner.onQuerySnapshot(source, (s) => next(cached(s)), error),
  };
}

describe('ReadCounter', () => {
  // The limit of 3 bills three of the five documents, and the empty query bills max(1, 0) = 1. The
  // count bills ceil(5 / 1000) = 1, however few documents it finds.
  it.each<[string, (db: Database) => Promise<unknown>, number]>([
    ['a document read', (db) => db.getDoc(doc('items/i1')), 1],
    ['a read of a missing document', (db) => db.getDoc(doc('items/none')), 1],
    ['a query read, every document', (db) => db.getDocs(query(items, orderBy('n'), limit(3))), 3],
    ['an empty query read, the minimum of one', (db) => db.getDocs(query(items, where('kind', '==', 'b'))), 1],
    ['a count', (db) => db.countDocs(items), 1],
  ])('bills %s', async (_name, read, billed) => {
    const { database, counter } = await counted(five);
    await read(database);
    expect(counter.read).toBe(billed);
  });

  it('bills a live listener its first result, then only the documents added or changed', async () => {
    const { local, database, counter } = await counted(five);
    const seen: number[] = [];
    // In descending order of n the first result holds i4, i3 and i2, which bills 3.
    database.onQuerySnapshot(query(items, orderBy('n', 'desc'), limit(3)), (s) => seen.push(s.size));
    await settle();
    expect(counter.read).toBe(3);
    // i4 is in the result and its data now differs, while i3 and i2 compare equal, so the figure
    // goes from 3 to 4.
    await local.updateDoc(doc('items/i4'), { kind: 'changed' });
    await settle();
    expect(counter.read).toBe(4);
    // One enters at the top and one leaves at the bottom: the entry is billed, the leaving is free.
    await local.setDoc(doc('items/i9'), { n: 9, kind: 'a' });
    await settle();
    expect(counter.read).toBe(5);
    // A write outside the result changes nothing the listener sees.
    await local.updateDoc(doc('items/i0'), { kind: 'b' });
    await settle();
    expect({ read: counter.read, seen }).toEqual({ read: 5, seen: [3, 3, 3] });
  });

  it('bills a document listener every delivered version', async () => {
    const { local, database, counter } = await counted(five);
    database.onDocSnapshot(doc('items/i1'), () => {});
    await settle();
    await local.updateDoc(doc('items/i1'), { n: 10 });
    await settle();
    // One for the first delivery and one for the update; a document listener bills each server
    // delivery without comparing it to the last.
    expect(counter.read).toBe(2);
  });

  it('bills nothing for results served from the device cache', async () => {
    const { local, counter } = await counted(five);
    // The counter has to wrap the cache-marking database from outside, or it would never see the
    // fromCache flag.
    const database = countingReads(cachedOnly(local), counter);
    await database.getDoc(doc('items/i1'));
    await database.getDocs(items);
    database.onQuerySnapshot(items, () => {});
    await settle();
    await local.updateDoc(doc('items/i1'), { n: 10 });
    await settle();
    expect(counter.read).toBe(0);
  });

  it('counts a document read on its own as shown once it exists, and no query result unless noted', async () => {
    const { database, counter } = await counted(five);
    await database.getDoc(doc('items/i1'));
    await database.getDoc(doc('items/i1'));
    await database.getDoc(doc('items/none'));
    await database.getDocs(items);
    // Both reads of i1 share one path, the missing document is billed but not shown, and the
    // query's five documents are not noted by any screen. That leaves 1.
    expect(counter.shown).toBe(1);
  });

  it('counts each shown document once, and starts again from nothing on a reset', async () => {
    const counter = new ReadCounter();
    const told: number[] = [];
    counter.subscribe(() => told.push(counter.shown));
    for (const path of ['items/a', 'items/b', 'items/a']) counter.noteShown(path);
    counter.reset();
    counter.noteShown('items/a');
    // The second 'items/a' changes nothing and so tells nobody. After the reset the same path
    // counts as new, which gives the final 1.
    expect(told).toEqual([1, 2, 0, 1]);
  });

  it('passes the inner snapshots through, so they still serve as cursors', async () => {
    const { local, database } = await counted(five);
    const first = await database.getDocs(query(items, orderBy('n'), limit(2)));
    const direct = await local.getDocs(query(items, orderBy('n'), limit(2)));
    // Identity is checked, not equality: a decorator that copied its snapshots would fail here.
    // The local database hands out the same object for an unchanged document, even across two
    // queries.
    expect(first.docs[1]).toBe(direct.docs[1]);
  });
});

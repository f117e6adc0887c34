// The semantics every implementation of the database port keeps, as one suite that runs against each of them.

import { describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  type CollectionRef,
  collection,
  type Database,
  type DatabaseError,
  type DocumentData,
  type DocumentSnapshot,
  doc,
  endAt,
  increment,
  limit,
  orderBy,
  type QueryConstraint,
  type QuerySnapshot,
  query,
  serverTimestamp,
  startAfter,
  Timestamp,
  where,
} from '../../database';

/** Opens an implementation holding exactly these documents (by path). */
export type OpenDatabase = (documents?: Record<string, DocumentData>) => Promise<Database>;

/**
 * Whole seconds with zero nanoseconds, so two calls with the same number give deeply equal
 * timestamps in expectations.
 */
const ts = (seconds: number) => new Timestamp(seconds, 0);
/**
 * Keeps the snapshot's order, so comparing the result with `toEqual` checks the ordering of a
 * query as well as which documents it matched.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);
/**
 * Serves both as the polling step of `until` and as a grace period in which an unwanted delivery
 * would have time to show up.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the condition holds; deliveries come after a round trip on a networked implementation. */
async function until(condition: () => boolean): Promise<void> {
  // The condition is tested before the first sleep, so one that already holds costs no wait.
  // `waited` adds up the nominal 5 ms steps rather than reading a clock, so late timers stretch
  // the real limit beyond 5 seconds.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('Timed out waiting for a delivery');
    await pause(5);
  }
}

/**
 * Turns a rejection into its code so that tests can compare plain strings. The caller creates the
 * promise before this function runs, so an operation has to reject: a synchronous throw would
 * bypass the `try` and fail the test directly.
 */
export async function failureCode(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (e) {
    // The cast is unchecked: an error without a `code` yields undefined, which matches none of the
    // expected codes.
    return (e as DatabaseError).code;
  }
  // Reached when the work resolves, so an operation that wrongly succeeds shows up as a readable
  // mismatch instead of passing.
  return 'no failure';
}

/**
 * Registers the tests with vitest, so it has to be called while tests are being collected. Each
 * test opens its own database through `openWith`; many write to the same paths, such as
 * `counters/one`, so an implementation must not carry documents over from one call to the next.
 */
export function describeDatabaseContract(openWith: OpenDatabase): void {
  const teams = collection('teams');
  // The gaps and mixed types are deliberate: `n` is a number, a string, null or absent, `t` and
  // `tags` are missing from some documents, and `kind` repeats to create ties. Changing a value
  // here shifts expected results in the query, cursor and listener tests.
  const teamDocs: Record<string, DocumentData> = {
    'teams/a': { name: 'a', n: 1, kind: 'x', t: ts(10) },
    'teams/b': { name: 'b', n: 2, kind: 'y', t: ts(20), tags: ['q', 'p'] },
    'teams/c': { name: 'c', n: '3', kind: 'x' },
    'teams/d': { name: 'd', n: null, kind: 'x', t: ts(5) },
    'teams/e': { name: 'e', kind: 'z', tags: ['p'] },
  };

  describe('queries', () => {
    // The numbers 0 to 30, which is one value more than a membership filter may hold.
    const thirtyOne = Array.from({ length: 31 }, (_, i) => i);
    // Expected ids are listed in result order; without an explicit order that is id order. For
    // example, `n > 1` gives only b, because the string '3' in c is of another type, and `t >
    // ts(0)` gives d, a, b, because the inequality sorts by t (5, 10, 20). For `kind` descending
    // the ids of tied documents descend too, so the x group reads d, c, a.
    it.each<[string, QueryConstraint[], string[]]>([
      ['equality', [where('n', '==', 1)], ['a']],
      ['equality with null', [where('n', '==', null)], ['d']],
      ['equality on an array value', [where('tags', '==', ['p'])], ['e']],
      ['greater than keeps to the value type', [where('n', '>', 1)], ['b']],
      ['greater than a timestamp', [where('t', '>', ts(5))], ['a', 'b']],
      ['membership', [where('kind', 'in', ['x', 'z'])], ['a', 'c', 'd', 'e']],
      ['membership never matches null', [where('n', 'in', [null, 2])], ['b']],
      ['two filters', [where('kind', '==', 'x'), where('n', '>', 0)], ['a']],
      ['array membership', [where('tags', 'array-contains', 'p')], ['b', 'e']],
      ['array membership ignores fields that are no arrays', [where('name', 'array-contains', 'a')], []],
      ['array membership with an order', [where('tags', 'array-contains', 'p'), orderBy('name', 'desc')], ['e', 'b']],
      ['order leaves out documents without the field', [orderBy('n')], ['d', 'a', 'b', 'c']],
      ['descending order', [orderBy('n', 'desc')], ['c', 'b', 'a', 'd']],
      ['ties go by document id', [orderBy('kind')], ['a', 'c', 'd', 'b', 'e']],
      ['ties follow the last direction', [orderBy('kind', 'desc')], ['e', 'b', 'd', 'c', 'a']],
      ['several orders in sequence', [orderBy('kind'), orderBy('name', 'desc')], ['d', 'c', 'a', 'b', 'e']],
      ['limit after ordering', [orderBy('n', 'desc'), limit(2)], ['c', 'b']],
      ['limit without order', [limit(2)], ['a', 'b']],
      ['filter, order and limit', [where('kind', '==', 'x'), orderBy('t', 'desc'), limit(1)], ['a']],
      ['inequality orders by its field', [where('t', '>', ts(0))], ['d', 'a', 'b']],
      ['nothing is greater than null', [where('n', '>', null)], []],
      ['nothing is greater than NaN', [where('n', '>', Number.NaN)], []],
    ])('%s', async (_name, constraints, expected) => {
      const db = await openWith(teamDocs);
      expect(ids(await db.getDocs(query(teams, ...constraints)))).toEqual(expected);
    });

    // The constraints are built while the table is set up, so `where` and `limit` must accept
    // these values without throwing. The failure has to come as a rejection from `getDocs`.
    it.each<[string, QueryConstraint[]]>([
      ['more than 30 membership values', [where('n', 'in', thirtyOne)]],
      ['an empty membership list', [where('n', 'in', [])]],
      ['a limit of 0', [limit(0)]],
    ])('%s fails "invalid-argument"', async (_name, constraints) => {
      const db = await openWith(teamDocs);
      expect(await failureCode(db.getDocs(query(teams, ...constraints)))).toBe('invalid-argument');
    });

    it('accepts exactly 30 membership values', async () => {
      const db = await openWith(teamDocs);
      // The values 100 to 128 make 29 that match nothing, and 2 is the thirtieth. The one match
      // sits last, so b is found only if the whole list is considered.
      const values = [...thirtyOne.slice(0, 29).map((i) => i + 100), 2];
      expect(ids(await db.getDocs(query(teams, where('n', 'in', values))))).toEqual(['b']);
    });

    it('orders values of different types null < booleans < numbers < timestamps < strings < arrays < maps', async () => {
      // Exactly the reverse of the expected order, so returning documents in insertion or id order
      // cannot pass.
      const values: unknown[] = [{ a: 1 }, [1], [0, 5], 'b', 'a', ts(3), 7, -1, Number.NaN, true, false, null];
      // Padding makes the ids sort like the indexes; unpadded, '10' would come before '2'.
      const docs = Object.fromEntries(values.map((v, i) => [`mixed/${String(i).padStart(2, '0')}`, { v }]));
      const db = await openWith(docs);
      const snapshot = await db.getDocs(query(collection('mixed'), orderBy('v')));
      // Within a type the order is also fixed: false before true, NaN before the other numbers,
      // and arrays element by element, so [0, 5] precedes the shorter [1] because 0 < 1.
      expect(snapshot.docs.map((d) => d.data()?.v)).toEqual([
        null,
        false,
        true,
        Number.NaN,
        -1,
        7,
        ts(3),
        'a',
        'b',
        [0, 5],
        [1],
        { a: 1 },
      ]);
    });

    it('sees only the documents of the queried collection, not its sub-collections or siblings', async () => {
      const db = await openWith({
        'news/1': { title: 'one' },
        'news/1/comments/x': { text: 'on one' },
        'news/2/comments/y': { text: 'on two' },
      });
      expect(ids(await db.getDocs(collection('news/1/comments')))).toEqual(['x']);
      // No document is stored at `news/2`, only a comment below it, so that path must not appear
      // as a member of `news`.
      expect(ids(await db.getDocs(collection('news')))).toEqual(['1']);
      // A sub-collection can be queried even though its parent document does not exist.
      expect(await db.countDocs(collection('news/2/comments'))).toBe(1);
    });

    // Three documents have kind x (a, c and d). With `limit(2)` the count is 2, so the limit caps
    // the count just as it caps a result.
    it.each<[string, QueryConstraint[], number]>([
      ['a filter', [where('kind', '==', 'x')], 3],
      ['a filter and a limit', [where('kind', '==', 'x'), limit(2)], 2],
      ['no match', [where('kind', '==', 'none')], 0],
    ])('counts with %s', async (_name, constraints, expected) => {
      const db = await openWith(teamDocs);
      expect(await db.countDocs(query(teams, ...constraints))).toBe(expected);
    });
  });

  describe('cursors', () => {
    // Reading a missing document is no failure here: it still gives a snapshot, and the error is
    // expected later, from the query that uses it as a cursor.
    async function cursorAt(db: Database, id: string): Promise<DocumentSnapshot> {
      return db.getDoc(doc(teams, id));
    }

    // Each result is the full ordering cut just behind the cursor. By `kind` that ordering is a,
    // c, d, b, e, so starting after c leaves d, b, e: d shares kind x with the cursor and is still
    // kept because its id is greater. With a limit, counting begins after the cursor, so a is
    // followed by c and d.
    it.each<[string, QueryConstraint[], string, string[]]>([
      ['ascending', [orderBy('n')], 'a', ['b', 'c']],
      ['descending', [orderBy('n', 'desc')], 'b', ['a', 'd']],
      ['within ties, by id', [orderBy('kind')], 'c', ['d', 'b', 'e']],
      ['with a limit', [orderBy('kind'), limit(2)], 'a', ['c', 'd']],
      ['without an order, by id', [], 'c', ['d', 'e']],
    ])('continue after the cursor document, %s', async (_name, constraints, cursorId, expected) => {
      const db = await openWith(teamDocs);
      const cursor = await cursorAt(db, cursorId);
      expect(ids(await db.getDocs(query(teams, ...constraints, startAfter(cursor))))).toEqual(expected);
    });

    type Cursors = { start?: string; end: string };
    // The start is exclusive and the end inclusive. From a to b in the order a, c, d, b, e this
    // gives c, d, b. Ending at c drops d although both have kind x, so the end also compares ids
    // within a tie.
    it.each<[string, QueryConstraint[], Cursors, string[]]>([
      ['ends at the cursor document, included', [orderBy('n', 'desc')], { end: 'a' }, ['c', 'b', 'a']],
      ['ends within ties, by id', [orderBy('kind')], { end: 'c' }, ['a', 'c']],
      ['runs between two cursors', [orderBy('kind')], { start: 'a', end: 'b' }, ['c', 'd', 'b']],
    ])('%s', async (_name, constraints, cursors, expected) => {
      const db = await openWith(teamDocs);
      // Without a start the spread adds nothing, and the query is bounded at its end alone.
      const bounds = [
        ...(cursors.start ? [startAfter(await cursorAt(db, cursors.start))] : []),
        endAt(await cursorAt(db, cursors.end)),
      ];
      expect(ids(await db.getDocs(query(teams, ...constraints, ...bounds)))).toEqual(expected);
    });

    it('uses the ordering values the cursor snapshot was read with', async () => {
      const db = await openWith(teamDocs);
      const cursor = await cursorAt(db, 'a');
      // Has to follow the cursor read. The order by n is now d (null), b (2), a (100), c ('3'),
      // and the cursor still stands for n = 1, so b, a and c follow it. Looking up a's current
      // value instead would leave only c.
      await db.updateDoc(doc(teams, 'a'), { n: 100 });
      expect(ids(await db.getDocs(query(teams, orderBy('n'), startAfter(cursor))))).toEqual(['b', 'a', 'c']);
    });

    it('pages through every document once, ties included', async () => {
      // Ranks run 0, 1, 2, 0, 1, 2, 0. The pages of three are p5 p2 p4, then p1 p6 p3, then p0, so
      // both page breaks fall inside a group of equal ranks, where a cursor comparing rank alone
      // would skip or repeat documents.
      const docs = Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`pages/p${i}`, { rank: i % 3 }]));
      const db = await openWith(docs);
      const seen: string[] = [];
      let cursor: DocumentSnapshot | undefined;
      for (;;) {
        const page = await db.getDocs(
          query(collection('pages'), orderBy('rank', 'desc'), limit(3), ...(cursor ? [startAfter(cursor)] : [])),
        );
        // An empty page is the only way out, so the short page with p0 is followed by one more
        // query. A cursor that failed to advance would keep the loop running.
        if (page.empty) break;
        seen.push(...ids(page));
        cursor = page.docs[page.docs.length - 1];
      }
      expect(seen).toEqual(['p5', 'p2', 'p4', 'p1', 'p6', 'p3', 'p0']);
    });

    // Both cursor reads succeed; it is the query that rejects. The code tells a cursor without a
    // document apart from one whose document lacks the field `n` that the query sorts by.
    it.each([
      ['a missing document', 'nobody', 'not-found'],
      ['a document without the ordered field', 'e', 'invalid-argument'],
    ])('fails for %s', async (_name, cursorId, code) => {
      const db = await openWith(teamDocs);
      const cursor = await cursorAt(db, cursorId);
      expect(await failureCode(db.getDocs(query(teams, orderBy('n'), startAfter(cursor))))).toBe(code);
    });
  });

  describe('writes and transforms', () => {
    const ref = doc('counters/one');
    // The list holds 1 twice and a map once, so union and removal can be checked against
    // duplicates and deep equality. The object is shared by the tests, so an implementation that
    // changed it in place would spoil the starting point of later ones.
    const start = { count: 5, list: [1, { a: 1 }, 1], other: 'x', nested: { k: 2 } };

    // Union skips {a: 1}, which is already there, and adds 2 once although it is passed twice,
    // while the existing duplicate 1 stays. Removing 1 takes out both copies. The dotted key
    // `nested.k` changes one entry of the map, whereas a plain `nested` value replaces the map.
    it.each<[string, DocumentData, DocumentData]>([
      ['increment', { count: increment(2) }, { count: 7 }],
      ['increment by a negative number', { count: increment(-1) }, { count: 4 }],
      ['increment of a missing field starts from 0', { fresh: increment(3) }, { fresh: 3 }],
      ['increment of a text replaces it', { other: increment(3) }, { other: 3 }],
      ['increment inside a map', { 'nested.k': increment(1) }, { nested: { k: 3 } }],
      [
        'array union adds what is missing, by deep equality',
        { list: arrayUnion({ a: 1 }, 2, 2) },
        { list: [1, { a: 1 }, 1, 2] },
      ],
      ['array union of a missing field', { fresh: arrayUnion('u') }, { fresh: ['u'] }],
      ['array remove takes out every equal element', { list: arrayRemove(1) }, { list: [{ a: 1 }] }],
      ['array remove by deep equality', { list: arrayRemove({ a: 1 }) }, { list: [1, 1] }],
      ['array remove of a missing field', { fresh: arrayRemove('u') }, { fresh: [] }],
      ['several fields in one update', { count: increment(1), other: 'y' }, { count: 6, other: 'y' }],
      ['a map value replaces the whole map', { nested: { j: 1 } }, { nested: { j: 1 } }],
    ])('%s', async (_name, changes, expected) => {
      const db = await openWith({ 'counters/one': start });
      await db.updateDoc(ref, changes);
      // Rows name just the fields that change. Merging them over `start` also proves that an
      // update leaves the other fields alone.
      expect((await db.getDoc(ref)).data()).toEqual({ ...start, ...expected });
    });

    it('stamps the server time at commit', async () => {
      const db = await openWith({ 'counters/one': start });
      const before = Date.now();
      // A server timestamp is accepted at the top level and inside a map; inside an array it is
      // rejected, as a later case checks.
      await db.updateDoc(ref, { at: serverTimestamp(), nested: { when: serverTimestamp() } });
      const data = (await db.getDoc(ref)).data() ?? {};
      for (const stamp of [data.at, (data.nested as DocumentData).when]) {
        expect(stamp).toBeInstanceOf(Timestamp);
        expect((stamp as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
        expect((stamp as Timestamp).toMillis()).toBeLessThanOrEqual(Date.now());
      }
    });

    it('set replaces the whole document, and its transforms see no earlier value', async () => {
      const db = await openWith({ 'counters/one': start });
      // The stored count is 5, yet the result is 1 rather than 6, because a set starts from an
      // empty document. The `Date` is stored as a `Timestamp`, so it reads back as another type
      // than was written.
      await db.setDoc(ref, { count: increment(1), when: new Date(2000) });
      expect((await db.getDoc(ref)).data()).toEqual({ count: 1, when: Timestamp.fromMillis(2000) });
    });

    it('adds a document under a generated 20-character id, deletes it again', async () => {
      const db = await openWith();
      const added = await db.addDoc(collection('notes'), { text: 'hi' });
      expect(added.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(added.path).toBe(`notes/${added.id}`);
      expect((await db.getDoc(added)).data()).toEqual({ text: 'hi' });
      await db.deleteDoc(added);
      const gone = await db.getDoc(added);
      // A deleted document reads as a snapshot with `exists` false and undefined data, not as a
      // rejection.
      expect([gone.exists, gone.data()]).toEqual([false, undefined]);
    });

    // The writes are functions because the database they act on is opened inside the test.
    it.each<[string, (db: Database) => Promise<unknown>, string]>([
      ['update of a missing document', (db) => db.updateDoc(doc('counters/none'), { count: 1 }), 'not-found'],
      ['an undefined value', (db) => db.setDoc(ref, { count: undefined }), 'invalid-argument'],
      ['a transform inside an array', (db) => db.setDoc(ref, { list: [serverTimestamp()] }), 'invalid-argument'],
      ['an array inside an array', (db) => db.setDoc(ref, { list: [[1]] }), 'invalid-argument'],
      ['a class instance', (db) => db.setDoc(ref, { when: new Map() }), 'invalid-argument'],
      ['an empty field path', (db) => db.updateDoc(ref, { 'a..b': 1 }), 'invalid-argument'],
    ])('%s fails', async (_name, write, code) => {
      const db = await openWith({ 'counters/one': start });
      expect(await failureCode(write(db))).toBe(code);
      // A rejected write must leave the stored document exactly as it was.
      expect((await db.getDoc(ref)).data()).toEqual(start);
    });

    it('commits a batch whole, writes to one document in order, and none when one write fails', async () => {
      const db = await openWith({ 'counters/one': start });
      // The update of `counters/two` depends on the set before it: that document did not exist, so
      // without seeing the earlier write it would fail with "not-found". The count goes from 1 to
      // 3.
      await db.commitBatch([
        { type: 'set', ref: doc('counters/two'), data: { count: 1 } },
        { type: 'update', ref, data: { count: increment(1) } },
        { type: 'update', ref: doc('counters/two'), data: { count: increment(2) } },
      ]);
      expect((await db.getDoc(doc('counters/two'))).data()).toEqual({ count: 3 });
      expect((await db.getDoc(ref)).data()?.count).toBe(6);
      // The valid update comes first on purpose. Applying writes one by one would leave the count
      // at 7 when the second fails; it has to stay at 6.
      const failing = db.commitBatch([
        { type: 'update', ref, data: { count: increment(1) } },
        { type: 'update', ref: doc('counters/none'), data: { count: 1 } },
      ]);
      expect(await failureCode(failing)).toBe('not-found');
      expect((await db.getDoc(ref)).data()?.count).toBe(6);
    });

    it('keeps the store apart from what callers hold', async () => {
      const db = await openWith();
      const written = { list: [1], map: { k: 'v' } };
      await db.setDoc(ref, written);
      // Changes the caller's object at a nested level after the write, and the object returned by
      // a read is changed further down as well. The final read must show neither, so a shallow
      // copy in either direction is not enough.
      written.list.push(2);
      written.map.k = 'changed';
      const read = (await db.getDoc(ref)).data() ?? {};
      (read.list as number[]).push(3);
      expect((await db.getDoc(ref)).data()).toEqual({ list: [1], map: { k: 'v' } });
    });
  });

  describe('live listeners', () => {
    // Records one entry per delivery, so the length of `results` is the number of deliveries. The
    // array is returned at once and fills up later, as callbacks arrive.
    function listen(db: Database, source: CollectionRef | ReturnType<typeof query>) {
      const results: string[][] = [];
      const stop = db.onQuerySnapshot(source, (s) => results.push(ids(s)));
      return { results, stop };
    }

    it('delivers a document now, asynchronously, and after every change', async () => {
      const db = await openWith();
      const ref = doc('live/one');
      const seen: (DocumentData | undefined)[] = [];
      const stop = db.onDocSnapshot(ref, (s) => seen.push(s.data()));
      // There is no await since subscribing, so this holds only if the callback is not called from
      // within `onDocSnapshot`.
      expect(seen).toEqual([]);
      // The undefined state of the missing document must arrive before the first write, or it
      // could be skipped.
      await until(() => seen.length === 1);
      await db.setDoc(ref, { v: 1 });
      // Writes the same content again, which must not cause a delivery; the later write to
      // `live/other` must not either. That leaves four entries: undefined, then v = 1, 2 and 3.
      await db.setDoc(ref, { v: 1 });
      await db.updateDoc(ref, { v: increment(1) });
      await db.setDoc(doc('live/other'), { v: 9 });
      await db.updateDoc(ref, { v: 3 });
      // At least four rather than exactly four, so a surplus delivery is reported by the final
      // comparison instead of ending in a timeout.
      await until(() => seen.length >= 4);
      stop();
      await db.deleteDoc(ref);
      await pause(20);
      expect(seen).toEqual([undefined, { v: 1 }, { v: 2 }, { v: 3 }]);
    });

    it('delivers a query result now and again only when the result changes', async () => {
      const db = await openWith(teamDocs);
      // By name descending the x documents are d, c, a, and the limit keeps d and c. The change to
      // c repeats the same ids because its content changed. Then f pushes c out, and when d
      // leaves, c returns without having been written, so a listener must be able to refill the
      // window from beyond the limit.
      const { results } = listen(db, query(teams, where('kind', '==', 'x'), orderBy('name', 'desc'), limit(2)));
      await until(() => results.length === 1);
      await db.updateDoc(doc(teams, 'b'), { name: 'bb' }); // does not match
      await db.updateDoc(doc(teams, 'a'), { n: 5 }); // matches but stays outside the limit
      await db.updateDoc(doc(teams, 'c'), { n: 4 }); // inside the result
      await db.setDoc(doc(teams, 'f'), { name: 'f', kind: 'x' }); // enters
      await db.updateDoc(doc(teams, 'd'), { kind: 'y' }); // leaves
      await until(() => results.length >= 4);
      await pause(20);
      expect(results).toEqual([
        ['d', 'c'],
        ['d', 'c'],
        ['f', 'd'],
        ['f', 'c'],
      ]);
    });

    it('follows a result bounded by two cursors: entries inside, nothing outside', async () => {
      const db = await openWith(teamDocs);
      const [start, end] = [await db.getDoc(doc(teams, 'a')), await db.getDoc(doc(teams, 'b'))];
      // The cloud client may answer first from its cache, which holds only the cursor documents: server results count.
      const results: string[][] = [];
      db.onQuerySnapshot(query(teams, orderBy('kind'), startAfter(start), endAt(end)), (s) => {
        if (!s.metadata.fromCache) results.push(ids(s));
      });
      await until(() => results.length === 1);
      // This write comes first, so if it were wrongly delivered it would take the second place in
      // `results` and break the comparison.
      await db.setDoc(doc(teams, 'f'), { name: 'f', kind: 'z' }); // after the end
      await db.setDoc(doc(teams, 'g'), { name: 'g', kind: 'x' }); // inside
      await until(() => results.length >= 2);
      await pause(20);
      expect(results).toEqual([
        ['c', 'd', 'b'],
        ['c', 'd', 'g', 'b'],
      ]);
    });

    it('stops delivering after unsubscribe, even before the first delivery', async () => {
      const db = await openWith(teamDocs);
      const { results, stop } = listen(db, teams);
      // Runs in the same turn as the subscription, while the first delivery is still pending, so
      // unsubscribing has to cancel that one too. The deletion afterwards adds a change that an
      // active listener would report.
      stop();
      await db.deleteDoc(doc(teams, 'a'));
      await pause(20);
      expect(results).toEqual([]);
    });

    it('reports an invalid query through the error callback', async () => {
      const db = await openWith(teamDocs);
      const errors: string[] = [];
      // Subscribing must not throw for the limit of -1. Both callbacks write to one array, so a
      // result delivered besides or instead of the error would show up in the comparison.
      db.onQuerySnapshot(
        query(teams, limit(-1)),
        () => errors.push('delivered'),
        (e) => errors.push(e.code),
      );
      await until(() => errors.length > 0);
      expect(errors).toEqual(['invalid-argument']);
    });
  });
}

/*
 * Tests the wrapper that stands in for a database until its opening promise settles. One test
 * holds that promise back, queues a read, a write and two listeners, then resolves it with a real
 * local database. The other starts from a rejected promise and expects the same error code from
 * operations and listeners.
 */
import { describe, expect, it } from 'vitest';
import { collection, DatabaseError, doc, type QuerySnapshot } from '../../database';
import { openLocalDatabase } from './index';
import { databaseWhenOpen } from './opening';
import { failureCode } from './testContract';

/**
 * A zero timeout runs after the promise callbacks already queued, so their effects are visible
 * once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise executor runs synchronously, so the placeholder functions are replaced before the
 * object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('a database that is still opening', () => {
  it('answers reads, writes and listeners once it is open, and starts no listener stopped before', async () => {
    const local = await openLocalDatabase({ name: `opening-${Math.random()}` });
    await local.seed({ 'items/a': { n: 1 } });
    const opening = deferred<typeof local>();
    const db = databaseWhenOpen(opening.promise);
    const heard: string[][] = [];
    const stopped: QuerySnapshot[] = [];
    db.onQuerySnapshot(collection('items'), (s) => heard.push(s.docs.map((d) => d.id)));
    // The trailing call unsubscribes at once, before the database opens.
    db.onQuerySnapshot(collection('items'), (s) => stopped.push(s))();
    // Neither promise is awaited here: both wait for the opening, which is resolved further down.
    const read = db.getDoc(doc('items/a'));
    const write = db.setDoc(doc('items/b'), { n: 2 });
    await settle();
    expect(heard).toEqual([]);

    opening.resolve(local);
    expect((await read).data()).toEqual({ n: 1 });
    await write;
    await settle();
    // Only the last snapshot matters, since the listener may first hear of a alone and then of a
    // and b.
    expect(heard.at(-1)).toEqual(['a', 'b']);
    expect(stopped).toEqual([]);
  });

  it('fails every operation, and tells listeners, when it cannot open', async () => {
    const db = databaseWhenOpen(Promise.reject(new DatabaseError('unavailable', 'held open elsewhere')));
    const errors: string[] = [];
    db.onDocSnapshot(
      doc('items/a'),
      () => {},
      (error) => errors.push(error.code),
    );
    expect(await failureCode(db.getDoc(doc('items/a')))).toBe('unavailable');
    expect(await failureCode(db.updateDoc(doc('items/a'), { n: 1 }))).toBe('unavailable');
    // The listener was registered before the two operations, so its error has arrived by the time
    // they have failed.
    expect(errors).toEqual(['unavailable']);
  });
});

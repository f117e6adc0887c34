/*
 * Checks that several connections to one stored database, standing for browser tabs, lose no write
 * and follow one another. tabsOf opens the connections under a fresh name, and the ports passed in
 * decide whether they share only a lock or also a channel. With a channel, listeners hear of the
 * other tab's commits; without one, a tab catches up when it next writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collection, type DocumentData, doc, increment, type QuerySnapshot } from '../../database';
import { type LocalDatabase, openLocalDatabase } from './index';
import type { TabPorts } from './tabs';
import { originLock, tabPorts } from './testTabs';

let opened: LocalDatabase[] = [];
let origin = 0;

afterEach(() => {
  for (const db of opened) db.close();
  opened = [];
});

/** Tabs of one origin: each opens the same store with its own connection, as a browser tab does. */
async function tabsOf(count: number, ports: TabPorts): Promise<{ name: string; tabs: LocalDatabase[] }> {
  // The random part of the name keeps a repeated run from finding documents stored by an earlier
  // run with the same counter value.
  origin += 1;
  const name = `tabs-test-${origin}-${Math.random().toString(36).slice(2)}`;
  const tabs: LocalDatabase[] = [];
  for (let i = 0; i < count; i++) tabs.push(await openLocalDatabase({ name, tabPorts: ports }));
  opened.push(...tabs);
  return { name, tabs };
}

async function field(db: LocalDatabase, path: string, name: string): Promise<unknown> {
  return (await db.getDoc(doc(path))).data()?.[name];
}

describe('tabs sharing the local documents', () => {
  it.each([
    ['the lock alone (no channel)', (lock: NonNullable<TabPorts['lock']>): TabPorts => ({ lock })],
    ['the lock and the channel', tabPorts],
  ])('keep every write of two tabs writing at once, with %s', async (_, ports) => {
    const {
      name,
      tabs: [a, b],
    } = await tabsOf(2, ports(originLock()));
    await a.seed({ 'items/counter': { n: 0 } });
    // Each tab applies the documents the other committed, never the other's writes again: an increment counts once.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? a : b).updateDoc(doc('items/counter'), { n: increment(1) })),
    );
    await Promise.all(
      ['a', 'b'].map((tab, i) => (i === 0 ? a : b).setDoc(doc(`items/${tab}`), { by: tab } satisfies DocumentData)),
    );
    // This write makes b catch up first, so the read below sees the 20 earlier increments plus
    // this one: 21.
    await b.updateDoc(doc('items/counter'), { n: increment(1) });
    expect(await field(b, 'items/counter', 'n')).toBe(21);
    // Opened without ports, this connection hears nothing from a or b, so the 21 it reads comes
    // from the stored documents.
    const reloaded = await openLocalDatabase({ name, tabPorts: {} });
    opened.push(reloaded);
    expect(await field(reloaded, 'items/counter', 'n')).toBe(21);
    // A tab catches up before its own write at the latest.
    await a.setDoc(doc('items/last'), {});
    expect(await field(a, 'items/counter', 'n')).toBe(21);
    expect(await field(a, 'items/b', 'by')).toBe('b');
    expect(await field(b, 'items/a', 'by')).toBe('a');
  });

  it('updates a live listener in the other tab when one tab writes, deletes or clears', async () => {
    const {
      tabs: [a, b],
    } = await tabsOf(2, tabPorts(originLock()));
    await a.seed({ 'news/1/comments/x': { t: 1 } });
    const seen: string[][] = [];
    b.onQuerySnapshot(collection('news/1/comments'), (s: QuerySnapshot) => seen.push(s.docs.map((d) => d.id)));
    // Waiting for the first delivery shows that the listener is live before the other tab writes.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['x']));
    await a.setDoc(doc('news/1/comments/y'), { t: 2 });
    await vi.waitFor(() => expect(seen.at(-1)?.sort()).toEqual(['x', 'y']));
    await a.deleteDoc(doc('news/1/comments/x'));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['y']));
    await a.clear();
    await a.seed({ 'news/1/comments/z': { t: 3 } });
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(['z']));
    expect(b.isEmpty()).toBe(false);
  });

  it('reads everything again in a tab left further behind than the commit log keeps', async () => {
    const {
      tabs: [a, b],
    } = await tabsOf(2, { lock: originLock() });
    await b.seed({ 'items/gone': { n: 1 } });
    await a.unseed(['items/gone']);
    // The last round, i = 509, lands on items/2 because 509 % 3 is 2, which gives the value
    // expected at the end.
    for (let i = 0; i < 510; i++) await a.seed({ [`items/${i % 3}`]: { n: i } });
    // Without a channel, b learns of all this only when it next writes.
    expect(await field(b, 'items/gone', 'n')).toBe(1);
    // What is written does not matter: committing forces b to catch up, and only then must the
    // removed document vanish from it.
    await b.setDoc(doc('items/mine'), { n: -1 });
    expect(await field(b, 'items/gone', 'n')).toBeUndefined();
    expect(await field(b, 'items/2', 'n')).toBe(509);
  });
});

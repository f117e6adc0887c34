/*
 * Checks that the list of expiring collections matches the deployed index configuration, then
 * follows stored records through their lifetime. The second test freezes the date, seeds a story
 * twice and adds two counted records with different expiry times. It then moves the date forward
 * and makes a small write at each stop, because the engine drops expired records as part of a
 * write. The steps therefore depend on their order: set the date, write, then read.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countedEvents, newsCollection, recordLifetimeMs } from '../../counting/counting';
import { newsChangesCollection } from '../../counting/newsChanges';
import { collection, doc, limit, query, Timestamp } from '../../database';
import { expiringCollections } from './engine';
import { openLocalDatabase } from './index';

const day = 24 * 60 * 60 * 1000;
const start = 1_800_000_000_000;
const story = (title: string) => ({
  id: 'n1',
  title,
  newsStatus: 'published',
  sourcePublishedDateUtc: Timestamp.now(),
});

describe('records that expire', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are the collections with a TTL policy on expireAt in the deployed indexes', () => {
    const indexes = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../../../../firebase/firestore.indexes.json'), 'utf8'),
    );
    const ttl = (indexes.fieldOverrides as { collectionGroup: string; fieldPath: string; ttl?: boolean }[])
      .filter((field) => field.ttl && field.fieldPath === 'expireAt')
      .map((field) => field.collectionGroup);
    // A TTL policy names a collection group, so only the last segment of each path is compared.
    // Both sides are sorted because order carries no meaning.
    expect(ttl.sort()).toEqual(expiringCollections.map((path) => path.split('/').at(-1)).sort());
  });

  it('carry a week and are dropped by the local engine once it has passed', async () => {
    // Only Date is faked. Real timers keep running, so awaited database work that depends on them
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    // The owner's view: no reader may read the counted records.
    const database = await openLocalDatabase({ name: 'expiry' });
    const path = `${newsCollection}/n1`;
    // The story must exist first, so that the second seed counts as a change of title and leaves
    // the change record read below.
    await database.seed({ [path]: story('Opening day') });
    await database.seed({
      [path]: story('Opening night'),
      [`${countedEvents}/old`]: {
        countedAt: Timestamp.fromMillis(start - 8 * day),
        expireAt: Timestamp.fromMillis(start + day),
      },
      [`${countedEvents}/new`]: {
        countedAt: Timestamp.fromMillis(start),
        expireAt: Timestamp.fromMillis(start + 7 * day),
      },
    });
    const records = async (path: string) =>
      (await database.getDocs(query(collection(path), limit(100)))).docs.map((d) => d.data() ?? {});
    const [entry] = await records(newsChangesCollection);
    expect((entry.expireAt as Timestamp).toMillis() - (entry.changedAt as Timestamp).toMillis()).toBe(recordLifetimeMs);

    // A day later the first counted record has expired: the next write removes it, and only it.
    vi.setSystemTime(start + day);
    // The old record's expireAt equals the present moment exactly, so this also fixes the
    // boundary: a record is expired at its expireAt, not only after it.
    await database.setDoc(doc(`${path}/views/bob`), { viewedAt: Timestamp.now() });
    expect(await records(countedEvents)).toHaveLength(1);
    expect(await records(newsChangesCollection)).toHaveLength(1);

    // One millisecond beyond the lifetime of a record stamped at start, which also passes the new
    // record's expiry at start + 7 days.
    vi.setSystemTime(start + recordLifetimeMs + 1);
    await database.setDoc(doc(`${path}/reactions/bob`), { reaction: 'like' });
    expect(await records(countedEvents)).toEqual([]);
    expect(await records(newsChangesCollection)).toEqual([]);
    database.close();
  });
});

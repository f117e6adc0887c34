import { describe, expect, it } from 'vitest';
import { paths } from '../../data/paths';
import { doc } from '../database';
import { type AccessUser, openLocalDatabase } from './database';
import { appAccessPolicy } from './database/policy';
import { DemoControls, type DemoParts } from './demo';

describe('the demo crowd', () => {
  it('views, likes and comments as other readers, each write within the rules, and the backend counts them', async () => {
    let other: AccessUser | null = null;
    const database = await openLocalDatabase({ name: 'demo-crowd', policy: appAccessPolicy, currentUser: () => other });
    await database.seed({
      [paths.newsItem('n1')]: { id: 'n1', title: 'Win', newsStatus: 'published', newsType: 'recent' },
    });
    const asOtherReader = <T>(reader: AccessUser, write: () => Promise<T>) => {
      other = reader;
      try {
        return write();
      } finally {
        other = null;
      }
    };
    const demo = new DemoControls({ database, asOtherReader } as unknown as DemoParts);
    expect(await demo.crowd('n1', 3, ['view', 'like', 'comment'])).toBe(9);
    expect(await demo.crowd('n1', 2, ['comment'])).toBe(2);
    const counts = (await database.getDoc(doc(paths.newsItem('n1')))).data();
    expect([counts?.postViewCount, counts?.postLike, counts?.commentCount]).toEqual([3, 3, 5]);
    database.close();
  });
});

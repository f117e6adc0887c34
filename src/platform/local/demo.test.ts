/*
 * Runs DemoControls against a local database opened with the app's own access policy. Each test
 * seeds one story, lets the controls act on it, then reads the story document back to see the
 * stored counts. Only the parts a test touches are passed in, hence the casts to DemoParts.
 */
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
        // The promise is returned without an await, so other is null again as soon as write has
        // returned it. The reader's identity therefore covers only the synchronous part of the
        // write.
        return write();
      } finally {
        other = null;
      }
    };
    const demo = new DemoControls({ database, asOtherReader } as unknown as DemoParts);
    // Three readers with three actions each make 9 writes. The second call takes two new readers,
    // so comments reach 3 + 2 = 5 while views and likes stay at 3.
    expect(await demo.crowd('n1', 3, ['view', 'like', 'comment'])).toBe(9);
    expect(await demo.crowd('n1', 2, ['comment'])).toBe(2);
    const counts = (await database.getDoc(doc(paths.newsItem('n1')))).data();
    expect([counts?.postViewCount, counts?.postLike, counts?.commentCount]).toEqual([3, 3, 5]);
    database.close();
  });
});

describe('the demo recount', () => {
  it('sets a story’s knocked-off counts right from its comments and markers', async () => {
    const database = await openLocalDatabase({
      name: 'demo-recount',
      policy: appAccessPolicy,
      currentUser: () => null,
    });
    const story = paths.newsItem('n1');
    await database.seed({
      [story]: { id: 'n1', newsStatus: 'published', commentCount: 12, postViewCount: 0, postLike: 1, postDislike: 0 },
      [paths.viewMarker('n1', 'u1')]: { viewedAt: 1 },
      [paths.reactionMarker('n1', 'u1')]: { reaction: 'like' },
    });
    const demo = new DemoControls({ database } as unknown as DemoParts);
    // No comment is seeded, so 12 becomes 0, and the one view marker turns 0 into 1. The single
    // like marker already agrees with postLike, so no fix is listed for it.
    expect((await demo.recount('n1')).fixes).toEqual([
      { path: story, field: 'commentCount', was: 12, now: 0 },
      { path: story, field: 'postViewCount', was: 0, now: 1 },
    ]);
    expect((await database.getDoc(doc(story))).data()).toMatchObject({
      commentCount: 0,
      postViewCount: 1,
      postLike: 1,
    });
    database.close();
  });
});

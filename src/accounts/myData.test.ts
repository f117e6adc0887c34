/*
 * Checks the data download from the sources to the file handed to the device. A fake `saveFile`
 * collects what it is given, so the tests can look at the name, type and parsed JSON, or confirm
 * that nothing was handed over.
 */
import { describe, expect, it } from 'vitest';
import { paths } from '../data/paths';
import type { MadeFile } from '../platform/device';
import { downloadMyData } from './myData';
import { makeAccounts } from './testFixtures';

describe('downloadMyData', () => {
  it('hands over one JSON file with the record, the comments with their story, the bookmarks and the preferences', async () => {
    const accounts = await makeAccounts();
    const { service, appStore, database, bookmarks, preferences } = accounts;
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    const uid = appStore.userId;
    // The comment holds no story title of its own; the `storyTitle` expected below has to be
    // looked up from this news item.
    await database.seed({
      [paths.newsItem('n1')]: { id: 'n1', title: 'Lanterns win the opener' },
      [paths.comment('n1', 'c1')]: { id: 'c1', userId: uid, comment: 'Great game', parentCommentId: null },
    });
    bookmarks.replace(['n1']);
    await preferences.setValue('theme_mode_index', 2);
    const saved: MadeFile[] = [];

    // A fixed date makes the result predictable: its first ten characters, `2027-01-04`, end up in
    // the file name and the full timestamp in `madeAt`.
    await downloadMyData(
      accounts,
      { saveFile: async (file) => void saved.push(file) },
      new Date('2027-01-04T12:00:00Z'),
    );

    expect(saved.map(({ name, mimeType }) => ({ name, mimeType }))).toEqual([
      { name: 'tallowick-my-data-2027-01-04.json', mimeType: 'application/json' },
    ]);
    const data = JSON.parse(saved[0].text);
    // Matches a subset, so further fields in the record or the preferences do not break the test.
    expect(data).toMatchObject({
      madeAt: '2027-01-04T12:00:00.000Z',
      user: { id: uid, email: 'ace@club.com', displayName: 'Ace' },
      comments: [{ id: 'c1', comment: 'Great game', storyTitle: 'Lanterns win the opener' }],
      bookmarks: ['n1'],
      devicePreferences: { theme_mode_index: 2, USER_EMAIL: 'ace@club.com' },
    });
    expect(saved[0].text).not.toContain('secret1');
  });

  it('fails, handing over nothing, when the backend cannot gather the data', async () => {
    const accounts = await makeAccounts();
    const saved: MadeFile[] = [];
    // Nobody is signed in, so gathering the copy rejects. The file is built before `saveFile` is
    // called, which is why the list stays empty.
    await expect(downloadMyData(accounts, { saveFile: async (file) => void saved.push(file) })).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
    expect(saved).toEqual([]);
  });
});

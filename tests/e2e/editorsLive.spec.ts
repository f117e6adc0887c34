// The feed follows the editors live, and a crowd at a story costs the reader sitting on the feed nothing.

import { expect, type Page, test } from './fixtures';
import { openHome } from './helpers';
import { newsDocument, newsPath, storedNews } from './newsDocuments';

const card = (page: Page, title: string) => page.getByRole('article', { name: title, exact: true });
const topCard = (page: Page) => page.locator('.feed-list [data-index="0"] article');

test('stories published, edited, unpublished and deleted follow live; other readers’ views and likes bill nothing', async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  await expect(topCard(page)).toBeVisible();

  await backend.putContent(page, {
    [newsPath('signing')]: newsDocument('signing', { title: 'Lanterns sign a catcher' }),
    [newsPath('parade')]: newsDocument('parade', {
      title: 'Parade on Sunday',
      sourcePublishedDateUtc: { $minutesAgo: 1 },
    }),
  });
  await expect(topCard(page)).toHaveAccessibleName('Lanterns sign a catcher');
  await expect(card(page, 'Parade on Sunday')).toBeVisible();

  await backend.putContent(page, {
    [newsPath('signing')]: newsDocument('signing', { title: 'Lanterns sign a catcher for two years' }),
  });
  await expect(topCard(page)).toHaveAccessibleName('Lanterns sign a catcher for two years');

  // Five other readers open the story on top and like it: its document changes ten times, the feed hears nothing.
  const before = await backend.readsBilled(page);
  await backend.crowd(page, 'signing', 5);
  await expect
    .poll(
      async () => {
        const stored = await storedNews(page, backend, 'signing');
        return [stored?.postViewCount, stored?.postLike];
      },
      { timeout: 30_000 },
    )
    .toEqual([5, 5]);

  // An editorial change after the crowd: once it has arrived, so would anything the crowd had cost.
  await backend.putContent(page, {
    [newsPath('signing')]: newsDocument('signing', {
      title: 'Lanterns sign a catcher for two years',
      newsStatus: 'unpublished',
    }),
  });
  await expect(card(page, 'Lanterns sign a catcher for two years')).toHaveCount(0);
  // Its entry in the change feed and the story looked up as it is now; nothing for the crowd.
  expect(await backend.readsBilled(page)).toBe(before + 2);

  await backend.deleteContent(page, [newsPath('parade')]);
  await expect(card(page, 'Parade on Sunday')).toHaveCount(0);
  expect(await backend.readsBilled(page)).toBe(before + 4);
});

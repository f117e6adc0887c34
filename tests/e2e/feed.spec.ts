/*
 * Scrolls the home feed with the wheel and looks for the first story by its noted name, since
 * first() could find another article after scrolling.
 */
import { expect, test } from './fixtures';
import { openHome } from './helpers';

test('the news feed scrolls on to the stories below the first screen', async ({ page }) => {
  await openHome(page);
  const first = page.getByRole('article').first();
  await expect(first).toBeInViewport();
  const headline = (await first.getAttribute('aria-label')) ?? '';

  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 4000);

  await expect(page.getByRole('article', { name: headline, exact: true })).not.toBeInViewport();
});

// The welcome screen at phone, tablet and laptop sizes: its white texts stay on the coloured band.

import { expect, test } from './fixtures';

for (const [width, height] of [
  [360, 640],
  [820, 1180],
  [1280, 800],
]) {
  test(`the welcome texts are on screen and on the coloured band at ${width}x${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    const heading = page.getByRole('heading', { name: 'Hi There!' });
    // A ratio of 1 asks for the whole heading inside the viewport, so one cut off by an edge
    // fails. The check retries until the layout settles, which matters because the boxes further
    // down are read once.
    await expect(heading).toBeInViewport({ ratio: 1 });
    const page1 = page.locator('.walkthrough-page').first();
    const text = page1.locator('p');
    await expect(text).toBeInViewport({ ratio: 1 });
    const band = await page.locator('.walkthrough-band').boundingBox();
    const [title, words] = [await heading.boundingBox(), await text.boundingBox()];
    // A box is null when its element is not visible; stopping here also lets the comparisons below
    // use plain numbers.
    if (!band || !title || !words) throw new Error('the welcome screen is not laid out');
    expect(title.y).toBeGreaterThanOrEqual(band.y);
    expect(words.y + words.height).toBeLessThanOrEqual(band.y + band.height);
    // The picture is still shown, above the texts.
    const picture = await page1.locator('img').boundingBox();
    expect(picture?.height ?? 0).toBeGreaterThan(40);
  });
}

test('the welcome texts stay where they are when the picture arrives', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  // The route has to be in place before the page is opened, or the picture could load unhindered.
  // Its request then waits on the promise, so the first box is measured without the picture.
  await page.route('**/walk_1.png', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const heading = page.getByRole('heading', { name: 'Hi There!' });
  await expect(heading).toBeVisible();
  const before = await heading.boundingBox();
  release();
  // Polling repeats the reading until the browser reports the image complete; measuring sooner
  // could compare the pictureless layout with itself.
  await expect
    .poll(() => page.locator('.walkthrough-page img').evaluate((picture: HTMLImageElement) => picture.complete))
    .toBe(true);
  expect(await heading.boundingBox()).toEqual(before);
});

/*
 * Works the demo console through its button and panel, and checks the results in the panel's
 * status line, its event list and the app behind it. Each test starts on the home screen by
 * skipping the walkthrough, so anything that must hold from the app's start is stored before that
 * step. The panel does not block the page, which lets a test use the app and read the console at
 * the same time. The last group turns to the house ads in the home banner, both when one loads and
 * when every load fails.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from './fixtures';

/**
 * Needs a first start, since it waits for the walkthrough's Skip button. The visible Roster tab is
 * the sign that the home screen is ready.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'Roster' })).toBeVisible();
}

/**
 * Returns a locator, not a found element, so it can also be used to check that the panel is
 * absent.
 */
function consolePanel(page: Page) {
  return page.getByRole('dialog', { name: 'Demo console' });
}

// The demo console belongs to the embedded backend alone.
test.describe('the demo console', { tag: '@local' }, () => {
  test('the demo console shows analytics events as they happen and closes back to its button', async ({ page }) => {
    await openHome(page);
    const button = page.getByRole('button', { name: 'Demo console' });
    await button.click();
    const panel = consolePanel(page);
    await expect(panel).toBeVisible();

    // The tab is clicked with the panel still open, so its events must arrive there live. The tab
    // labelled Roster reports itself as the stats screen.
    await page.getByRole('tab', { name: 'Roster' }).click();
    await expect(panel.getByText(/screen_stats \(club_id=clubid_2050\)/)).toBeVisible();
    await expect(panel.getByText(/screen_view \(screen_name=stats, page_title=stats\)/)).toBeVisible();

    const violations = (await new AxeBuilder({ page }).include('.tw-demo-panel').analyze()).violations;
    // Each violation becomes a line with its rule and the elements concerned, so a failed
    // comparison with the empty list names what to mend.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);

    await panel.press('Escape');
    await expect(panel).toBeHidden();
    // Focus has to return to the button, or a keyboard user would lose their place when the panel
    // closes.
    await expect(button).toBeFocused();
  });

  test('the demo button can be dragged off what it covers, and a drag opens nothing', async ({ page }) => {
    await openHome(page);
    const button = page.getByRole('button', { name: 'Demo console' });
    const from = await button.boundingBox();
    if (!from) throw new Error('no demo button');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The intermediate steps make this a drag and not a single jump. The pointer ends at y 60, so
    // the button's top edge must come to lie above 100.
    await page.mouse.move(300, 60, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await button.boundingBox())?.y).toBeLessThan(100);
    // Letting go of the mouse must not count as a click. The plain click that follows proves that
    // the button still works after being moved.
    await expect(consolePanel(page)).toHaveCount(0);
    await button.click();
    await expect(consolePanel(page)).toBeVisible();
  });

  test('the demo console moves the game on, publishes news and resets the demo to a first start', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Demo console' }).click();
    const panel = consolePanel(page);

    await panel.getByRole('button', { name: 'Run' }).click();
    // Both actions report in the same status line, so the first result is awaited before the next
    // button is pressed.
    await expect(panel.getByRole('status')).toHaveText('Run: done');
    await panel.getByRole('button', { name: 'Publish a news item' }).click();
    await expect(panel.getByRole('status')).toHaveText('A news item was published.');
    await expect(page.getByText('Lanterns call up left-hander Nico Ferrand from Harbor City')).toBeVisible();

    // Registered before the click, because Playwright dismisses a dialog that has no listener, and
    // the reset would then be refused.
    page.once('dialog', (dialog) => dialog.accept());
    await panel.getByRole('button', { name: 'Reset the demo data' }).click();
    // A first start again: the walkthrough comes back, and the demo content is as seeded.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'Demo console' }).click();
    await expect(consolePanel(page).getByText('No crash reports.')).toBeVisible();
  });

  test('the demo console recounts the article on screen, keeping the counts its content brought', async ({ page }) => {
    await openHome(page);
    await page.goto('/news/Z4sJvnYSUB0RMc31snBe');
    // The recount applies to the article on screen, so the test waits for its heading before
    // opening the console.
    await expect(page.getByRole('heading', { level: 1, name: /Brennan deals/ })).toBeVisible();
    await page.getByRole('button', { name: 'Demo console' }).click();
    const panel = consolePanel(page);
    const recount = panel.getByRole('button', { name: "Recount this article's counts" });
    // The demo content carries counts that no reader's marker explains: they are its own, and stand.
    await recount.click();
    await expect(panel.getByRole('status')).toHaveText('Every count was right.');
  });

  test.describe('house ads in the home banner', () => {
    test('a filled banner is an image link to a place in the app', async ({ page }) => {
      await openHome(page);
      const ad = page.getByRole('link', { name: /Never miss a pitch/ });
      await expect(ad).toHaveAttribute('href', '/game');
      // naturalWidth stays 0 until an image has loaded, so this checks that the picture itself
      // arrived, not just its element.
      await expect(ad.getByRole('img')).toHaveJSProperty('naturalWidth', 320);
    });

    test('with every load set to fail before the start, no banner is shown', async ({ page }) => {
      // An init script runs before the page's own scripts, so the setting is in place when the app
      // first asks for an ad. A failureRate of 1 fails every load and appears on the console's
      // slider as 100.
      await page.addInitScript(() =>
        localStorage.setItem('tallowick-local.ads', '{"failureRate":1,"loadDelayMillis":0}'),
      );
      await openHome(page);
      await page.getByRole('button', { name: 'Demo console' }).click();
      await expect(consolePanel(page).getByRole('slider')).toHaveValue('100');
      // By the time the feed has drawn, the banner asked for at the shell's start has long been answered.
      await expect(page.getByText('Live: Lanterns lead the Ironsides 4-3 in the seventh')).toBeVisible();
      await expect(page.locator('a.house-ad')).toHaveCount(0);
    });
  });
});

/*
 * Covers what surrounds the app's content: the first start, theme, language, the home shell's tabs
 * and Back, and where requests go. The first-start tests load the page directly with no
 * preferences set, so the walkthrough appears; the others enter through openHome, several handing
 * it stored preferences. Those are judged by their visible effect, such as a class on the html
 * element, a computed colour or the tab labels. Escape plays the part of Back.
 */
import { expect, test } from './fixtures';
import { openHome, storedPreference } from './helpers';

const darkClass = /ion-palette-dark/;

test.describe('first start', () => {
  test('shows the walkthrough after the splash, then the home shell, and never again', async ({ page }) => {
    await page.goto('/');
    // The splash gives way to the walkthrough by itself, so its version text has to be looked for
    // first.
    await expect(page.getByText(/^V \d/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Hi There!' })).toBeVisible();
    await expect(page).toHaveURL(/\/walkthrough$/);
    await page.getByRole('button', { name: 'Finish' }).click();

    await expect(page.getByRole('tab', { name: 'News', selected: true })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    expect(await storedPreference(page, 'IS_FIRST_TIME')).toBe(false);

    await page.reload();
    await expect(page.getByRole('tab', { name: 'News', selected: true })).toBeVisible();
    // A count of zero would also hold on a page that has drawn nothing yet; waiting for the News
    // tab first gives the check its meaning.
    await expect(page.getByRole('heading', { name: 'Hi There!' })).toHaveCount(0);
  });

  test('Skip also ends the walkthrough for good', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await storedPreference(page, 'IS_FIRST_TIME')).toBe(false);
  });
});

test.describe('theme from "theme_mode_index"', () => {
  test('0 keeps the light theme', async ({ page }) => {
    await openHome(page, { theme_mode_index: 0 });
    await expect(page.locator('html')).not.toHaveClass(darkClass);
    await expect(page.getByRole('tablist')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('1 starts dark', async ({ page }) => {
    await openHome(page, { theme_mode_index: 1 });
    await expect(page.locator('html')).toHaveClass(darkClass);
    await expect(page.getByRole('tablist')).toHaveCSS('background-color', 'rgb(30, 30, 30)');
  });

  test('1 keeps text and outline buttons readable on the dark background', async ({ page }) => {
    await openHome(page, { theme_mode_index: 1 });
    // This is a full page load, so the dark colours on the login screen come from the stored
    // preference and not from state left by the home shell.
    await page.goto('/login');
    const white = 'rgb(255, 255, 255)';
    await expect(page.getByRole('button', { name: 'Forgot password?' })).toHaveCSS('color', white);
    await expect(page.getByRole('link', { name: 'Sign Up' })).toHaveCSS('color', white);
  });

  test.describe('2 follows the platform', () => {
    // The emulated platform starts out dark, so preference 2 must give the dark class at first and
    // lose it when the platform turns light.
    test.use({ colorScheme: 'dark' });

    test('dark once the home shell has applied the platform brightness', async ({ page }) => {
      await openHome(page, { theme_mode_index: 2 });
      await expect(page.locator('html')).toHaveClass(darkClass);
      await page.emulateMedia({ colorScheme: 'light' });
      await expect(page.locator('html')).not.toHaveClass(darkClass);
    });

    test('keeps following the platform after a reload on another screen', async ({ page }) => {
      await openHome(page, { theme_mode_index: 2 });
      await page.goto('/settings');
      await expect(page.getByText('App Settings')).toBeVisible();
      // The switch back waits until the page has been told of the switch to light: two switches within one frame
      // reach it as no change at all.
      await page.evaluate(() => {
        const light = matchMedia('(prefers-color-scheme: light)');
        // The promise is kept on window and not returned, because evaluate waits for a returned
        // promise and the switch that settles this one is made only afterwards.
        (window as unknown as { lightArrived: Promise<void> }).lightArrived = new Promise((arrived) =>
          light.addEventListener('change', () => arrived(), { once: true }),
        );
      });
      await page.emulateMedia({ colorScheme: 'light' });
      await page.evaluate(() => (window as unknown as { lightArrived: Promise<void> }).lightArrived);
      await expect(page.locator('html')).not.toHaveClass(darkClass);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect(page.locator('html')).toHaveClass(darkClass);
    });
  });
});

test('"LANGUAGE" es-ES shows the tabs in Spanish', async ({ page }) => {
  await openHome(page, { LANGUAGE: 'es-ES' });
  const labels = page.getByRole('tab');
  // Given a list, the check demands exactly these five tabs in this order.
  await expect(labels).toHaveText(['Noticias', 'Calendario', 'Partido', 'Clasificación', 'Plantilla']);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
});

test('a translation file that cannot be loaded leaves the texts marked missing, never a blank screen', async ({
  page,
}) => {
  // Set up before the app opens, since the translation is requested while it starts.
  await page.route('**/lang/fr.json', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openHome(page, { LANGUAGE: 'fr' });
  await expect(page.getByRole('tab').first()).toHaveText('Localization key is missing');
  await expect(page.getByRole('banner').getByText('Localization key is missing')).toBeVisible();
  await expect(page.locator('.news-card').first()).toBeVisible();
});

test.describe('home shell', () => {
  test('Back on another tab returns to the news tab, and on news warns before leaving', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Roster' }).click();
    await expect(page.getByRole('banner').getByText('stats', { exact: true })).toBeVisible();

    // The first Back only changes the tab. The second, pressed on news, has no tab to return to
    // and brings up the warning.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('tab', { name: 'News', selected: true })).toBeVisible();
    await expect(page.getByRole('banner').getByText('news', { exact: true })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });

  test('the layout buttons store the card layout and show which one is chosen', async ({ page }) => {
    await openHome(page);
    const compact = page.getByRole('button', { name: 'Compact cards' });
    const large = page.getByRole('button', { name: 'Large cards' });
    await compact.click();
    await expect(compact).toHaveAttribute('aria-pressed', 'true');
    await expect(large).toHaveAttribute('aria-pressed', 'false');
    // The chosen button is full white and the other white at 54 percent, so the choice can be seen
    // as well as read from aria-pressed.
    await expect(compact).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(large).toHaveCSS('color', 'rgba(255, 255, 255, 0.54)');
    expect(await storedPreference(page, 'POST_LAYOUT')).toBe(0);
    await page.getByRole('tab', { name: 'Game' }).click();
    await expect(compact).toBeHidden();
  });

  test('the menu button opens the settings route, and its Back returns home', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/settings$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('Back closes an open dialog before it leaves the screen', async ({ page }) => {
    await openHome(page);
    await page.goto('/login');
    await page.getByText('Forgot password?').click();
    // Ionic marks a closed overlay with overlay-hidden and may leave it in the page, so only open
    // dialogs are counted.
    const dialog = page.locator('ion-modal:not(.overlay-hidden)');
    await expect(dialog).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Still on the login screen: the first Back was used up by the dialog, and the next one
    // leaves.
    await expect(page).toHaveURL(/\/login$/);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});

test('a request to an outside host is refused in the browser and never leaves this machine', async ({ page }) => {
  await openHome(page);
  const failures: string[] = [];
  page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
  // In no-cors mode a host that answered would resolve the fetch even without CORS headers, so a
  // rejection here means the connection itself failed.
  const answer = await page.evaluate(() =>
    fetch('https://example.org/ping', { mode: 'no-cors' }).then(
      () => 'answered',
      () => 'refused',
    ),
  );
  expect(answer).toBe('refused');
  // The error text comes from the fixtures' route, which aborts outside requests as
  // connectionrefused. The exact list also shows that no other request failed after the listener
  // was added.
  expect(failures).toEqual(['https://example.org/ping net::ERR_CONNECTION_REFUSED']);
});

test('the theme’s Roboto is served by the app itself', async ({ page }) => {
  const fonts: string[] = [];
  // Listening starts before the app opens, so font requests made during start-up are included.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).host);
  });
  await openHome(page);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((font) => font.family.includes('Roboto') && font.status === 'loaded'),
      ),
    )
    .toBe(true);
  // Comparing sets ignores how many font files were fetched, yet fails if there were none or if
  // one came from another host.
  expect(new Set(fonts)).toEqual(new Set([new URL(page.url()).host]));
});

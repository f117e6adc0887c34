// Buttons, tabs and dialog buttons show their texts as written, not upper-cased by the Material look.

import { expect, type Locator, test } from './fixtures';
import { openHome, signUp } from './helpers';

/** The text as the screen draws it: the text under the control (or its Ionic host), after its CSS text transform. */
const drawn = (locator: Locator) =>
  locator.evaluate((element) => {
    // The role locator may land on the native button inside an Ionic component's shadow root. The
    // label is then not under that button but among the children of the host, so the search starts
    // from there.
    const root = element.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    // Skips the white space between tags, whose parent may be styled differently from the label's.
    while (node && node.textContent?.trim() === '') node = walker.nextNode();
    const text = host.textContent?.trim() ?? '';
    // `text-transform` is inherited, so the style of the text's direct parent already includes
    // what its ancestors set.
    const transform = node?.parentElement ? getComputedStyle(node.parentElement).textTransform : 'none';
    // CSS does not alter `textContent`, so the upper-casing is done by hand: "Calendar" under
    // `uppercase` gives "CALENDAR" and fails the test. Other transforms are not applied.
    return transform === 'uppercase' ? text.toUpperCase() : text;
  });

test('the login, tab and confirmation buttons read as written', async ({ page }) => {
  await openHome(page);
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
  expect(await drawn(page.getByRole('tab', { name: 'Calendar' }))).toBe('Calendar');

  await page.goto('/login');
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await expect(login).toBeVisible();
  expect(await drawn(login)).toBe('Login');

  await signUp(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByRole('button', { name: 'No' })).toBeVisible();
  expect(await drawn(confirm.getByRole('button', { name: 'No' }))).toBe('No');
  expect(await drawn(confirm.getByRole('button', { name: 'Yes' }))).toBe('Yes');
  await confirm.getByRole('button', { name: 'No' }).click();
  // The first dialog must be gone before the next opens, or the lookups below could find its Yes
  // button.
  await expect(confirm).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete Your Account' }).click();
  await expect(page.getByRole('alertdialog').getByRole('button', { name: 'Yes' })).toBeVisible();
  expect(await drawn(page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }))).toBe('Yes');
});

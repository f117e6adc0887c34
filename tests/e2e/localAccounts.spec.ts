import { expect, type Page, test } from './fixtures';

async function firstStart(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

async function signUp(page: Page, email: string, password: string) {
  await page.goto('/signup');
  await page.getByRole('textbox', { name: 'Display Name' }).fill('Casey');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(password);
  await page.getByRole('textbox', { name: 'Confirm Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
}

test('a reset mail lands in the demo outbox and its code sets a new password', async ({ page }) => {
  await firstStart(page);
  await signUp(page, 'casey@example.org', 'secret1');

  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // The sheet's content is slotted into the modal, so it is reached from the modal element, not its dialog role.
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('textbox', { name: 'Email' }).fill('casey@example.org');
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(sheet).toBeHidden();

  await page.getByRole('button', { name: 'Demo console' }).click();
  const panel = page.getByRole('dialog', { name: 'Demo console' });
  await expect(panel.getByText('Reset your password for Tallowick')).toBeVisible();
  await panel.getByRole('button', { name: 'Choose a new password' }).click();
  await panel.getByLabel('New password for casey@example.org').fill('renewed1');
  await panel.getByRole('button', { name: 'Set password' }).click();
  await expect(panel.getByRole('status')).toHaveText('New password set for casey@example.org');
  await panel.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('textbox', { name: 'Email' }).fill('casey@example.org');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('The password is invalid or the user does not have a password.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('renewed1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();
});

test('the local Google chooser signs in with a new address and remembers it for next time', async ({ page }) => {
  await firstStart(page);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Google' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await chooser.getByRole('textbox', { name: 'Email' }).fill('not an address');
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(chooser.getByRole('alert')).toHaveText('Enter a valid email');
  await chooser.getByRole('textbox', { name: 'Email' }).fill('fan@example.org');
  await chooser.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('tab', { name: 'News' })).toBeVisible();

  await page.goto('/login');
  await page.getByRole('button', { name: 'Google' }).click();
  await expect(chooser.getByRole('button', { name: 'fan@example.org' })).toBeVisible();
  await chooser.getByRole('button', { name: 'Cancel' }).click();
  await expect(chooser).toBeHidden();
  await expect(page.getByText('Something Went Wrong')).toBeVisible();
});

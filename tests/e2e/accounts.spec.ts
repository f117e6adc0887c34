/*
 * Walks through a reader's account in a real browser: signing up, in and out, editing the profile,
 * resetting the password and deleting the account. Tests that need an account create it themselves
 * through signUp, so they can run in any order. The backend fixture hides how a given service
 * handles Google sign-in and reset mails, and its flags choose the expected outcome where services
 * differ. Pictures for the upload are built in memory as PNG bytes.
 */
import { deflateSync } from 'node:zlib';
import { expect, type Page, test } from './fixtures';
import { openHome, reader, signUp } from './helpers';

// A returning reader: no walkthrough between the splash and the screen asked for.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tallowick.IS_FIRST_TIME', 'false'));
});

/**
 * Also proves that the reader is signed in, since a signed-out visit to this address is sent to
 * the login.
 */
async function expectProfile(page: Page) {
  await page.goto('/profile');
  await expect(page.getByLabel('Display Name')).toHaveValue(reader.name);
  await expect(page.getByLabel('Email')).toHaveValue(reader.email);
}

test('signs up, and signs in again after a wrong password', async ({ page }) => {
  await signUp(page);
  await expectProfile(page);

  await page.goto('/login');
  await page.getByLabel('Email').fill(reader.email);
  // Long enough to pass the form's own rule of six characters, so the refusal comes from the
  // service.
  await page.getByLabel('Password', { exact: true }).fill('wrong-one');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('The email or password is wrong.')).toBeVisible();
  // The address survives the refusal, which is why just the password is typed again below.
  await expect(page.getByLabel('Email')).toHaveValue(reader.email);

  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Waits until the login has been left; loading the profile sooner could cut the sign-in short.
  await expect(page).not.toHaveURL(/\/login$/);
  await expectProfile(page);
});

test('shows the field rules under the fields', async ({ page }) => {
  await page.goto('/login');
  await page.getByLabel('Email').fill('nobody');
  // Five characters, one below the minimum. Both fields are wrong at once, and a single press must
  // show both messages.
  await page.getByLabel('Password', { exact: true }).fill('five5');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Email is invalid')).toBeVisible();
  await expect(page.getByText('Minimum password length should be 6')).toBeVisible();
});

test('a reset request for an unknown address shows "No User Found", or where the service hides which addresses have accounts, that the mail was sent', async ({
  page,
  backend,
}) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // The modal's dialog role sits in its shadow root, around the slotted form.
  const dialog = page.locator('ion-modal');
  await dialog.getByLabel('Email').fill('stranger@club.com');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.getByText(backend.hidesAccounts ? 'Reset email has been sent to stranger@club.com' : 'No User Found'),
  ).toBeVisible();
  // Whichever message came, the progress sign must be gone afterwards.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

/** A 300 × 100 PNG: left half red, right half blue. */
function widePicture(): Buffer {
  const width = 300;
  const height = 100;
  // PNG rows start with a filter byte, followed here by four bytes per pixel: (300 × 4 + 1) × 100
  // = 120,100 bytes. The buffer starts zeroed, and filter 0 means the row is stored as it is.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the rows above and this row's filter byte: pixel x = 1, y = 1 starts at 1201 + 1 + 4
      // = 1206.
      const at = y * (width * 4 + 1) + 1 + x * 4;
      raw.set(x < width / 2 ? [220, 30, 30, 255] : [30, 30, 220, 255], at);
    }
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (red, green, blue, alpha), then the standard compression
  // and filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The bitwise CRC-32 that PNG prescribes, lowest bit first.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The shift by zero turns the signed result of the XOR into an unsigned number; writeUInt32BE
  // throws on a negative one.
  return (crc ^ 0xffffffff) >>> 0;
}

test('a new profile picture is stored as 150 × 150 and shown, or its failure told and the rest saved', async ({
  page,
  backend,
}) => {
  await signUp(page);
  await page.goto('/profile');
  // Listening starts before the press, and the promise is awaited after it. Awaiting it here would
  // block the press that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change Avatar' }).click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: widePicture() });
  await page.getByLabel('Display Name').fill('Casey Pictured');
  await page.getByRole('button', { name: 'Save' }).click();
  // Without a storage service the upload fails, and the reader is told without a long wait.
  if (!backend.storesPictures) await expect(page.getByText('The picture could not be uploaded')).toBeVisible();
  // Holds with or without a stored picture: a failed upload does not keep the form from saving and
  // closing.
  await expect(page).not.toHaveURL(/\/profile$/);

  await page.goto('/profile');
  await expect(page.getByLabel('Display Name')).toHaveValue('Casey Pictured');
  const avatar = page.getByRole('button', { name: 'Change Avatar' });
  if (!backend.storesPictures) {
    // No picture of the reader's own is shown, neither inline nor from an address, and the size
    // check below does not apply.
    await expect(avatar.locator('img[src^="data:"], img[src^="http"]')).toHaveCount(0);
    return;
  }
  const picture = avatar.locator('img');
  await expect(picture).toHaveAttribute('src', /^(data:image\/png|https?:)/);
  const size = await picture.evaluate(async (img: HTMLImageElement) => {
    // The natural size is known once the picture has been decoded.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });
  // The 300 × 100 source must come back square.
  expect(size).toEqual([150, 150]);
});

test('signs in with Google through the account chooser; the picture stays Google’s', async ({ page, backend }) => {
  await page.goto('/login');
  await backend.signInWithGoogle(page, 'slugger@gmail.com');
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/profile');
  await expect(page.getByLabel('Email')).toHaveValue('slugger@gmail.com');
  // The account gets a generated name such as U-abcd1234: four small letters without i, l and o,
  // then four digits without 0.
  await expect(page.getByLabel('Display Name')).toHaveValue(/^U-[a-hjkmnp-z]{4}[1-9]{4}$/);
  await expect(page.getByText('Change Avatar')).toHaveCount(0);
});

test('signs out from the settings screen and signs in again', async ({ page }) => {
  await signUp(page);
  await page.goto('/settings');
  await expect(page.getByText(`@${reader.name}`)).toBeVisible();
  await expect(page.getByText(reader.email)).toBeVisible();
  await page.getByText('Logout').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/login');
  // The earlier reader's address must not be left in the form after signing out.
  await expect(page.getByLabel('Email')).toHaveValue('');
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).not.toHaveURL(/\/login$/);
  await page.goto('/settings');
  await expect(page.getByText(`@${reader.name}`)).toBeVisible();
  await expect(page.getByText(reader.email)).toBeVisible();
});

test('deletes the account after the warning, which stands on its own paragraph, and the password', async ({
  page,
  backend,
}) => {
  await signUp(page);
  await page.goto('/settings');
  // Goes through the warning and the password prompt, and is run twice: with a wrong password,
  // then with the right one.
  const askDeletion = async (password: string) => {
    await page.getByRole('button', { name: 'Delete Your Account' }).click();
    const warning = page.getByText(/^Are you sure you want to permanently delete your account\?/);
    await expect(warning).toBeVisible();
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered line breaks are what is under test
    expect(await warning.evaluate((element) => (element as HTMLElement).innerText)).toContain(
      'account?\n\nYour account and data',
    );
    await page.getByRole('button', { name: 'Yes' }).click();
    const prompt = page.getByRole('alertdialog').filter({ hasText: 'Enter your password to delete your account' });
    await prompt.getByLabel('Password').fill(password);
    await prompt.getByRole('button', { name: 'Delete' }).click();
  };
  // A wrong password deletes nothing, and the reader stays signed in.
  await askDeletion('not-mine');
  await expect(page.getByText('Wrong password: nothing was deleted')).toBeVisible();
  await expect(page.getByText(reader.email)).toBeVisible();
  // The dialogs of the first attempt must be gone before the second, or its locators could find a
  // closing one.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await askDeletion(reader.password);
  await expect(page).toHaveURL(/\/$/);

  await page.goto('/login');
  await page.getByLabel('Email').fill(reader.email);
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // A service that hides which addresses have accounts refuses the address as it would a wrong password.
  const refusal = backend.hidesAccounts ? 'The email or password is wrong.' : 'No User Found';
  await expect(page.getByText(refusal, { exact: true })).toBeVisible();
});

test('a reset mail sets a new password, and only the new one signs in', async ({ page, backend }) => {
  await signUp(page);
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // The sheet's content is slotted into the modal, so it is reached from the modal element, not its dialog role.
  const sheet = page.locator('ion-modal');
  await sheet.getByRole('textbox', { name: 'Email' }).fill(reader.email);
  await sheet.getByRole('button', { name: 'Submit' }).click();
  // While the sheet is open its Email field would answer to the same label as the login form's,
  // which is filled next.
  await expect(sheet).toBeHidden();
  await backend.resetPassword(page, reader.email, 'renewed1');

  await page.getByLabel('Email').fill(reader.email);
  // The old password is tried first and must be refused; a reset that left it valid would fail
  // here.
  await page.getByLabel('Password', { exact: true }).fill(reader.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('The email or password is wrong.')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill('renewed1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('a failed sign-in in Spanish is told in Spanish', async ({ page, backend }) => {
  await openHome(page, { LANGUAGE: 'es-ES' });
  await page.goto('/login');
  await page.getByLabel('Correo electrónico').fill('nadie@club.com');
  await page.getByLabel('Contraseña', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Iniciar sesión', exact: true }).click();
  const refusal = backend.hidesAccounts
    ? 'El correo o la contraseña no son correctos.'
    : 'No se encontró ningún usuario';
  await expect(page.getByText(refusal, { exact: true })).toBeVisible();
  // The service's own English wording must not show anywhere beside the translated message.
  await expect(page.getByText(/no user record|INVALID_LOGIN_CREDENTIALS/i)).toHaveCount(0);
});

// Each protected address is paired with a field found on its screen, which shows that the screen
// itself opened and not just its address.
for (const [path, field] of [
  ['/profile', 'Display Name'],
  ['/password', 'New Password'],
] as const) {
  test(`${path} signed out opens the login, and comes back to it after signing in`, async ({ page }) => {
    await signUp(page);
    await page.goto('/settings');
    await page.getByText('Logout').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/$/);

    await page.goto(path);
    // The login carries the way back in its query, and the check after signing in expects the
    // address to end in the path first asked for.
    await expect(page).toHaveURL(/\/login\?return=/);
    await page.getByLabel('Email').fill(reader.email);
    await page.getByLabel('Password', { exact: true }).fill(reader.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByLabel(field, { exact: true })).toBeVisible();
  });
}

// The language chooser of the settings screen, and what Spanish and French readers meet across the app.

import { expect, type Page, test } from './fixtures';
import { openHome, signUp, storedPreference } from './helpers';

/**
 * The comment sheet test opens this story because it needs a thread with at least one comment,
 * whose time it reads and which it reports.
 */
const repliedArticle = 'Z4sJvnYSUB0RMc31snBe';

/**
 * Opens an entry of the settings screen, picks a radio and waits for the dialog to close, so the
 * next click does not land on it. The page must already be on settings, and the entry is named in
 * the language shown at that moment. Nothing in it is tied to languages: the theme dialog is
 * driven through it as well. Filtering by the wanted radio picks the right dialog if another is
 * still in the document.
 */
async function chooseLanguage(page: Page, settingsEntry: string, language: string) {
  await page.getByRole('button', { name: settingsEntry }).click();
  const dialog = page.locator('ion-modal.choice-dialog').filter({ has: page.getByRole('radio', { name: language }) });
  await dialog.getByRole('radio', { name: language }).click();
  await expect(dialog).toBeHidden();
}

test('the chooser lists the languages by their own names, marks the current one and applies a choice at once', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Language' }).click();
  const dialog = page.locator('ion-modal.choice-dialog');
  // Given a list, the check covers the number of radios and their order as well as their texts.
  await expect(dialog.getByRole('radio')).toHaveText(['English', 'Español', 'Français']);
  await expect(dialog.getByRole('radio', { name: 'English' })).toBeChecked();
  await dialog.getByRole('radio', { name: 'Français' }).click();

  await expect(page.getByRole('button', { name: 'Choisir le thème' })).toBeVisible();
  await expect(page.getByRole('heading', { name: "Paramètres de l'app" })).toBeVisible();
  // Polled because the screen can change language before the value reaches storage.
  await expect.poll(() => storedPreference(page, 'LANGUAGE')).toBe('fr');
  await page.getByRole('button', { name: 'Langue' }).click();
  await expect(dialog.getByRole('radio', { name: 'Français' })).toBeChecked();
  // Closes the dialog without a new choice, so that the goBack below leaves the settings screen
  // and not the dialog.
  await dialog.getByRole('radio', { name: 'Français' }).press('Escape');

  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Actualités' })).toBeVisible();
  await expect(page.locator('ion-title').first()).toHaveText('actualités');
  // After a reload the language can come only from what was stored. openHome seeded no language
  // here, so nothing puts English back.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Actualités' })).toBeVisible();
});

test('signed in, the choice is kept in the user record and comes back with the next sign-in', async ({ page }) => {
  await openHome(page);
  await signUp(page, 'polyglot@club.example');
  await page.getByRole('button', { name: 'Settings' }).click();
  await chooseLanguage(page, 'Language', 'Español');
  await expect(page.getByRole('button', { name: 'Elegir tema' })).toBeVisible();

  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sí' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // Logging out keeps the device's language; English is chosen again signed out.
  await page.goto('/settings');
  await expect(page.getByRole('button', { name: 'Elegir tema' })).toBeVisible();
  // The entry is still called Idioma because the app is in Spanish until this choice takes effect.
  await chooseLanguage(page, 'Idioma', 'English');
  await expect(page.getByRole('button', { name: 'Select Theme' })).toBeVisible();

  await page.goto('/login');
  await page.getByRole('textbox', { name: 'Email' }).fill('polyglot@club.example');
  await page.getByRole('textbox', { name: 'Password' }).fill('secret1');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The device was set to English just before, so Spanish tabs can come only from the language
  // kept with the account.
  await expect(page.getByRole('tab', { name: 'Noticias' })).toBeVisible();
});

test.describe('a Spanish reader', () => {
  test.beforeEach(async ({ page }) => {
    // A tag with a region, unlike the plain fr that the chooser stores for French. The app has to
    // show Spanish for it and, as a later test checks, keep it unchanged in the user record.
    await openHome(page, { LANGUAGE: 'es-ES' });
  });

  test('meets the feed, the tab titles and the settings choices in Spanish', async ({ page }) => {
    await expect(page.locator('ion-title').first()).toHaveText('noticias');
    // The units are matched by their beginnings, so plurals pass too: "hace 3 horas" contains
    // "hace 3 hora", and "hace 2 meses" contains "hace 2 mes".
    await expect(page.locator('.news-card').first()).toContainText(/hace \d+ (min|hora|día|semana|mes|año)/);
    await page.getByRole('tab', { name: 'Clasificación' }).click();
    await expect(page.locator('ion-title').first()).toHaveText('clasificación');

    await page.getByRole('button', { name: 'Ajustes' }).click();
    // The last title is taken because the home screen's own title may still be in the document
    // beneath the settings screen.
    await expect(page.locator('ion-title').last()).toHaveText('ajustes');
    await expect(page.getByRole('combobox', { name: 'Tamaño de letra' }).locator('option')).toHaveText([
      'Pequeño',
      'Mediano',
      'Normal',
      'Grande',
      'Muy grande',
    ]);
    await page.getByRole('button', { name: 'Elegir tema' }).click();
    await expect(page.locator('ion-modal.choice-dialog').getByRole('radio')).toHaveText([
      'Claro',
      'Oscuro',
      'Predeterminado del sistema',
    ]);
  });

  test('keeps Spanish and the dark theme chosen before signing up, after it and after logging out', async ({
    page,
    backend,
  }) => {
    await page.getByRole('button', { name: 'Ajustes' }).click();
    // Chosen while signed out, so at this point the theme has no account to be kept in. Sign-up
    // has to carry it over.
    await chooseLanguage(page, 'Elegir tema', 'Oscuro');
    await page.goto('/signup');
    await page.getByRole('textbox', { name: 'Nombre público' }).fill('Lector');
    await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('lector@club.example');
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill('secret1');
    await page.getByRole('textbox', { name: 'Confirmar contraseña' }).fill('secret1');
    await page.getByRole('button', { name: 'Registrarse' }).click();
    await expect(page.getByRole('tab', { name: 'Noticias' })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    // If no id were stored, this would become the text undefined, and the lookup of the user
    // record would not find the new account.
    const uid = String(await storedPreference(page, 'USER_ID'));
    // Both choices were made before the account existed. The index counts from 0 in the dialog's
    // order, Claro then Oscuro, so the dark theme is 1. Other fields of the record are ignored.
    expect(await backend.storedDocument(page, `users/${uid}`)).toMatchObject({ appLanguage: 'es-ES', themeIndex: 1 });

    await page.getByRole('button', { name: 'Ajustes' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sí' }).click();
    await expect(page.getByRole('tab', { name: 'Noticias' })).toBeVisible();
    // Signing out must not fall back to a default theme on the device.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  });

  test('hears the tab regions and the theme dialog named in Spanish', async ({ page }) => {
    await expect(page.getByRole('tabpanel', { name: 'Noticias' })).toBeVisible();
    await page.getByRole('tab', { name: 'Clasificación' }).click();
    await expect(page.getByRole('tabpanel', { name: 'Clasificación' })).toBeVisible();

    await page.getByRole('button', { name: 'Ajustes' }).click();
    await page.getByRole('button', { name: 'Elegir tema' }).click();
    await expect(page.getByRole('dialog', { name: 'Elegir tema' })).toBeVisible();
  });

  test('hears the back button and the password toggle named in Spanish', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    // The locator goes by name and the name changes with the click, so the button is looked up
    // afresh under its new name. The field's type then shows that the password itself is revealed,
    // not just that the label changed.
    const toggle = page.getByRole('button', { name: 'Mostrar contraseña' });
    await toggle.click();
    await expect(page.getByRole('button', { name: 'Ocultar contraseña' })).toBeVisible();
    await expect(page.getByLabel('Contraseña', { exact: true })).toHaveAttribute('type', 'text');
  });

  test('meets the comment sheet, its report reasons and its notices in Spanish', async ({ page }) => {
    await page.goto(`/news/${repliedArticle}`);
    await page.getByRole('button', { name: 'Comentarios', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Comentarios' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Escribe un comentario...' })).toBeVisible();
    await expect(page.locator('.comment-time').first()).toContainText('hace');
    await expect(page.getByRole('button', { name: 'Responder' }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Denunciar comentario' }).first().click();
    await expect(page.getByText('¿Por qué denuncias este comentario?')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Es spam' })).toBeVisible();
    // Picks blocking rather than one of the reasons; the thanks must follow from this choice too.
    await page.getByRole('button', { name: 'Bloquear este comentario' }).click();
    await expect(page.getByText('¡Gracias por avisarnos!')).toBeVisible();
  });
});

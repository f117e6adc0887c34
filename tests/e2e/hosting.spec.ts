// The Firebase build as a deploy serves it: through the Hosting emulator with the hosting section the deploy files
// carry, so shared links and reloads of any screen go through its rewrite and carry its headers.

import { join } from 'node:path';
import { builtPage, hostingSection } from '../../scripts/deployFiles';
import { appEnvironment } from '../../scripts/emulatorStack';
import { type HostingEmulator, startHostingEmulator } from '../../scripts/hostingEmulator';
import { plainText } from '../../src/news/body';
import { firebaseSettingsFromEnv } from '../../src/platform/firebase/settings';
import { slotHostingPort, slotPorts, slotProjectId } from './firebaseStack';
import { expect, test } from './fixtures';
import { demoStories, seedPreferences } from './helpers';

test.describe('@firebase the hosted app', () => {
  let hosting: HostingEmulator;

  test.beforeAll(async ({ backend }, workerInfo) => {
    if (backend.name !== 'firebase') throw new Error('The hosted app is the Firebase build');
    const slot = workerInfo.parallelIndex;
    const settings = firebaseSettingsFromEnv(appEnvironment(slotPorts(slot), slotProjectId(slot)));
    if (!settings) throw new Error('The slot has no Firebase settings');
    const folder = join('dist-firebase', String(slot));
    const section = hostingSection(settings, folder, builtPage(folder));
    hosting = await startHostingEmulator(section, folder, slotHostingPort(slot), slotProjectId(slot));
  });

  test.afterAll(async () => hosting?.stop());

  test('a shared story, the calendar and the login screen open from their own addresses, with the headers', async ({
    page,
  }) => {
    const refused: string[] = [];
    // What the policy refused, as the page heard it. The UI libraries probe for events with an inline handler on a
    // detached element, which the policy refuses and nothing needs.
    await page.exposeFunction('refused', (what: string) => refused.push(what));
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.effectiveDirective !== 'script-src-attr')
          (window as unknown as { refused(what: string): void }).refused(
            `${event.effectiveDirective} ${event.blockedURI}`,
          );
      }),
    );
    await seedPreferences(page, { IS_FIRST_TIME: false });
    const story = demoStories()[0];

    const opened = await page.goto(`${hosting.url}/news/${story.id}`);
    expect(opened?.status()).toBe(200);
    const headers = opened?.headers() ?? {};
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['x-frame-options']).toBe('DENY');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['permissions-policy']).toContain('camera=()');
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['cache-control']).toBe('no-cache');
    await expect(page.getByRole('heading', { level: 1, name: plainText(story.title), exact: true })).toBeVisible();

    await page.goto(`${hosting.url}/calendar`);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Calendar');

    await page.goto(`${hosting.url}/login?return=/profile`);
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/login\?return=\/profile$/);

    // The page's own scripts and styles, and the emulators it talks to, are all the policy allows.
    expect(refused).toEqual([]);
  });

  test('the hashed files are kept for a year, the worker never', async ({ request }) => {
    const page = await request.get(`${hosting.url}/`);
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
    expect(script).toBeDefined();
    expect((await request.get(`${hosting.url}${script}`)).headers()['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await request.get(`${hosting.url}/sw.js`)).headers()['cache-control']).toBe('no-cache');
  });
});

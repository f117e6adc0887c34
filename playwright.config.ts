import { defineConfig, type PlaywrightTestOptions, type PlaywrightWorkerOptions, type Project } from '@playwright/test';
// No browser download is possible here: the system's Chromium, from a setting or on PATH.
import { chromiumPath } from './scripts/chromium';
import { appEnvironment, firestoreEmulator } from './scripts/emulatorStack';
import type { BackendName } from './tests/e2e/backend';
import { firebaseSlots, localAppPort, slotAppPort, slotPorts, slotProjectId } from './tests/e2e/firebaseStack';

// Each run serves on a block of ports of its own (firebaseStack.ts), so parallel runs never share a server.
const firestore = firestoreEmulator();
const firebaseSkipped = 'reason' in firestore ? firestore.reason : null;
// The configuration is read again in every worker: say it once.
if (firebaseSkipped && process.env.TEST_WORKER_INDEX === undefined) {
  console.log(`The firebase project is skipped: ${firebaseSkipped}.`);
}

type BackendOptions = PlaywrightWorkerOptions & { backendName: BackendName };

const firebaseProjects: Project<PlaywrightTestOptions, BackendOptions>[] = firebaseSkipped
  ? []
  : [
      { name: 'firebase-emulators', testMatch: /firebase\.setup\.ts/, teardown: 'firebase-emulators-stop' },
      { name: 'firebase-emulators-stop', testMatch: /firebase\.teardown\.ts/ },
      {
        name: 'firebase',
        dependencies: ['firebase-emulators'],
        testIgnore: /firebase\.(setup|teardown)\.ts/,
        // Journeys only the embedded backend can make.
        grepInvert: /@local/,
        // One project of the emulators, and one app server, for each journey running at the same time.
        workers: firebaseSlots,
        // Each journey starts from a slot reset, which waits for the functions to announce the reloaded stories,
        // and every so many journeys from a restart of the slot's emulators (`restartSlot`).
        timeout: 120_000,
        use: { backendName: 'firebase' },
      },
    ];

const preview = (port: number, folder: string) =>
  `npx vite preview --outDir ${folder} --port ${port} --strictPort --bypass-lock`;

function firebaseAppServer(slot: number) {
  const folder = `dist-firebase/${slot}`;
  return {
    command: `npx vite build --outDir ${folder} --emptyOutDir --logLevel warn && ${preview(slotAppPort(slot), folder)}`,
    env: appEnvironment(slotPorts(slot), slotProjectId(slot)),
    url: `http://localhost:${slotAppPort(slot)}`,
    reuseExistingServer: false,
    timeout: 120_000,
  };
}

export default defineConfig<object, { backendName: BackendName }>({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Backstop to the journeys' own refusal (fixtures.ts): no name but this machine's resolves.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
    trace: 'off',
  },
  projects: [
    {
      name: 'local',
      testIgnore: /firebase\.(setup|teardown)\.ts/,
      // Journeys of the Firebase build alone.
      grepInvert: /@firebase/,
      use: { baseURL: `http://localhost:${localAppPort}` },
    },
    ...firebaseProjects,
  ],
  webServer: [
    {
      command: preview(localAppPort, 'dist'),
      url: `http://localhost:${localAppPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The same app built on the Firebase backend, pointed at the emulators: one build for each slot's project.
    ...(firebaseSkipped ? [] : Array.from({ length: firebaseSlots }, (_, slot) => firebaseAppServer(slot))),
  ],
});

// The `test` of every browser journey. It runs in both projects: `local` (the embedded backend) and `firebase`
// (the Firebase build on the emulators, reset to the demo content and no accounts before each journey, as every
// journey starts afresh on the embedded backend); `backend` holds the steps that differ between them. A journey
// only the embedded backend can make is tagged `@local`, one of the Firebase build alone `@firebase`.
// No request leaves this machine: a request to any host but this one is refused here, unless the journey answers
// it itself with its own `route` (which takes precedence).

import { test as base } from '@playwright/test';
import { type BackendName, type TestBackend, testBackend } from './backend';
import { slotAppPort } from './firebaseStack';

export { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isOutside(url: URL): boolean {
  return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && !localHosts.has(url.hostname);
}

export const test = base.extend<
  { outsideHostsRefused: undefined; freshBackend: undefined },
  { backendName: BackendName; backend: TestBackend }
>({
  backendName: ['local', { option: true, scope: 'worker' }],
  backend: [
    async ({ backendName }, use, workerInfo) => use(testBackend(backendName, workerInfo.parallelIndex)),
    { scope: 'worker' },
  ],
  // Each slot of the firebase project has its own app server, built for its own project.
  baseURL: async ({ baseURL, backend }, use, testInfo) =>
    use(backend.name === 'firebase' ? `http://localhost:${slotAppPort(testInfo.parallelIndex)}` : baseURL),
  freshBackend: [
    async ({ backend }, use) => {
      await backend.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  outsideHostsRefused: [
    async ({ context }, use) => {
      await context.route(isOutside, (route) => route.abort('connectionrefused'));
      await use(undefined);
    },
    { auto: true },
  ],
});

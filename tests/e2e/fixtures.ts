// The `test` of every browser journey. No request leaves this machine: a request to any host but this one is
// refused here, unless the journey answers it itself with its own `route` (which takes precedence).

import { test as base } from '@playwright/test';

export { expect, type Locator, type Page } from '@playwright/test';

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isOutside(url: URL): boolean {
  return (
    (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'ws:' || url.protocol === 'wss:') &&
    !localHosts.has(url.hostname)
  );
}

export const test = base.extend<{ outsideHostsRefused: undefined }>({
  outsideHostsRefused: [
    async ({ context }, use) => {
      await context.route(isOutside, (route) => route.abort('connectionrefused'));
      await use(undefined);
    },
    { auto: true },
  ],
});

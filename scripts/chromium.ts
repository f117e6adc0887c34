// Debian's Chromium, which the browser tests and the benchmarks drive: from CHROMIUM_PATH or on PATH.

import { execSync } from 'node:child_process';

export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
  return found;
}

// Before `npm test` does anything else: Chromium is there, installed with apt-get where this runs as root, or the
// run stops at once with the one command to run.

import { execSync } from 'node:child_process';
import { findChromium } from './chromium';

const install = 'apt-get install -y chromium';

if (!findChromium()) {
  const isRoot = process.getuid?.() === 0;
  let hasAptGet = false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasAptGet = true;
  } catch {
    // not a Debian-like system
  }
  if (!isRoot || !hasAptGet) {
    console.error(`Chromium not found. Run: sudo ${install}   (or set CHROMIUM_PATH), then npm test again.`);
    process.exit(1);
  }
  console.log("Chromium not found: installing Debian's package…");
  execSync('apt-get update -qq', { stdio: 'inherit' });
  execSync(`DEBIAN_FRONTEND=noninteractive ${install} -qq`, { stdio: 'inherit' });
  if (!findChromium()) {
    console.error('Chromium is still not found after installing it; set CHROMIUM_PATH.');
    process.exit(1);
  }
}

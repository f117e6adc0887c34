// Stops the emulators firebase.setup.ts started (or a journey restarted) and removes their folders.

import { existsSync, readFileSync, rmSync } from 'node:fs';
import { test as teardown } from '@playwright/test';
import { stopStack } from '../../scripts/emulatorStack';
import { firebaseSlots, type StartedStack, startedFile } from './firebaseStack';

teardown('stop the emulators', () => {
  for (let slot = 0; slot < firebaseSlots; slot++) {
    const file = startedFile(slot);
    if (!existsSync(file)) continue;
    stopStack(JSON.parse(readFileSync(file, 'utf8')) as StartedStack);
    rmSync(file);
  }
});

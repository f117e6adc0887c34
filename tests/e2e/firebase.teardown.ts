// Stops the emulators firebase.setup.ts started.

import { existsSync, readFileSync, rmSync } from 'node:fs';
import { test as teardown } from '@playwright/test';
import { stopProcessGroup } from '../../src/platform/firebase/emulatorProcess';
import { startedFile } from './firebaseStack';

teardown('stop the emulators', () => {
  // With no file there are no recorded processes to stop. The file is removed last, so the ids
  // stay on disk until each has been handled.
  if (!existsSync(startedFile)) return;
  for (const pid of JSON.parse(readFileSync(startedFile, 'utf8')) as number[]) stopProcessGroup(pid);
  rmSync(startedFile);
});

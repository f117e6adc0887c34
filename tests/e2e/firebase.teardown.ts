// Stops the emulators firebase.setup.ts started and removes their folders.

import { existsSync, readFileSync, rmSync } from 'node:fs';
import { test as teardown } from '@playwright/test';
import { type EmulatorStack, stopStack } from '../../scripts/emulatorStack';
import { startedFile } from './firebaseStack';

teardown('stop the emulators', () => {
  if (!existsSync(startedFile)) return;
  for (const stack of JSON.parse(readFileSync(startedFile, 'utf8')) as EmulatorStack[]) stopStack(stack);
  rmSync(startedFile);
});

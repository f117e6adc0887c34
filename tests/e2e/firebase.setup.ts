// The `firebase` project's emulators, started once before its journeys (firebase.teardown.ts stops them): one
// Firestore emulator for every slot's project, and an Auth emulator for each slot.

import { writeFileSync } from 'node:fs';
import { test as setup } from '@playwright/test';
import { startEmulatorStack } from '../../scripts/emulatorStack';
import { firebaseSlots, slotPorts, slotProjectId, startedFile } from './firebaseStack';

setup('start the Firestore and Auth emulators with the rules', async () => {
  setup.setTimeout(180_000);
  const first = await startEmulatorStack(slotPorts(0), slotProjectId(0));
  const others = await Promise.all(
    Array.from({ length: firebaseSlots - 1 }, (_, i) => startEmulatorStack(slotPorts(i + 1), slotProjectId(i + 1))),
  );
  writeFileSync(startedFile, JSON.stringify([first, ...others].flatMap((stack) => stack.pids)));
  if (first.storageMissing) console.log(`Storage emulator not started (${first.storageMissing}).`);
});

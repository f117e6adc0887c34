// The `firebase` project's emulators, started once before its journeys (firebase.teardown.ts stops them): for each
// slot its own project on its own Firestore, Auth and Functions emulators, the functions built first.

import { rmSync } from 'node:fs';
import { test as setup } from '@playwright/test';
import { buildFunctions } from '../../scripts/buildFunctions';
import { startEmulatorStack } from '../../scripts/emulatorStack';
import { firebaseSlots, noteStarted, slotPorts, slotProjectId, startedFile } from './firebaseStack';

setup('start the Firestore, Auth and Functions emulators with the rules', async () => {
  setup.setTimeout(180_000);
  // What a killed run left names emulators long gone; the tear-down must not take it for this run's.
  for (let slot = 0; slot < firebaseSlots; slot++) rmSync(startedFile(slot), { force: true });
  await buildFunctions();
  // The stacks live as long as the test runner, whose workers come and go.
  const started = await Promise.allSettled(
    Array.from({ length: firebaseSlots }, (_, slot) =>
      startEmulatorStack(slotPorts(slot), slotProjectId(slot), { owner: process.ppid }),
    ),
  );
  const stacks = started.flatMap((slot) => (slot.status === 'fulfilled' ? [slot.value] : []));
  const failed = started.find((slot) => slot.status === 'rejected');
  if (failed) {
    // The slots that did start would otherwise hold their ports for the next run.
    for (const stack of stacks) stack.stop();
    throw failed.reason;
  }
  for (const [slot, stack] of stacks.entries()) noteStarted(slot, stack);
  if (stacks[0].storageMissing) console.log(`Storage emulator not started (${stacks[0].storageMissing}).`);
});

// The `firebase` project's emulators, started once before its journeys (firebase.teardown.ts stops them): for each
// slot its own project on its own Firestore, Auth and Functions emulators, the functions built first.

import { rmSync, writeFileSync } from 'node:fs';
import { test as setup } from '@playwright/test';
import { buildFunctions } from '../../scripts/buildFunctions';
import { startEmulatorStack } from '../../scripts/emulatorStack';
import { firebaseSlots, slotPorts, slotProjectId, startedFile } from './firebaseStack';

setup('start the Firestore, Auth and Functions emulators with the rules', async () => {
  setup.setTimeout(180_000);
  // What a killed run left names emulators long gone; the tear-down must not take it for this run's.
  rmSync(startedFile, { force: true });
  await buildFunctions();
  const started = await Promise.allSettled(
    Array.from({ length: firebaseSlots }, (_, slot) => startEmulatorStack(slotPorts(slot), slotProjectId(slot))),
  );
  const stacks = started.flatMap((slot) => (slot.status === 'fulfilled' ? [slot.value] : []));
  const failed = started.find((slot) => slot.status === 'rejected');
  if (failed) {
    // The slots that did start would otherwise hold their ports for the next run.
    for (const stack of stacks) stack.stop();
    throw failed.reason;
  }
  writeFileSync(startedFile, JSON.stringify(stacks.map(({ pids, folder }) => ({ pids, folder }))));
  if (stacks[0].storageMissing) console.log(`Storage emulator not started (${stacks[0].storageMissing}).`);
});

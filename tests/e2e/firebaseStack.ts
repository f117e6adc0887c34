// Where the journeys' app servers and the `firebase` project's emulators listen: one block of 100 ports for a run,
// from E2E_PORT. Without it the runner takes a block where nothing listens, at random so that runs starting at once
// in other checkouts take others, and hands it to its workers through the same setting.

import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type EmulatorStack, restartEmulatorStack, type StackPorts } from '../../scripts/emulatorStack';
import { portsFree } from '../../src/platform/firebase/emulatorProcess';

/**
 * Journeys on the emulators run this many at a time. Each slot has its own emulators (Firestore, Auth and the
 * Functions emulator, which serves one project and hands its triggers to its own Firestore), its own project and
 * its own app server built for them.
 */
export const firebaseSlots = Number(process.env.E2E_FIREBASE_WORKERS ?? 4);

/** Each slot's ports: its nine emulators', then the Hosting emulator's three. */
const slotWidth = 12;
/** The ports of a block, from its first: the local app, each slot's app server, each slot's emulators. */
const block = (first: number) => ({
  localApp: first,
  slotApp: (slot: number) => first + 10 + slot,
  slotStack: (slot: number) => first + 20 + slotWidth * slot,
});

async function unusedBlock(): Promise<number> {
  // Below the tests' own emulators (emulatorProcess.ts) and the range the system hands out for outgoing connections.
  const blocks = Array.from({ length: 100 }, (_, index) => 10_000 + 100 * index).sort(() => Math.random() - 0.5);
  for (const first of blocks) {
    const { localApp, slotApp, slotStack } = block(first);
    const wanted = [
      localApp,
      ...Array.from({ length: firebaseSlots }, (_, slot) => slotApp(slot)),
      ...Array.from({ length: firebaseSlots * slotWidth }, (_, index) => slotStack(0) + index),
    ];
    if (await portsFree(wanted)) return first;
  }
  throw new Error('No block of 100 free ports for the journeys: set E2E_PORT');
}

process.env.E2E_PORT ??= String(await unusedBlock());
const ports = block(Number(process.env.E2E_PORT));

export const localAppPort = ports.localApp;
export const slotAppPort = ports.slotApp;
export const slotProjectId = (slot: number) => `demo-tallowick-${slot}`;
/** The Hosting emulator serving a slot's build (its hub and logging on the two ports after it). */
export const slotHostingPort = (slot: number) => ports.slotStack(slot) + 9;
export function slotPorts(slot: number): StackPorts {
  const first = ports.slotStack(slot);
  return {
    firestore: first,
    firestoreWebsocket: first + 1,
    auth: first + 2,
    functions: first + 3,
    eventarc: first + 4,
    tasks: first + 5,
    storage: first + 6,
    hub: first + 7,
    logging: first + 8,
  };
}

/** Where a slot's running stack is noted (its process groups and folder), for the tear-down to stop it. */
export const startedFile = (slot: number) =>
  join(tmpdir(), `tallowick-e2e-emulators-${slotPorts(slot).firestore}.json`);

export type StartedStack = Pick<EmulatorStack, 'pids' | 'folder'>;

export function noteStarted(slot: number, { pids, folder }: StartedStack): void {
  writeFileSync(startedFile(slot), JSON.stringify({ pids, folder }));
}

/**
 * Starts a slot's emulators afresh. The Firestore emulator keeps every connection a page ever opened, and each costs
 * it on every later write, so a slot slows down the longer its emulators run.
 */
export async function restartSlot(slot: number): Promise<void> {
  const running = JSON.parse(readFileSync(startedFile(slot), 'utf8')) as StartedStack;
  noteStarted(slot, await restartEmulatorStack(running, slotPorts(slot), slotProjectId(slot), { owner: process.ppid }));
}

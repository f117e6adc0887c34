// Where the `firebase` project's emulators and app servers listen: each a setting, by default apart from every
// other checkout's, since they follow E2E_PORT (each kind of port in its own hundred, each slot in its own thousand).

import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type EmulatorStack, restartEmulatorStack, type StackPorts } from '../../scripts/emulatorStack';

const setting = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

export const localAppPort = setting('E2E_PORT', 4173);
export const firebaseAppPort = setting('E2E_FIREBASE_PORT', localAppPort + 1000);

const stackPorts: StackPorts = {
  auth: setting('E2E_AUTH_PORT', localAppPort + 5100),
  storage: setting('E2E_STORAGE_PORT', localAppPort + 5200),
  hub: setting('E2E_HUB_PORT', localAppPort + 5300),
  logging: setting('E2E_LOGGING_PORT', localAppPort + 5400),
  firestore: setting('E2E_FIRESTORE_PORT', localAppPort + 5500),
  firestoreWebsocket: setting('E2E_FIRESTORE_WEBSOCKET_PORT', localAppPort + 5600),
  functions: setting('E2E_FUNCTIONS_PORT', localAppPort + 5700),
  eventarc: setting('E2E_EVENTARC_PORT', localAppPort + 5800),
  tasks: setting('E2E_TASKS_PORT', localAppPort + 5900),
};

/**
 * Journeys on the emulators run this many at a time. Each slot has its own emulators (Firestore, Auth and the
 * Functions emulator, which serves one project and hands its triggers to its own Firestore), its own project and
 * its own app server built for them.
 */
export const firebaseSlots = setting('E2E_FIREBASE_WORKERS', 4);
export const slotProjectId = (slot: number) => `demo-tallowick-${slot}`;
export const slotAppPort = (slot: number) => firebaseAppPort + 100 * slot;
/** The Hosting emulator serving a slot's build (its hub and logging on the two ports after it). */
export const slotHostingPort = (slot: number) => slotAppPort(slot) + 50;
export function slotPorts(slot: number): StackPorts {
  const apart = 1000 * slot;
  return {
    firestore: stackPorts.firestore + apart,
    firestoreWebsocket: stackPorts.firestoreWebsocket + apart,
    auth: stackPorts.auth + apart,
    functions: stackPorts.functions + apart,
    eventarc: stackPorts.eventarc + apart,
    tasks: stackPorts.tasks + apart,
    storage: stackPorts.storage + apart,
    hub: stackPorts.hub + apart,
    logging: stackPorts.logging + apart,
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
  noteStarted(slot, await restartEmulatorStack(running, slotPorts(slot), slotProjectId(slot)));
}

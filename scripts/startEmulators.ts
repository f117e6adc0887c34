// `npm run start:emulators`: the Firebase emulators with the rules, the counting functions and the demo content, and
// the app on the Firebase backend pointed at them. Ctrl-C stops everything this started.

import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { buildFunctions } from './buildFunctions';
import {
  appEnvironment,
  type EmulatorStack,
  firestoreEmulator,
  projectId,
  type StackPorts,
  seedContent,
  startEmulatorStack,
} from './emulatorStack';

/**
 * Starts the local stack in dependency order: functions built, emulators up, demo content seeded,
 * then the app's server. The stack and app variables are filled as each comes up, so stopAll can
 * end a run at any stage by stopping only what is already there. Interrupts, a failed start and
 * the app's own exit all lead to it.
 */
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const ports: StackPorts = {
  firestore: port('FIRESTORE_EMULATOR_PORT', 8080),
  firestoreWebsocket: port('FIRESTORE_WEBSOCKET_PORT', 9150),
  auth: port('AUTH_EMULATOR_PORT', 9099),
  functions: port('FUNCTIONS_EMULATOR_PORT', 5001),
  eventarc: port('EVENTARC_EMULATOR_PORT', 9299),
  tasks: port('TASKS_EMULATOR_PORT', 9499),
  storage: port('STORAGE_EMULATOR_PORT', 9199),
  hub: port('EMULATOR_HUB_PORT', 4400),
  logging: port('EMULATOR_LOGGING_PORT', 4500),
};
const appPort = port('APP_PORT', 5174);

let stack: EmulatorStack | null = null;
let app: ChildProcess | null = null;

function stopAll(code: number): never {
  // The negative id signals the whole process group, so children of the app's server stop too.
  // This relies on the detached spawn in main, which makes the app a group leader.
  if (app?.pid !== undefined && app.exitCode === null) process.kill(-app.pid, 'SIGTERM');
  stack?.stop();
  process.exit(code);
}

async function main(): Promise<void> {
  const firestore = firestoreEmulator();
  if ('reason' in firestore) {
    console.error(`Cannot start: ${firestore.reason}.`);
    process.exit(1);
  }
  // Registered before the slow steps, so an interrupt during them also goes through stopAll.
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  console.log(
    `Building the functions; starting the Firestore (${ports.firestore}), Auth (${ports.auth}) and Functions (${ports.functions}) emulators…`,
  );
  await buildFunctions();
  stack = await startEmulatorStack(ports, projectId);
  if (stack.storageMissing) {
    console.log(`Storage emulator not started (${stack.storageMissing}): picture uploads fail with the app's message.`);
  }
  console.log('Firestore rules loaded; seeding demo/…');
  await seedContent(ports, 'demo');
  app = spawn(resolve(import.meta.dirname, '../node_modules/.bin/vite'), ['--port', String(appPort), '--strictPort'], {
    env: { ...process.env, ...appEnvironment(ports, projectId) },
    stdio: 'inherit',
    detached: true,
  });
  // An app ended by a signal has a null code, which is passed on as 1.
  app.on('exit', (code) => stopAll(code ?? 1));
  console.log(`The app on the emulators: http://localhost:${appPort} (Ctrl-C stops everything)`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  stopAll(1);
});

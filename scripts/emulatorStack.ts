// The Firebase emulators the app runs against on this machine: firebase-tools runs Firestore (on Debian's emulator
// jar where installed, else its own), Auth, the Functions emulator with the counting triggers of functions/, and
// Storage where it can run, with firebase/firestore.rules loaded and the demo content seeded. Used by
// `npm run start:emulators`, by the browser journeys' `firebase` project and by the counting table's emulator run.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { crc32 } from 'node:zlib';
import {
  type EmulatorProcess,
  emulatorFolder,
  freePorts,
  processesUsing,
  startEmulator,
  stopEmulatorRun,
  waitUntil,
} from '../src/platform/firebase/emulatorProcess';

export const projectId = 'demo-tallowick';
const host = '127.0.0.1';
const root = resolve(import.meta.dirname, '..');
const debianFirestoreJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const firebaseTools = join(root, 'node_modules/.bin/firebase');
const toolsCache = join(homedir(), '.cache/firebase/emulators');

export interface StackPorts {
  readonly firestore: number;
  /** The Firestore emulator's second port, which firebase-tools opens beside it. */
  readonly firestoreWebsocket: number;
  readonly auth: number;
  readonly functions: number;
  /** Ports the Functions emulator opens for the Eventarc and Cloud Tasks emulators it starts beside itself. */
  readonly eventarc: number;
  readonly tasks: number;
  readonly storage: number;
  readonly hub: number;
  readonly logging: number;
}

/** The major version of a Java runtime, 0 when it does not run. */
function javaVersion(java: string): number {
  // `java -version` writes to stderr.
  const run = spawnSync(java, ['-version'], { encoding: 'utf8' });
  return Number(/version "(\d+)/.exec(run.stderr ?? '')?.[1] ?? 0);
}

/** A Java 21 or newer (firebase-tools' own requirement): JAVA_HOME's, the one on PATH, or one installed beside it. */
function java21(): string | null {
  const jvms = existsSync('/usr/lib/jvm')
    ? readdirSync('/usr/lib/jvm').map((name) => `/usr/lib/jvm/${name}/bin/java`)
    : [];
  const candidates = [...(process.env.JAVA_HOME ? [join(process.env.JAVA_HOME, 'bin/java')] : []), 'java', ...jvms];
  return candidates.find((java) => (java === 'java' || existsSync(java)) && javaVersion(java) >= 21) ?? null;
}

const toolsJarCached = (prefix: string) =>
  existsSync(toolsCache) && readdirSync(toolsCache).some((name) => name.startsWith(prefix));

export type FirestoreEmulator = { readonly java: string; readonly debianJar: boolean } | { readonly reason: string };

/** How firebase-tools runs the Firestore emulator here, or the reason it cannot. */
export function firestoreEmulator(): FirestoreEmulator {
  const java = java21();
  if (!java) return { reason: 'the emulators need a Java 21 or newer runtime (firebase-tools), none found' };
  if (existsSync(debianFirestoreJar)) return { java, debianJar: true };
  if (toolsJarCached('cloud-firestore-emulator')) return { java, debianJar: false };
  return { reason: "no Firestore emulator: install Debian's google-cloud-cli-firestore-emulator" };
}

/** Null when the Storage emulator can run here, else why not. */
export function storageEmulatorMissing(): string | null {
  if (!java21()) return 'firebase-tools needs Java 21';
  return toolsJarCached('cloud-storage-rules-runtime')
    ? null
    : `firebase-tools has no cloud-storage-rules-runtime in ${toolsCache} and cannot download it`;
}

/**
 * A jar that only names Debian's emulator jar and its main class, which is what firebase-tools runs (`java -jar`).
 * Written as a zip of one stored manifest, so no JDK tool is needed.
 */
function debianLauncherJar(folder: string): string {
  const file = join(folder, 'firestore-emulator-launcher.jar');
  const manifest = Buffer.from(
    [
      'Manifest-Version: 1.0',
      'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      `Class-Path: ${debianFirestoreJar}`,
      '',
      '',
    ].join('\r\n'),
  );
  const name = Buffer.from('META-INF/MANIFEST.MF');
  const crc = crc32(manifest);
  // The local and the central header describe the one stored file alike, from their own offset on.
  const header = (signature: number, size: number, describedAt: number) => {
    const bytes = Buffer.alloc(size);
    bytes.writeUInt32LE(signature, 0);
    bytes.writeUInt16LE(10, describedAt - 10);
    bytes.writeUInt32LE(crc, describedAt);
    bytes.writeUInt32LE(manifest.length, describedAt + 4);
    bytes.writeUInt32LE(manifest.length, describedAt + 8);
    bytes.writeUInt16LE(name.length, describedAt + 12);
    return bytes;
  };
  const local = header(0x04034b50, 30, 14);
  const central = header(0x02014b50, 46, 16);
  central.writeUInt16LE(10, 4);
  const centralAt = local.length + name.length + manifest.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralAt, 16);
  writeFileSync(file, Buffer.concat([local, name, manifest, central, name, end]));
  return file;
}

async function answers(url: string, ready: (response: Response) => Promise<boolean>): Promise<boolean> {
  try {
    return await ready(await fetch(url));
  } catch {
    return false;
  }
}

const firestoreIsUp = (port: number) => answers(`http://${host}:${port}/`, async (r) => r.ok);
const authIsUp = (port: number) =>
  answers(`http://${host}:${port}/`, async (r) => {
    const body = (await r.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  });
/** The Functions emulator has loaded the triggers once it lists a backend with them. */
const functionsAreUp = (port: number) =>
  answers(`http://${host}:${port}/backends`, async (r) => {
    const body = (await r.json()) as { backends?: { functionTriggers?: unknown[] }[] };
    return (body.backends ?? []).some((backend) => (backend.functionTriggers ?? []).length > 0);
  });

export async function loadFirestoreRules(port: number, projectId: string): Promise<void> {
  const content = readFileSync(join(root, 'firebase/firestore.rules'), 'utf8');
  const response = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!response.ok) throw new Error(`The Firestore rules did not load: ${await response.text()}`);
}

/** A firebase.json for firebase-tools with this stack's ports, in a folder of its own (it writes logs there). */
function toolsConfig(
  ports: StackPorts,
  services: readonly Service[],
): { folder: string; file: string; only: readonly Service[] } {
  const folder = emulatorFolder();
  // The tools' debug logs are dropped: over a run of the journeys the Firestore emulator's grows by gigabytes, a
  // warning for every change a page that has not yet acknowledged ten thousand earlier ones still listens to. What
  // the emulators print to the console, the functions' logs among it, stays in the output log.
  for (const log of ['firebase-debug.log', 'firestore-debug.log']) symlinkSync('/dev/null', join(folder, log));
  const file = join(folder, 'firebase.json');
  const only = services;
  const config = {
    firestore: { rules: join(root, 'firebase/firestore.rules') },
    storage: { rules: join(root, 'firebase/storage.rules') },
    functions: { source: relative(folder, join(root, 'functions')) },
    emulators: {
      hub: { host, port: ports.hub },
      logging: { host, port: ports.logging },
      ui: { enabled: false },
      singleProjectMode: true,
      firestore: { host, port: ports.firestore, websocketPort: ports.firestoreWebsocket },
      auth: { host, port: ports.auth },
      functions: { host, port: ports.functions },
      eventarc: { host, port: ports.eventarc },
      tasks: { host, port: ports.tasks },
      storage: { host, port: ports.storage },
    },
  };
  writeFileSync(file, JSON.stringify(config, null, 2));
  return { folder, file, only };
}

export interface EmulatorStack {
  /** Null when Storage runs, else why it does not. */
  readonly storageMissing: string | null;
  /** The process groups started here. */
  readonly pids: readonly number[];
  /** The stack's own temporary folder, with its configuration and its emulators' logs. */
  readonly folder: string;
  stop(): void;
}

/** Stops a stack's process groups and removes its folder; also from another process than the one that started it. */
export function stopStack(stack: Pick<EmulatorStack, 'pids' | 'folder'>): void {
  stopEmulatorRun(stack.folder, stack.pids);
}

export type Service = 'firestore' | 'auth' | 'functions' | 'storage';
const isUp: Record<Service, (ports: StackPorts) => Promise<boolean>> = {
  firestore: (ports) => firestoreIsUp(ports.firestore),
  auth: (ports) => authIsUp(ports.auth),
  functions: (ports) => functionsAreUp(ports.functions),
  storage: async () => true,
};

/** Free ports for a stack of its own. */
export async function freeStackPorts(): Promise<StackPorts> {
  const [firestore, firestoreWebsocket, auth, functions, eventarc, tasks, storage, hub, logging] = await freePorts(9);
  return { firestore, firestoreWebsocket, auth, functions, eventarc, tasks, storage, hub, logging };
}

export interface StackOptions {
  /** By default the whole backend: Firestore with the rules, Auth, the functions, and Storage where it runs. */
  readonly services?: readonly Exclude<Service, 'storage'>[];
  /** The process whose end stops the stack (`startEmulator`); by default this one. */
  readonly owner?: number;
}

/**
 * Starts the emulators of one project on the ports, with the functions as `buildFunctions` last built them, and
 * loads the Firestore rules. firebase-tools runs them all in one process: its Functions emulator hands its triggers
 * only to a Firestore emulator it started itself.
 */
export async function startEmulatorStack(
  ports: StackPorts,
  projectId: string,
  { services = ['firestore', 'auth', 'functions'], owner }: StackOptions = {},
): Promise<EmulatorStack> {
  const withFirestore = services.includes('firestore');
  const firestore = withFirestore ? firestoreEmulator() : null;
  if (firestore && 'reason' in firestore) throw new Error(firestore.reason);
  const storageMissing = withFirestore ? storageEmulatorMissing() : 'not asked for';
  const config = toolsConfig(ports, [...services, ...(storageMissing === null ? ['storage' as const] : [])]);
  const env = {
    ...process.env,
    // firebase-tools runs the `java` found on PATH.
    ...(firestore ? { PATH: `${dirname(firestore.java)}:${process.env.PATH ?? ''}` } : {}),
    ...(firestore?.debianJar ? { FIRESTORE_EMULATOR_BINARY_PATH: debianLauncherJar(config.folder) } : {}),
    // Its hub notes where it runs in the temporary folder, by project: one of its own for each stack.
    TMPDIR: config.folder,
  };
  // firebase-tools starts the Java emulators in process groups of their own, which outlive it when it fails: each
  // is stopped by its own group too, found by the stack's folder on its command line.
  let started: EmulatorProcess;
  try {
    started = await startEmulator(
      config.only.join(', '),
      firebaseTools,
      ['emulators:start', '--only', config.only.join(','), '--project', projectId, '--config', config.file],
      async () => (await Promise.all(config.only.map((service) => isUp[service](ports)))).every(Boolean),
      { folder: config.folder, env, owner },
    );
    if (withFirestore) await loadFirestoreRules(ports.firestore, projectId);
  } catch (error) {
    stopStack({ pids: [], folder: config.folder });
    throw error;
  }
  const pids = [started.pid, ...processesUsing(config.folder)];
  return { storageMissing, pids, folder: config.folder, stop: () => stopStack({ pids, folder: config.folder }) };
}

/** Stops a stack and starts it afresh on the same ports once the old one's no longer answer. */
export async function restartEmulatorStack(
  stack: Pick<EmulatorStack, 'pids' | 'folder'>,
  ports: StackPorts,
  projectId: string,
  options: StackOptions = {},
): Promise<EmulatorStack> {
  stopStack(stack);
  const answering = async () =>
    (await firestoreIsUp(ports.firestore)) ||
    (await authIsUp(ports.auth)) ||
    (await answers(`http://${host}:${ports.functions}/backends`, async () => true)) ||
    (await answers(`http://${host}:${ports.hub}/emulators`, async () => true));
  if (!(await waitUntil(async () => !(await answering()), 30_000))) throw new Error('The emulators did not stop');
  return startEmulatorStack(ports, projectId, options);
}

/** The environment under which the admin SDK and the content tool write to this stack's Firestore. */
export function emulatorEnvironment(ports: StackPorts): Record<string, string> {
  return {
    FIRESTORE_EMULATOR_HOST: `${host}:${ports.firestore}`,
    FIREBASE_AUTH_EMULATOR_HOST: `${host}:${ports.auth}`,
  };
}

/** The build settings of the app on the Firebase backend, pointed at this stack. */
export function appEnvironment(ports: StackPorts, projectId: string): Record<string, string> {
  return {
    VITE_FIREBASE_API_KEY: 'demo-api-key',
    VITE_FIREBASE_PROJECT_ID: projectId,
    VITE_FIREBASE_AUTH_DOMAIN: `${projectId}.firebaseapp.com`,
    VITE_FIREBASE_STORAGE_BUCKET: `${projectId}.appspot.com`,
    VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
    VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
    VITE_FIREBASE_MEASUREMENT_ID: 'G-DEMO000000',
    VITE_FIREBASE_AUTH_EMULATOR: `${host}:${ports.auth}`,
    VITE_FIREBASE_FIRESTORE_EMULATOR: `${host}:${ports.firestore}`,
    VITE_FIREBASE_STORAGE_EMULATOR: `${host}:${ports.storage}`,
    VITE_FIREBASE_FUNCTIONS_EMULATOR: `${host}:${ports.functions}`,
  };
}

/** Empties the emulators: every document and every account. */
export async function clearEmulators(ports: StackPorts, projectId: string): Promise<void> {
  const done = await Promise.all([
    fetch(`http://${host}:${ports.firestore}/emulator/v1/projects/${projectId}/databases/(default)/documents`, {
      method: 'DELETE',
    }),
    fetch(`http://${host}:${ports.auth}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' }),
  ]);
  for (const response of done) if (!response.ok) throw new Error(`Clearing failed: ${await response.text()}`);
}

/** Seeds a content folder with the content tool, as an operator would. */
export function seedContent(ports: StackPorts, folder: string): Promise<void> {
  return new Promise((done, fail) => {
    const tool = spawn(join(root, 'node_modules/.bin/tsx'), ['tools/seed/index.ts', folder, '--project', projectId], {
      cwd: root,
      env: { ...process.env, ...emulatorEnvironment(ports) },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    tool.on('error', fail);
    tool.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The content tool ended with ${code}`))));
  });
}

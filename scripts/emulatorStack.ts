// The Firebase emulators the app runs against on this machine: Firestore (Debian's launcher, else firebase-tools'
// own), Auth (firebase-tools) and Storage where it can run, with firebase/firestore.rules loaded and the demo
// content seeded. Used by `npm run start:emulators` and by the browser journeys' `firebase` project.

import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type EmulatorProcess, ensureEmulator } from '../src/platform/firebase/emulatorProcess';

export const projectId = 'demo-tallowick';
const host = '127.0.0.1';
const root = resolve(import.meta.dirname, '..');
const debianFirestore = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';
const firebaseTools = join(root, 'node_modules/.bin/firebase');
const toolsCache = join(homedir(), '.cache/firebase/emulators');

export interface StackPorts {
  readonly firestore: number;
  readonly auth: number;
  readonly storage: number;
  readonly hub: number;
  readonly logging: number;
}

/** firebase-tools' own emulators need Java 21 and a jar it downloads into its cache on first use. */
function toolsEmulatorMissing(jarPrefix: string): string | null {
  // `java -version` writes to stderr.
  const java = spawnSync('java', ['-version'], { encoding: 'utf8' });
  const major = Number(/version "(\d+)/.exec(java.stderr ?? '')?.[1] ?? 0);
  if (major < 21) return `firebase-tools needs Java 21, found ${major === 0 ? 'none' : major}`;
  const cached = existsSync(toolsCache) && readdirSync(toolsCache).some((name) => name.startsWith(jarPrefix));
  return cached ? null : `firebase-tools has no ${jarPrefix} in ${toolsCache} and cannot download it`;
}

/** How the Firestore emulator starts here, or the reason it cannot. */
export function firestoreEmulator(): { kind: 'debian' | 'firebase-tools' } | { reason: string } {
  if (existsSync(debianFirestore)) return { kind: 'debian' };
  const missing = toolsEmulatorMissing('cloud-firestore-emulator');
  if (!missing) return { kind: 'firebase-tools' };
  return {
    reason: `no Firestore emulator: install Debian's google-cloud-cli-firestore-emulator (${missing})`,
  };
}

/** Null when the Storage emulator can run here, else why not. */
export function storageEmulatorMissing(): string | null {
  return toolsEmulatorMissing('cloud-storage-rules-runtime');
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
function toolsConfig(ports: StackPorts, only: readonly string[]): { folder: string; file: string } {
  const folder = mkdtempSync(join(tmpdir(), 'tallowick-emulators-'));
  const file = join(folder, 'firebase.json');
  const emulators: Record<string, unknown> = {
    hub: { host, port: ports.hub },
    logging: { host, port: ports.logging },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  for (const name of only) emulators[name] = { host, port: ports[name as keyof StackPorts] };
  const config = {
    firestore: { rules: join(root, 'firebase/firestore.rules') },
    storage: { rules: join(root, 'firebase/storage.rules') },
    emulators,
  };
  writeFileSync(file, JSON.stringify(config, null, 2));
  return { folder, file };
}

export interface EmulatorStack {
  /** Null when Storage runs, else why it does not. */
  readonly storageMissing: string | null;
  /** The process groups started here. */
  readonly pids: readonly number[];
  stop(): void;
}

/** Starts what is not already running on the ports and loads the Firestore rules for the project. */
export async function startEmulatorStack(ports: StackPorts, projectId: string): Promise<EmulatorStack> {
  const firestore = firestoreEmulator();
  if ('reason' in firestore) throw new Error(firestore.reason);
  const storageMissing = storageEmulatorMissing();
  const only = [
    'auth',
    ...(firestore.kind === 'firebase-tools' ? ['firestore'] : []),
    ...(storageMissing ? [] : ['storage']),
  ];
  const running: EmulatorProcess[] = [];
  const stop = () => {
    for (const emulator of running.splice(0).reverse()) emulator.stop();
  };
  try {
    if (firestore.kind === 'debian') {
      running.push(
        await ensureEmulator(
          'Firestore',
          debianFirestore,
          ['start', `--host=${host}`, `--port=${ports.firestore}`, `--project_id=${projectId}`],
          () => firestoreIsUp(ports.firestore),
        ),
      );
    }
    const config = toolsConfig(ports, only);
    running.push(
      await ensureEmulator(
        only.join(', '),
        firebaseTools,
        ['emulators:start', '--only', only.join(','), '--project', projectId, '--config', config.file],
        async () => (await authIsUp(ports.auth)) && (await firestoreIsUp(ports.firestore)),
        config.folder,
      ),
    );
    await loadFirestoreRules(ports.firestore, projectId);
  } catch (error) {
    stop();
    throw error;
  }
  const pids = running.flatMap((emulator) => (emulator.pid === null ? [] : [emulator.pid]));
  return { storageMissing, pids, stop };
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

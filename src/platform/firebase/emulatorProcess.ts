// Starts a local emulator on ports a test chose and waits until it answers. Something already answering there is
// another run's, never used. Each emulator run has a folder of its own in the temporary folder (its log, and what it
// writes), and a watcher that stops its processes and removes the folder once they or their owner end, so an
// interrupted run leaves nothing behind.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface EmulatorProcess {
  /** The process group started here. */
  readonly pid: number;
  stop(): void;
}

const folderPrefix = 'tallowick-emulators-';

/** Stops a process group started by `startEmulator`, from any process. */
export function stopProcessGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** The processes whose command line names the folder (an emulator run's own), this one aside. */
export function processesUsing(folder: string): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry) && Number(entry) !== process.pid)
    .filter((entry) => {
      try {
        return readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(folder);
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** Stops every process group of an emulator run, found by its folder, and removes the folder. */
export function stopEmulatorRun(folder: string, pids: readonly number[] = []): void {
  for (const pid of [...pids, ...processesUsing(folder)]) stopProcessGroup(pid);
  rmSync(folder, { recursive: true, force: true });
}

// The watcher runs apart from the test process, so it outlives a run that is killed. It polls the owner and the
// emulator's group; once either is gone it stops what still runs under the folder, at last by force, and removes the
// folder. It is told the folder in its environment, so that a stop, which ends what names the folder, leaves it to
// finish an emulator that does not end when asked.
const watcher = `
const { readdirSync, readFileSync, rmSync } = require('node:fs');
const [owner, group, folder] = [Number(process.argv[1]), Number(process.argv[2]), process.env.EMULATOR_RUN_FOLDER];
const alive = (pid) => { try { process.kill(pid, 0); return true; } catch { return false; } };
const using = () => readdirSync('/proc').filter((e) => /^\\d+$/.test(e) && Number(e) !== process.pid).filter((e) => {
  try { return readFileSync('/proc/' + e + '/cmdline', 'utf8').includes(folder); } catch { return false; }
}).map(Number);
const timer = setInterval(() => {
  if (alive(owner) && alive(-group)) return;
  for (const pid of [group, ...using()]) { try { process.kill(-pid, 'SIGTERM'); } catch {} }
  setTimeout(() => {
    for (const pid of [group, ...using()]) { try { process.kill(-pid, 'SIGKILL'); } catch {} }
    rmSync(folder, { recursive: true, force: true });
    clearInterval(timer);
  }, 3000);
}, 1000);
`;

/**
 * A new folder for one emulator run, which `stopEmulatorRun` (or the run's watcher) removes. Its name is on the
 * command line of every process of the run, which is how they are found.
 */
export function emulatorFolder(): string {
  return mkdtempSync(join(tmpdir(), folderPrefix));
}

/** Listens on each port (0: any free one) at once, then lets go of them all: the ports listened on. */
async function listenOnce(ports: readonly number[]): Promise<number[]> {
  const servers = ports.map(() => createServer());
  const listening = await Promise.allSettled(
    servers.map(
      (server, index) =>
        new Promise<number>((found, fail) => {
          server.once('error', fail);
          server.listen(ports[index], '127.0.0.1', () => {
            const address = server.address();
            found(typeof address === 'object' && address ? address.port : 0);
          });
        }),
    ),
  );
  await Promise.all(
    servers.filter((server) => server.listening).map((server) => new Promise((closed) => server.close(closed))),
  );
  const taken = listening.find((result) => result.status === 'rejected');
  if (taken) throw taken.reason;
  return listening.map((result) => (result.status === 'fulfilled' ? result.value : 0));
}

/**
 * The range the tests' own emulators take their ports from: below the range the system hands out for outgoing
 * connections, which may take a port the system gave as free before the emulator listens on it, and above the
 * journeys' blocks.
 */
const testPorts = { first: 20_000, count: 12_000 };
const randomTestPort = () => testPorts.first + Math.floor(Math.random() * testPorts.count);

/** Ports free on this machine right now, for one run's emulators. */
export async function freePorts(count: number): Promise<number[]> {
  for (let tries = 0; tries < 50; tries++) {
    const ports = [...new Set(Array.from({ length: count }, randomTestPort))];
    if (ports.length === count && (await portsFree(ports))) return ports;
  }
  throw new Error(`No ${count} free ports for an emulator`);
}

/** Whether nothing listens on any of the ports. */
export const portsFree = (ports: readonly number[]): Promise<boolean> =>
  listenOnce(ports).then(
    () => true,
    () => false,
  );

/** The first of `count` consecutive free ports, for an emulator that takes the ports after its own. */
export async function freePortRun(count: number): Promise<number> {
  for (let tries = 0; tries < 50; tries++) {
    const first = randomTestPort();
    if (await portsFree(Array.from({ length: count }, (_, index) => first + index))) return first;
  }
  throw new Error(`No ${count} consecutive free ports for an emulator`);
}

/**
 * Checks `done` every quarter second: true once it answers true, false once `limitMs` has passed or `givenUp`
 * says so.
 */
export async function waitUntil(
  done: () => Promise<boolean>,
  limitMs: number,
  givenUp: () => boolean = () => false,
): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (!(await done())) {
    if (givenUp() || Date.now() > deadline) return false;
    await new Promise((next) => setTimeout(next, 250));
  }
  return true;
}

export interface EmulatorRun {
  /** The run's folder (`emulatorFolder`): the log goes there. */
  readonly folder: string;
  readonly cwd?: string;
  readonly env?: NodeJS.ProcessEnv;
  /** The process whose end stops the run; by default this one. */
  readonly owner?: number;
}

export async function startEmulator(
  name: string,
  command: string,
  args: readonly string[],
  isUp: () => Promise<boolean>,
  { folder, cwd, env, owner = process.pid }: EmulatorRun,
): Promise<EmulatorProcess> {
  if (await isUp()) {
    stopEmulatorRun(folder);
    throw new Error(`Something already answers where the ${name} emulator would listen: another run's, left alone`);
  }
  const log = join(folder, 'output.log');
  writeFileSync(join(folder, 'owner.pid'), String(owner));
  const output = openSync(log, 'a');
  const emulator: ChildProcess = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', output, output] });
  emulator.unref();
  const pid = emulator.pid;
  if (pid === undefined) {
    stopEmulatorRun(folder);
    throw new Error(`The ${name} emulator could not be started (${command})`);
  }
  spawn(process.execPath, ['-e', watcher, String(owner), String(pid)], {
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, EMULATOR_RUN_FOLDER: folder },
  }).unref();
  const stop = () => stopEmulatorRun(folder, [pid]);
  if (!(await waitUntil(isUp, 90_000, () => emulator.exitCode !== null))) {
    const printed = readFileSync(log, 'utf8');
    stop();
    throw new Error(`The ${name} emulator did not start:\n${printed}`);
  }
  return { pid, stop };
}

/** An unsigned ID token of bob's account, which the emulators take as the sign-in service's, for raw REST calls. */
export function unsignedBobToken(projectId: string): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: 'bob',
    user_id: 'bob',
    email: 'bob@example.com',
    iat: now,
    exp: now + 3600,
    auth_time: now,
    firebase: { sign_in_provider: 'password', identities: {} },
  })}.`;
}

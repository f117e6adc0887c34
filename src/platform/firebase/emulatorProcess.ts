// Starts a local emulator and waits until it answers; an emulator already running is used and left alone. Its
// output goes to a log file, so it outlives the process that started it when that one ends first.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface EmulatorProcess {
  /** The process group started here, or null when the emulator was already running. */
  readonly pid: number | null;
  stop(): void;
}

/** Stops a process group started by `ensureEmulator`, from any process. */
export function stopProcessGroup(pid: number): void {
  try {
    process.kill(-pid, 'SIGTERM');
  } catch {
    // already gone
  }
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

export async function ensureEmulator(
  name: string,
  command: string,
  args: readonly string[],
  isUp: () => Promise<boolean>,
  cwd?: string,
  env?: NodeJS.ProcessEnv,
): Promise<EmulatorProcess> {
  if (await isUp()) return { pid: null, stop: () => {} };
  const log = join(mkdtempSync(join(tmpdir(), 'tallowick-emulator-')), 'output.log');
  const output = openSync(log, 'a');
  const emulator: ChildProcess = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', output, output] });
  emulator.unref();
  const pid = emulator.pid ?? null;
  const stop = () => {
    if (pid !== null) stopProcessGroup(pid);
  };
  if (!(await waitUntil(isUp, 90_000, () => emulator.exitCode !== null))) {
    stop();
    throw new Error(`The ${name} emulator did not start:\n${readFileSync(log, 'utf8')}`);
  }
  return { pid, stop };
}

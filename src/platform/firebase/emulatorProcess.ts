// Starts a local emulator for the integration tests and waits until it answers; an emulator already running is
// used and left alone.

import { type ChildProcess, spawn } from 'node:child_process';

export interface EmulatorProcess {
  stop(): void;
}

export async function ensureEmulator(
  name: string,
  command: string,
  args: readonly string[],
  isUp: () => Promise<boolean>,
  cwd?: string,
): Promise<EmulatorProcess> {
  if (await isUp()) return { stop: () => {} };
  const emulator: ChildProcess = spawn(command, args, { cwd, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  emulator.stdout?.on('data', (chunk) => {
    output += chunk;
  });
  emulator.stderr?.on('data', (chunk) => {
    output += chunk;
  });
  const stop = () => {
    if (emulator.pid !== undefined && emulator.exitCode === null) process.kill(-emulator.pid, 'SIGTERM');
  };
  const deadline = Date.now() + 90_000;
  while (!(await isUp())) {
    if (emulator.exitCode !== null || Date.now() > deadline) {
      stop();
      throw new Error(`The ${name} emulator did not start:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return { stop };
}

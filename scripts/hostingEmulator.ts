// firebase-tools' Hosting emulator serving a built app with a hosting section, so what a deploy would serve (its
// rewrites and headers) is tried on this machine. It runs alone, with its hub and logging on the two ports after
// its own.

import { writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { emulatorFolder, startEmulator, waitUntil } from '../src/platform/firebase/emulatorProcess';

const root = resolve(import.meta.dirname, '..');
const host = '127.0.0.1';

export interface HostingEmulator {
  readonly url: string;
  /** Done once the port no longer answers, so the next emulator on it serves its own configuration. */
  stop(): Promise<void>;
}

/** Serves `folder` (the built app) with the hosting section on `port`. */
export async function startHostingEmulator(
  hosting: object,
  folder: string,
  port: number,
  projectId: string,
): Promise<HostingEmulator> {
  const work = emulatorFolder();
  const config = {
    // firebase-tools serves nothing from an absolute folder: the built app is named from the configuration's folder.
    hosting: { ...hosting, public: relative(work, resolve(folder)) },
    emulators: {
      hosting: { host, port },
      hub: { host, port: port + 1 },
      logging: { host, port: port + 2 },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  };
  writeFileSync(join(work, 'firebase.json'), JSON.stringify(config, null, 2));
  const url = `http://${host}:${port}`;
  const answers = async () => {
    try {
      return (await fetch(`${url}/`)).ok;
    } catch {
      return false;
    }
  };
  // Another server there would be asked in its place: startEmulator refuses a port that answers.
  const emulator = await startEmulator(
    'Hosting',
    join(root, 'node_modules/.bin/firebase'),
    ['emulators:start', '--only', 'hosting', '--project', projectId, '--config', join(work, 'firebase.json')],
    answers,
    // Its hub notes where it runs in the temporary folder: one of its own.
    { folder: work, cwd: work, env: { ...process.env, TMPDIR: work } },
  );
  return {
    url,
    stop: async () => {
      emulator.stop();
      await waitUntil(async () => !(await answers()), 30_000);
    },
  };
}

// `npm test`: the checks in order, each in a temporary folder of the run's own (TMPDIR), so that what the tools write
// there (emulator logs, browser profiles, compile caches) goes with the run, also when it is interrupted.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const steps = [
  'node scripts/ensure-deps.mjs',
  'tsx scripts/ensureChromium.ts',
  'npm run typecheck',
  'npm run lint',
  'npm run test:unit',
  'npm run test:e2e',
];

const folder = mkdtempSync(join(tmpdir(), 'tallowick-test-'));
// Java keeps a folder of its own beside the others unless told not to.
const env = { ...process.env, TMPDIR: folder, JAVA_TOOL_OPTIONS: '-XX:-UsePerfData' };

/** Stops what still runs from the folder (emulators started in groups of their own) and removes it. */
function cleanUp() {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry) || Number(entry) === process.pid) continue;
    try {
      if (readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes(folder)) process.kill(Number(entry), 'SIGKILL');
    } catch {
      // gone already
    }
  }
  rmSync(folder, { recursive: true, force: true });
}

// Each step runs in a process group of its own, which an interruption is handed to whole; the run then gives it a
// few seconds to stop its servers before the clean-up.
let running = null;
let interrupted = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    try {
      process.kill(-running.pid, signal);
    } catch {
      // the step has ended
    }
    setTimeout(() => {
      cleanUp();
      process.exit(130);
    }, 5000).unref();
  });
}

let code = 0;
for (const step of steps) {
  running = spawn(step, { shell: true, stdio: 'inherit', env, detached: true });
  code = await new Promise((ended) => running.on('exit', (exit) => ended(exit ?? 1)));
  if (code !== 0 || interrupted) break;
}
cleanUp();
process.exit(interrupted ? 130 : code);

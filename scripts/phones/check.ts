// `npm run check:phones`: builds the web bundle in a scratch copy of the project, adds and syncs the Android and
// iOS shells there with the Capacitor CLI, and checks what they hold. One line per check; nothing is left behind.

import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import capacitorConfig from '../../capacitor.config';
import { type Check, checkShell, type Expected, type ShellPlatform } from './shells';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** The Capacitor CLI's own floor. */
const cliNodeMajor = 22;

let passed = 0;
let failed = 0;
let skipped = 0;

function report({ ok, text }: Check): boolean {
  if (ok) passed++;
  else failed++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${text}`);
  return ok;
}

function skip(text: string): void {
  skipped++;
  console.log(`skip ${text}`);
}

function run(command: string, args: readonly string[], cwd: string) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: 'true' },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}${result.error?.message ?? ''}`;
  return { ok: result.status === 0, stdout: result.stdout ?? '', output };
}

/** A step's line; a failed one is followed by the last lines of what its command said, indented. */
function step(ok: boolean, text: string, output: string): boolean {
  report({ ok, text });
  if (!ok) for (const line of output.trim().split('\n').slice(-8)) console.log(`       ${line}`);
  return ok;
}

function nodeMajor(path: string): number {
  const version = run(path, ['--version'], repo).stdout;
  return Number(/^v(\d+)\./.exec(version.trim())?.[1] ?? 0);
}

function nodeOnPath(): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const path = join(dir || '.', 'node');
    try {
      accessSync(path, constants.X_OK);
    } catch {
      continue;
    }
    if (nodeMajor(path) >= cliNodeMajor) return path;
  }
  return null;
}

/** The registry's Node package for this machine, unpacked into the scratch folder (from npm's cache when offline). */
function nodeFromRegistry(scratch: string): { name: string; path: string | null; output: string } {
  const name = `node-${process.platform}-${process.arch}`;
  const into = join(scratch, 'node');
  mkdirSync(into);
  const flags = ['--pack-destination', into, '--prefer-offline', '--loglevel=error'];
  const fetched = run('npm', ['pack', ...flags, `${name}@${cliNodeMajor}`], into);
  const tarball = fetched.stdout.trim().split('\n').at(-1) ?? '';
  if (!fetched.ok || !tarball.endsWith('.tgz')) return { name, path: null, output: fetched.output };
  // Only the program itself: the package's headers and docs are of no use here.
  const unpacked = run('tar', ['xzf', tarball, 'package/bin/node'], into);
  const path = join(into, 'package/bin/node');
  return { name, path: unpacked.ok && existsSync(path) ? path : null, output: unpacked.output };
}

/** The project's own files (tracked or not ignored), without any shell a developer added in place. */
function copyProject(into: string): void {
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], repo);
  if (!listed.ok) throw new Error(`git ls-files failed: ${listed.output}`);
  for (const file of listed.stdout.split('\0')) {
    if (file === '' || /^(android|ios)\//.test(file) || !existsSync(join(repo, file))) continue;
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(join(repo, file), join(into, file));
  }
  // The installed packages are linked one by one, so tool caches land in the copy's own node_modules.
  mkdirSync(join(into, 'node_modules'));
  for (const entry of readdirSync(join(repo, 'node_modules'))) {
    if (!entry.startsWith('.vite')) symlinkSync(join(repo, 'node_modules', entry), join(into, 'node_modules', entry));
  }
}

/** Packages the ports under src/platform import that have native parts for the shells. */
function pluginsOfPorts(): string[] {
  const found = new Set<string>();
  const sources = readdirSync(join(repo, 'src/platform'), { recursive: true, encoding: 'utf8' }).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  );
  for (const name of sources) {
    const text = readFileSync(join(repo, 'src/platform', name), 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from\s+|import\()\s*'([^'.][^']*)'/g)) {
      const pkg = specifier
        .split('/')
        .slice(0, specifier.startsWith('@') ? 2 : 1)
        .join('/');
      const manifest = join(repo, 'node_modules', pkg, 'package.json');
      if (existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor) found.add(pkg);
    }
  }
  return [...found].sort();
}

/** The app id, name and web folder as the README's phone section gives them. */
function readmeIdentity(): { appId: string; appName: string; webDir: string } {
  const readme = readFileSync(join(repo, 'README.md'), 'utf8');
  const quoted = (label: string) => new RegExp(`${label}\\s+\`([^\`]+)\``).exec(readme)?.[1] ?? '(none)';
  return { appId: quoted('app id'), appName: quoted('app name'), webDir: quoted('web folder').replace(/\/$/, '') };
}

async function buildBundle(scratch: string): Promise<string> {
  let outDir = '';
  await build({
    root: scratch,
    logLevel: 'error',
    plugins: [
      {
        name: 'bundle-folder',
        configResolved(config) {
          outDir = config.build.outDir;
        },
      },
    ],
  });
  return resolve(scratch, outDir);
}

function checkPlatform(platform: ShellPlatform, node: string, scratch: string, expected: Expected): void {
  const cli = join(scratch, 'node_modules/@capacitor/cli/bin/capacitor');
  const added = run(node, [cli, 'add', platform], scratch);
  if (!added.ok && platform === 'ios' && /cocoapods|pod install/i.test(added.output)) {
    skip('ios: the shell needs CocoaPods, which this machine lacks');
    return;
  }
  if (!step(added.ok, `${platform}: platform added`, added.output)) return;
  const synced = run(node, [cli, 'sync', platform], scratch);
  if (!step(synced.ok, `${platform}: synced`, synced.output)) return;
  for (const check of checkShell(platform, scratch, expected)) report(check);
}

/** What a run could leave: changed or new files, and shells added in place (ignored build output is the tests'). */
function repositoryState(): string {
  const shells = ['android', 'ios'].filter((name) => existsSync(join(repo, name)));
  return `${run('git', ['status', '--porcelain'], repo).stdout}${shells.join(' ')}`;
}

async function main(): Promise<void> {
  const before = repositoryState();
  const scratch = mkdtempSync(join(tmpdir(), 'tallowick-phones-'));
  try {
    const identity = readmeIdentity();
    report({
      ok: capacitorConfig.appId === identity.appId && capacitorConfig.appName === identity.appName,
      text: `capacitor.config.ts: app id ${capacitorConfig.appId}, name ${capacitorConfig.appName} (README: ${identity.appId}, ${identity.appName})`,
    });
    const plugins = pluginsOfPorts();
    report({ ok: plugins.length > 0, text: `ports use ${plugins.length} native plugins` });

    let node = nodeOnPath();
    if (node) {
      report({ ok: true, text: `Node ${nodeMajor(node)} for the Capacitor CLI: ${node}` });
    } else {
      const fetched = nodeFromRegistry(scratch);
      const how = fetched.path ? 'unpacked in the scratch folder' : 'could not be fetched';
      const text = `Node ${cliNodeMajor} for the Capacitor CLI: none on PATH, so the registry's ${fetched.name}@${cliNodeMajor} ${how}`;
      if (!step(fetched.path !== null, text, fetched.output)) return;
      node = fetched.path as string;
    }

    copyProject(join(scratch, 'app'));
    const app = join(scratch, 'app');
    const bundleDir = await buildBundle(app);
    const built = relative(app, bundleDir);
    report({
      ok: existsSync(join(bundleDir, 'index.html')) && built === capacitorConfig.webDir && built === identity.webDir,
      text: `web bundle built in ${built} (capacitor.config.ts web folder: ${capacitorConfig.webDir}, README: ${identity.webDir})`,
    });

    const config = JSON.parse(JSON.stringify(capacitorConfig)) as Record<string, unknown>;
    const expected = { appId: identity.appId, appName: identity.appName, bundleDir, config, plugins };
    for (const platform of ['android', 'ios'] as const) checkPlatform(platform, node, app, expected);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
    report({ ok: repositoryState() === before, text: 'nothing left in the repository' });
    console.log(`phones: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  }
}

main().then(
  () => {
    process.exitCode = failed > 0 ? 1 : 0;
  },
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);

// What a Capacitor shell holds once added and synced, read from its files: no Android SDK or Xcode needed.

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/**
 * Reads the native project that a sync left on disk and turns its state into a list of pass or
 * fail lines. checkShell takes the platform's reader from shellFiles, compares the copied bundle
 * first, then asks the reader about plugins, app id and name, and last compares the configuration.
 * The readers only locate and parse text, opening a file when a lookup is called. An absent shell
 * file counts as empty text or null, so it ends as a failed check and not as an exception.
 */
export type ShellPlatform = 'android' | 'ios';

export interface Check {
  readonly ok: boolean;
  readonly text: string;
}

export interface Expected {
  readonly appId: string;
  readonly appName: string;
  /** The web bundle as built, and the configuration as `capacitor.config.ts` gives it. */
  readonly bundleDir: string;
  readonly config: Record<string, unknown>;
  /** Native plugin packages the app's ports import. */
  readonly plugins: readonly string[];
}

/**
 * What checkShell needs from either platform, so that it holds no platform's file layout itself.
 * The paths are fixed when the reader is made, while the lookups read the files at each call.
 */
interface ShellFiles {
  readonly publicDir: string;
  readonly configFile: string;
  appId(): string | null;
  appName(): string | null;
  /** The plugin's native project is part of the build and points at the installed package. */
  registers(plugin: string): boolean;
}

/**
 * A missing file reads as empty text, in which the patterns below find nothing.
 */
const read = (path: string) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

const firstMatch = (text: string, pattern: RegExp) => pattern.exec(text)?.[1] ?? null;

/** A path written in a generated file, relative to that file's folder, leads to the installed package. */
function leadsTo(from: string, written: string, plugin: string, tail: string): boolean {
  const target = resolve(from, written);
  return target.endsWith(`${sep}node_modules${sep}${join(plugin, tail)}`) && existsSync(target);
}

function androidShell(root: string): ShellFiles {
  const shell = join(root, 'android');
  const assets = join(shell, 'app/src/main/assets');
  return {
    publicDir: join(assets, 'public'),
    configFile: join(assets, 'capacitor.config.json'),
    appId: () => firstMatch(read(join(shell, 'app/build.gradle')), /applicationId\s+"([^"]+)"/),
    appName: () =>
      firstMatch(read(join(shell, 'app/src/main/res/values/strings.xml')), /<string name="app_name">([^<]*)</),
    registers(plugin) {
      // Without the file the list is empty, so the plugin counts as not registered.
      const listed = JSON.parse(read(join(assets, 'capacitor.plugins.json')) || '[]') as { pkg?: string }[];
      if (!listed.some((entry) => entry.pkg === plugin)) return false;
      const settings = read(join(shell, 'capacitor.settings.gradle'));
      const projects = settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g);
      // The Gradle project is found by the folder it points at, since its name need not equal the
      // package's; that name must then also appear in the app's build file.
      const project = [...projects].find(([, , path]) => leadsTo(shell, path, plugin, 'android'))?.[1];
      return (
        project !== undefined && read(join(shell, 'app/capacitor.build.gradle')).includes(`project(':${project}')`)
      );
    },
  };
}

function iosShell(root: string): ShellFiles {
  const app = join(root, 'ios/App');
  const packageDir = join(app, 'CapApp-SPM');
  return {
    publicDir: join(app, 'App/public'),
    configFile: join(app, 'App/capacitor.config.json'),
    appId: () =>
      firstMatch(read(join(app, 'App.xcodeproj/project.pbxproj')), /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/),
    appName: () => firstMatch(read(join(app, 'App/Info.plist')), /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)</),
    registers(plugin) {
      const manifest = read(join(packageDir, 'Package.swift'));
      const packages = manifest.matchAll(/\.package\(name: "([^"]+)", path: "([^"]+)"\)/g);
      // The Swift package is likewise found by its path, and its name must then be used as a
      // product in the same manifest.
      const name = [...packages].find(([, , path]) => leadsTo(packageDir, path, plugin, ''))?.[1];
      return name !== undefined && manifest.includes(`.product(name: "${name}", package: "${name}")`);
    },
  };
}

export const shellFiles: Record<ShellPlatform, (root: string) => ShellFiles> = {
  android: androidShell,
  ios: iosShell,
};

/**
 * Paths relative to the folder, with forward slashes on every system. The recursive listing also
 * names directories, which are dropped because they cannot be hashed.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'));
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** Every key the configuration gives holds the same value in the shell (which adds keys of its own). */
function holds(shell: unknown, given: unknown): boolean {
  // Primitives and null must be strictly equal.
  if (typeof given !== 'object' || given === null) return shell === given;
  if (typeof shell !== 'object' || shell === null || Array.isArray(given) !== Array.isArray(shell)) return false;
  if (Array.isArray(given)) {
    const list = shell as unknown[];
    // Lists must agree in length and order, unlike objects: given ['a'], a shell with ['a', 'b']
    // fails, but given {a: 1}, a shell with {a: 1, b: 2} holds.
    return list.length === given.length && given.every((value, at) => holds(list[at], value));
  }
  const record = shell as Record<string, unknown>;
  return Object.entries(given).every(([key, value]) => holds(record[key], value));
}

/**
 * Null stands for a missing or unparsable file; it never holds a configuration object, so the
 * check fails.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** One check per line: the bundle, each plugin, the app id and name, the configuration. */
export function checkShell(platform: ShellPlatform, root: string, expected: Expected): Check[] {
  const shell = shellFiles[platform](root);
  const check = (ok: boolean, text: string): Check => ({ ok, text: `${platform}: ${text}` });

  const bundle = filesUnder(expected.bundleDir);
  // Existence is tested first because hashing an absent file throws. Only the built files are
  // looked up, so extra files in the shell's folder go unnoticed.
  const missing = bundle.filter((name) => {
    const copy = join(shell.publicDir, name);
    return !existsSync(copy) || digest(copy) !== digest(join(expected.bundleDir, name));
  });
  const shown = relative(root, shell.publicDir);
  const checks = [
    check(
      bundle.length > 0 && missing.length === 0,
      missing.length === 0
        ? `web bundle copied into ${shown} (${bundle.length} files)`
        : `web bundle not in ${shown}: ${missing.length} of ${bundle.length} files missing or different (${missing.slice(0, 3).join(', ')})`,
    ),
  ];
  for (const plugin of expected.plugins) {
    const registered = shell.registers(plugin);
    checks.push(check(registered, `plugin ${plugin} ${registered ? 'registered' : 'not registered'}`));
  }
  const appId = shell.appId();
  checks.push(check(appId === expected.appId, `app id ${appId ?? '(none)'} (README: ${expected.appId})`));
  const appName = shell.appName();
  checks.push(check(appName === expected.appName, `app name ${appName ?? '(none)'} (README: ${expected.appName})`));
  const held = holds(readJson(shell.configFile), expected.config);
  checks.push(
    check(held, `${relative(root, shell.configFile)} ${held ? 'matches' : 'differs from'} capacitor.config.ts`),
  );
  return checks;
}

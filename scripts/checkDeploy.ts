// The launch check (`npm run check:deploy`): what a deploy of the club's project would carry, tried on this machine.
// The club's settings (.env.local or the environment), or an example club's where there are none, give the deploy
// files; then the production rules must name the club's bucket and compile on the Firestore emulator, the indexes
// and TTL policies pass firebase-tools' validation, the functions' manifest lists every trigger in the settings'
// region on the runtime of `engines`, the Remote Config template validates and names no test ad unit, the hosting
// serves a deep link with its headers on the Hosting emulator, and the built bundle holds no value that is not
// public. Each failure is one line saying what to mend.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';
import { emulatorFolder, freePortRun, freePorts, startEmulator } from '../src/platform/firebase/emulatorProcess';
import { expiringCollections } from '../src/platform/local/database/engine';
import { buildFunctions } from './buildFunctions';
import {
  builtPage,
  type ClubSettings,
  clubSettings,
  deployConfig,
  deployFiles,
  deployFolder,
  productionRules,
  staleDeployFiles,
} from './deployFiles';
import { startHostingEmulator } from './hostingEmulator';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const host = '127.0.0.1';

/** A check's outcome: null when it passed, else the one line that says what to mend. */
export type Problem = string | null;

const demoBucket = 'demo-tallowick.appspot.com';

/** The example club checked when no settings name one. */
export const exampleClub: Record<string, string> = {
  VITE_FIREBASE_API_KEY: 'club-x-api-key',
  VITE_FIREBASE_PROJECT_ID: 'club-x',
  VITE_FIREBASE_AUTH_DOMAIN: 'club-x.firebaseapp.com',
  VITE_FIREBASE_STORAGE_BUCKET: 'club-x.firebasestorage.app',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-CLUBX00000',
};

const returned = (rules: string, name: string) =>
  new RegExp(`function ${name}\\(\\) \\{\\s*return '([^']*)'`).exec(rules)?.[1]?.replaceAll('\\\\', '') ?? null;

/** The production rules name the club's bucket and no local picture host. */
export function rulesProblem(rules: string): Problem {
  const bucket = returned(rules, 'pictureBucket');
  if (bucket === null) return 'The production rules have no pictureBucket(): write them with npm run deploy:files';
  if (bucket === demoBucket || bucket.startsWith('demo-')) {
    return `The production rules name the demo bucket ${bucket}: set VITE_FIREBASE_STORAGE_BUCKET to the club's bucket in .env.local`;
  }
  if (/localhost|127\.0\.0\.1/.test(returned(rules, 'pictureOrigin') ?? '')) {
    return 'The production rules accept pictures on a local port: write them with npm run deploy:files';
  }
  return null;
}

/** The rules compile on a Firestore emulator, which answers a rules upload with its compiler's errors. */
export async function rulesCompileProblem(rules: string, emulatorUrl: string): Promise<Problem> {
  const response = await fetch(`${emulatorUrl}/emulator/v1/projects/demo-deploy-check:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  if (response.ok) return null;
  const reason = (await response.text()).replace(/\s+/g, ' ').slice(0, 200);
  return `The production Firestore rules do not compile: ${reason}`;
}

/** firebase-tools' own validation of the index file, and a TTL policy on `expireAt` of every expiring collection. */
export function indexesProblem(indexes: unknown): Problem {
  const { FirestoreApi } = require('firebase-tools/lib/firestore/api.js') as {
    FirestoreApi: new () => { validateSpec(spec: unknown): void };
  };
  try {
    new FirestoreApi().validateSpec(indexes);
  } catch (error) {
    return `firebase/firestore.indexes.json is not valid: ${(error as Error).message}`;
  }
  const overrides = ((indexes as { fieldOverrides?: unknown[] }).fieldOverrides ?? []) as {
    collectionGroup?: string;
    fieldPath?: string;
    ttl?: boolean;
  }[];
  const missing = expiringCollections
    .map((path) => path.split('/').at(-1) ?? path)
    .filter((group) => !overrides.some((f) => f.collectionGroup === group && f.fieldPath === 'expireAt' && f.ttl));
  return missing.length === 0
    ? null
    : `firebase/firestore.indexes.json has no TTL policy on expireAt of ${missing.join(', ')}: add it to fieldOverrides ({ "ttl": true })`;
}

/** Google's sample ad units, which serve test ads and earn nothing. */
const testAdUnit = /ca-app-pub-3940256099942544/;

/** firebase-tools' validation of a template, each parameter's shape, and no test ad unit. */
export function templateProblem(template: unknown): Problem {
  const { validateInputRemoteConfigTemplate } = require('firebase-tools/lib/deploy/remoteconfig/functions.js') as {
    validateInputRemoteConfigTemplate(template: unknown): unknown;
  };
  try {
    // The deploy adds the project's current etag itself.
    validateInputRemoteConfigTemplate({ ...(template as object), etag: 'check' });
  } catch (error) {
    return `firebase/remoteconfig.template.json is not valid: ${(error as Error).message}`;
  }
  const parameters = (template as { parameters?: unknown }).parameters;
  if (typeof parameters !== 'object' || parameters === null) {
    return 'firebase/remoteconfig.template.json has no parameters: write it with npm run seed -- demo --remote-config-template firebase/remoteconfig.template.json';
  }
  for (const [key, parameter] of Object.entries(parameters)) {
    const { defaultValue, valueType } = parameter as { defaultValue?: { value?: unknown }; valueType?: unknown };
    if (
      typeof defaultValue?.value !== 'string' ||
      !['BOOLEAN', 'NUMBER', 'STRING', 'JSON'].includes(String(valueType))
    ) {
      return `firebase/remoteconfig.template.json ${key} has no text default or no value type`;
    }
    if (testAdUnit.test(defaultValue.value)) {
      return `firebase/remoteconfig.template.json ${key} names Google's test ad unit: remove it (the banner is VITE_ADMOB_BANNER_ID) or name the club's unit`;
    }
  }
  return null;
}

interface Endpoint {
  readonly region?: readonly string[];
  readonly eventTrigger?: { readonly eventType?: string };
  readonly callableTrigger?: object;
  readonly scheduleTrigger?: object;
}

/** The runtime of `engines`, a lockfile that matches the packages, and every trigger of the built functions in the region. */
export function functionsProblem(folder: string, region: string): Problem {
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    engines?: { node?: string };
    dependencies?: Record<string, string>;
  };
  if (manifest.engines?.node !== '24')
    return 'functions/package.json engines.node is not "24": set the runtime to Node.js 24';
  const lockFile = join(folder, 'package-lock.json');
  if (!existsSync(lockFile))
    return 'functions/ has no package-lock.json: run npm install --package-lock-only --prefix functions';
  const locked = (
    JSON.parse(readFileSync(lockFile, 'utf8')) as { packages?: Record<string, { dependencies?: unknown }> }
  ).packages?.['']?.dependencies;
  if (JSON.stringify(locked) !== JSON.stringify(manifest.dependencies)) {
    return 'functions/package-lock.json does not match functions/package.json: run npm install --package-lock-only --prefix functions';
  }
  // First-generation functions read the project where they are declared, as the deploy tool's own reading does.
  process.env.GCLOUD_PROJECT ??= 'demo-deploy-check';
  const exported = require(join(folder, 'lib/index.js')) as Record<string, { __endpoint?: Endpoint }>;
  const triggers = Object.entries(exported).filter(([, value]) => value?.__endpoint);
  if (triggers.length === 0) return 'functions/lib/index.js lists no trigger: build it with npm run build:functions';
  for (const [name, { __endpoint }] of triggers) {
    const runs = __endpoint?.eventTrigger?.eventType || __endpoint?.callableTrigger || __endpoint?.scheduleTrigger;
    if (!runs) return `The function ${name} has no trigger: it would never run`;
    if (__endpoint.region?.join() !== region) {
      return `The function ${name} runs in ${__endpoint.region?.join() || 'no region'}, not ${region}: build it with npm run build:functions`;
    }
  }
  return null;
}

const securityHeaders = [
  'x-content-type-options',
  'referrer-policy',
  'permissions-policy',
  'x-frame-options',
  'content-security-policy',
];

/** The hosting section, served by the Hosting emulator, answers a shared story's address with the page and headers. */
export async function hostingProblem(hosting: object, folder: string, port: number): Promise<Problem> {
  const emulator = await startHostingEmulator(hosting, folder, port, 'demo-deploy-check');
  try {
    const response = await fetch(`${emulator.url}/news/deploy-check`);
    if (response.status !== 200 || !(await response.text()).includes('id="root"')) {
      return `The hosting section answers /news/<id> with ${response.status}, not the page: rewrite "**" to /index.html`;
    }
    const missing = securityHeaders.filter((name) => !response.headers.has(name));
    return missing.length === 0 ? null : `The hosting section sends no ${missing.join(', ')}: add the headers`;
  } finally {
    await emulator.stop();
  }
}

const secretPatterns: readonly [RegExp, string][] = [
  [/-----BEGIN [A-Z ]*PRIVATE KEY-----/, 'a private key'],
  [/"private_key"\s*:/, "a service account's key"],
  [/"client_secret"\s*:/, 'a client secret'],
];

function filesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/**
 * Nothing in the built bundle but public values: no key or secret, and no value of a setting the build does not
 * publish (the names without VITE_ in the settings files).
 */
export function bundleProblem(folder: string, settings: Record<string, string>): Problem {
  const privateValues = Object.entries(settings).filter(
    ([name, value]) => !name.startsWith('VITE_') && value.length >= 8,
  );
  for (const file of filesIn(folder).filter((path) => /\.(js|mjs|html|json|css|webmanifest)$/.test(path))) {
    const text = readFileSync(file, 'utf8');
    const where = relative(root, file);
    for (const [pattern, what] of secretPatterns) {
      if (pattern.test(text)) return `${where} holds ${what}: keep it out of the app's settings`;
    }
    for (const [name] of privateValues.filter(([, value]) => text.includes(value))) {
      return `${where} holds the value of ${name}, which is not public: keep it out of the VITE_ settings and the code`;
    }
  }
  return null;
}

const firestoreLauncher = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

/** The rules compiled on a Firestore emulator of this machine, or null where none is installed. */
async function compiledOnEmulator(rules: string, port: number): Promise<Problem | undefined> {
  if (!existsSync(firestoreLauncher)) return undefined;
  const url = `http://${host}:${port}`;
  const isUp = async () => {
    try {
      return (await fetch(`${url}/`)).ok;
    } catch {
      return false;
    }
  };
  const folder = emulatorFolder();
  const emulator = await startEmulator(
    'Firestore',
    firestoreLauncher,
    ['start', `--host=${host}`, `--port=${port}`],
    isUp,
    {
      folder,
      cwd: folder,
    },
  );
  try {
    return await rulesCompileProblem(rules, url);
  } finally {
    emulator.stop();
  }
}

/** The settings the club's files give, private ones too (Vite reads these files, and publishes VITE_ alone). */
function settingsFiles(): Record<string, string> {
  return Object.assign(
    {},
    ...['.env', '.env.local', '.env.production', '.env.production.local']
      .map((name) => join(root, name))
      .filter((file) => existsSync(file))
      .map((file) => parseEnv(readFileSync(file, 'utf8'))),
  );
}

async function main(): Promise<number> {
  // Its emulators listen on ports free when it starts: the Firestore emulator's, and the Hosting emulator's three.
  const [port] = await freePorts(1);
  const hostingPort = await freePortRun(3);
  const given = loadEnv('production', root, 'VITE_');
  const settings = given.VITE_FIREBASE_PROJECT_ID ? given : exampleClub;
  if (settings === exampleClub) console.log('No club settings: checking the example club club-x.');
  const club: ClubSettings = clubSettings(settings);
  const build = mkdtempSync(join(tmpdir(), 'tallowick-deploy-check-'));
  const problems: string[] = [];
  const report = (what: string, problem: Problem) => {
    console.log(problem === null ? `ok  ${what}` : `FAIL ${problem}`);
    if (problem !== null) problems.push(problem);
  };
  try {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', build, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, ...settings },
      encoding: 'utf8',
    });
    if (built.status !== 0) {
      report('the build', `The app does not build with these settings: ${built.stderr.split('\n')[0]}`);
      return 1;
    }
    const rules = productionRules(
      readFileSync(join(root, 'firebase/firestore.rules'), 'utf8'),
      club.firebase.storageBucket,
    );
    report('the production rules name the club bucket', rulesProblem(rules));
    const compiled = await compiledOnEmulator(rules, port);
    if (compiled === undefined) console.log('--  the production rules compile: not tried, no Firestore emulator here');
    else report('the production rules compile', compiled);
    report(
      'the indexes and TTL policies',
      indexesProblem(JSON.parse(readFileSync(join(root, 'firebase/firestore.indexes.json'), 'utf8'))),
    );
    await buildFunctions();
    report('the functions, their runtime and region', functionsProblem(join(root, 'functions'), club.functionsRegion));
    report(
      'the Remote Config template',
      templateProblem(JSON.parse(readFileSync(join(root, 'firebase/remoteconfig.template.json'), 'utf8'))),
    );
    const hosting = deployConfig(club, builtPage(build)).hosting;
    report('the hosting of a deep link and its headers', await hostingProblem(hosting, build, hostingPort));
    if (existsSync(deployFolder)) {
      const stale = staleDeployFiles(deployFiles(club, builtPage(build)));
      report(
        'the written deploy files',
        stale.length === 0
          ? null
          : `Stale in firebase/deploy/: ${stale.join(', ')}; write them with npm run deploy:files`,
      );
    }
    report('the bundle holds public values only', bundleProblem(build, { ...settingsFiles(), ...settings }));
  } finally {
    rmSync(build, { recursive: true, force: true });
  }
  return problems.length === 0 ? 0 : 1;
}

if (process.argv[1] === import.meta.filename) process.exit(await main());

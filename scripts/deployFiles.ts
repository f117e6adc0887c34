// The deploy files of the club's own Firebase project, written from the settings the app is built with (the
// VITE_FIREBASE_* values of `.env.local` or the environment) into firebase/deploy/: the production Firestore rules,
// which name the club's picture bucket and accept Cloud Storage addresses only, and the firebase.json that deploys
// them with the hosting of the built app. firebase/firestore.rules is their one source and, as written, the rules
// the emulators load. `--check` fails, saying which, when a written file is stale.

import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { type FirebaseSettings, firebaseSettingsFromEnv } from '../src/platform/firebase/settings';

const root = resolve(import.meta.dirname, '..');
export const deployFolder = join(root, 'firebase/deploy');

export interface ClubSettings {
  readonly firebase: FirebaseSettings;
  /** Where the Cloud Functions run: the region of the club's Firestore database. */
  readonly functionsRegion: string;
}

/** The region of the functions when the settings name none: that of Firestore's default multi-region, nam5. */
const defaultRegion = 'us-central1';

type Env = Record<string, string | undefined>;

/** The build settings of a production build: `.env.local` and the others Vite reads, the environment first. */
const productionEnv = (): Env => loadEnv('production', root, 'VITE_');

export const functionsRegion = (env: Env = productionEnv()) =>
  env.VITE_FIREBASE_FUNCTIONS_REGION?.trim() || defaultRegion;

export function clubSettings(env: Env = productionEnv()): ClubSettings {
  const firebase = firebaseSettingsFromEnv(env);
  if (!firebase) throw new Error('No Firebase project: set VITE_FIREBASE_API_KEY and VITE_FIREBASE_PROJECT_ID');
  return { firebase, functionsRegion: functionsRegion(env) };
}

// Bucket names and the storage host hold no regular-expression character but the dot.
const regexLiteral = (text: string) => text.replaceAll('.', '\\\\.');

/** Replaces what a rules function returns, and fails when the source no longer has it in that shape. */
function returning(rules: string, name: string, value: string): string {
  const shape = new RegExp(`(function ${name}\\(\\) \\{\\s*return )'[^'\\n]*'(;\\s*\\})`);
  if (!shape.test(rules)) throw new Error(`firebase/firestore.rules has no "function ${name}() { return '…'; }"`);
  return rules.replace(shape, (_, start, end) => `${start}'${value}'${end}`);
}

/** The production rules: the club's picture bucket, and pictures on Cloud Storage only, never on a local port. */
export function productionRules(source: string, bucket: string): string {
  if (!/^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/.test(bucket)) {
    throw new Error(`VITE_FIREBASE_STORAGE_BUCKET "${bucket}" is not a bucket name: set the club's bucket`);
  }
  const rules = returning(source, 'pictureBucket', regexLiteral(bucket));
  return returning(rules, 'pictureOrigin', regexLiteral('https://firebasestorage.googleapis.com'));
}

const emulatorOrigin = (address: string | null) => (address ? [`http://${address}`] : []);

/** The SHA-256 sources of the page's inline scripts, which the policy allows by their hash alone. */
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, script]) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
}

/**
 * Exactly the hosts the build talks to: the club's project on Google's services, or the emulators of the build's
 * settings, whose local ports then take the place of every service they stand in for.
 */
export function contentSecurityPolicy(settings: FirebaseSettings, page: string): string {
  const { authEmulatorHost, firestoreEmulatorHost, storageEmulatorHost } = settings;
  const emulated = authEmulatorHost !== null || firestoreEmulatorHost !== null;
  const storage = storageEmulatorHost
    ? emulatorOrigin(storageEmulatorHost)
    : ['https://firebasestorage.googleapis.com'];
  const google = emulated
    ? []
    : [
        'https://firestore.googleapis.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'https://firebaseremoteconfig.googleapis.com',
        'https://firebase.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
        ...(settings.appCheckSiteKey === '' ? [] : ['https://content-firebaseappcheck.googleapis.com']),
      ];
  // reCAPTCHA Enterprise runs its script and frame from Google's own hosts.
  const recaptcha =
    emulated || settings.appCheckSiteKey === ''
      ? []
      : ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
  const connect = [
    "'self'",
    ...emulatorOrigin(authEmulatorHost),
    ...emulatorOrigin(firestoreEmulatorHost),
    ...storage,
    ...google,
  ];
  // Google sign-in runs in the club's auth domain, in a frame its script opens.
  const signIn = emulated || settings.authDomain === '' ? [] : [`https://${settings.authDomain}`];
  const scripts = [
    "'self'",
    ...inlineScriptHashes(page),
    ...(emulated ? [] : ['https://apis.google.com', 'https://www.googletagmanager.com']),
    ...recaptcha,
  ];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    `connect-src ${connect.join(' ')}`,
    // Stories carry pictures from the club's sources; the page and its components set styles inline.
    `img-src ${["'self'", 'data:', 'blob:', 'https:', ...emulatorOrigin(storageEmulatorHost)].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    `frame-src ${["'self'", ...signIn, ...recaptcha].join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const header = (key: string, value: string) => ({ key, value });

/** The hosting of the built app in `folder` (relative to the configuration's own folder). */
export function hostingSection(settings: FirebaseSettings, folder: string, page: string) {
  const unCached = header('Cache-Control', 'no-cache');
  return {
    public: folder,
    ignore: ['**/.*'],
    // Every address is one of the app's screens: shared links (/news/<id>) and reloads of any screen get the page.
    rewrites: [{ source: '**', destination: '/index.html' }],
    headers: [
      {
        source: '**',
        headers: [
          header('X-Content-Type-Options', 'nosniff'),
          header('Referrer-Policy', 'strict-origin-when-cross-origin'),
          header('Permissions-Policy', 'camera=(), microphone=(), geolocation=(), payment=(), usb=()'),
          header('X-Frame-Options', 'DENY'),
          header('Content-Security-Policy', contentSecurityPolicy(settings, page)),
        ],
      },
      // The build names its scripts, styles and pictures by their content, so they never change under one name.
      { source: '/assets/**', headers: [header('Cache-Control', 'public, max-age=31536000, immutable')] },
      // The page and the worker are looked at again on every start, so a new release reaches readers at once.
      { source: '/index.html', headers: [unCached] },
      { source: '**/!(*.*)', headers: [unCached] },
      { source: '/sw.js', headers: [unCached] },
      { source: '/manifest.webmanifest', headers: [unCached] },
      { source: '/lang/*.json', headers: [unCached] },
    ],
  };
}

/** The built page of a hosting folder, without which the policy cannot name its inline scripts. */
export function builtPage(folder: string): string {
  const file = join(folder, 'index.html');
  if (!existsSync(file)) throw new Error(`No built app in ${relative(root, folder)}: build it first (npm run build)`);
  return readFileSync(file, 'utf8');
}

/** The firebase.json of a deploy, in firebase/deploy/, with the app built into `dist/`. */
export function deployConfig(club: ClubSettings, page: string) {
  const fromDeploy = (path: string) => relative(deployFolder, join(root, path));
  return {
    firestore: { rules: 'firestore.rules', indexes: fromDeploy('firebase/firestore.indexes.json') },
    storage: { rules: fromDeploy('firebase/storage.rules') },
    functions: {
      source: fromDeploy('functions'),
      // The built lib/ is what runs; Cloud Build installs the packages from the lockfile.
      ignore: ['node_modules', 'src', '*.log'],
      predeploy: [`npm --prefix "${fromDeploy('.')}" run build:functions`],
    },
    remoteconfig: { template: fromDeploy('firebase/remoteconfig.template.json') },
    hosting: hostingSection(club.firebase, fromDeploy('dist'), page),
  };
}

/** Each deploy file and what it must hold. */
export function deployFiles(club: ClubSettings, page: string): Record<string, string> {
  const source = readFileSync(join(root, 'firebase/firestore.rules'), 'utf8');
  return {
    'firestore.rules': productionRules(source, club.firebase.storageBucket),
    'firebase.json': `${JSON.stringify(deployConfig(club, page), null, 2)}\n`,
  };
}

/** The deploy files that differ from what the settings and the sources make now. */
export function staleDeployFiles(files: Record<string, string>, folder = deployFolder): string[] {
  return Object.entries(files)
    .filter(
      ([name, content]) => !existsSync(join(folder, name)) || readFileSync(join(folder, name), 'utf8') !== content,
    )
    .map(([name]) => name);
}

if (process.argv[1] === import.meta.filename) {
  try {
    const files = deployFiles(clubSettings(), builtPage(join(root, 'dist')));
    if (process.argv.includes('--check')) {
      const stale = staleDeployFiles(files);
      if (stale.length > 0) {
        console.error(`Stale in firebase/deploy/: ${stale.join(', ')}; write them with npm run deploy:files`);
        process.exit(1);
      }
    } else {
      mkdirSync(deployFolder, { recursive: true });
      for (const [name, content] of Object.entries(files)) writeFileSync(join(deployFolder, name), content);
      console.log(`Wrote firebase/deploy/ for ${clubSettings().firebase.projectId}`);
    }
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}

// The Firebase project of a build, read from its VITE_FIREBASE_* settings.

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
  /** The reCAPTCHA Enterprise key App Check proves the web app with, or '' for none. */
  readonly appCheckSiteKey: string;
  /** "host:port" of each emulator to use, or null for the real service. */
  readonly authEmulatorHost: string | null;
  readonly firestoreEmulatorHost: string | null;
  readonly storageEmulatorHost: string | null;
  readonly functionsEmulatorHost: string | null;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function emulatorHost(env: Env, name: string): string | null {
  const value = setting(env, name);
  return value === '' ? null : value;
}

/** The build's Firebase project, or null when it has none (no api key or no project id). */
export function firebaseSettingsFromEnv(env: Env): FirebaseSettings | null {
  const apiKey = setting(env, 'VITE_FIREBASE_API_KEY');
  const projectId = setting(env, 'VITE_FIREBASE_PROJECT_ID');
  if (apiKey === '' || projectId === '') return null;
  return {
    apiKey,
    projectId,
    authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: setting(env, 'VITE_FIREBASE_APP_ID'),
    measurementId: setting(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    appCheckSiteKey: setting(env, 'VITE_FIREBASE_APPCHECK_SITE_KEY'),
    authEmulatorHost: emulatorHost(env, 'VITE_FIREBASE_AUTH_EMULATOR'),
    firestoreEmulatorHost: emulatorHost(env, 'VITE_FIREBASE_FIRESTORE_EMULATOR'),
    storageEmulatorHost: emulatorHost(env, 'VITE_FIREBASE_STORAGE_EMULATOR'),
    functionsEmulatorHost: emulatorHost(env, 'VITE_FIREBASE_FUNCTIONS_EMULATOR'),
  };
}

/** A build pointed at the emulators, which stand in for the project's database and accounts. */
export function onEmulators(settings: FirebaseSettings): boolean {
  return settings.firestoreEmulatorHost !== null || settings.authEmulatorHost !== null;
}

/** "127.0.0.1:8080" → host "127.0.0.1", port 8080. */
export function hostAndPort(address: string): { host: string; port: number } {
  const cut = address.lastIndexOf(':');
  return { host: address.slice(0, cut), port: Number(address.slice(cut + 1)) };
}

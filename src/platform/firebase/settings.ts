// The Firebase project of a build, read from its VITE_FIREBASE_* settings.

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string;
  /** "host:port" of an Auth emulator, or null for the real service. */
  readonly authEmulatorHost: string | null;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: Env, name: string): string {
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The build's Firebase project, or null when it has none (no api key or no project id). */
export function firebaseSettingsFromEnv(env: Env): FirebaseSettings | null {
  const apiKey = setting(env, 'VITE_FIREBASE_API_KEY');
  const projectId = setting(env, 'VITE_FIREBASE_PROJECT_ID');
  if (apiKey === '' || projectId === '') return null;
  const emulator = setting(env, 'VITE_FIREBASE_AUTH_EMULATOR');
  return {
    apiKey,
    projectId,
    authDomain: setting(env, 'VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: setting(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    messagingSenderId: setting(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
    appId: setting(env, 'VITE_FIREBASE_APP_ID'),
    measurementId: setting(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    authEmulatorHost: emulator === '' ? null : emulator,
  };
}

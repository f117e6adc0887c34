// The default Firebase app: taken when it exists, initialised from the build's settings when it does not.

import type { FirebaseSettings } from './settings';

export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId?: string;
  readonly measurementId?: string;
}

/** The two calls of the SDK's app registry that finding the default app needs. */
export interface AppRegistry<App> {
  getApp(): App;
  initializeApp(options: FirebaseAppOptions): App | Promise<App>;
}

/** The registry's code without its service prefix ("app/no-app" → "no-app"), or null for other errors. */
function appErrorCode(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const code = (error as { code: unknown }).code;
  return typeof code === 'string' ? code.replace(/^app\//, '') : null;
}

export function appOptions(settings: FirebaseSettings): FirebaseAppOptions {
  const optional = (value: string) => (value === '' ? undefined : value);
  return {
    apiKey: settings.apiKey,
    projectId: settings.projectId,
    authDomain: optional(settings.authDomain),
    storageBucket: optional(settings.storageBucket),
    messagingSenderId: optional(settings.messagingSenderId),
    appId: optional(settings.appId),
    measurementId: optional(settings.measurementId),
  };
}

/**
 * "no-app" means nobody has initialised the default app yet, so we do; "duplicate-app" means somebody just did,
 * so the existing one is taken. Any other error is a real failure and propagates.
 */
export async function defaultApp<App>(registry: AppRegistry<App>, options: FirebaseAppOptions): Promise<App> {
  try {
    return registry.getApp();
  } catch (error) {
    const code = appErrorCode(error);
    if (code === 'duplicate-app') return registry.getApp();
    if (code !== 'no-app') throw error;
  }
  try {
    return await registry.initializeApp(options);
  } catch (error) {
    if (appErrorCode(error) === 'duplicate-app') return registry.getApp();
    throw error;
  }
}

/*
 * Checks how a build's environment turns into Firebase settings: text is trimmed, and a blank
 * value counts as unset. One complete environment is the base, and the cases spread their changes
 * over it.
 */
import { describe, expect, it } from 'vitest';
import { firebaseSettingsFromEnv } from './settings';

/**
 * Names no emulator, so the first case also shows the four hosts falling back to null.
 */
const full = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_AUTH_DOMAIN: 'demo.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'demo-tallowick',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '123',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST',
};

describe('firebaseSettingsFromEnv', () => {
  it('reads every setting, with no emulator unless one is named', () => {
    expect(firebaseSettingsFromEnv(full)).toEqual({
      apiKey: 'key',
      authDomain: 'demo.firebaseapp.com',
      projectId: 'demo-tallowick',
      storageBucket: 'demo.appspot.com',
      messagingSenderId: '123',
      appId: '1:123:web:abc',
      measurementId: 'G-TEST',
      appCheckSiteKey: '',
      authEmulatorHost: null,
      firestoreEmulatorHost: null,
      storageEmulatorHost: null,
      functionsEmulatorHost: null,
    });
    // The spaces around the Firestore address must be gone from the result, since a setting is
    // trimmed before it is used.
    const emulators = {
      VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099',
      VITE_FIREBASE_FIRESTORE_EMULATOR: ' 127.0.0.1:8080 ',
      VITE_FIREBASE_STORAGE_EMULATOR: '127.0.0.1:9199',
      VITE_FIREBASE_FUNCTIONS_EMULATOR: '127.0.0.1:5001',
    };
    expect(firebaseSettingsFromEnv({ ...full, ...emulators })).toMatchObject({
      authEmulatorHost: '127.0.0.1:9099',
      firestoreEmulatorHost: '127.0.0.1:8080',
      storageEmulatorHost: '127.0.0.1:9199',
      functionsEmulatorHost: '127.0.0.1:5001',
    });
  });

  it.each(['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID'])('is null without %s', (name) => {
    // Spread after the full set, the undefined value replaces the good one.
    expect(firebaseSettingsFromEnv({ ...full, [name]: undefined })).toBeNull();
    // A lone space trims to nothing, so it counts as missing too.
    expect(firebaseSettingsFromEnv({ ...full, [name]: ' ' })).toBeNull();
  });
});

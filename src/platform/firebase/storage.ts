// File storage over Cloud Storage for Firebase. `emulatorHost` ("127.0.0.1:9199") points it at the Storage emulator.

import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStorage } from '../storage';
import { hostAndPort } from './settings';

export function createFirebaseStorage(app: FirebaseApp, emulatorHost: string | null): FileStorage {
  const storage = getStorage(app);
  if (emulatorHost) {
    const { host, port } = hostAndPort(emulatorHost);
    connectStorageEmulator(storage, host, port);
  }
  return {
    upload: async (name, bytes, contentType) => {
      await uploadBytes(ref(storage, name), bytes, { contentType });
    },
    downloadUrl: (name) => getDownloadURL(ref(storage, name)),
  } satisfies FileStorage;
}

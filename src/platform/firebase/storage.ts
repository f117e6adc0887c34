// File storage over Cloud Storage for Firebase. `emulatorHost` ("127.0.0.1:9199") points it at the Storage emulator.

import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, deleteObject, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStorage } from '../storage';
import { hostAndPort } from './settings';

/**
 * The SDK retries a failing upload for up to ten minutes by default; a reader saving a profile waits for it, so
 * a profile picture (a few kilobytes) gets this long before the save goes on without it.
 */
const retryMillis = 15_000;

export function createFirebaseStorage(app: FirebaseApp, emulatorHost: string | null): FileStorage {
  const storage = getStorage(app);
  storage.maxUploadRetryTime = retryMillis;
  storage.maxOperationRetryTime = retryMillis;
  if (emulatorHost) {
    const { host, port } = hostAndPort(emulatorHost);
    connectStorageEmulator(storage, host, port);
  }
  return {
    upload: async (name, bytes, contentType) => {
      await uploadBytes(ref(storage, name), bytes, { contentType });
    },
    downloadUrl: (name) => getDownloadURL(ref(storage, name)),
    removeByUrl: async (url) => {
      let file: ReturnType<typeof ref>;
      try {
        file = ref(storage, url);
      } catch {
        // not an address of this storage (a Google account's own picture, say)
        return;
      }
      await deleteObject(file);
    },
  } satisfies FileStorage;
}

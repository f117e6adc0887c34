// File storage over Cloud Storage for Firebase.

import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStorage } from '../storage';

export function createFirebaseStorage(app: FirebaseApp): FileStorage {
  const storage = getStorage(app);
  return {
    upload: async (name, bytes, contentType) => {
      await uploadBytes(ref(storage, name), bytes, { contentType });
    },
    downloadUrl: (name) => getDownloadURL(ref(storage, name)),
  } satisfies FileStorage;
}

// File storage over Cloud Storage for Firebase.

import type { FirebaseApp } from 'firebase/app';
import { deleteObject, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStorage } from '../storage';

export function createFirebaseStorage(app: FirebaseApp): FileStorage {
  const storage = getStorage(app);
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

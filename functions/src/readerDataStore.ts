// The reader-data store on Firebase: Firestore and the pictures' bucket with the admin SDK's rights.

import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import type { getStorage } from 'firebase-admin/storage';
import type { ReaderDataStore } from '../../src/platform/readerData/readerData';

type Bucket = ReturnType<ReturnType<typeof getStorage>['bucket']>;

/**
 * `bucket` gives the bucket of the profile pictures, or null where there is none to reach (the emulators without
 * Storage); asked only when pictures are removed, since the project's default bucket is known only where it runs.
 */
export function firestoreReaderDataStore(db: Firestore, bucket: () => Bucket | null): ReaderDataStore {
  return {
    async findAll(group, field, match, value) {
      const found = await db
        .collectionGroup(group)
        .where(field, match === 'is' ? '==' : 'array-contains', value)
        .get();
      return found.docs.map((d) => ({ path: d.ref.path, data: d.data() }));
    },
    async getAll(paths) {
      if (paths.length === 0) return [];
      const found = await db.getAll(...paths.map((path) => db.doc(path)));
      return found.filter((d) => d.exists).map((d) => ({ path: d.ref.path, data: d.data() ?? {} }));
    },
    async listIds(collectionPath) {
      return (await db.collection(collectionPath).listDocuments()).map((ref) => ref.id);
    },
    async commit(writes) {
      const batch = db.batch();
      for (const write of writes) {
        const ref = db.doc(write.path);
        if (write.kind === 'delete') {
          batch.delete(ref);
          continue;
        }
        const data = write.stamped ? { ...write.data, [write.stamped]: FieldValue.serverTimestamp() } : write.data;
        if (write.kind === 'set') batch.set(ref, data);
        else batch.update(ref, data);
      }
      await batch.commit();
    },
    async removePictures(uid) {
      const pictures = bucket();
      if (!pictures) return;
      const [files] = await pictures.getFiles({ prefix: `avatars/${uid}` });
      const own = files.filter((file) => file.name === `avatars/${uid}` || file.name.startsWith(`avatars/${uid}_`));
      await Promise.all(own.map((file) => file.delete({ ignoreNotFound: true })));
    },
  };
}

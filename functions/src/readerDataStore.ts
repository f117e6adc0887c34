// The reader-data store on Firebase: Firestore and the pictures' bucket with the admin SDK's rights.

import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { logger } from 'firebase-functions/v2';
import type { ReaderDataStore } from '../../src/platform/readerData/readerData';

/** On the emulators without a Storage emulator there is no bucket to reach: nothing leaves this machine. */
const noBucket = process.env.FUNCTIONS_EMULATOR === 'true' && !process.env.FIREBASE_STORAGE_EMULATOR_HOST;

export function firestoreReaderDataStore(db: Firestore): ReaderDataStore {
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
      if (noBucket) {
        logger.info('No Storage emulator: pictures left', { uid });
        return;
      }
      const [files] = await getStorage()
        .bucket()
        .getFiles({ prefix: `avatars/${uid}` });
      const own = files.filter((file) => file.name === `avatars/${uid}` || file.name.startsWith(`avatars/${uid}_`));
      await Promise.all(own.map((file) => file.delete({ ignoreNotFound: true })));
    },
  };
}

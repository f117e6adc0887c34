// The reader-data store on the embedded backend: the engine's documents and the stored pictures, as the backend
// itself sees them.

import { doc, serverTimestamp } from '../database';
import type { CleanUpWrite, ReaderDataStore, StoredFields } from '../readerData/readerData';
import type { LocalDatabase } from './database';
import type { LocalStores } from './idb';

/**
 * The second segment from the end: "news/n1/comments/c1" gives "comments". A path without a slash
 * gives undefined.
 */
const collectionId = (path: string) => path.split('/').at(-2);

/** `stores` holds the pictures, in its "files" store. */
export function localReaderDataStore(
  database: LocalDatabase,
  stores: Pick<LocalStores, 'keys' | 'delete'>,
): ReaderDataStore {
  return {
    async findAll(group, field, match, value) {
      const found = await database.collectionGroup(group);
      return found.filter(({ data }) => {
        const held = data[field];
        // Any match other than "is" asks whether the field is a list holding the value; a missing
        // or non-list field does not match.
        return match === 'is' ? held === value : Array.isArray(held) && held.includes(value);
      });
    },
    async getAll(paths) {
      const groups = new Map<string, StoredFields[]>();
      // Reads each collection group once, however many of the paths fall in it.
      for (const id of new Set(paths.map(collectionId))) {
        if (id) groups.set(id, await database.collectionGroup(id));
      }
      const wanted = new Set(paths);
      // A group can hold documents from other parents, so only exact paths are kept. Missing
      // documents are left out, and the result follows the groups' order, not that of the paths.
      return [...groups.values()].flat().filter(({ path }) => wanted.has(path));
    },
    async listIds(collectionPath) {
      const id = collectionPath.slice(collectionPath.lastIndexOf('/') + 1);
      // The group also covers collections of the same name elsewhere, so the prefix keeps this one
      // and the slash test drops anything nested deeper.
      return (await database.collectionGroup(id))
        .filter(
          ({ path }) => path.startsWith(`${collectionPath}/`) && !path.slice(collectionPath.length + 1).includes('/'),
        )
        .map(({ path }) => path.slice(collectionPath.length + 1));
    },
    async commit(writes: readonly CleanUpWrite[]) {
      await database.writeAsBackend(
        writes.map((write) => {
          const ref = doc(write.path);
          if (write.kind === 'delete') return { type: 'delete', ref };
          // The stamp is spread last, so the server time replaces any value the data has for that
          // field.
          const data = write.stamped ? { ...write.data, [write.stamped]: serverTimestamp() } : write.data;
          return { type: write.kind, ref, data };
        }),
      );
    },
    async removePictures(uid) {
      for (const name of await stores.keys('files')) {
        // The underscore keeps readers apart: for "u1" it matches "avatars/u1_2" but not
        // "avatars/u12".
        if (name === `avatars/${uid}` || name.startsWith(`avatars/${uid}_`)) await stores.delete('files', name);
      }
    },
  };
}

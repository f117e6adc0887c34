// The recount on the local backend: the engine's stored documents read and written as the backend's own work.

import type { RecountStore } from '../counting/recount';
import type { LocalDatabase } from './database';

export function localRecountStore(database: LocalDatabase): RecountStore {
  const collectionOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  return {
    async read(path) {
      const id = path.slice(path.lastIndexOf('/') + 1);
      return database.storedDocuments(collectionOf(path)).find((stored) => stored.id === id)?.data;
    },
    async count(collectionPath, equal) {
      const docs = database.storedDocuments(collectionPath);
      return equal ? docs.filter(({ data }) => data[equal[0]] === equal[1]).length : docs.length;
    },
    async comments(collectionPath) {
      return database.storedDocuments(collectionPath);
    },
    write: (path, counts) => database.patch(path, counts),
  };
}

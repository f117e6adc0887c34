// Private windows and browsers that block site data may have no IndexedDB, or refuse to open it.

const probeName = 'tallowick-probe';

/** Whether this page may open an IndexedDB database. */
export function indexedDbOpens(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.open(probeName, 1);
      request.onsuccess = () => {
        request.result.close();
        resolve(true);
      };
      request.onerror = () => resolve(false);
    } catch {
      resolve(false);
    }
  });
}

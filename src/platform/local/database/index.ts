// The embedded document database of the local backend.

import type { BatchWrite, Database, DocumentData, DocumentRef } from '../../database';
import { LocalDocumentDatabase } from './engine';
import { openDocumentStore } from './persistence';
import type { AccessPolicy, AccessUser } from './policy';
import { aloneTabs, browserTabPorts, sharedTabs, type TabPorts } from './tabs';

export type { AccessDecision, AccessOperation, AccessPolicy, AccessRequest, AccessUser } from './policy';

export interface LocalDatabase extends Database {
  /** Writes whole documents by path, outside the access policy: for demo content. */
  seed(documents: Record<string, DocumentData>): Promise<void>;
  /** Deletes documents by path, outside the access policy: for demo content. */
  unseed(paths: readonly string[]): Promise<void>;
  /** The documents of a collection as stored, outside the access policy: for the backend's own work. */
  storedDocuments(collectionPath: string): { id: string; data: DocumentData }[];
  /** Sets fields of a stored document, outside the access policy: for the backend's own work. */
  patch(path: string, fields: DocumentData): Promise<void>;
  /** The documents of every collection of this id, outside the access policy: for the backend's own work. */
  collectionGroup(collectionId: string): Promise<{ path: string; data: DocumentData }[]>;
  /** Writes together as the backend itself: outside the access policy, counting nothing. */
  writeAsBackend(
    writes: readonly (BatchWrite | { readonly type: 'delete'; readonly ref: DocumentRef })[],
  ): Promise<void>;
  isEmpty(): boolean;
  clear(): Promise<void>;
  close(): void;
}

/**
 * Opens (or creates) the IndexedDB database of that name and loads every document into memory. The tabs that open
 * the same name share its documents (`tabPorts`: the browser's lock and channel unless given).
 */
export async function openLocalDatabase(options: {
  name: string;
  policy?: AccessPolicy;
  currentUser?: () => AccessUser | null;
  tabPorts?: TabPorts;
}): Promise<LocalDatabase> {
  const store = await openDocumentStore(options.name);
  const loaded = await store.loadAll();
  const tabs = store.shared ? sharedTabs(options.name, options.tabPorts ?? browserTabPorts()) : aloneTabs;
  return new LocalDocumentDatabase(store, loaded, options, tabs) satisfies LocalDatabase;
}

// Who may read and write what in the local engine: the hook it asks, and the app's rules mirrored from the cloud rules.

import type { DocumentData, Timestamp } from '../../database';

export type AccessOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface AccessRequest {
  readonly operation: AccessOperation;
  /** The document path; for 'list', the collection path. */
  readonly path: string;
  /** The stored document, or null when there is none (and for 'list'). */
  readonly before: DocumentData | null;
  /** The document as the write leaves it, transforms applied; null for reads and deletions. */
  readonly after: DocumentData | null;
  /** Top-level fields whose values the write changes. */
  readonly changedFields: readonly string[];
  /** The signed-in user's id, or null when nobody is signed in. */
  readonly userId: string | null;
  /** The commit time: what a server time stamp in this write becomes. */
  readonly time: Timestamp;
}

export type AccessDecision = { readonly allowed: true } | { readonly allowed: false; readonly reason: string };

export type AccessPolicy = (request: AccessRequest) => AccessDecision;

export const allow: AccessDecision = Object.freeze({ allowed: true });

export function deny(reason: string): AccessDecision {
  return { allowed: false, reason };
}

// What a screen knows about one league document: not yet arrived, absent, unreadable, or read.

import type { DocumentSnapshot } from '../platform/database';
import type { FieldMap } from './fields';

export type DocumentState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'missing' }
  | { readonly status: 'broken'; readonly problem: string }
  | { readonly status: 'ready'; readonly value: T };

export const waiting: DocumentState<never> = { status: 'waiting' };

/** Converts a snapshot; a document the conversion rejects is broken, never an error thrown at the screen. */
export function documentState<T>(snapshot: DocumentSnapshot, convert: (map: FieldMap) => T): DocumentState<T> {
  const data = snapshot.data();
  if (!snapshot.exists || data === undefined) return { status: 'missing' };
  try {
    return { status: 'ready', value: convert(data) };
  } catch (error) {
    return { status: 'broken', problem: error instanceof Error ? error.message : String(error) };
  }
}

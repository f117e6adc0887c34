// What a screen knows about one league document: not yet arrived, absent, unreadable, or read.

import { action, makeObservable, observable } from 'mobx';
import { type Database, type DocumentSnapshot, doc } from '../platform/database';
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

/** One document followed live while started. Errors are not shown: the state stays as it was. */
export class LiveDocument<T> {
  state: DocumentState<T> = waiting;

  constructor(
    private readonly database: Pick<Database, 'onDocSnapshot'>,
    private readonly path: string,
    private readonly convert: (map: FieldMap) => T,
  ) {
    makeObservable<LiveDocument<T>, 'apply'>(this, { state: observable.ref, apply: action });
  }

  start(): () => void {
    return this.database.onDocSnapshot(
      doc(this.path),
      (snapshot) => this.apply(documentState(snapshot, this.convert)),
      () => undefined,
    );
  }

  private apply(state: DocumentState<T>): void {
    this.state = state;
  }
}

/** One document read once when started (the server first, then the local cache). */
export class DocumentRead<T> {
  state: DocumentState<T> = waiting;

  constructor(
    private readonly database: Pick<Database, 'getDoc'>,
    private readonly path: string,
    private readonly convert: (map: FieldMap) => T,
  ) {
    makeObservable<DocumentRead<T>, 'apply'>(this, { state: observable.ref, apply: action });
  }

  start(): () => void {
    let active = true;
    this.database.getDoc(doc(this.path)).then(
      (snapshot) => active && this.apply(documentState(snapshot, this.convert)),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }

  private apply(state: DocumentState<T>): void {
    this.state = state;
  }
}

// The one way into the "users" collection.

import {
  type Database,
  DatabaseError,
  type DocumentData,
  type DocumentRef,
  doc,
  serverTimestamp,
  type Unsubscribe,
} from '../platform/database';
import { paths } from './paths';
import { type UserRecord, userRecordFromMap } from './userRecord';

export const noUserFound = 'No User Found';

export class UserRepository {
  constructor(private readonly database: Database) {}

  /**
   * The record of the account with this uid; fails with "No User Found" when there is none. Records are found by
   * uid alone: an e-mail address written into a record names nobody.
   */
  async findById(id: string): Promise<UserRecord> {
    const data = await this.storedUser(id);
    if (!data) throw new DatabaseError('not-found', noUserFound);
    return { ...userRecordFromMap(data), id };
  }

  /** The stored field map of users/{id}, or undefined when there is none. */
  async storedUser(id: string): Promise<DocumentData | undefined> {
    return (await this.database.getDoc(doc(paths.user(id)))).data();
  }

  /** Follows the stored field map of users/{id} (undefined while there is none); a failure ends it silently. */
  onStoredUser(id: string, next: (data: DocumentData | undefined) => void): Unsubscribe {
    return this.database.onDocSnapshot(
      doc(paths.user(id)),
      (snapshot) => next(snapshot.data()),
      () => {},
    );
  }

  /** Creates the whole document; its creation time is the server's, as the rules accept no other. */
  async createUser(id: string, data: DocumentData): Promise<DocumentRef> {
    const ref = doc(paths.user(id));
    await this.database.setDoc(ref, { ...data, createdAt: serverTimestamp() });
    return ref;
  }

  /** Fails when the document does not exist. */
  async updateUser(fields: DocumentData, id: string): Promise<void> {
    await this.database.updateDoc(doc(paths.user(id)), fields);
  }

  async deleteUser(id: string): Promise<void> {
    await this.database.deleteDoc(doc(paths.user(id)));
  }
}

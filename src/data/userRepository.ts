// The one way into the "users" collection.

import {
  collection,
  type Database,
  DatabaseError,
  type DocumentData,
  type DocumentRef,
  doc,
  limit,
  query,
  where,
} from '../platform/database';
import { paths } from './paths';
import { type UserRecord, userRecordFromMap } from './userRecord';

export const noUserFound = 'No User Found';

export class UserRepository {
  constructor(private readonly database: Database) {}

  /** The record stored under exactly this address; fails with "No User Found" when there is none. */
  async findByEmail(email: string): Promise<UserRecord> {
    const result = await this.database.getDocs(query(collection(paths.users), where('email', '==', email), limit(1)));
    const data = result.docs[0]?.data();
    if (!data) throw new DatabaseError('not-found', noUserFound);
    return userRecordFromMap(data);
  }

  async existsWithEmail(email: string, loginType: string): Promise<boolean> {
    const result = await this.database.getDocs(
      query(collection(paths.users), where('loginType', '==', loginType), where('email', '==', email), limit(1)),
    );
    return result.size === 1;
  }

  /** The stored field map of users/{id}, or undefined when there is none. */
  async storedUser(id: string): Promise<DocumentData | undefined> {
    return (await this.database.getDoc(doc(paths.user(id)))).data();
  }

  /** Creates or replaces the whole document. */
  async createUser(id: string, data: DocumentData): Promise<DocumentRef> {
    const ref = doc(paths.user(id));
    await this.database.setDoc(ref, data);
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

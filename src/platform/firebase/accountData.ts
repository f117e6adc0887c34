// The account data on Firebase: the club's Cloud Functions do the work with admin rights, called by the reader.

import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import type { AccountData, ReaderDataCopy } from '../accountData';
import { AuthError } from '../auth';
import { hostAndPort } from './settings';

/** The callable functions' names, as functions/ exports them. */
export const accountFunctions = { copy: 'copyReaderData', delete: 'deleteReaderAccount' } as const;

/** A refusal for want of a recent sign-in comes back as the sign-in service's own answer, so it reads the same. */
function asAuthError(error: unknown): unknown {
  const details = (error as { details?: unknown }).details;
  if (details === 'requires-recent-login') {
    return new AuthError(
      'auth/requires-recent-login',
      'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
    );
  }
  return error;
}

export function createFirebaseAccountData(app: FirebaseApp, emulatorHost: string | null): AccountData {
  const functions = getFunctions(app);
  if (emulatorHost) {
    const { host, port } = hostAndPort(emulatorHost);
    connectFunctionsEmulator(functions, host, port);
  }
  const call = async <T>(name: string): Promise<T> => {
    try {
      return (await httpsCallable<void, T>(functions, name)()).data;
    } catch (error) {
      throw asAuthError(error);
    }
  };
  return {
    copyOwn: () => call<ReaderDataCopy>(accountFunctions.copy),
    deleteOwnAccount: () => call<void>(accountFunctions.delete),
  } satisfies AccountData;
}

/*
 * Runs failures of each kind through `messageFor` and compares the result with the text the reader
 * sees. The texts come from the real language files, adopted into the shared `appTexts`, so
 * rewording an entry there also means changing the row that expects it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import english from '../../public/lang/en.json';
import spanish from '../../public/lang/es-ES.json';
import { appTexts, LocalizedTexts } from '../core/i18n';
import { RecordError } from '../data/recordFields';
import { userRecordDocument } from '../data/userRecord';
import { noUserFound } from '../data/userRepository';
import { AuthError } from '../platform/auth';
import { DatabaseError } from '../platform/database';
import { messageFor } from './messageFor';

/**
 * Turns a language file's plain object into the form that `appTexts.adopt` takes.
 */
const table = (locale: string, texts: Record<string, string>) =>
  new LocalizedTexts(locale, new Map(Object.entries(texts)));

describe('messageFor', () => {
  // The rows below expect English, so the table must be in place before the first of them runs.
  beforeAll(() => appTexts.adopt(table('en', english)));

  // Codes come with and without the `auth/` prefix, since it is stripped before the lookup:
  // `auth/wrong-password` is looked up as `wrong-password`. A code missing from the table, such as
  // `auth/internal-error`, gets the general message. The `noUserFound` row depends on the message
  // being compared before the code, as `not-found` alone has another text.
  it.each([
    [
      new AuthError('auth/user-not-found', 'There is no user record corresponding to this identifier.'),
      'No User Found',
    ],
    [
      new AuthError('auth/wrong-password', 'The password is invalid or the user does not have a password.'),
      'The email or password is wrong.',
    ],
    [new AuthError('auth/invalid-credential', 'INVALID_LOGIN_CREDENTIALS'), 'The email or password is wrong.'],
    [
      new AuthError('email-already-in-use', 'The email address is already in use.'),
      'An account with this email address already exists.',
    ],
    [
      new AuthError(
        'auth/password-does-not-meet-requirements',
        'Missing password requirements: [Password must contain an upper case character]',
      ),
      'The password is not strong enough: choose a longer one that mixes upper and lower case letters, numbers and symbols.',
    ],
    [new AuthError('apple-cancelled', 'User cancelled'), 'User cancelled'],
    [new AuthError('auth/internal-error', 'An internal error has occurred.'), 'Something Went Wrong'],
    [new DatabaseError('not-found', noUserFound), 'No User Found'],
    [new DatabaseError('permission-denied', 'Missing or insufficient permissions.'), 'This is not allowed.'],
    [
      new DatabaseError('unavailable', 'Failed to get document because the client is offline.'),
      'No connection. Please try again when you are online.',
    ],
    [
      new RecordError(userRecordDocument, 'themeIndex', 'damaged'),
      'The user record is damaged: "themeIndex" has the wrong type',
    ],
    // Another document's fault is not the reader's record.
    [new RecordError('News item', 'title', 'News field "title" holds 7, not a text'), 'Something Went Wrong'],
    [new Error('Invalid document id: '), 'Something Went Wrong'],
    ['a thrown text', 'Something Went Wrong'],
  ])('tells %o as "%s"', (error, message) => {
    expect(messageFor(error)).toBe(message);
  });

  it('speaks the reader’s language', () => {
    // The text is looked up at each call, so adopting another table changes the very next message.
    appTexts.adopt(table('es-ES', spanish));
    expect(messageFor(new AuthError('auth/wrong-password', 'The password is invalid.'))).toBe(
      'El correo o la contraseña no son correctos.',
    );
    // `appTexts` is shared by the whole file, so English is put back for whatever runs after.
    appTexts.adopt(table('en', english));
  });
});

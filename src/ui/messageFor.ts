// The one way a failure becomes a message: the reader's words, in the reader's language, whatever service failed.

import { type TextKey, translate, translateWith } from '../core/i18n';
import { RecordError } from '../data/recordFields';
import { userRecordDocument } from '../data/userRecord';
import { noUserFound } from '../data/userRepository';
import { AuthError } from '../platform/auth';
import { DatabaseError } from '../platform/database';
import { UploadError } from '../platform/storage';

/** The sign-in service's codes, with or without its "auth/" prefix, and the app's own. */
const authMessages: Readonly<Record<string, TextKey>> = {
  'user-not-found': 'no_user_found',
  'wrong-password': 'failure_wrong_password',
  'invalid-credential': 'failure_wrong_password',
  'invalid-login-credentials': 'failure_wrong_password',
  'invalid-email': 'failure_invalid_email',
  'email-already-in-use': 'failure_email_in_use',
  'credential-already-in-use': 'failure_email_in_use',
  'weak-password': 'failure_weak_password',
  // A password policy set in the console: the service's own text names the rules, in English.
  'password-does-not-meet-requirements': 'failure_password_requirements',
  'requires-recent-login': 'failure_sign_in_again',
  'user-token-expired': 'failure_sign_in_again',
  'no-current-user': 'failure_signed_out',
  'too-many-requests': 'failure_too_many_tries',
  'network-request-failed': 'failure_offline',
  'invalid-action-code': 'failure_reset_link',
  'expired-action-code': 'failure_reset_link',
  'apple-unavailable': 'apple_unavailable',
  'apple-cancelled': 'user_cancelled',
};

const databaseMessages: Readonly<Record<string, TextKey>> = {
  'permission-denied': 'failure_not_allowed',
  'not-found': 'failure_not_found',
  unavailable: 'failure_offline',
};

function keyFor(error: unknown): TextKey {
  if (error instanceof UploadError) return 'picture_upload_failed';
  if (error instanceof AuthError) return authMessages[error.code.replace(/^auth\//, '')] ?? 'something_went_wrong';
  if (error instanceof DatabaseError) {
    // A sign-in whose account has no record.
    if (error.message === noUserFound) return 'no_user_found';
    return databaseMessages[error.code] ?? 'something_went_wrong';
  }
  return 'something_went_wrong';
}

/** What the reader is told for a failure; the failure's own text (often a service's English) never shows. */
export function messageFor(error: unknown): string {
  // The reader's own record is unreadable: the message names the field, so the club can mend it.
  if (error instanceof RecordError && error.document === userRecordDocument)
    return translateWith('user_record_damaged', { field: error.field });
  return translate(keyFor(error));
}

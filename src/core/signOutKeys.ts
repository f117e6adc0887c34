// The preferences that mirror a signed-in reader, removed when the reader signs out.

/**
 * Removed at every sign-out; "IS_TESTER" stays, it is read only while signed in. The language and the theme are
 * the device's choices and stay too.
 */
export const signOutKeys = [
  'IS_LOGGED_IN',
  'IS_ADMIN',
  'USER_ID',
  'FULL_NAME',
  'DISPLAY_NAME',
  'USER_EMAIL',
  'PASSWORD',
  'PROFILE_IMAGE',
  'IS_REMEMBERED',
  'PLAYER_ID',
  'LOGIN_TYPE',
  'POST_VIEWED_LIST',
  'BOOKMARKS',
] as const;

/** The forced sign-out after a refused read also forgets the tester role. */
export const forcedSignOutKeys = [...signOutKeys, 'IS_TESTER'] as const;

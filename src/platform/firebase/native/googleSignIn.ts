// Google sign-in on the phone: the system's account chooser; the Firebase JS SDK then signs in with its ID token.

import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { AuthError, type GoogleSignIn } from '../../auth';

export const nativeGoogleSignIn = {
  initialize: async () => {},
  authenticate: async () => {
    const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
    const idToken = result.credential?.idToken;
    if (!idToken) throw new AuthError('auth/missing-id-token', 'Google sign-in returned no ID token.');
    return { idToken };
  },
  signOut: () => FirebaseAuthentication.signOut(),
} satisfies GoogleSignIn;

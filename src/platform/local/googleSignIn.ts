// Google and Apple sign-in with the local backend. The Google account chooser's code loads when it is first
// opened: the app starts without it.

import type { AppleSignIn, GoogleSignIn } from '../auth';
import type { LocalAuth } from './auth';

const canceled = 'The user canceled the sign-in flow.';

export function createLocalGoogleSignIn(auth: LocalAuth) {
  return {
    async initialize() {},
    async authenticate() {
      const { chooseGoogleAccount } = await import('./googleChooser');
      const email = await chooseGoogleAccount(await auth.googleAccounts());
      if (email === null) throw new Error(canceled);
      return { idToken: await auth.issueGoogleToken(email) };
    },
    // The chooser is shown on every sign-in; there is no remembered choice to forget.
    async signOut() {},
  } satisfies GoogleSignIn;
}

/** Sign in with Apple exists only on Apple's own devices. */
export const webAppleSignIn = {
  async isAvailable() {
    return false;
  },
  async login() {
    return { status: 'error', code: 1000, localizedDescription: 'Sign in with Apple is not available here' } as const;
  },
} satisfies AppleSignIn;

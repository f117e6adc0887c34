/*
 * Runs the shared sign-in suite over local accounts. The callbacks read `local` only when called,
 * after beforeEach has replaced it for that test.
 */
import { beforeEach } from 'vitest';
import { describeAuthServiceFlows } from './testAuthServiceFlows';
import { localAuth, withAppleAccounts } from './testFixtures';

let local: Awaited<ReturnType<typeof localAuth>>;
beforeEach(async () => {
  local = await localAuth();
});

describeAuthServiceFlows('the sign-in service over local accounts', {
  auth: () => withAppleAccounts(local),
  googleIdToken: (email) => local.issueGoogleToken(email),
  appleIdToken: (email) => email.split('@')[0],
});

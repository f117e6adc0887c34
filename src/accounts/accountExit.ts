// Logging out and deleting the account, as confirmed from the settings screen.

import { clubKey } from '../core/club';
import type { Analytics } from '../platform/analytics';
import type { AuthService } from './authService';

function logExit(analytics: Analytics, event: 'logout_app' | 'delete_account'): void {
  analytics.logEvent(event, { club_id: clubKey });
  analytics.logEvent('screen_view', { screen_name: 'user_profile', page_title: 'user_profile' });
}

export async function logOut(auth: AuthService, analytics: Analytics): Promise<void> {
  await auth.signOutAndClear();
  logExit(analytics, 'logout_app');
}

/**
 * Deletes the account once the reader has confirmed it (`password`, or the provider's sign-in run again); nothing is
 * touched and nothing logged when that fails or the backend refuses.
 */
export async function deleteAccount(
  auth: AuthService,
  analytics: Analytics,
  password?: string,
): Promise<'deleted' | 'wrongPassword'> {
  const outcome = await auth.deleteAccount(password);
  if (outcome === 'deleted') logExit(analytics, 'delete_account');
  return outcome;
}

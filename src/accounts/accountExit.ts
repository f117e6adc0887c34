// Logging out and deleting the account, as confirmed from the settings screen.

import { clubKey } from '../core/club';
import type { Analytics } from '../platform/analytics';
import type { AuthService } from './authService';

function logExit(analytics: Analytics, event: 'logout_app' | 'delete_account'): void {
  analytics.logEvent(event, { club_id: clubKey });
  analytics.logEvent('screen_view', { screen_name: 'user_profile', page_title: 'user_profile' });
}

export async function logOut(auth: AuthService, analytics: Analytics): Promise<void> {
  await auth.signOutAndClear(false);
  logExit(analytics, 'logout_app');
}

/** Signs out in any case; answers the error that kept the account from being deleted, or null. */
export async function deleteAccount(auth: AuthService, analytics: Analytics): Promise<unknown> {
  const failure = await auth.signOutAndClear(true);
  if (failure === null) logExit(analytics, 'delete_account');
  return failure;
}

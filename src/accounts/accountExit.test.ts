/*
 * Checks that leaving an account, by logout or by deletion, signs the reader out and logs the
 * expected analytics events, and that a refused deletion logs nothing. Each test signs up an
 * account of its own and reads the events back from a recording analytics object.
 */
import { describe, expect, it } from 'vitest';
import type { Analytics } from '../platform/analytics';
import { deleteAccount, logOut } from './accountExit';
import type { AuthService } from './authService';
import { makeAccounts } from './testFixtures';

/**
 * logEvent pushes into the very array returned as `events`, so a test sees the calls in order.
 */
function recordingAnalytics(): Analytics & { events: [string, Record<string, string>][] } {
  const events: [string, Record<string, string>][] = [];
  return { events, logEvent: (name, params) => events.push([name, params]), recordError: () => {} };
}

const screenView = ['screen_view', { screen_name: 'user_profile', page_title: 'user_profile' }];

describe('leaving the account', () => {
  // Deletion is wrapped to supply the password, so both rows can be called with the service and
  // analytics alone.
  it.each([
    ['logout', logOut, 'logout_app'],
    [
      'deletion',
      (service: AuthService, analytics: Analytics) => deleteAccount(service, analytics, 'secret1'),
      'delete_account',
    ],
  ])('%s signs out and logs its event with the screen view', async (_case, leave, event) => {
    const { service, appStore } = await makeAccounts();
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    const analytics = recordingAnalytics();
    await leave(service, analytics);
    expect(appStore.isLoggedIn).toBe(false);
    // Comparing the whole list also fixes the order and rules out further events.
    expect(analytics.events).toEqual([[event, { club_id: 'clubid_2050' }], screenView]);
  });

  it('logs no deletion when the password is wrong', async () => {
    const { service, appStore } = await makeAccounts();
    await service.signUpWithEmail('ace@club.com', 'secret1', 'Ace');
    const analytics = recordingAnalytics();
    expect(await deleteAccount(service, analytics, 'guess12')).toBe('wrongPassword');
    expect(analytics.events).toEqual([]);
    expect(appStore.isLoggedIn).toBe(true);
  });
});

/*
 * Checks the home shell's controller without drawing anything: tabs, addresses, Back and the
 * delayed theme step. Each test builds a fresh shell through `makeShell`, drives it by method
 * calls, and then reads its state or the arrays in which the fakes record analytics events, toasts
 * and address moves. Time is faked, so delays pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../core/appStore';
import { PreferencesStore } from '../core/preferences';
import { MemoryKeyValue, MemorySecureStorage } from '../core/testStorage';
import type { Analytics } from '../platform/analytics';
import type { Device } from '../platform/device';
import type { StoredValue } from '../platform/keyValue';
import { tabAtPath } from '../ui/homeAddresses';
import { HomeShellController } from './homeShellState';
import type { AddressMove } from './routerAddress';

/**
 * `stored` fills the preferences before they are opened, and `pathname` is the address the shell
 * is constructed with. The returned arrays are the very ones the fakes push to, so they keep
 * growing as the test goes on.
 */
async function makeShell(stored: Record<string, StoredValue> = {}, platformDark = false, pathname = '/') {
  const preferences = new PreferencesStore(new MemoryKeyValue(stored), new MemorySecureStorage());
  await preferences.open();
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: '' });
  const events: [string, Record<string, string>][] = [];
  const toasts: string[] = [];
  // Has just the two device methods these tests need; the cast hides the rest, so a controller
  // calling another one would fail here with a TypeError.
  const device = {
    platformIsDark: () => platformDark,
    exitApp: vi.fn(),
  } as Partial<Device> as Device;
  const analytics: Analytics = { logEvent: (name, params) => events.push([name, params]), recordError: () => {} };
  const moves: AddressMove[] = [];
  const shell = new HomeShellController(
    {
      appStore,
      preferences,
      analytics,
      device,
      showToast: (message) => toasts.push(message),
      // Moves are recorded but not carried out, so a tab change seen after `back()` comes from the
      // controller itself and not from a browser event.
      moveAddress: (move) => moves.push(move),
    },
    pathname,
  );
  return {
    shell,
    moves,
    appStore,
    analytics,
    events,
    toasts,
    device,
  };
}

// The fake clock must be in place before a shell sets its timers, and real timers return after
// each test so that nothing leaks into the next.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('HomeShellController tabs', () => {
  // The last row differs from its address: tab 4 lives at `/roster` but is titled and logged as
  // `stats`. The order of the two events counts too, since `toEqual` compares the arrays item by
  // item.
  it.each([
    [0, 'news'],
    [1, 'calendar'],
    [2, 'game'],
    [3, 'standings'],
    [4, 'stats'],
  ])('tapping tab %i shows it and logs the pair for %s', async (index, name) => {
    const { shell, events } = await makeShell();
    shell.selectTab(index);
    expect(shell.currentTab).toBe(index);
    expect(shell.currentTabName).toBe(name);
    expect(events).toEqual([
      [`screen_${name}`, { club_id: 'clubid_2050' }],
      ['screen_view', { screen_name: name, page_title: name }],
    ]);
  });

  it('still switches the tab when the analytics call throws', async () => {
    const { shell, analytics } = await makeShell();
    // Replaced after the shell was built, which works because the shell calls `logEvent` through
    // this same object.
    analytics.logEvent = () => {
      throw new Error('analytics down');
    };
    shell.selectTab(2);
    expect(shell.currentTab).toBe(2);
  });
});

describe('HomeShellController addresses', () => {
  // A trailing slash is accepted, a longer path is not matched by its first part, and `/stats` is
  // a title without an address.
  it.each([
    ['/', 0],
    ['/calendar', 1],
    ['/game', 2],
    ['/standings', 3],
    ['/roster', 4],
    ['/roster/', 4],
    ['/settings', undefined],
    ['/calendar/game', undefined],
    ['/stats', undefined],
  ])('%s names tab %s', (pathname, index) => {
    expect(tabAtPath(pathname)).toBe(index);
  });

  // Four calls give three moves: tab 1 is pushed over news, tab 3 replaces it, the second tap on
  // tab 3 moves nothing, and Back steps down. History thus holds at most one tab entry above news.
  it('pushes a league tab over news, replaces it with another, and goes back to news', async () => {
    const { shell, moves } = await makeShell();
    shell.selectTab(1);
    shell.selectTab(3);
    shell.selectTab(3);
    shell.back();
    expect(moves).toEqual([
      { kind: 'push', path: '/calendar' },
      { kind: 'replace', path: '/standings' },
      { kind: 'back' },
    ]);
    expect(shell.currentTab).toBe(0);
  });

  // Tab 0 is built from the start; the second visit to tab 2 neither repeats nor reorders it,
  // giving 0, 2, 4.
  it('keeps every tab once built, in the order first shown', async () => {
    const { shell } = await makeShell();
    shell.selectTab(2);
    shell.selectTab(0);
    shell.selectTab(2);
    shell.selectTab(4);
    expect(shell.builtTabs).toEqual([0, 2, 4]);
  });

  // The tab is known from construction, before `open` is called. `open` then replaces the entry
  // with `/` and pushes `/game`, so the browser's Back leads to news.
  it('opened on a league address builds only that tab and puts the news address under it', async () => {
    const { shell, moves } = await makeShell({}, false, '/game');
    expect(shell.builtTabs).toEqual([2]);
    shell.open('/game');
    expect(shell.currentTab).toBe(2);
    expect(moves).toEqual([
      { kind: 'replace', path: '/' },
      { kind: 'push', path: '/game' },
    ]);
    shell.close();
  });

  it('follows the browser to a tab address without logging or moving the address again', async () => {
    const { shell, moves, events } = await makeShell();
    shell.followAddress('/standings');
    // Names no tab, so the shell stays on tab 3 from the call before.
    shell.followAddress('/settings');
    expect(shell.currentTab).toBe(3);
    expect(moves).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('HomeShellController Back', () => {
  it('returns to news from another tab without arming the exit', async () => {
    const { shell, toasts, device, events } = await makeShell();
    shell.selectTab(1);
    shell.back();
    expect(shell.currentTab).toBe(0);
    expect(toasts).toEqual([]);
    // Both events belong to the tap on tab 1; the return to news adds none.
    expect(events).toHaveLength(2);
    shell.back();
    // Had the first Back armed the exit, this one would have left the app instead of showing the
    // toast.
    expect(toasts).toEqual(['Press back again to exit']);
    expect(device.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app on a second Back within 2 seconds', async () => {
    const { shell, device } = await makeShell();
    shell.back();
    // One millisecond short of the 2000 ms window, so the exit is still armed.
    vi.advanceTimersByTime(1999);
    shell.back();
    expect(device.exitApp).toHaveBeenCalledTimes(1);
  });

  it('disarms after 2 seconds, so Backs 3 seconds apart show the toast twice', async () => {
    const { shell, device, toasts } = await makeShell();
    shell.back();
    vi.advanceTimersByTime(3000);
    shell.back();
    expect(device.exitApp).not.toHaveBeenCalled();
    expect(toasts).toHaveLength(2);
  });
});

describe('HomeShellController brightness', () => {
  // Choice 2 follows the platform; choice 0 stays light even on a dark platform, as the third row
  // shows.
  it.each<[number, boolean, boolean]>([
    [2, true, true],
    [2, false, false],
    [0, true, false],
  ])('theme choice %i with the platform dark %s gives dark %s after 400 ms', async (choice, platformDark, dark) => {
    const { shell, appStore } = await makeShell({ theme_mode_index: choice }, platformDark);
    shell.open('/');
    // Stops just before the 400 ms step to prove that the theme does not change early; the next
    // millisecond triggers it.
    vi.advanceTimersByTime(399);
    expect(appStore.isDarkMode).toBe(false);
    vi.advanceTimersByTime(1);
    expect(appStore.isDarkMode).toBe(dark);
    shell.close();
  });

  // Strict mode runs an effect, its cleanup and the effect again. `close` cancels the pending
  // step, so `resume` has to schedule it anew or the dark theme would never arrive. The second
  // round checks that closing and resuming after the step keeps the theme dark.
  it('still applies the platform’s dark theme when closed and shown again before the step, as strict mode does', async () => {
    const { shell, appStore } = await makeShell({ theme_mode_index: 2 }, true);
    shell.open('/');
    shell.close();
    shell.resume();
    vi.advanceTimersByTime(400);
    expect(appStore.isDarkMode).toBe(true);
    shell.close();
    shell.resume();
    vi.advanceTimersByTime(400);
    expect(appStore.isDarkMode).toBe(true);
  });
});

/*
 * Checks the home shell's controller without drawing anything: tab taps and their analytics, Back
 * with its exit window, and the theme following the platform. Each test builds a fresh controller
 * through makeShell over in-memory storage and a fake device, then reads the recorded events and
 * toasts. The clock is faked, so the timed rules are tested to the millisecond by moving it by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStore } from '../core/appStore';
import { MemoryKeyValue, MemorySecureStorage } from '../core/memoryStorage';
import { PreferencesStore } from '../core/preferences';
import type { Analytics } from '../platform/analytics';
import type { Device } from '../platform/device';
import type { StoredValue } from '../platform/keyValue';
import { HomeShellController } from './homeShell';

async function makeShell(stored: Record<string, StoredValue> = {}, platformDark = false) {
  const preferences = new PreferencesStore(new MemoryKeyValue(stored), new MemorySecureStorage());
  await preferences.open();
  const appStore = new AppStore({ preferences, setStatusBar: () => {}, showToast: () => {}, defaultBannerId: '' });
  const events: [string, Record<string, string>][] = [];
  const toasts: string[] = [];
  // Holds the listener the controller registers in open() until the returned stop function clears
  // it, so the brightness helper reaches the controller only between open() and close().
  let brightnessListener: ((dark: boolean) => void) | undefined;
  const device = {
    platformIsDark: () => platformDark,
    onBrightnessChange: (listener: (dark: boolean) => void) => {
      brightnessListener = listener;
      return () => {
        brightnessListener = undefined;
      };
    },
    exitApp: vi.fn(),
  } as Partial<Device> as Device;
  const analytics: Analytics = { logEvent: (name, params) => events.push([name, params]), recordError: () => {} };
  const shell = new HomeShellController({
    appStore,
    preferences,
    analytics,
    device,
    showToast: (message) => toasts.push(message),
  });
  return {
    shell,
    appStore,
    analytics,
    events,
    toasts,
    device,
    brightness: (dark: boolean) => brightnessListener?.(dark),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('HomeShellController tabs', () => {
  // The last row expects "stats" although the tab's key is roster, as title and analytics name
  // differ from the key there.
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
    // The controller holds this same analytics object, so replacing the method here changes what
    // it calls.
    analytics.logEvent = () => {
      throw new Error('analytics down');
    };
    shell.selectTab(2);
    expect(shell.currentTab).toBe(2);
  });
});

describe('HomeShellController Back', () => {
  it('returns to news from another tab without arming the exit', async () => {
    const { shell, toasts, device, events } = await makeShell();
    shell.selectTab(1);
    shell.back();
    expect(shell.currentTab).toBe(0);
    expect(toasts).toEqual([]);
    // Both events come from the tap on calendar; returning to news through Back logs nothing.
    expect(events).toHaveLength(2);
    shell.back();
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
  // Choice 2 is "System default" and takes the platform's value; choice 0 stays light even on a
  // dark platform.
  it.each<[number, boolean, boolean]>([
    [2, true, true],
    [2, false, false],
    [0, true, false],
  ])('theme choice %i with the platform dark %s gives dark %s after 400 ms', async (choice, platformDark, dark) => {
    const { shell, appStore } = await makeShell({ theme_mode_index: choice }, platformDark);
    shell.open();
    // The first reading of the platform is due at 400 ms, so at 399 the flag still has its
    // starting value.
    vi.advanceTimersByTime(399);
    expect(appStore.isDarkMode).toBe(false);
    vi.advanceTimersByTime(1);
    expect(appStore.isDarkMode).toBe(dark);
    shell.close();
  });

  it('follows platform changes only while the choice is "System default" and the shell is open', async () => {
    const { shell, appStore, brightness } = await makeShell({ theme_mode_index: 2 });
    shell.open();
    // No time passes here, so the change comes from the listener and not from the delayed first
    // reading. The flag is checked without waiting, so it must change synchronously.
    brightness(true);
    expect(appStore.isDarkMode).toBe(true);
    shell.close();
    brightness(false);
    expect(appStore.isDarkMode).toBe(true);
  });
});

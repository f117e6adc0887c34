// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';

/**
 * Lifted along with the mocks, which need it when they are set up.
 */
const app = vi.hoisted(() => ({ listeners: new Set<() => void>() }));

vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({ version: '1.0.0' }),
    addListener: async (event: string, listener: () => void) => {
      // Keeps back-button listeners only, so pressBack calls no listener registered for another
      // event.
      if (event === 'backButton') app.listeners.add(listener);
      return { remove: async () => app.listeners.delete(listener) };
    },
  },
}));
// The empty plugins here and below only let the device module load.
vi.mock('@capacitor/browser', () => ({ Browser: {} }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('@capacitor/haptics', () => ({ Haptics: {}, ImpactStyle: {} }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: {} }));
vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: {}, Style: {} }));

const { createNativeDevice } = await import('./device');

/** A press of the phone's Back as Capacitor delivers it: the plugin's listeners and the page's own event. */
function pressBack() {
  // One press arrives by two routes, so a device listening to both would report it twice.
  for (const listener of app.listeners) listener();
  document.dispatchEvent(new Event('backbutton'));
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone’s Back', () => {
  it('reaches the listener once per press, and Escape does not stand in for it', async () => {
    const pressed = vi.fn();
    const stop = createNativeDevice().onBackButton(pressed);
    // The plugin's addListener is asynchronous; the wait lets the registration finish before the
    // press.
    await settled();
    pressBack();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(pressed).toHaveBeenCalledTimes(1);

    stop();
    // Removal is asynchronous as well. The count staying at 1 shows that the second press no
    // longer arrives.
    await settled();
    pressBack();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

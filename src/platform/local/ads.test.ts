// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HouseAdNetwork } from './ads';

const strip = {
  unitId: 'house',
  size: { width: 320, height: 50 },
  keywords: ['your_adMobTestDevices'],
  anchored: false,
};
/**
 * A height of 100 reaches the box threshold, so the picture's name ends in 320x100; the strip's 50
 * gives 320x50.
 */
const box = { ...strip, size: { width: 320, height: 100 } };

function callbacks() {
  return { onLoaded: vi.fn(), onFailed: vi.fn() };
}

/**
 * Resolves at once, so the load delay alone decides when a banner fills.
 */
const pictureThere = () => Promise.resolve();

describe('house ads', () => {
  const signedOut = () => false;

  // Settings are kept in localStorage, so without the clearing one case's failure rate or delay
  // would carry over to the next.
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('loads after the delay and draws an image link of the requested size', async () => {
    const network = new HouseAdNetwork(localStorage, signedOut, Math.random, pictureThere);
    network.configure({ loadDelayMillis: 250 });
    const cb = callbacks();
    const banner = network.createBanner(box, cb);
    const container = document.createElement('div');
    banner.attach(container);
    banner.load();

    // One millisecond short of the 250 set above, the timer has not fired. The async form also
    // lets promise callbacks run, which matters because onLoaded follows the picture's promise.
    await vi.advanceTimersByTimeAsync(249);
    expect(cb.onLoaded).not.toHaveBeenCalled();
    expect(container.children).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(cb.onLoaded).toHaveBeenCalledOnce();
    const picture = container.querySelector('a > img');
    expect(picture?.getAttribute('src')).toMatch(/^\/assets\/ads\/.+-320x100\.svg$/);
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['320', '100']);
    expect(picture?.getAttribute('alt')).not.toBe('');

    // Detaching removes the drawn link but the banner keeps its ad, so attaching again redraws it
    // without a second load. Disposing drops the ad as well.
    banner.detach(container);
    expect(container.children).toHaveLength(0);
    banner.attach(container);
    expect(container.children).toHaveLength(1);
    banner.dispose();
    expect(container.children).toHaveLength(0);
  });

  it('fails at the configured rate, and the rate outlives a restart', async () => {
    // This network only writes the settings to storage; the one under test picks them up in its
    // constructor.
    new HouseAdNetwork(localStorage, signedOut).configure({ failureRate: 0.5, loadDelayMillis: 0 });
    // A draw below the rate fails: 0.2 < 0.5 gives no ad, while 0.7 fills. Timers of equal delay
    // fire in the order they were set, so the first banner loaded takes 0.2.
    const draws = [0.2, 0.7];
    const network = new HouseAdNetwork(localStorage, signedOut, () => draws.shift() ?? 0, pictureThere);
    const failing = callbacks();
    const filling = callbacks();
    network.createBanner(strip, failing).load();
    network.createBanner(strip, filling).load();
    await vi.runAllTimersAsync();
    expect(failing.onFailed).toHaveBeenCalledWith('No ad to show.');
    expect(failing.onLoaded).not.toHaveBeenCalled();
    expect(filling.onLoaded).toHaveBeenCalledOnce();
  });

  it('fails, drawing nothing, when its picture cannot be loaded', async () => {
    // With storage cleared the failure rate is 0, so an ad is picked and only the rejected picture
    // can fail the load.
    const network = new HouseAdNetwork(localStorage, signedOut, Math.random, () =>
      Promise.reject(new Error('offline')),
    );
    const cb = callbacks();
    const banner = network.createBanner(box, cb);
    const container = document.createElement('div');
    banner.attach(container);
    banner.load();
    await vi.runAllTimersAsync();
    expect(cb.onFailed).toHaveBeenCalledWith('The ad could not be loaded.');
    expect(cb.onLoaded).not.toHaveBeenCalled();
    expect(container.children).toHaveLength(0);
  });

  it('stays silent after dispose and loads only once', async () => {
    const network = new HouseAdNetwork(localStorage, signedOut, Math.random, pictureThere);
    const disposed = callbacks();
    const banner = network.createBanner(strip, disposed);
    banner.load();
    // Disposing clears the pending timer, so neither callback is ever called.
    banner.dispose();
    const twice = callbacks();
    const other = network.createBanner(strip, twice);
    other.load();
    // The first call has already moved the banner out of its new state, so this one returns
    // without setting another timer.
    other.load();
    await vi.runAllTimersAsync();
    expect(disposed.onLoaded).not.toHaveBeenCalled();
    expect(disposed.onFailed).not.toHaveBeenCalled();
    expect(twice.onLoaded).toHaveBeenCalledOnce();
  });

  it.each([
    ['a signed-out reader', false, ['/game', '/signup', '/settings']],
    ['a member', true, ['/game', '/settings']],
  ])('rotates the ads for %s, the game ad opening the game tab', async (_, member, addresses) => {
    // One network serves all six turns, because the place in the rotation is kept there and not in
    // the banner. A member has two ads, so the fourth turn picks index 3 % 2 = 1, the settings ad.
    const network = new HouseAdNetwork(localStorage, () => member, Math.random, pictureThere);
    network.configure({ loadDelayMillis: 0 });
    const shown: string[] = [];
    for (let turn = 0; turn < 6; turn++) {
      const container = document.createElement('div');
      const banner = network.createBanner(strip, callbacks());
      banner.attach(container);
      banner.load();
      // The ad is picked when the timer fires, not when load is called, so each turn is run to its
      // end before its link is read.
      await vi.runAllTimersAsync();
      shown.push(container.querySelector('a')?.getAttribute('href') ?? '');
    }
    // Three rounds cut to six fit both lists: two addresses make exactly six, and three make nine,
    // of which the first two rounds are compared.
    expect(shown).toEqual([...addresses, ...addresses, ...addresses].slice(0, 6));
  });
});

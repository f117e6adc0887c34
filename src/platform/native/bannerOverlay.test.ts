/*
 * Checks the margin arithmetic and the one-banner-at-a-time call queue without an ad SDK. A fake
 * driver logs each call as text, and plain strings stand for banners. The tests place and remove
 * these, then wait for the queue to drain and compare the log. Reading the log also empties it, so
 * an expectation covers just the calls made since the one before.
 */
import { describe, expect, it } from 'vitest';
import { BannerOverlay, overlayMargin } from './bannerOverlay';

// A phone 800 high: a 56-high tab bar at the bottom and the 50-high banner box right above it.
const phone = { height: 800, safeBottom: 0 };
/**
 * The box's bottom edge gives 800 - 744 - 0 = 56, the margin that most of the overlay cases below
 * reuse.
 */
const aboveTabs = { top: 694, bottom: 744, width: 412, height: 50 };

describe('overlayMargin', () => {
  // With the inset the sum is 800 - 720 - 24 = 56, the same as without one. A box ending at 800
  // gives 0, which is a real margin and must stay distinct from null. The bottom at 840 lies past
  // 800 and the top at -20 lies above 0, so both give null.
  it.each([
    ['above the tab bar', aboveTabs, phone, 56],
    [
      'above a tab bar padded for a 24 high navigation bar',
      { ...aboveTabs, top: 670, bottom: 720 },
      { height: 800, safeBottom: 24 },
      56,
    ],
    ['at the very bottom', { ...aboveTabs, top: 750, bottom: 800 }, phone, 0],
    ['hidden with its page (no size)', { top: 0, bottom: 0, width: 0, height: 0 }, phone, null],
    ['pushed below the screen', { ...aboveTabs, top: 790, bottom: 840 }, phone, null],
    ['scrolled above the screen', { ...aboveTabs, top: -20, bottom: 30 }, phone, null],
    ['not drawn at all', null, phone, null],
  ])('a box %s', (_, box, viewport, margin) => {
    expect(overlayMargin(box, viewport)).toBe(margin);
  });
});

function overlay() {
  const calls: string[] = [];
  const driver = {
    show: async (banner: string, margin: number) => void calls.push(`show ${banner} ${margin}`),
    hide: async () => void calls.push('hide'),
    resume: async () => void calls.push('resume'),
    remove: async () => void calls.push('remove'),
  };
  const errors: unknown[] = [];
  const subject = new BannerOverlay<string>(driver, (error) => errors.push(error));
  // Queued calls run as promise callbacks, which finish before a timer fires, so a zero timeout is
  // enough to see them all.
  const settled = async () => {
    await new Promise((done) => setTimeout(done, 0));
    return calls.splice(0);
  };
  return { subject, settled, errors };
}

describe('BannerOverlay', () => {
  it('shows a banner only once its box is on screen, and hides and resumes it with its page', async () => {
    const { subject, settled } = overlay();
    subject.place('home', null);
    expect(await settled()).toEqual([]);
    subject.place('home', 56);
    // Same banner and same margin as already drawn, so no second show is queued.
    subject.place('home', 56);
    expect(await settled()).toEqual(['show home 56']);
    expect(subject.current).toBe('home');

    subject.place('home', null);
    subject.place('home', null);
    expect(await settled()).toEqual(['hide']);
    subject.place('home', 56);
    expect(await settled()).toEqual(['resume']);
  });

  it('draws the banner anew where its box moved to', async () => {
    const { subject, settled } = overlay();
    subject.place('home', 56);
    subject.place('home', 80);
    expect(await settled()).toEqual(['show home 56', 'remove', 'show home 80']);
  });

  it('gives the overlay to the latest banner on screen and back when it goes', async () => {
    const { subject, settled } = overlay();
    subject.place('old', 56);
    subject.place('new', 56);
    expect(await settled()).toEqual(['show old 56', 'remove', 'show new 56']);
    // Removing the holder hands the overlay back to 'old', which kept its margin of 56 while it
    // was covered.
    subject.remove('new');
    expect(await settled()).toEqual(['remove', 'show old 56']);
    expect(subject.current).toBe('old');
    subject.remove('old');
    // The banner is no longer known, so a repeated removal must not reach the driver.
    subject.remove('old');
    expect(await settled()).toEqual(['remove']);
    expect(subject.current).toBeNull();
  });

  it('keeps going in order after a call fails', async () => {
    const calls: string[] = [];
    const errors: unknown[] = [];
    const failing = new BannerOverlay<string>(
      {
        show: () => Promise.reject(new Error('no fill')),
        hide: async () => void calls.push('hide'),
        resume: async () => void calls.push('resume'),
        remove: async () => void calls.push('remove'),
      },
      (error) => errors.push(error),
    );
    failing.place('home', 56);
    // The banner counts as drawn from the moment its show is queued, so the hide still follows the
    // failed show.
    failing.place('home', null);
    await new Promise((done) => setTimeout(done, 0));
    expect(errors).toEqual([new Error('no fill')]);
    expect(calls).toEqual(['hide']);
  });
});

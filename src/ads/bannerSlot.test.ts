/*
 * Drives a BannerSlot through a scripted network whose reply comes when a test calls answer(), so
 * the state between request and reply can be checked too. Each test builds its own network and
 * slot, then compares the slot's status with what the recorded banner was asked to do.
 */
import { describe, expect, it } from 'vitest';
import { BannerSlot } from './bannerSlot';
import { inlineAdRequest } from './placements';
import { type AdOutcome, ScriptedAdNetwork } from './testAdNetwork';

const request = inlineAdRequest('unit-1');

describe('BannerSlot', () => {
  // Columns are the outcome, disposeOnFailure, the final status and the disposal count. Releasing
  // takes both a failure and the flag, hence the single 1; a hanging banner calls neither callback
  // and stays 'loading'.
  it.each([
    ['loads', true, 'loaded', 0],
    ['fails', true, 'failed', 1],
    ['fails', false, 'failed', 0],
    ['hangs', true, 'loading', 0],
  ] as const)('a banner that %s (dispose on failure: %s) ends %s', (outcome, disposeOnFailure, status, disposals) => {
    const network = new ScriptedAdNetwork(outcome as AdOutcome);
    const failures: string[] = [];
    const slot = new BannerSlot(network, { disposeOnFailure, onFailed: (message) => failures.push(message) });
    slot.load(request);
    expect(slot.status).toBe('loading');
    network.answer();
    expect(slot.status).toBe(status);
    expect(network.banners[0].disposals).toBe(disposals);
    expect(failures).toEqual(outcome === 'fails' ? ['No fill'] : []);
  });

  it('never asks twice, not even after a failure', () => {
    const network = new ScriptedAdNetwork('fails');
    const slot = new BannerSlot(network, { disposeOnFailure: true });
    slot.load(request);
    network.answer();
    slot.load(request);
    expect(network.banners).toHaveLength(1);
    // Releasing the failed ad keeps the reference to it, and that reference makes the second load
    // return early.
    expect(slot.hasAd).toBe(true);
  });

  it('ignores a load that finishes after the slot was disposed, and releases its ad only once', () => {
    const network = new ScriptedAdNetwork('fails');
    const slot = new BannerSlot(network, { disposeOnFailure: true });
    slot.load(request);
    slot.dispose();
    network.answer();
    slot.dispose();
    // dispose() leaves the status alone, and the late failure returns before changing it.
    expect(slot.status).toBe('loading');
    expect(network.banners[0].disposals).toBe(1);
  });

  it('gives its ad the box before the load ends, and no box once a failed ad was released', () => {
    const network = new ScriptedAdNetwork('fails');
    const slot = new BannerSlot(network, { disposeOnFailure: true });
    const box = {} as HTMLElement;
    slot.load(request);
    slot.attach(box);
    expect(network.banners[0].attachedTo).toEqual([box]);
    network.answer();
    slot.attach(box);
    slot.detach(box);
    expect(network.banners[0].attachedTo).toEqual([box]);
    expect(network.banners[0].detachedFrom).toEqual([]);
  });
});

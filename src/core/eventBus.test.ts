/*
 * Checks the signal hub through its public methods, each case on a bus of its own so that no entry
 * carries over. Listeners write what they receive into an array, and comparing that array covers
 * the number and order of the calls as well as their values. Nothing is awaited, because emit and
 * subscribe call the listeners before they return.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

function recorder() {
  const calls: unknown[] = [];
  return { calls, listener: (value: unknown) => calls.push(value) };
}

describe('EventBus', () => {
  it('calls listeners in the order they were added, only for their own name', () => {
    const bus = new EventBus();
    const order: string[] = [];
    bus.subscribe('StreamRefresh', () => order.push('first'));
    bus.subscribe('StreamRefresh', () => order.push('second'));
    bus.subscribe('StreamRefreshBookmark', () => order.push('other'));
    bus.emit('StreamRefresh', true);
    expect(order).toEqual(['first', 'second']);
  });

  it('replays the last value to a later subscriber at once', () => {
    const bus = new EventBus();
    bus.emit('StreamRefresh', 1);
    bus.emit('StreamRefresh', 2);
    const late = recorder();
    bus.subscribe('StreamRefresh', late.listener);
    expect(late.calls).toEqual([2]);
    bus.emit('StreamRefresh', 3);
    expect(late.calls).toEqual([2, 3]);
  });

  it('replays a last value that is itself falsy', () => {
    const bus = new EventBus();
    // The replay depends on hasValue, not on the value being truthy; a truthiness test on
    // lastValue would leave the late listener without its false.
    bus.emit('StreamRefresh', false);
    const late = recorder();
    bus.subscribe('StreamRefresh', late.listener);
    expect(late.calls).toEqual([false]);
  });

  it('subscribeIfAbsent adds nothing once an emit left an entry, and subscribes again after forget', () => {
    const bus = new EventBus();
    // Nobody listens yet, but the emit still creates the entry, and that alone makes the next
    // subscribeIfAbsent do nothing.
    bus.emit('StreamRefreshBookmark', true);
    const skipped = recorder();
    bus.subscribeIfAbsent('StreamRefreshBookmark', skipped.listener);
    bus.emit('StreamRefreshBookmark', true);
    expect(skipped.calls).toEqual([]);

    bus.forget('StreamRefreshBookmark');
    const fresh = recorder();
    bus.subscribeIfAbsent('StreamRefreshBookmark', fresh.listener);
    expect(fresh.calls).toEqual([]);
    bus.emit('StreamRefreshBookmark', true);
    expect(fresh.calls).toEqual([true]);
  });

  it('forget drops the listeners and the last value', () => {
    const bus = new EventBus();
    const dropped = recorder();
    bus.subscribe('StreamRefresh', dropped.listener);
    bus.emit('StreamRefresh', true);
    bus.forget('StreamRefresh');
    bus.emit('StreamRefresh', 'again');
    expect(dropped.calls).toEqual([true]);

    // The emit after the first forget made a new entry holding 'again'; without this second forget
    // the late listener would get it replayed.
    bus.forget('StreamRefresh');
    const late = recorder();
    bus.subscribe('StreamRefresh', late.listener);
    expect(late.calls).toEqual([]);
  });
});

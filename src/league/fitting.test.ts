/*
 * Checks the stepwise shrinking of fittedSize and the shared size of FittingGroup without a
 * browser. A linear width function replaces text measurement, and a Map behind setProperty and
 * removeProperty records what an element's style would receive. Group members are bare objects
 * because the group uses them only as identity keys.
 */
import { describe, expect, it } from 'vitest';
import { FittingGroup, fittedSize } from './fitting';

/** A text 6 pixels wide per point of font size. */
const widthAt = (size: number) => size * 6;

describe('fitted size', () => {
  it.each([
    ['fits at its size', 200, 18, 10, { size: 18, fits: true }],
    ['shrinks in steps of 1 until it fits', 90, 18, 10, { size: 15, fits: true }],
    ['fits exactly at the minimum', 60, 18, 10, { size: 10, fits: true }],
    ['is cut off below the minimum', 40, 18, 10, { size: 10, fits: false }],
  ])('%s', (_case, available, start, min, expected) => {
    expect(fittedSize(widthAt, available, start, min)).toEqual(expected);
  });
});

describe('fitting group', () => {
  it('gives every member the smallest size a member on show needs', () => {
    const group = new FittingGroup('--fit-test');
    const [first, second] = [{}, {}];
    expect(group.size).toBeNull();
    group.need(first, 14);
    group.need(second, 11);
    expect(group.size).toBe(11);
    group.leave(second);
    expect(group.size).toBe(14);
  });

  it('publishes its size as a CSS variable', () => {
    const group = new FittingGroup('--fit-test');
    const properties = new Map<string, string>();
    const target = {
      style: {
        setProperty: (name: string, value: string) => properties.set(name, value),
        removeProperty: (name: string) => properties.delete(name),
      } as unknown as CSSStyleDeclaration,
    };
    // Publishing fires at once with a null size, so the first call is a removal, harmless on an
    // empty Map. Later changes arrive synchronously when each action ends, so no waiting is
    // needed.
    const stop = group.publish(target);
    const member = {};
    group.need(member, 12);
    expect(properties.get('--fit-test')).toBe('12px');
    group.leave(member);
    expect(properties.has('--fit-test')).toBe(false);
    stop();
  });
});

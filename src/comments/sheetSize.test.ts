/*
 * Checks the sheet's drag and release arithmetic on a screen 1000 pixels high, where 100 pixels
 * are 0.1 of the height.
 */
import { describe, expect, it } from 'vitest';
import { draggedSize, releasedSize } from './sheetSize';

const screen = 1000;

describe('draggedSize', () => {
  it.each([
    [0.95, 100, 0.85],
    [0.5, -100, 0.6],
    [0.4, 300, 0.3],
    [0.9, -200, 0.95],
  ])('from %d dragged %dpx gives %d', (current, distance, size) => {
    expect(draggedSize(current, distance, screen)).toBeCloseTo(size);
  });
});

describe('releasedSize', () => {
  // The third row sits on the limit: 1000 / 1000 is 1, not above it, so 0.9 settles by size at
  // 0.95.
  it.each([
    ['a fling up', 0.4, -1500, 0.95],
    ['a fling down', 0.9, 1500, 0.5],
    ['exactly one screen per second down, slow', 0.9, 1000, 0.95],
    ['a slow release above 0.7', 0.71, 200, 0.95],
    ['a slow release at 0.7', 0.7, -200, 0.5],
    ['standing still low', 0.3, 0, 0.5],
  ])('%s settles at the right size', (_, current, velocity, size) => {
    expect(releasedSize(current, velocity, screen)).toBe(size);
  });
});

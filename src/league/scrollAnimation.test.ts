/*
 * Checks the easing curve at known points, for its symmetry, and against a straight line.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeInOut } from './scrollAnimation';

describe('ease-in-out curve', () => {
  it.each([
    [0, 0],
    [0.25, 0.12916],
    [0.5, 0.5],
    [1, 1],
  ])('passes through (%d, %d)', (progress, eased) => {
    expect(easeInOut(progress)).toBeCloseTo(eased, 5);
  });

  it('starts and ends slowly and is symmetric', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.1);
    expect(easeInOut(0.9)).toBeGreaterThan(0.9);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 5);
  });

  // Each control point has equal x and y, so the curve is the line y = x and 0.3 must come back as
  // 0.3.
  it('matches the linear curve for linear control points', () => {
    const linear = cubicBezier(0.25, 0.25, 0.75, 0.75);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
  });
});

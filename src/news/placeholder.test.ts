/*
 * Pins which of the nine pictures a key leads to, and the random draw used without one.
 */
import { describe, expect, it } from 'vitest';
import { placeholderPicture } from './placeholder';

describe('placeholderPicture', () => {
  // 17 % 9 is 8, plus 1 gives 9; -5 wraps to 4 and gives 5; a non-numeric tail counts as 0.
  it.each([
    ['an id ending in 17', 'abc17', 9],
    ['an id ending in x9', 'abx9', 1],
    ['an id ending in -5', 'ab-5', 5],
    ['a one-character id', '7', 8],
    ['an id ending in +9', 'a+9', 1],
    ['an id ending in 00', 'a00', 1],
  ])('%s', (_, key, n) => {
    expect(placeholderPicture(key)).toBe(`assets/placeholders/placeholder-${n}.jpg`);
  });

  it.each([
    [undefined, 0, 1],
    ['', 0.999, 9],
    [null, 0.5, 5],
  ])('draws at random without a key (%s, %d)', (key, draw, n) => {
    expect(placeholderPicture(key, () => draw)).toBe(`assets/placeholders/placeholder-${n}.jpg`);
  });
});

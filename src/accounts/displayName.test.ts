/*
 * Checks the form of generated names with real randomness over a large sample, then with fixed
 * values near both ends of the random range.
 */
import { describe, expect, it } from 'vitest';
import { generateDisplayName } from './displayName';

describe('generateDisplayName', () => {
  it('draws 1,000 names of the form U-, four letters, four digits, over the whole unambiguous alphabet', () => {
    const names = Array.from({ length: 1000 }, () => generateDisplayName());
    for (const name of names) expect(name).toMatch(/^U-[a-hjkmnp-z]{4}[1-9]{4}$/);
    const used = new Set(names.flatMap((name) => [...name.slice(2)]));
    expect([...used].sort().join('')).toBe('123456789abcdefghjkmnpqrstuvwxyz');
    expect(new Set(names).size).toBeGreaterThan(990);
  });

  it('reaches both ends of each alphabet', () => {
    expect(generateDisplayName(() => 0)).toBe('U-aaaa1111');
    // With 23 letters, 0.999999 × 23 floors to 22, the last index.
    expect(generateDisplayName(() => 0.999999)).toBe('U-zzzz9999');
  });
});

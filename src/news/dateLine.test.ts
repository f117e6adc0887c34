/*
 * Pins the date line for each language; the instant is built from local time parts, so the
 * expected 2:05 PM holds in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateLine } from './dateLine';

// 2024-12-21 14:05 local time, in microseconds.
const published = new Date(2024, 11, 21, 14, 5).getTime() * 1000;

describe('dateLine', () => {
  it.each([
    ['en', 'Sat, Dec 21, 2:05 PM'],
    ['es-ES', 'sáb, dic 21, 2:05 PM'],
    ['fr', 'sam., déc. 21, 2:05 PM'],
    ['de', 'Sat, Dec 21, 2:05 PM'],
  ])('reads in the language "%s" as %s', (language, line) => {
    expect(dateLine(published, language)).toBe(line);
  });

  it('is empty without a date', () => {
    expect(dateLine(undefined, 'en')).toBe('');
  });
});

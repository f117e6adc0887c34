/*
 * Checks the English wording of relativeTimeLabel at the edges between units, then the compact
 * form, then another language. The clock is a fixed number handed in as an argument, so no run
 * depends on the real time. The text table is shared module state: the language test swaps it and
 * must put it back.
 */
import { describe, expect, it } from 'vitest';
import { appTexts, LocalizedTexts } from '../core/i18n';
import { relativeTimeLabel } from './relativeTime';

const englishTexts = appTexts.current;

const now = 1_800_000_000_000;
const second = 1000;
const day = 86_400_000;

describe('relativeTimeLabel', () => {
  it.each([
    [1_999, 'Just now'],
    [2_000, '2 seconds ago'],
    [59_999, '59 seconds ago'],
    [60_000, '1 minute ago'],
    [119_999, '1 minute ago'],
    [120_000, '2 minutes ago'],
    [3_600_000, '1 hour ago'],
    [day - 1, '23 hours ago'],
    [day, '1 day ago'],
    [7 * day, '1 week ago'],
    [27 * day, '3 weeks ago'],
    [28 * day, '1 month ago'],
    [364 * day, '12 months ago'],
    [365 * day, '1 year ago'],
    [729 * day, '1 year ago'],
    [730 * day, '2 years ago'],
    [-5 * second, 'Just now'],
  ])('%i ms ago reads "%s"', (ago, expected) => {
    expect(relativeTimeLabel((now - ago) * 1000, now)).toBe(expected);
  });

  it('rounds the moment down to whole milliseconds first', () => {
    // 1,999.5 ms ago in microseconds: rounding the moment down makes it 2,000 ms.
    expect(relativeTimeLabel((now - 1_999) * 1000 - 500, now)).toBe('2 seconds ago');
  });

  it.each([
    [60_000, '1 min ago'],
    [120_000, '2 mins ago'],
    [3_600_000, '1 hour ago'],
    [1_000, 'Just now'],
  ])('compact, %i ms ago reads "%s"', (ago, expected) => {
    // The hour row shows that the compact form shortens minutes and leaves longer units alone.
    expect(relativeTimeLabel((now - ago) * 1000, now, true)).toBe(expected);
  });

  it('reads in the language of the table in force', () => {
    // Two minutes pick the plural key, so this table needs just that one entry.
    appTexts.adopt(new LocalizedTexts('es-ES', new Map([['time_minutes', 'hace {n} minutos']])));
    try {
      expect(relativeTimeLabel((now - 120_000) * 1000, now)).toBe('hace 2 minutos');
    } finally {
      // Restored even when the expectation throws; otherwise a test run afterwards would read the
      // Spanish table.
      appTexts.adopt(englishTexts);
    }
  });
});

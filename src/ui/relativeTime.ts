// Short labels for a past moment ("Just now", "5 minutes ago"), in the reader's language.

import { type TextKey, translateWith } from '../core/i18n';
import { type DateTimeMicros, millisFromMicros } from '../data/dateTime';

const minute = 60_000;
const hour = 3_600_000;
const day = 86_400_000;
const week = 604_800_000;
/**
 * About 30.4 days, a twelfth of a year, so month counts are approximate.
 */
const month = 2_628_003_000;
const year = 31_536_000_000;

/** Each unit's label for a count below 2, and for more; compact cards write the minutes short ("5 mins ago"). */
const unitKeys = {
  minute: ['time_minute', 'time_minutes'],
  compactMinute: ['time_minute_compact', 'time_minutes_compact'],
  hour: ['time_hour', 'time_hours'],
  day: ['time_day', 'time_days'],
  week: ['time_week', 'time_weeks'],
  month: ['time_month', 'time_months'],
  year: ['time_year', 'time_years'],
} as const satisfies Record<string, readonly [TextKey, TextKey]>;

function counted(n: number, unit: keyof typeof unitKeys): string {
  const [one, many] = unitKeys[unit];
  return translateWith(n < 2 ? one : many, { n });
}

export function relativeTimeLabel(moment: DateTimeMicros, now: number = Date.now(), compact = false): string {
  // A moment in the future makes this negative; it then falls into the first branch and reads as
  // just now.
  const d = Math.floor(now) - millisFromMicros(moment);
  const seconds = d / 1000;
  if (d < minute) {
    // One second still counts as just now: 1,999 ms gives 1, and 2,000 ms gives the first counted
    // label.
    const n = Math.trunc(d / 1000);
    return translateWith(n < 2 ? 'time_just_now' : 'time_seconds', { n });
  }
  if (d < hour) return counted(Math.trunc(d / minute), compact ? 'compactMinute' : 'minute');
  if (d < day) return counted(Math.trunc(d / hour), 'hour');
  if (d < week) return counted(Math.trunc(d / day), 'day');
  if (seconds < 2_419_200) return counted(Math.trunc(d / week), 'week');
  // Rounded where the other units are cut off: 28 days are 0.92 of a month and would otherwise
  // read as 0. At the far end 364 days are 11.97 months, which reads 12.
  if (seconds < 31_536_000) return counted(Math.round(d / month), 'month');
  return counted(Math.trunc(d / year), 'year');
}

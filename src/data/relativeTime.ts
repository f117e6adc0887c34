// Short English labels for a past moment ("Just now", "5 minutes ago"); deliberately not translated.

import { type DateTimeMicros, millisFromMicros } from './dateTime';

const minute = 60_000;
const hour = 3_600_000;
const day = 86_400_000;
const week = 604_800_000;
const month = 2_628_003_000;
const year = 31_536_000_000;

function counted(n: number, unit: string): string {
  return `${n} ${unit}${n < 2 ? '' : 's'} ago`;
}

export function relativeTimeLabel(moment: DateTimeMicros, now: number = Date.now()): string {
  const d = Math.floor(now) - millisFromMicros(moment);
  const seconds = d / 1000;
  // A moment later than `now` makes `d` negative, so it also lands here and reads "Just now".
  if (d < minute) {
    const n = Math.trunc(d / 1000);
    return n < 2 ? 'Just now' : `${n} seconds ago`;
  }
  if (d < hour) return counted(Math.trunc(d / minute), 'minute');
  if (d < day) return counted(Math.trunc(d / hour), 'hour');
  if (d < week) return counted(Math.trunc(d / day), 'day');
  if (seconds < 2_419_200) return counted(Math.trunc(d / week), 'week');
  // Rounded, not truncated: 28 days are about 0.92 of `month`, which truncation would show as 0.
  // Just under 365 days gives 12 months, and from 365 days on the label says 1 year.
  if (seconds < 31_536_000) return counted(Math.round(d / month), 'month');
  return counted(Math.trunc(d / year), 'year');
}

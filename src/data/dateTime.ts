// Date-times read from the database are local date-times with microsecond precision, held as whole microseconds
// since the epoch so that records stay plain data (they pass through navigation state unchanged).

import { Timestamp } from '../platform/database';

/** Whole microseconds since 1970-01-01T00:00:00Z. */
export type DateTimeMicros = number;

/** seconds × 1,000,000 + nanoseconds ÷ 1,000 (integer division). */
export function microsFromTimestamp(timestamp: Timestamp): DateTimeMicros {
  return timestamp.seconds * 1_000_000 + Math.floor(timestamp.nanoseconds / 1000);
}

export function timestampFromMicros(micros: DateTimeMicros): Timestamp {
  const seconds = Math.floor(micros / 1_000_000);
  return new Timestamp(seconds, (micros - seconds * 1_000_000) * 1000);
}

/** Whole milliseconds, rounded down (toward the past). */
export function millisFromMicros(micros: DateTimeMicros): number {
  return Math.floor(micros / 1000);
}

// Wall-clock times in a zone: the instant they are, and the zone's name where the reader's own tells another time.

import { rowGame } from './calendarGames';
import type { TableGroup, TableRow } from './documents';

/** The UTC offset of a zone at an instant, in milliseconds. */
export function zoneOffsetMs(instant: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wall - Math.floor(instant / 1000) * 1000;
}

/** The instant a wall-clock time of a day is in a zone. */
export function zonedInstant(date: string, time: string, zone: string): Date {
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  const wall = Date.UTC(year, month - 1, day, hour, minute);
  const first = wall - zoneOffsetMs(wall, zone);
  const second = wall - zoneOffsetMs(first, zone);
  return new Date(second);
}

const shownTime = /^(\d{1,2}):(\d{2})\s?([AP])M$/i;

/** Whether a cell's text, "7:05 PM", is the 24-hour time "19:05". */
function showsTime(text: string, time: string): boolean {
  const match = shownTime.exec(text.trim());
  if (!match) return false;
  const hour = (Number(match[1]) % 12) + (match[3].toUpperCase() === 'P' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${match[2]}` === time;
}

/** The zone's short name at the instant, "ADT" for America/Halifax in summer. */
function zoneName(instant: Date, zone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' }).formatToParts(instant);
  return parts.find((part) => part.type === 'timeZoneName')?.value ?? zone;
}

/**
 * A calendar row whose cell shows its game's start time ("7:05 PM", the ballpark's time) names the ballpark's zone
 * ("7:05 PM ADT") where the reader's zone is at another offset then.
 */
export function withStartZone(row: TableRow, readerZone: string): TableRow {
  const game = rowGame(row);
  if (game === null || typeof game === 'string' || game.start === null || !row.fields) return row;
  const { time, zone } = game.start;
  const instant = zonedInstant(game.date, time, zone);
  if (zoneOffsetMs(instant.getTime(), readerZone) === zoneOffsetMs(instant.getTime(), zone)) return row;
  if (!row.fields.some((cell) => showsTime(cell.value ?? '', time))) return row;
  const name = zoneName(instant, zone);
  return {
    ...row,
    fields: row.fields.map((cell) =>
      showsTime(cell.value ?? '', time) ? { ...cell, value: `${cell.value?.trim()} ${name}` } : cell,
    ),
  };
}

/** The calendar's groups with each start time's zone named where the reader's differs. */
export function withStartZones(groups: readonly TableGroup[], readerZone: string): TableGroup[] {
  return groups.map((group) => ({
    ...group,
    subList: group.subList?.map((row) => withStartZone(row, readerZone)) ?? null,
  }));
}

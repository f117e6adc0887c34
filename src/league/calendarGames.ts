// The games behind the calendar's rows: each row may carry a `game` map with what a calendar file needs (the day,
// the start time in its zone, the venue, a stable id) and which of its cells gives the score.

import { isFieldMap, type RecordError } from '../data/recordFields';
import type { TableGroup, TableRow } from './documents';
import { type FieldMap, readInteger, readText } from './fields';

export interface CalendarGame {
  /** Stable across updates of the document: the calendar file's UID is made from it. */
  readonly id: string;
  /** The day at the venue, "2026-04-04". */
  readonly date: string;
  /** The local start time, "19:05", with its IANA zone; null while the time is not set (an all-day entry). */
  readonly start: { readonly time: string; readonly zone: string } | null;
  readonly venue: string | null;
  readonly homeTeam: string;
  readonly awayTeam: string;
  /** Position (1 is the first cell) of the row's cell that holds the score, once there is one. */
  readonly resultField: number | null;
}

export class CalendarGameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarGameError';
  }
}

const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

function isCalendarDate(text: string): boolean {
  const match = datePattern.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const knownZones = new Map<string, boolean>();

/** Whether the platform knows the IANA zone; asked once per name, as the calendar's rows are read on every draw. */
export function isTimeZone(zone: string): boolean {
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = zone.trim() !== '';
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

function requiredText(map: FieldMap, key: string): string {
  const value = readText(map, key)?.trim() ?? '';
  if (value === '') throw new CalendarGameError(`has no "${key}"`);
  return value;
}

/** Reads one row's game; throws a `CalendarGameError` or a `RecordError` naming what is wrong. */
export function calendarGameFromMap(map: FieldMap): CalendarGame {
  const id = requiredText(map, 'id');
  const date = requiredText(map, 'date');
  if (!isCalendarDate(date))
    throw new CalendarGameError(`"date" is no day written 2026-04-04: ${JSON.stringify(date)}`);
  const time = readText(map, 'time');
  const zone = readText(map, 'time_zone');
  let start: CalendarGame['start'] = null;
  if (time !== null && time !== '') {
    if (!timePattern.test(time))
      throw new CalendarGameError(`"time" is no 24-hour time like 19:05: ${JSON.stringify(time)}`);
    if (zone === null || !isTimeZone(zone)) {
      throw new CalendarGameError(`"time_zone" is no time zone name like America/Halifax: ${JSON.stringify(zone)}`);
    }
    start = { time, zone };
  }
  const resultField = readInteger(map, 'result_field');
  if (resultField !== null && resultField < 1) throw new CalendarGameError('"result_field" counts the cells from 1');
  const venue = readText(map, 'venue')?.trim() ?? '';
  return {
    id,
    date,
    start,
    venue: venue === '' ? null : venue,
    homeTeam: requiredText(map, 'home_team'),
    awayTeam: requiredText(map, 'away_team'),
    resultField,
  };
}

/** A row's game, or the reason it cannot be read; null for a row without one. */
export function rowGame(row: TableRow): CalendarGame | string | null {
  if (row.game === undefined || row.game === null) return null;
  if (!isFieldMap(row.game)) return '"game" is not a map';
  try {
    return calendarGameFromMap(row.game);
  } catch (error) {
    return (error as CalendarGameError | RecordError).message;
  }
}

export interface CalendarGames {
  readonly games: readonly CalendarGame[];
  /** Each unreadable game by its place in the table; the calendar file leaves them out. */
  readonly problems: readonly string[];
}

/** The games of the calendar's rows in table order; a game whose id came before is a problem, not a second game. */
export function calendarGames(groups: readonly TableGroup[]): CalendarGames {
  const games: CalendarGame[] = [];
  const problems: string[] = [];
  const ids = new Set<string>();
  groups.forEach((group, groupIndex) => {
    for (const [rowIndex, row] of (group.subList ?? []).entries()) {
      const game = rowGame(row);
      const place = `group ${groupIndex + 1}, row ${rowIndex + 1}`;
      if (game === null) continue;
      if (typeof game === 'string') problems.push(`${place}: the game ${game}`);
      else if (ids.has(game.id)) problems.push(`${place}: the game id ${JSON.stringify(game.id)} is used twice`);
      else if (game.resultField !== null && game.resultField > (row.fields?.length ?? 0)) {
        problems.push(`${place}: the game's "result_field" ${game.resultField} is past the row's cells`);
      } else {
        ids.add(game.id);
        games.push(game);
      }
    }
  });
  return { games, problems };
}

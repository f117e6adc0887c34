// The club's games as one iCalendar file (RFC 5545), written with ical-generator: one event per game, a timed game
// starting at its zone's local time (written in UTC), a game without a time as an all-day event.

import ical from 'ical-generator';
import { clubKey } from '../core/club';
import type { CalendarGame } from './calendarGames';
import { zonedInstant } from './zones';

/** How long a timed game's entry lasts: a nine-inning game takes about three hours. */
const gameLengthMs = 3 * 60 * 60 * 1000;

export interface CalendarFileTexts {
  /** The calendar's name, shown by calendar apps. */
  readonly name: string;
  /** An event's title from its two teams. */
  readonly summary: (game: CalendarGame) => string;
}

/** The file's text; `made` stamps every event (DTSTAMP). */
export function calendarFile(games: readonly CalendarGame[], texts: CalendarFileTexts, made: Date): string {
  const calendar = ical({ name: texts.name, prodId: { company: 'Tallowick', product: 'Tallowick', language: 'EN' } });
  for (const game of games) {
    const start = game.start ? zonedInstant(game.date, game.start.time, game.start.zone) : game.date;
    calendar.createEvent({
      id: `${game.id}@${clubKey}.tallowick`,
      stamp: made,
      start,
      end: typeof start === 'string' ? undefined : new Date(start.getTime() + gameLengthMs),
      allDay: typeof start === 'string',
      summary: texts.summary(game),
      location: game.venue,
    });
  }
  return calendar.toString();
}

/** The team in every game: the club itself. */
export function clubTeam(games: readonly CalendarGame[]): string | null {
  const [first] = games;
  if (!first) return null;
  const team = [first.homeTeam, first.awayTeam].find((name) =>
    games.every((game) => game.homeTeam === name || game.awayTeam === name),
  );
  return team ?? null;
}

/** "Carrow Bay Lanterns" → "carrow-bay-lanterns-games.ics"; without a team, the club key names it. */
export function calendarFileName(team: string | null): string {
  const slug = (team ?? '')
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || clubKey}-games.ics`;
}

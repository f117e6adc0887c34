/*
 * Checks the calendar file by parsing it back with ical.js, not the library that writes it, so the
 * assertions rest on what a reader gets and not on the exact text. The `game` helper builds its
 * games with `calendarGameFromMap`, which puts the fixtures through the same validation as table
 * rows. The second half leaves the file aside and feeds whole table groups to `calendarGames`,
 * checking which games are kept and how the rejected ones are reported.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarFile, calendarFileName, clubTeam } from './calendarFile';
import { type CalendarGame, calendarGameFromMap, calendarGames } from './calendarGames';
import type { TableGroup, TableRow } from './documents';
import { zonedInstant } from './zones';

/**
 * `fields` is spread last, so a test can replace the default teams; without an `id` and a `date`
 * the conversion throws.
 */
const game = (fields: Record<string, unknown>): CalendarGame =>
  calendarGameFromMap({ home_team: 'Carrow Bay Lanterns', away_team: 'Delmar Sound Pilots', ...fields });

const texts = {
  name: 'Carrow Bay Lanterns games',
  summary: (g: CalendarGame) => `${g.awayTeam} at ${g.homeTeam}`,
};
const made = new Date('2026-06-01T12:00:00Z');

/** The file as a calendar app reads it. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return {
    calendar,
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        summary: event.summary,
        location: event.location,
        start: event.startDate,
        end: event.endDate,
      };
    }),
  };
}

describe('calendarFile', () => {
  // The three games differ on purpose: daylight time with a venue, standard time without one, and
  // no time at all. The Lanterns are home twice and away once, so finding the club's team has to
  // look at both sides.
  const games = [
    game({
      id: '2026-001',
      date: '2026-04-04',
      time: '19:05',
      time_zone: 'America/Halifax',
      venue: 'Harbor Light Field',
    }),
    game({ id: '2026-130', date: '2026-11-03', time: '18:40', time_zone: 'America/Halifax' }),
    game({ id: '2026-140', date: '2026-09-27', home_team: 'Brightwater Otters', away_team: 'Carrow Bay Lanterns' }),
  ];

  it('holds one event per game with its UID, its start in UTC, both teams and the venue where given', () => {
    const { calendar, events } = readBack(calendarFile(games, texts, made));
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toContain('Tallowick');
    expect(events.map((e) => e.uid)).toEqual([
      '2026-001@clubid_2050.tallowick',
      '2026-130@clubid_2050.tallowick',
      '2026-140@clubid_2050.tallowick',
    ]);
    // Halifax keeps daylight time (UTC-3) in April and standard time (UTC-4) in November.
    expect(events[0].start.toJSDate().toISOString()).toBe('2026-04-04T22:05:00.000Z');
    // A start without a zone would be converted with the zone of the machine running the test, so
    // the instants alone would not prove that the file states UTC.
    expect(events[0].start.zone?.tzid).toBe('UTC');
    // The end is the start plus three hours, which here crosses midnight in UTC: 22:05 becomes
    // 01:05 on the next day.
    expect(events[0].end.toJSDate().toISOString()).toBe('2026-04-05T01:05:00.000Z');
    expect(events[1].start.toJSDate().toISOString()).toBe('2026-11-03T22:40:00.000Z');
    expect(events.map((e) => e.summary)).toEqual([
      'Delmar Sound Pilots at Carrow Bay Lanterns',
      'Delmar Sound Pilots at Carrow Bay Lanterns',
      'Carrow Bay Lanterns at Brightwater Otters',
    ]);
    expect(events.map((e) => e.location)).toEqual(['Harbor Light Field', null, null]);
  });

  it('makes a game without a time an all-day event of its day', () => {
    const { events } = readBack(calendarFile(games, texts, made));
    expect(events[2].start.isDate).toBe(true);
    expect(events[2].start.toString()).toBe('2026-09-27');
  });

  it('gives the same UIDs when the file is made again later', () => {
    const uids = (at: Date) => readBack(calendarFile(games, texts, at)).events.map((e) => e.uid);
    // The UID is built from the game id and the club key, not from the time of making. Calendar
    // apps recognise an entry by its UID, so a changing one could turn a second import into
    // duplicates.
    expect(uids(new Date('2026-07-01T00:00:00Z'))).toEqual(uids(made));
  });

  // In July Sydney is at UTC+10 (19:05 becomes 09:05) and Paris at UTC+2 (13:10 becomes 11:10), so
  // offsets of two sizes are covered besides UTC itself.
  it.each([
    ['2026-07-01', '19:05', 'Australia/Sydney', '2026-07-01T09:05:00.000Z'],
    ['2026-07-01', '13:10', 'Europe/Paris', '2026-07-01T11:10:00.000Z'],
    ['2026-07-01', '19:05', 'UTC', '2026-07-01T19:05:00.000Z'],
  ])('%s %s in %s starts at %s', (date, time, zone, instant) => {
    expect(zonedInstant(date, time, zone).toISOString()).toBe(instant);
  });

  it('is named after the team in every game', () => {
    expect(calendarFileName(clubTeam(games))).toBe('carrow-bay-lanterns-games.ics');
    // No games means no team, so the slug is empty and the club key stands in; it is not slugged,
    // which is why its underscore survives.
    expect(calendarFileName(clubTeam([]))).toBe('clubid_2050-games.ics');
  });
});

describe('calendarGames', () => {
  // `cells` sets how many cells the row has, the upper bound for `result_field`: with the default
  // of 3, a value of 4 is rejected.
  const row = (label: string, gameMap: unknown, cells = 3): TableRow => ({
    rowLabelText: label,
    id: null,
    fields: Array.from({ length: cells }, (_, i) => ({ value: `c${i}`, sortId: i + 1 })),
    rowType: null,
    game: gameMap,
  });
  const group = (...rows: TableRow[]): TableGroup => ({
    header: null,
    subHeader: null,
    subHeader2: null,
    subList: rows,
  });
  const good = { id: 'g1', date: '2026-04-04', home_team: 'A', away_team: 'B' };

  // Each map but the last is `good` with one thing spoiled, so the expected reason can have one
  // cause. 2026-02-30 does match the date pattern; it fails because `Date.UTC` rolls it over to 2
  // March, which no longer equals the parts that were read.
  it.each([
    ['no id', { ...good, id: '' }, 'has no "id"'],
    ['a date in another form', { ...good, date: 'Apr 4' }, '"date" is no day'],
    ['a day that does not exist', { ...good, date: '2026-02-30' }, '"date" is no day'],
    ['a time without a zone', { ...good, time: '19:05' }, '"time_zone" is no time zone'],
    ['an unknown zone', { ...good, time: '19:05', time_zone: 'Mars/Olympus' }, '"time_zone" is no time zone'],
    ['a 12-hour time', { ...good, time: '7:05 PM', time_zone: 'UTC' }, '"time" is no 24-hour time'],
    ['a number for a text', { ...good, venue: 7 }, '"venue" should be a text'],
    ['no away team', { ...good, away_team: null }, 'has no "away_team"'],
    ['a result cell past the row', { ...good, result_field: 4 }, "is past the row's cells"],
    ['a game that is no map', 'g1', '"game" is not a map'],
  ])('leaves out a game with %s and names it', (_, gameMap, reason) => {
    const { games, problems } = calendarGames([group(row('Apr 4', gameMap))]);
    expect(games).toEqual([]);
    expect(problems).toEqual([expect.stringContaining(reason)]);
    expect(problems[0]).toMatch(/^group 1, row 1: /);
  });

  it('takes the games in table order, skips rows without one and names an id used twice', () => {
    const { games, problems } = calendarGames([
      group(row('Apr 4', good), row('Apr 5', undefined)),
      group(row('Apr 6', { ...good, id: 'g2', result_field: 2 }), row('Apr 7', good)),
    ]);
    expect(games.map((g) => [g.id, g.resultField])).toEqual([
      ['g1', null],
      ['g2', 2],
    ]);
    // Ids are remembered across groups and the first use wins, so the repeat of "g1" in the second
    // group is dropped. The row without a game leaves no entry here.
    expect(problems).toEqual(['group 2, row 2: the game id "g1" is used twice']);
  });
});

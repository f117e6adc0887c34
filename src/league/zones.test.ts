/*
 * Checks that a start time in a calendar cell gains the ballpark's zone only where the reader's
 * offset differs at that instant and the cell shows the game's own time. The cases build a row
 * around one game, pass it on with a reader's zone and look at the cell or the row that comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { TableRow } from './documents';
import { withStartZone } from './zones';

const row = (value: string, game: Record<string, unknown> = {}): TableRow => ({
  rowLabelText: 'Jun 20',
  id: null,
  rowType: null,
  fields: [
    { sortId: 1, value: 'vs Gulls' },
    { sortId: 2, value },
  ],
  game: {
    id: 'g1',
    date: '2026-06-20',
    time: '19:05',
    time_zone: 'America/Halifax',
    home_team: 'Lanterns',
    away_team: 'Gulls',
    ...game,
  },
});

describe('withStartZone', () => {
  // On that June day Halifax and Glace Bay are both at UTC-3 and Paris at UTC+2, so only Paris
  // gets "ADT". The offsets decide, not the zones' names.
  it.each([
    ['a reader in another zone', '7:05 PM', 'Europe/Paris', '7:05 PM ADT'],
    ['a reader at the ballpark’s offset', '7:05 PM', 'America/Halifax', '7:05 PM'],
    ['a reader in another zone with the same offset that day', '7:05 PM', 'America/Glace_Bay', '7:05 PM'],
    ['a score instead of a time', 'W 6-2', 'Europe/Paris', 'W 6-2'],
    ['another time than the game’s', '6:40 PM', 'Europe/Paris', '6:40 PM'],
  ])('names the zone for %s', (_, value, readerZone, shown) => {
    expect(withStartZone(row(value), readerZone).fields?.[1].value).toBe(shown);
  });

  // `toBe` compares identity: with nothing to add, the very same row object comes back, not an
  // equal copy.
  it('leaves a row without a game or without a start time as it is', () => {
    const bare = { ...row('7:05 PM'), game: undefined };
    expect(withStartZone(bare, 'Europe/Paris')).toBe(bare);
    const allDay = row('7:05 PM', { time: null });
    expect(withStartZone(allDay, 'Europe/Paris')).toBe(allDay);
  });
});

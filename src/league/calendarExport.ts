// "Add to calendar": the calendar's games handed to the reader as one .ics file.

import { translate, translateWith } from '../core/i18n';
import type { Device } from '../platform/device';
import { calendarGames } from './calendarGames';
import type { TableGroup } from './documents';

export type CalendarExport = 'saved' | 'noGames';

/** Makes the file of the games the table's rows carry and hands it over; a game that cannot be read is left out. */
export async function addToCalendar(
  groups: readonly TableGroup[],
  device: Pick<Device, 'saveFile'>,
  made: Date = new Date(),
): Promise<CalendarExport> {
  const { games, problems } = calendarGames(groups);
  if (problems.length > 0) console.warn('Calendar games left out of the file', problems);
  if (games.length === 0) return 'noGames';
  // The file writer is fetched with the first file rather than with the calendar tab.
  const { calendarFile, calendarFileName, clubTeam } = await import('./calendarFile');
  const team = clubTeam(games);
  const text = calendarFile(
    games,
    {
      name: translateWith('calendar_file_name', { team: team ?? translate('calendar') }),
      summary: (game) => translateWith('calendar_game', { away: game.awayTeam, home: game.homeTeam }),
    },
    made,
  );
  await device.saveFile({
    name: calendarFileName(team),
    text,
    mimeType: 'text/calendar',
    title: translate('add_to_calendar'),
  });
  return 'saved';
}

/*
 * Runs `addToCalendar` from table rows to the finished file without a real device.
 * `recordingDevice` keeps whatever `saveFile` receives, so a test can check the returned outcome
 * and the file side by side. Rows take raw `game` values, so a broken one goes through the same
 * reading as a good one.
 */
import { describe, expect, it } from 'vitest';
import type { MadeFile } from '../platform/device';
import { addToCalendar } from './calendarExport';
import type { TableGroup, TableRow } from './documents';

const row = (game: unknown): TableRow => ({ rowLabelText: 'Apr 4', id: null, fields: null, rowType: null, game });
const groups = (...rows: TableRow[]): TableGroup[] => [
  { header: null, subHeader: null, subHeader2: null, subList: rows },
];

function recordingDevice() {
  const saved: MadeFile[] = [];
  return { saved, device: { saveFile: async (file: MadeFile) => void saved.push(file) } };
}

const game = (id: string) => ({
  id,
  date: '2026-04-04',
  home_team: 'Carrow Bay Lanterns',
  away_team: 'Delmar Sound Pilots',
});

describe('addToCalendar', () => {
  it('hands over one calendar file named after the club, leaving out a game it cannot read', async () => {
    const { saved, device } = recordingDevice();
    // The middle map has an id but no date, so it is reported as a problem and must not stop the
    // two games around it.
    const outcome = await addToCalendar(groups(row(game('g1')), row({ id: 'broken' }), row(game('g2'))), device);
    expect(outcome).toBe('saved');
    expect(saved.map((file) => [file.name, file.mimeType])).toEqual([
      ['carrow-bay-lanterns-games.ics', 'text/calendar'],
    ]);
    expect(saved[0].text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
  });

  it('makes no file from a calendar without games', async () => {
    const { saved, device } = recordingDevice();
    // A row without a game is neither a game nor a problem, so the call returns before `saveFile`
    // is reached.
    expect(await addToCalendar(groups(row(undefined)), device)).toBe('noGames');
    expect(saved).toEqual([]);
  });

  it('passes on a failure to hand the file over', async () => {
    const device = { saveFile: async () => Promise.reject(new Error('No space left on the device')) };
    await expect(addToCalendar(groups(row(game('g1'))), device)).rejects.toThrow('No space left');
  });
});

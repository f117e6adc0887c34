/*
 * Runs LeagueTableSource against a local test database and checks which view results when its
 * configuration or data document is present, absent, malformed or deleted later. Each test goes
 * through startScreen, which stores the documents, starts both reads and waits for them to settle
 * before the view is read. The database and the stop function are module variables, so the hook
 * after each test can end the reads of whichever test just ran. Live changes are written to that
 * same database and settled again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { paths } from '../data/paths';
import { type DocumentData, doc } from '../platform/database';
import { type LeagueTableKind, LeagueTableSource, leagueTables } from './leagueTable';
import { type LocalDatabase, makeDataListMap, makeScreenConfigMap, openTestDatabase, settle } from './testFixtures';

let database: LocalDatabase;
/**
 * Does nothing until startScreen replaces it, so the hook below can call it even when opening the
 * database failed.
 */
let stop: () => void = () => {};

afterEach(() => {
  stop();
  database?.close();
});

async function startScreen(kind: LeagueTableKind, documents: Record<string, DocumentData>): Promise<LeagueTableSource> {
  database = await openTestDatabase(documents);
  const source = new LeagueTableSource(database, kind);
  const stopConfig = source.config.start();
  const stopData = source.data.start();
  // Set before settling, so the reads are still stopped if the wait fails.
  stop = () => {
    stopConfig();
    stopData();
  };
  await settle();
  return source;
}

/**
 * A view other than a table gives an empty list; a group without body rows adds one undefined,
 * because flatMap keeps it.
 */
const bodyLabels = (source: LeagueTableSource) =>
  source.view.kind === 'table'
    ? source.view.groups.flatMap((group) => group.subList?.map((row) => row.rowLabelText))
    : [];

describe('league table screens', () => {
  it('shows the table from both documents and follows the data live', async () => {
    const source = await startScreen(leagueTables.roster, {
      [paths.rosterConfig]: makeScreenConfigMap(),
      [paths.roster]: makeDataListMap('Ortiz'),
    });
    expect(bodyLabels(source)).toEqual(['Ortiz']);
    // The source is not restarted, so the second name can only arrive through the live listener.
    await database.setDoc(doc(paths.roster), makeDataListMap('Ortiz', 'Lee'));
    await settle();
    expect(bodyLabels(source)).toEqual(['Ortiz', 'Lee']);
  });

  const calendar = { config: paths.calendarConfig, data: paths.calendar };
  const standings = { config: paths.standingsConfig, data: paths.standings };

  // The fourth entry of a case changes one document: null leaves it out of the database, and a key
  // not named keeps its working default.
  it.each([
    ['calendar without its configuration', leagueTables.calendar, calendar, { config: null }, 'loading'],
    ['calendar without its data', leagueTables.calendar, calendar, { data: null }, 'loading'],
    ['standings without its configuration', leagueTables.standings, standings, { config: null }, 'noData'],
    ['standings without its data', leagueTables.standings, standings, { data: null }, 'noData'],
    ['a configuration without data.config', leagueTables.calendar, calendar, { config: { data: {} } }, 'noData'],
    ['a data document without data', leagueTables.calendar, calendar, { data: { updated_at_ticks: 1 } }, 'noData'],
    [
      'a data document that does not convert',
      leagueTables.standings,
      standings,
      { data: { data: [{ header: 5 }] } },
      'noData',
    ],
    [
      'a configuration that does not convert',
      leagueTables.calendar,
      calendar,
      { config: { data: { config: [] } } },
      'noData',
    ],
    ['empty data', leagueTables.standings, standings, { data: { data: [] } }, 'table'],
  ] as const)('%s shows %5$s', async (_case, kind, where, change, expected) => {
    const documents: Record<string, DocumentData> = {};
    // The test is for the key, not the value; a fallback on null would bring back the document
    // that the case wants absent.
    const config = 'config' in change ? change.config : makeScreenConfigMap();
    const data = 'data' in change ? change.data : makeDataListMap('a');
    if (config) documents[where.config] = config;
    if (data) documents[where.data] = data;
    const source = await startScreen(kind, documents);
    expect(source.view.kind).toBe(expected);
  });

  // Both documents exist at first, so it is waitsForMissing that separates the two outcomes once
  // the data is deleted.
  it.each([
    ['calendar returns to the spinner', leagueTables.calendar, paths.calendarConfig, paths.calendar, 'loading'],
    ['standings say there is nothing', leagueTables.standings, paths.standingsConfig, paths.standings, 'noData'],
  ] as const)('when the data document goes away the %s', async (_case, kind, configPath, dataPath, expected) => {
    const source = await startScreen(kind, { [configPath]: makeScreenConfigMap(), [dataPath]: makeDataListMap('a') });
    await database.deleteDoc(doc(dataPath));
    await settle();
    expect(source.view.kind).toBe(expected);
  });
});

/*
 * Checks how a game's stats, weather, colours and line score turn into what the game center draws,
 * and which view the screen chooses. The small builders fill the required fields with null, so
 * each case states just the values it depends on. Much of the input is read by position, so the
 * order of entries in the samples matters as much as their names.
 */
import { describe, expect, it } from 'vitest';
import type { TableGroup, TableRow } from './documents';
import type { GameDocument, GameStat, GameWeather } from './gameDocument';
import { gameColors, gameScreenView, isFinal, lineScore, liveFacts, temperature, windSpeed } from './gameFacts';

const stat = (name: string, value: string): GameStat => ({ name, id: null, value });

const weather = (fields: Partial<GameWeather>): GameWeather => ({
  iconUrl: null,
  windSpeedKph: null,
  windSpeedMph: null,
  conditionText: null,
  windDir: null,
  tempC: null,
  tempF: null,
  venue: null,
  ...fields,
});

describe('live facts', () => {
  // The order is part of the sample: both teams, the count, the outs, the picture number, the
  // pitcher and the batter.
  const full = [
    stat('Hawks', '3'),
    stat('Tallowick', '4'),
    stat('Count', '2-1'),
    stat('Outs', '2'),
    stat('StatsImageId', '5'),
    stat('Pitcher', 'R. Ortiz'),
    stat('Batter', 'J. Lee'),
  ];

  it('finds every fact', () => {
    const facts = liveFacts(full);
    expect(facts.count?.value).toBe('2-1');
    // The fifth entry's value 5 goes into both the picture's address and its description.
    expect(facts.bases).toEqual({ address: 'assets/5-bases.png', description: 'bases_5' });
    expect(facts.outs).toEqual({ name: 'Outs', value: { kind: 'number', value: 2 } });
    expect(facts.pitcher?.value).toBe('R. Ortiz');
    expect(facts.batter?.value).toBe('J. Lee');
  });

  // Names and positions both count. An entry named StatsImageId has to exist, yet the picture
  // number comes from the fifth entry: '5' there gives no picture without that name, and '../x'
  // gives none even with it. A lone Outs entry is not enough either, since the outs sit in fourth
  // place.
  it.each([
    ['an empty outs value counts as 0', [stat('a', '1'), stat('b', '2'), stat('c', ''), stat('Outs', '')], 'outs', 0],
    [
      'no bases picture without a StatsImageId entry',
      [stat('a', '1'), stat('b', '2'), stat('c', ''), stat('d', ''), stat('e', '5')],
      'bases',
      null,
    ],
    [
      'no bases picture for a value that is no picture number',
      [stat('a', '1'), stat('b', '2'), stat('c', ''), stat('StatsImageId', ''), stat('e', '../x')],
      'bases',
      null,
    ],
    ['no outs without an Outs entry', [stat('a', '1'), stat('b', '2')], 'outs', null],
    ['an Outs entry but too few entries', [stat('Outs', '1')], 'outs', null],
  ] as const)('%s', (_case, stats, fact, expected) => {
    const facts = liveFacts(stats);
    // Outs are reduced to their number, or null if there is none, so that toBe can compare them;
    // the bases are expected to be null in each of their cases.
    const value = fact === 'outs' ? (facts.outs?.value.kind === 'number' ? facts.outs.value.value : null) : facts.bases;
    expect(value).toBe(expected);
  });

  it('reads the outs and bases by position, whatever their names', () => {
    const facts = liveFacts([
      stat('a', '1'),
      stat('b', '2'),
      stat('Outs', '9'),
      stat('fourth', '1'),
      stat('StatsImageId', ''),
    ]);
    // The third entry is the one named Outs, with 9, but the fourth supplies the fact. The bases
    // are null because the fifth value is empty, although its name is StatsImageId.
    expect(facts.outs?.name).toBe('fourth');
    expect(facts.bases).toBeNull();
  });

  // The match is exact, including the capital letter.
  it.each([
    ['Final', true],
    ['final', false],
    ['Top 7th', false],
  ])('subheader %j is final: %s', (subheader2, final) => {
    const header = {
      title: '',
      subheader1: '',
      subheader2,
      subheader3: '',
      venue: null,
      location: null,
      gps: '',
      tableNotes: null,
      statImageId: null,
    };
    expect(isFinal(header)).toBe(final);
  });
});

describe('weather texts', () => {
  // Decimals are cut off, not rounded: 21.6 gives 21 and -3.9 gives -3. The two scales are not
  // converted into each other, so a missing Fahrenheit value leaves an empty text beside its unit.
  it.each([
    [{ tempC: '21.6' }, true, '21', ' C'],
    [{ tempC: '-3.9' }, true, '-3', ' C'],
    [{ tempF: '70' }, false, '70', ' F'],
    [{ tempC: '21.6' }, false, '', ' F'],
  ])('temperature of %j in Celsius %s', (fields, celsius, value, unit) => {
    expect(temperature(weather(fields), celsius)).toEqual({ value, unit });
  });

  // The value carries a leading space. Both speeds must be present: with only km/h stored, the
  // text is empty even when km/h is chosen.
  it.each([
    [{ windSpeedKph: '12', windSpeedMph: '7' }, true, ' 12', ' km/h'],
    [{ windSpeedKph: '12', windSpeedMph: '7' }, false, ' 7', ' mph'],
    [{ windSpeedKph: '12' }, true, '', ' km/h'],
  ])('wind of %j in km/h %s', (fields, kph, value, unit) => {
    expect(windSpeed(weather(fields), kph)).toEqual({ value, unit });
  });
});

describe('game colours', () => {
  const colors = (...values: (string | null)[]) => ({
    colors: { fields: values.map((value) => ({ name: null, value })) },
    justification: null,
    fontSize: null,
    options: null,
    screenName: null,
  });

  it('takes the colours by position', () => {
    const result = gameColors(
      colors('0', '0', '0xFF000001', '0xFF000002', '0xFF000003', '0xFF000004', '0xFF000005', '0xFF000006'),
    );
    // The first two colours are skipped and positions three to eight fill the six results, so
    // 0xFF000001 becomes rgba(0, 0, 1, 1). Object.values follows the order of the result's
    // properties, so reordering them breaks this check.
    expect(Object.values(result)).toEqual([1, 2, 3, 4, 5, 6].map((blue) => `rgba(0, 0, ${blue}, 1)`));
  });

  it('falls back for fewer than eight colours and for broken ones', () => {
    // 'navy' is in the third place, the first one used, but is not in the 0xFF000001 form; the
    // places after it are missing.
    const result = gameColors(colors('0', '0', 'navy'));
    expect(result.card).toBe('rgba(41, 62, 82, 0.8)');
    expect(result.title).toBe('#FFFFFF');
  });
});

describe('line score', () => {
  const cells = (...values: (string | null)[]) => values.map((value) => ({ value, sortId: null }));
  const row = (rowLabelText: string | null, fields: ReturnType<typeof cells> | null): TableRow => ({
    rowLabelText,
    id: null,
    fields,
    rowType: null,
  });
  const group = (header: TableRow | null, subList: TableRow[] | null): TableGroup => ({
    header,
    subHeader: null,
    subHeader2: null,
    subList,
  });
  const innings = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'R', 'H', 'E'];

  it('puts the thick divider after the tenth column and hides dividers under blank headings', () => {
    // Ten real headings are followed by three blank ones: the text 'null', an empty text and a
    // real null. All thirteen stay as columns; the blank ones only lose their visible divider.
    const grid = lineScore([group(row('Team', cells(...innings.slice(0, 10), 'null', '', null)), [])]);
    expect(grid?.columns.map((column) => column.dividerThickness)).toEqual([...Array(9).fill(0.5), 2, 0.5, 0.5, 0.5]);
    expect(grid?.columns.map((column) => column.dividerVisible)).toEqual([
      ...Array(10).fill(true),
      false,
      false,
      false,
    ]);
    expect(grid?.columns[10].text).toBe('');
  });

  it('cuts body rows to the header and reads missing texts as empty', () => {
    // The header has two cells, so the third cell of Hawks is dropped and its null becomes an
    // empty text. A row without fields is not padded to the header's width, and the second group
    // adds nothing.
    const grid = lineScore([
      group(row(null, cells('1', '2')), [row('Hawks', cells('0', null, '5')), row(null, null)]),
      group(row('ignored', null), []),
    ]);
    expect(grid?.label).toBe('');
    expect(grid?.rows).toEqual([
      { label: 'Hawks', cells: ['0', ''] },
      { label: '', cells: [] },
    ]);
  });

  // The first group alone decides, and it needs both a header and a list of body rows, though that
  // list may be empty.
  it.each([
    ['no groups', null],
    ['an empty list', []],
    ['a first group without a header', [group(null, [])]],
    ['a first group without body rows', [group(row('x', null), null)]],
  ])('has no grid for %s', (_case, groups) => {
    expect(lineScore(groups)).toBeNull();
  });
});

describe('game screen', () => {
  const game = (parts: Partial<GameDocument>): GameDocument => ({
    datalist: null,
    summary: null,
    stats: null,
    weather: null,
    header: null,
    updatedAtTicks: null,
    ...parts,
  });

  // A missing document counts as still to come and shows loading, while a broken one ends in
  // noData. Colours that are still loading hold back even a game that is ready.
  it.each([
    ['waits for the document', { status: 'waiting' }, false, 'loading'],
    ['waits while the document does not exist', { status: 'missing' }, false, 'loading'],
    ['waits for the colours', { status: 'ready', value: game({ stats: [stat('A', '1')] }) }, true, 'loading'],
    ['has nothing for a document that does not convert', { status: 'broken', problem: 'x' }, false, 'noData'],
    ['has nothing for a game without parts', { status: 'ready', value: game({ weather: null }) }, false, 'noData'],
    [
      'draws the scores alone',
      { status: 'ready', value: game({ stats: [stat('A', '1'), stat('B', '2')] }) },
      false,
      'game',
    ],
  ] as const)('%s', (_case, state, loadingColors, expected) => {
    expect(gameScreenView(state, loadingColors).kind).toBe(expected);
  });
});

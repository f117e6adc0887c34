/*
 * Checks the live game's moves by building a small game document, applying one move and reading
 * back the fields that should have changed. Each document is set just short of the event under
 * test, such as two outs and two strikes, so that a single pitch triggers it. A fixed random
 * function decides between ball and strike, which keeps the results repeatable. The expected
 * values cover the stats list, the line score, the half inning in the header and the highlighted
 * summary row, because one move can touch all four.
 */
import { describe, expect, it } from 'vitest';
import { applyGameMove } from './liveGame';

/**
 * Builds a row of table cells numbered from 1, while the code under test finds them by their index
 * from 0.
 */
const cells = (...values: string[]) => values.map((value, i) => ({ sort_id: i + 1, value }));

/**
 * The two scores must stay first in the stats list, visitors then home, because runs are added by
 * position; the other stats are found by name. The visitors start with 3 runs and the home side
 * with 4.
 */
function makeGame(half: string, { count = '0-0', outs = '0', bases = '0', batter = 'T. Hale' } = {}) {
  return {
    data: {
      header: { title: 'Ironsides at Lanterns', subheader_1: 'Harbor Light Field', subheader_2: half },
      stats: [
        { name: 'Ironsides', id: 1, value: '3' },
        { name: 'Lanterns', id: 2, value: '4' },
        { name: 'Count', id: 3, value: count },
        { name: 'Outs', id: 4, value: outs },
        { name: 'StatsImageId', id: 5, value: bases },
        { name: 'Pitcher', id: 6, value: 'K. Mori' },
        { name: 'Batter', id: 7, value: batter },
      ],
      datalist: {
        data: [
          {
            header: {
              rowlabeltext: '',
              fields: cells('1', '2', '3', '4', '5', '6', '7', '8', '9', 'null', 'R', 'H', 'E'),
            },
            subList: [
              { rowlabeltext: 'MIL', fields: cells('0', '1', '0', '0', '2', '0', '0', '', '', '', '3', '7', '1') },
              { rowlabeltext: 'CBL', fields: cells('1', '0', '2', '0', '0', '1', '', '', '', '', '4', '8', '0') },
            ],
          },
        ],
      },
      summary: {
        data: [
          {
            header: { rowlabeltext: 'Today', fields: null },
            subList: [
              { rowlabeltext: 'Kestrels @ Pilots', fields: cells('3-2', 'Bot 5') },
              { rowlabeltext: 'Ironsides @ Lanterns', rowtype: 'HighlightRow', fields: cells('3-4', 'Top 7') },
            ],
          },
        ],
      },
    },
  };
}

type Game = ReturnType<typeof makeGame>;
/**
 * A null game gives undefined, so a refused move shows up as a failed comparison instead of a
 * thrown error.
 */
const stat = (game: Game | null, name: string) => game?.data.stats.find((s) => s.name === name)?.value;
const lineScore = (game: Game | null, row: number) =>
  game?.data.datalist.data[0].subList[row].fields.map((f) => f.value);
/**
 * A pitch is a ball when the random value is below 0.45, so 0 gives a ball and 0.9 a strike.
 */
const ball = () => 0;
const strike = () => 0.9;

describe('live game moves', () => {
  it('scores a run for the side at bat, in the score, the inning and the R column', () => {
    const top = applyGameMove(makeGame('Top 7th'), 'run') as Game;
    expect([top.data.stats[0].value, top.data.stats[1].value]).toEqual(['4', '4']);
    // Indexes 6 to 10 are the seventh inning up to the R column: the seventh goes from 0 to 1 and
    // R from 3 to 4, with the unplayed innings left blank.
    expect(lineScore(top, 0)?.slice(6, 11)).toEqual(['1', '', '', '', '4']);

    const bottom = applyGameMove(makeGame('Bottom 6th'), 'run') as Game;
    expect(bottom.data.stats[1].value).toBe('5');
    expect(lineScore(bottom, 1)?.[5]).toBe('2');
  });

  it.each([
    ['a ball', '1-2', ball, { Count: '2-2', Outs: '1', Batter: 'T. Hale' }],
    ['a strike', '1-1', strike, { Count: '1-2', Outs: '1', Batter: 'T. Hale' }],
    ['the third strike', '1-2', strike, { Count: '0-0', Outs: '2', Batter: 'B. Moreau' }],
    ['the fourth ball', '3-1', ball, { Count: '0-0', Outs: '1', StatsImageId: '1' }],
  ])('counts %s', (_, count, random, expected) => {
    // It is the home half, so after T. Hale strikes out the next in that lineup is B. Moreau. The
    // walk fills first base and leaves the one out as it was.
    const game = applyGameMove(makeGame('Bottom 7th', { count, outs: '1' }), 'pitch', random) as Game;
    for (const [name, value] of Object.entries(expected)) expect(stat(game, name)).toBe(value);
  });

  // Bases are bits 1, 2 and 4. A runner on first (1) is pushed to second, giving 3, while runners
  // on second and third (6) stay put and the batter makes it 7. Only loaded bases bring in a run,
  // from 3 to 4.
  it.each([
    ['first only', '1', '3', '3'],
    ['first and second', '3', '7', '3'],
    ['the bases loaded', '7', '7', '4'],
    ['second and third', '6', '7', '3'],
  ])('a walk with %s forces the runners on', (_, bases, after, visitorsScore) => {
    const game = applyGameMove(makeGame('Top 7th', { count: '3-0', bases }), 'pitch', ball) as Game;
    expect([stat(game, 'StatsImageId'), game.data.stats[0].value]).toEqual([after, visitorsScore]);
  });

  it('ends the half inning on the third out and the game after the bottom of the ninth', () => {
    const third = applyGameMove(makeGame('Top 7th', { count: '0-2', outs: '2', bases: '5' }), 'pitch', strike) as Game;
    expect([third.data.header.subheader_2, stat(third, 'Outs'), stat(third, 'StatsImageId')]).toEqual([
      'Bottom 7th',
      '0',
      '0',
    ]);
    // The side coming to bat gets a 0 in its blank seventh-inning cell, which marks that half as
    // begun.
    expect(lineScore(third, 1)?.[6]).toBe('0');
    const next = applyGameMove(makeGame('Bottom 7th', { count: '0-2', outs: '2' }), 'pitch', strike) as Game;
    expect(next.data.header.subheader_2).toBe('Top 8th');

    // The third out in the bottom of the ninth closes the game instead of starting a tenth inning,
    // and a finished game then refuses every move with null.
    const last = applyGameMove(makeGame('Bottom 9th', { count: '0-2', outs: '2' }), 'pitch', strike) as Game;
    expect(last.data.header.subheader_2).toBe('Final');
    expect(applyGameMove(last, 'run')).toBeNull();
  });

  // The summary shortens the half inning, so "Bottom 7th" becomes "Bot 7". The strike function
  // matters only to the pitch rows; a run never asks for a random value.
  it.each([
    ['a run in the top', 'Top 7th', { count: '0-0', outs: '0' }, 'run', ['4-4', 'Top 7']],
    ['a run in the bottom', 'Bottom 7th', { count: '0-0', outs: '0' }, 'run', ['3-5', 'Bot 7']],
    ['the third out of the top', 'Top 7th', { count: '0-2', outs: '2' }, 'pitch', ['3-4', 'Bot 7']],
    ['the last out', 'Bottom 9th', { count: '0-2', outs: '2' }, 'pitch', ['3-4', 'Final']],
  ] as const)('keeps the summary row of the game in step after %s', (_, half, state, move, expected) => {
    const game = applyGameMove(makeGame(half, state), move, strike) as Game;
    const [other, live] = game.data.summary.data[0].subList;
    expect(live.fields.map((f) => f.value)).toEqual(expected);
    // The row of the other game is not highlighted, so it must come through unchanged.
    expect(other.fields.map((f) => f.value)).toEqual(['3-2', 'Bot 5']);
  });

  it('moves through the lineup of the side at bat and leaves a malformed document alone', () => {
    // S. Duarte is ninth in the visitors' lineup, so the order wraps round to R. Okafor, and the
    // 2-2 count starts afresh.
    const game = applyGameMove(makeGame('Top 7th', { batter: 'S. Duarte', count: '2-2' }), 'nextBatter') as Game;
    expect([stat(game, 'Batter'), stat(game, 'Count')]).toEqual(['R. Okafor', '0-0']);
    expect(applyGameMove({ data: 'broken' }, 'run')).toBeNull();
    expect(applyGameMove({ data: { stats: 'x' } }, 'run')).toBeNull();
  });
});

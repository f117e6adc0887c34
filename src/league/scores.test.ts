/*
 * Checks how the first two stats of a game become scores, with whole numbers as numbers and other
 * text unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { GameStat } from './gameDocument';
import { scores } from './scores';

const stat = (name: string, value: string): GameStat => ({ name, id: null, value });

describe('scores', () => {
  it.each([
    ['two whole numbers', [stat('Hawks', '3'), stat('Tallowick', '12')], ['Hawks', 3], ['Tallowick', 12]],
    ['a score that is no number keeps its text', [stat('A', '3a'), stat('B', ' 4 ')], ['A', '3a'], ['B', 4]],
  ])('%s', (_case, stats, first, second) => {
    // Flattens the tagged value, so numbers and texts fit the same table of expected pairs.
    const toPair = (score: ReturnType<typeof scores>[number]) => [
      score.name,
      score.value.kind === 'number' ? score.value.value : score.value.text,
    ];
    expect(scores(stats).map(toPair)).toEqual([first, second]);
  });

  it('leaves out a score with an empty value and reads only the first two entries', () => {
    // The cut to two entries comes before the empty value is dropped, so C does not move up to
    // fill the gap.
    expect(scores([stat('A', ''), stat('B', '1'), stat('C', '9')]).map((score) => score.name)).toEqual(['B']);
  });
});

// The two scores of a game, from its stats: the game center's counters and the score alerts read them. On its own,
// so the alerts that start with the first screen carry nothing else of the game center.

import type { GameStat } from './gameDocument';

const wholeNumberText = /^[+-]?\d+$/;

/** A whole number written as text (surrounding spaces allowed); null for anything else. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return wholeNumberText.test(trimmed) ? Number(trimmed) : null;
}

/** A stat value for a rolling counter: the number when it is whole, else the text as the editors wrote it. */
export type CounterValue =
  { readonly kind: 'number'; readonly value: number } | { readonly kind: 'text'; readonly text: string };

export function counterValue(text: string): CounterValue {
  const value = wholeNumber(text);
  return value === null ? { kind: 'text', text } : { kind: 'number', value };
}

export interface Score {
  readonly name: string;
  readonly value: CounterValue;
}

/** The first two stats are the two scores; a score with an empty value is left out. */
export function scores(stats: readonly GameStat[]): Score[] {
  return stats
    .slice(0, 2)
    .filter((stat) => stat.value !== '')
    .map((stat) => ({ name: stat.name, value: counterValue(stat.value) }));
}

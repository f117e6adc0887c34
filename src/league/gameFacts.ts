// What the game center draws, worked out from the game document: the live facts, the weather texts,
// the line score's grid and the colours by position. Pure, so the editors' slips can be tested case by case.

import type { TextKey } from '../core/i18n';
import { isEmptyText, textOrEmpty } from '../core/text';
import { colorOr } from './colors';
import type { DocumentState } from './documentState';
import type { TableGroup } from './documents';
import type { GameDocument, GameHeader, GameHeaderConfig, GameStat, GameWeather } from './gameDocument';
import { counterValue, type Score } from './scores';

export function isFinal(header: GameHeader | null): boolean {
  return header?.subheader2 === 'Final';
}

export interface BasesPicture {
  readonly address: string;
  /** The occupied bases in words, the picture's text alternative. */
  readonly description: TextKey;
}

export interface LiveFacts {
  readonly count: GameStat | null;
  readonly bases: BasesPicture | null;
  readonly outs: Score | null;
  readonly pitcher: GameStat | null;
  readonly batter: GameStat | null;
}

const named = (stats: readonly GameStat[], name: string) => stats.find((stat) => stat.name === name) ?? null;

/** Picture n marks first base with its bit 1, second with bit 2 and third with bit 4. */
const basesDescriptions = [
  'bases_0',
  'bases_1',
  'bases_2',
  'bases_3',
  'bases_4',
  'bases_5',
  'bases_6',
  'bases_7',
] as const satisfies readonly TextKey[];

/** Only a picture number names a bases picture, so a document cannot point the address elsewhere. */
export function basesPicture(value: string): BasesPicture | null {
  if (!/^\d+$/.test(value)) return null;
  return { address: `assets/${value}-bases.png`, description: basesDescriptions[Number(value)] ?? 'bases' };
}

/**
 * Count, Pitcher and Batter are found by name; the outs (entry 4) and the bases picture number (entry 5) are
 * read by position once an entry named "Outs" or "StatsImageId" exists anywhere.
 */
export function liveFacts(stats: readonly GameStat[]): LiveFacts {
  const outsEntry = named(stats, 'Outs') ? stats[3] : undefined;
  const basesEntry = named(stats, 'StatsImageId') ? stats[4] : undefined;
  return {
    count: named(stats, 'Count'),
    bases: basesEntry && basesEntry.value !== '' ? basesPicture(basesEntry.value) : null,
    outs: outsEntry ? { name: outsEntry.name, value: counterValue(outsEntry.value || '0') } : null,
    pitcher: named(stats, 'Pitcher'),
    batter: named(stats, 'Batter'),
  };
}

export interface Reading {
  readonly value: string;
  readonly unit: string;
}

/** The whole part before the first ".", so 21.6 shows as 21 and -3.9 as -3. */
export function temperature(weather: GameWeather, celsius: boolean): Reading {
  const field = celsius ? weather.tempC : weather.tempF;
  return { value: field === null ? '' : field.split('.')[0], unit: celsius ? ' C' : ' F' };
}

/** The speed shows only when both speeds are given; the unit always does. */
export function windSpeed(weather: GameWeather, kph: boolean): Reading {
  const both = weather.windSpeedKph !== null && weather.windSpeedMph !== null;
  return {
    value: both ? ` ${(kph ? weather.windSpeedKph : weather.windSpeedMph) ?? ''}` : '',
    unit: kph ? ' km/h' : ' mph',
  };
}

export interface GameColors {
  readonly card: string;
  readonly scoreBox: string;
  readonly factsBox: string;
  readonly title: string;
  readonly subheader1: string;
  readonly subheader2: string;
}

// Stand-ins for a configuration that lacks a colour, so the card stays readable white-on-dark.
const fallbackGameColors: GameColors = {
  card: 'rgba(41, 62, 82, 0.8)',
  scoreBox: 'rgba(0, 45, 114, 0.7)',
  factsBox: 'rgba(0, 0, 0, 0.45)',
  title: '#FFFFFF',
  subheader1: '#FFFFFF',
  subheader2: '#FFFFFF',
};

/** Colours by position (first is 1): 3 card, 4 score box, 5 facts box and line score, 6 to 8 the title lines. */
export function gameColors(config: GameHeaderConfig): GameColors {
  const fields = config.colors?.fields ?? [];
  const at = (position: number, fallback: string) => colorOr(fields[position - 1]?.value, fallback);
  return {
    card: at(3, fallbackGameColors.card),
    scoreBox: at(4, fallbackGameColors.scoreBox),
    factsBox: at(5, fallbackGameColors.factsBox),
    title: at(6, fallbackGameColors.title),
    subheader1: at(7, fallbackGameColors.subheader1),
    subheader2: at(8, fallbackGameColors.subheader2),
  };
}

export interface LineScoreColumn {
  readonly text: string;
  /** The divider after the column: 2 thick after the tenth, hairline otherwise; hidden under a blank heading. */
  readonly dividerThickness: 2 | 0.5;
  readonly dividerVisible: boolean;
}

export interface LineScoreRow {
  readonly label: string;
  readonly cells: readonly string[];
}

export interface LineScore {
  readonly label: string;
  readonly columns: readonly LineScoreColumn[];
  readonly rows: readonly LineScoreRow[];
}

/**
 * The grid of the line score from the first group of the game's `datalist`; null when that group lacks its
 * header or body rows. Body rows are cut to the header's columns and missing texts read as empty.
 */
export function lineScore(groups: readonly TableGroup[] | null): LineScore | null {
  const group = groups?.[0];
  if (!group?.header || !group.subList) return null;
  const headerCells = group.header.fields ?? [];
  const columns = headerCells.map(
    (cell, index): LineScoreColumn => ({
      text: textOrEmpty(cell.value),
      dividerThickness: index === 9 ? 2 : 0.5,
      dividerVisible: !isEmptyText(cell.value),
    }),
  );
  return {
    label: textOrEmpty(group.header.rowLabelText),
    columns,
    rows: group.subList.map((row) => ({
      label: textOrEmpty(row.rowLabelText),
      cells: (row.fields ?? []).slice(0, columns.length).map((cell) => textOrEmpty(cell.value)),
    })),
  };
}

export type GameScreenView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'noData'; readonly problem: string }
  | { readonly kind: 'game'; readonly game: GameDocument };

/**
 * The spinner until the game document exists and the colours have been read; a document that does not convert,
 * or holds none of the title lines, scores and line score, has nothing to show. Otherwise every part present is drawn.
 */
export function gameScreenView(game: DocumentState<GameDocument>, loadingColors: boolean): GameScreenView {
  if (game.status === 'waiting' || game.status === 'missing' || loadingColors) return { kind: 'loading' };
  if (game.status === 'broken') return { kind: 'noData', problem: game.problem };
  const { header, stats, datalist } = game.value;
  if (!header && !stats?.length && !datalist?.data?.length) return { kind: 'noData', problem: 'the game has no parts' };
  return { kind: 'game', game: game.value };
}

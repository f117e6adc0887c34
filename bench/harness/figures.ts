// What one figure is, how its samples are taken (app and baseline interleaved), and the printed table.

export type Unit = 'KB' | 'ms' | 'nodes' | 'listeners' | 'MB' | 'shift' | 'docs' | 'per doc' | 'score';

export interface Measured {
  readonly median: number;
  readonly samples: readonly number[];
}

export interface FigureRow {
  readonly figure: string;
  readonly unit: Unit;
  readonly app: Measured | null;
  readonly baseline: Measured | null;
  /** app ÷ baseline, or the figure itself where the goal is an absolute one. */
  readonly ratio: number | null;
  readonly goal: string;
  /** Null when the figure could not be taken. */
  readonly met: boolean | null;
  readonly note: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function measured(samples: readonly number[]): Measured {
  return { median: median(samples), samples };
}

/** Runs the app and the baseline one after the other, `runs` times, so drift in the machine hits both alike. */
export async function alternating<T>(
  runs: number,
  app: () => Promise<T>,
  baseline: () => Promise<T>,
): Promise<{ app: T[]; baseline: T[] }> {
  const a: T[] = [];
  const b: T[] = [];
  for (let i = 0; i < runs; i++) {
    a.push(await app());
    b.push(await baseline());
  }
  return { app: a, baseline: b };
}

export function pair(app: readonly number[], baseline: readonly number[]): { app: Measured; baseline: Measured } {
  return { app: measured(app), baseline: measured(baseline) };
}

/** A row whose goal is app ÷ baseline at most `most`, plus any further condition. */
export function ratioRow(
  figure: string,
  unit: Unit,
  result: { app: Measured; baseline: Measured },
  most: number,
  extra: { goal: string; met: boolean; note?: string } = { goal: '', met: true },
): FigureRow {
  const ratio = result.app.median / result.baseline.median;
  return {
    figure,
    unit,
    ...result,
    ratio,
    goal: `≤ ${most}×${extra.goal ? `, ${extra.goal}` : ''}`,
    met: ratio <= most && extra.met,
    note: extra.note ?? '',
  };
}

/** A row whose goal is the app's own figure at most `most`; the baseline is shown beside it. */
export function absoluteRow(
  figure: string,
  unit: Unit,
  result: { app: Measured; baseline: Measured },
  most: number,
  note: string,
): FigureRow {
  return { figure, unit, ...result, ratio: result.app.median, goal: `≤ ${most}`, met: result.app.median <= most, note };
}

export function unavailableRow(figure: string, goal: string, why: string): FigureRow {
  return { figure, unit: 'ms', app: null, baseline: null, ratio: null, goal, met: null, note: why };
}

function amount(m: Measured | null, unit: Unit): string {
  if (!m) return '—';
  const digits =
    unit === 'shift'
      ? 3
      : unit === 'nodes' || unit === 'listeners' || unit === 'docs' || unit === 'score'
        ? 0
        : unit === 'per doc'
          ? 2
          : 1;
  return `${m.median.toFixed(digits)} ${unit === 'shift' ? '' : unit}`.trim();
}

export function printTable(rows: readonly FigureRow[]): string {
  const header = ['Figure', 'App', 'Baseline', 'Ratio', 'Goal', 'Met', 'Note'];
  const lines = rows.map((r) => [
    r.figure,
    amount(r.app, r.unit),
    amount(r.baseline, r.unit),
    r.ratio === null
      ? '—'
      : r.unit === 'shift'
        ? r.ratio.toFixed(3)
        : r.unit === 'score'
          ? r.ratio.toFixed(0)
          : `${r.ratio.toFixed(2)}×`,
    r.goal,
    r.met === null ? 'n/a' : r.met ? 'yes' : 'NO',
    r.note,
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const format = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  return [format(header), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(format)].join('\n');
}
